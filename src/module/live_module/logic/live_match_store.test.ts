/*
 * Runs the match model and the match picker's store without a network. Rows built as plain objects
 * go through a stubbed `DioManager.get` into a `LiveMatchStore`, and the tests read its lists back
 * as `category-id` strings. The first suite covers parsing flat and nested rows and grouping
 * picked ids by category; the second covers search, selection, late or failed replies, and cancel
 * or confirm. A stubbed reply serves one call, so it has to be queued before the fetch that uses
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { replaceServices } from '@/common/services/services';
import { LiveMatchModel, relateMatchGroups } from '../model/live_match_model';
import { LiveMatchStore, MATCH_LIMIT_TEXT } from './live_match_store';

/**
 * The default names carry the id, so rows differ by themselves. The search test passes only
 * `home`, which keeps the searched 巴 out of the other names.
 */
const row = (id: number, category: string, home = `主${id}`, away = `客${id}`, competition = '英超') => ({
  match_id: id,
  category,
  home_team_name: home,
  away_team_name: away,
  competition_name: competition,
  match_time: '2026-12-28 19:30',
});
const match = (id: number, category = '1') => LiveMatchModel.fromJson(row(id, category));
const reply = (rows: unknown[]) => new DataResult('200', 'success', { list: rows });

// The spies sit on the shared `DioManager`; left in place, one would carry its recorded calls into
// the next test.
afterEach(() => vi.restoreAllMocks());

describe('LiveMatchModel', () => {
  it.each([
    ['match_id 0 falls back to id', { match_id: 0, id: 57 }, { id: 57, category: '1' }],
    [
      'begin_time stands in for match_time',
      { id: 1, begin_time: '2026-01-02 03:04' },
      { matchTime: '2026-01-02 03:04' },
    ],
    [
      'numbers written as text',
      { id: '9', competition_name: 12, category: 2 },
      { id: 9, competitionName: '12', category: '2' },
    ],
  ])('%s', (_what, json, expected) => {
    // Only the listed fields are compared. The first case also pins the default: a row without a
    // category becomes '1'.
    expect(LiveMatchModel.fromJson(json)).toMatchObject(expected);
  });

  it('reads the nested shape of a detail only where the flat keys leave names and time empty', () => {
    // Built from local date parts and divided down to seconds, so the expected 03:04 does not
    // depend on the time zone of the machine.
    const at = new Date(2026, 0, 2, 3, 4).getTime() / 1000;
    const nested = {
      match_id: 88,
      competition_id: 5,
      match_info: {
        match_time: at,
        competition: { short_name_zh: '英超' },
        basketball_competition: { short_name_zh: 'NBA' },
        home_team: { short_name_zh: '', name_zh: '主队全名', logo: 'h.png' },
        away_team: { short_name_zh: '客队', logo: 'a.png' },
      },
    };
    // With both competitions present the basketball one wins, and the empty short home name gives
    // way to the full name.
    expect(LiveMatchModel.fromJson(nested)).toMatchObject({
      id: 88,
      competitionId: 5,
      matchTime: '2026-01-02 03:04',
      matchTimeDesc: '01-02 03:04',
      competitionName: 'NBA',
      homeTeamName: '主队全名',
      awayTeamLogo: 'a.png',
    });
    // The flat time beats the nested one and leaves `matchTimeDesc` empty, while the home name,
    // absent from the flat keys, still comes from `match_info`.
    const flat = LiveMatchModel.fromJson({ ...nested, match_time: '2026-05-05 20:00' });
    expect(flat).toMatchObject({ matchTime: '2026-05-05 20:00', matchTimeDesc: '', homeTeamName: '主队全名' });
    expect(Object.keys(flat.toJson())).toHaveLength(14);
  });

  it.each([
    ['an empty selection', [], false, []],
    ['two basketball matches', [match(1, '2'), match(2, '2')], false, [{ category: 2, relate_match_id: [1, 2] }]],
    [
      'two basketball matches, both groups',
      [match(1, '2'), match(2, '2')],
      true,
      [
        { category: 1, relate_match_id: [] },
        { category: 2, relate_match_id: [1, 2] },
      ],
    ],
    [
      'mixed, football first in pick order',
      [match(7, '2'), match(3), match(5)],
      false,
      [
        { category: 1, relate_match_id: [3, 5] },
        { category: 2, relate_match_id: [7] },
      ],
    ],
    [
      'another category is left out',
      [LiveMatchModel.fromJson({ id: 4, category: '3' })],
      true,
      [
        { category: 1, relate_match_id: [] },
        { category: 2, relate_match_id: [] },
      ],
    ],
  ])('groups %s', (_what, list, both, expected) => {
    // Groups come out in category order, not pick order: picks 7 (basketball), 3, 5 give [3, 5],
    // then [7]. With `both` set, a group without matches is still listed.
    expect(relateMatchGroups(list, both)).toEqual(expected);
  });
});

describe('LiveMatchStore', () => {
  const fetched = async (store: LiveMatchStore, rows: unknown[], keyword = '', category = '1') => {
    vi.spyOn(DioManager, 'get').mockResolvedValueOnce(reply(rows));
    await store.getLiveMatchList(keyword, category);
  };
  // Ids repeat across sports, so an id alone could not tell football 1 from basketball 1.
  const ids = (list: readonly LiveMatchModel[]) => list.map((m) => `${m.category}-${m.id}`);

  it('sends the search, lists it and keeps the selection across sports', async () => {
    const store = new LiveMatchStore();
    const get = vi.spyOn(DioManager, 'get').mockResolvedValueOnce(reply([row(1, '1'), row(2, '1')]));
    await store.getLiveMatchList('', '1');
    expect(get).toHaveBeenCalledWith(
      '/volc/get_match',
      expect.objectContaining({
        data: { key_word: '', page: 1, category: '1', page_size: 999 },
        hideLoading: true,
      }),
    );
    store.selectMatch(store.matchList[0]);
    await fetched(store, [row(1, '2'), row(2, '2')], '', '2');
    // Basketball 1 is another match than football 1: it stays listed.
    expect(ids(store.matchList)).toEqual(['2-1', '2-2']);
    store.selectMatch(store.matchList[0]);
    expect(ids(store.selectMatchList)).toEqual(['1-1', '2-1']);
    expect(ids(store.matchList)).toEqual(['2-2']);
  });

  it('refuses a fourth match and changes nothing', async () => {
    const toast = vi.fn();
    const restore = replaceServices({ toast });
    const store = new LiveMatchStore();
    await fetched(
      store,
      [1, 2, 3, 4].map((i) => row(i, '1')),
    );
    // `slice` copies the first three before the loop, since selecting a match takes it out of
    // `matchList`.
    for (const m of store.matchList.slice(0, 3)) store.selectMatch(m);
    // Three picks have left the list, so index 0 is now match 4, the one to be refused.
    store.selectMatch(store.matchList[0]);
    // Put back before the checks, so a failed expectation cannot leave the replaced toast in
    // place.
    restore();
    expect(toast).toHaveBeenCalledWith(MATCH_LIMIT_TEXT);
    expect(ids(store.selectMatchList)).toEqual(['1-1', '1-2', '1-3']);
    expect(ids(store.matchList)).toEqual(['1-4']);
    expect(store.remaining).toBe(0);
  });

  it.each([
    ['the create page keeps the filter', true, ['1-1', '1-3']],
    ['the edit pages list all again', false, ['1-1', '1-2', '1-3']],
  ])('deselecting while searching: %s', async (_what, refilterOnDeselect, expected) => {
    const store = new LiveMatchStore({ refilterOnDeselect });
    await fetched(store, [row(1, '1', '巴萨'), row(2, '1', '皇马'), row(3, '1', '巴伦')]);
    store.selectMatch(store.matchList[2]);
    store.searchMatch('巴');
    expect(ids(store.matchList)).toEqual(['1-1']);
    // Deselects match 3 while 巴 is still the filter. Keeping the filter gives 1 and 3; listing all
    // again brings back 2 (皇马) as well.
    store.selectMatch(store.selectMatchList[0]);
    expect(ids(store.matchList)).toEqual(expected);
  });

  it('a deselected match of the other sport leaves the selection and is listed nowhere', async () => {
    const store = new LiveMatchStore({ refilterOnDeselect: true });
    await fetched(store, [row(5, '1')]);
    store.selectMatch(store.matchList[0]);
    await fetched(store, [row(5, '2'), row(6, '2')], '', '2');
    // Football 5 is deselected while basketball 5 is on screen: the shared number must neither
    // keep it selected nor add a row.
    store.selectMatch(store.selectMatchList[0]);
    expect(store.selectMatchList).toHaveLength(0);
    expect(ids(store.matchList)).toEqual(['2-5', '2-6']);
  });

  it('applies only the reply for the sport and text asked last', async () => {
    const store = new LiveMatchStore();
    // The promise executor runs at once, so the real resolver replaces this no-op before it is
    // called.
    let releaseFootball: (r: DataResult) => void = () => {};
    vi.spyOn(DioManager, 'get')
      .mockReturnValueOnce(new Promise((resolve) => (releaseFootball = resolve)))
      .mockResolvedValueOnce(reply([row(9, '2')]));
    // Left unawaited: the football request stays open while the basketball one is asked and
    // answered.
    const football = store.getLiveMatchList('', '1');
    await store.getLiveMatchList('', '2');
    releaseFootball(reply([row(1, '1')]));
    await football;
    expect(ids(store.allMatchList)).toEqual(['2-9']);
  });

  it('a failed fetch keeps the lists', async () => {
    const store = new LiveMatchStore();
    await fetched(store, [row(1, '1')]);
    vi.spyOn(DioManager, 'get').mockResolvedValueOnce(new DataResult('500', '服务器错误'));
    await store.getLiveMatchList('', '2');
    expect(ids(store.matchList)).toEqual(['1-1']);
  });

  it('cancel restores the applied selection, confirm applies the working one, prefill fills both apart', async () => {
    const store = new LiveMatchStore({ bothGroups: true });
    store.prefill([row(1, '1'), row(2, '2')]);
    // Equal content but separate objects, so a change to the working selection cannot reach the
    // applied one.
    expect(store.selectMatchList[0]).not.toBe(store.relateMatchList[0]);
    store.selectMatch(store.selectMatchList[0]);
    store.cancelSelection();
    expect(ids(store.selectMatchList)).toEqual(['1-1', '2-2']);
    // After the cancel, index 1 is basketball 2 again. Dropping it and confirming leaves football
    // 1, and `bothGroups` keeps the emptied basketball group in the result.
    store.selectMatch(store.selectMatchList[1]);
    store.confirmSelection();
    expect(store.relateMatchIdGroups()).toEqual([
      { category: 1, relate_match_id: [1] },
      { category: 2, relate_match_id: [] },
    ]);
  });
});
