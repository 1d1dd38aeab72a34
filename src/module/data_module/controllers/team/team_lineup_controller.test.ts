import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import {
  LineupCompetitionModel,
  LineupManagerModel,
  LineupPlayerModel,
  seasonIdOf,
} from '../../model/team_lineup_models';
import { TeamLineupController } from './team_lineup_controller';

const get = vi.hoisted(() => vi.fn());
const post = vi.hoisted(() => vi.fn());
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get, post } }));

const ok = (data: unknown) => new DataResult('200', 'success', data);
const failed = () => new DataResult('500', '服务器错误', '');

function deferred() {
  let resolve: (r: DataResult) => void = () => {};
  const promise = new Promise<DataResult>((r) => (resolve = r));
  return { promise, resolve };
}

const competitions = [
  { competition_name: '英超', season_ids: [3601], competition_ids: [36] },
  { competition_name: '欧冠', season_ids: ['1031'], competition_ids: [103] },
  { competition_name: '足总杯', competition_ids: [40] },
];
const squadOf = (name: string) => ({
  manager: [{ id: 1, name_zh: '教练', type: 1 }],
  squad: { 守门员: [{ player_id: 1, name_zh: name, shirt_number: 1 }], 前锋: [{ player_id: 9, name_zh: '前锋' }] },
});
const injury = (id: number) => ({ player_id: id, short_name_zh: `伤员${id}` });

let c: TeamLineupController;
afterEach(() => {
  c?.onClose();
  get.mockReset();
  post.mockReset();
});

/** Routes the mocked client by path; each handler answers one call. */
function serve(routes: Record<string, (fields: Record<string, unknown>) => Promise<DataResult> | DataResult>) {
  const answer = (path: string, o: { data: Record<string, unknown> }) => Promise.resolve(routes[path](o.data));
  get.mockImplementation(answer);
  post.mockImplementation(answer);
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the line-up records', () => {
  it.each([
    [1, 1],
    ['2', 2],
    [' 7 ', 7],
    ['', 0],
    ['null', 0],
    ['0', 0],
    ['abc', 0],
    [null, 0],
    [{}, 0],
    [true, 0],
  ])('reads the season id %j as %j, so one odd element does not cost the tab', (v, id) => {
    expect(seasonIdOf(v)).toBe(id);
    expect(LineupCompetitionModel.fromJson({ season_ids: [5, v] }).seasonIds).toEqual([5, id]);
  });

  it.each([
    [1, '主教练', '主教练'],
    [2, '助理教练', '助理教练'],
    [3, '临时主教练', '总经理'],
    [4, '', '临时主教练'],
    [3.7, '临时主教练', '总经理'],
    [9, '', ''],
    [null, '', ''],
  ])('names the staff role %j "%s" in football and "%s" in basketball', (type, football, basketball) => {
    const m = LineupManagerModel.fromJson({ type });
    expect([m.footballTypeStr, m.basketballTypeStr]).toEqual([football, basketball]);
  });

  it('keeps numbers sent for the texts of a footballer as their text', () => {
    const p = LineupPlayerModel.fromJson({ shirt_number: 12, market_value: 3500, market_value_currency: 1 });
    expect([p.shirtNumber, p.marketValue, p.marketValueCurrency]).toEqual(['12', '3500', '1']);
  });
});

describe('the football line-up', () => {
  it('starts on the first competition, and a chip reloads squad and injuries for its very season list', async () => {
    serve({
      '/football/lineup_competition_select_by_team_id': () => ok(competitions),
      '/football/lineup_by_team_id_and_season': (f) => ok(squadOf(`门将${JSON.stringify(f.season_ids)}`)),
      '/football/get_injury_by_team_id': () => ok([injury(3)]),
    });
    c = new TeamLineupController(1, 36001);
    c.onReady();
    await flush();
    expect(c.currentSeasonIds).toBe(c.competitionList[0].seasonIds);
    expect(c.tabController?.length).toBe(3);
    expect(c.footballPlayerList.map((g) => [g.title, g.players.map((p) => p.nameZh)])).toEqual([
      ['守门员', ['门将[3601]']],
      ['前锋', ['前锋']],
    ]);
    c.onSeasonChanged(1);
    await flush();
    expect(c.footballPlayerList[0].players[0].nameZh).toBe('门将[1031]');
    // A competition without seasons sends an empty list; the competitions are not asked for again.
    c.onSeasonChanged(2);
    await flush();
    expect(c.footballPlayerList[0].players[0].nameZh).toBe('门将[]');
    expect(get.mock.calls.filter((call) => call[0] === '/football/lineup_competition_select_by_team_id')).toHaveLength(
      1,
    );
  });

  it('shows the latest chip: an earlier chip answering last changes nothing', async () => {
    const slow = { squad: deferred(), injury: deferred() };
    serve({
      '/football/lineup_competition_select_by_team_id': () => ok(competitions),
      '/football/lineup_by_team_id_and_season': (f) =>
        (f.season_ids as number[])[0] === 3601 ? slow.squad.promise : ok(squadOf('欧冠门将')),
      '/football/get_injury_by_team_id': (f) =>
        (f.season_ids as number[])[0] === 3601 ? slow.injury.promise : ok([injury(8)]),
    });
    c = new TeamLineupController(1, 36001);
    c.onReady();
    await flush();
    c.onSeasonChanged(1);
    await flush();
    slow.squad.resolve(ok(squadOf('英超门将')));
    slow.injury.resolve(ok([injury(1), injury(2)]));
    await flush();
    expect(c.footballPlayerList[0].players[0].nameZh).toBe('欧冠门将');
    expect(c.injuryList.map((i) => i.playerId)).toEqual([8]);
  });

  it('empties the injuries on a failed reply, keeps them on a reply without a list, keeps the squad either way', async () => {
    let injuries: DataResult = ok([injury(1)]);
    serve({
      '/football/lineup_competition_select_by_team_id': () => ok(competitions),
      '/football/lineup_by_team_id_and_season': () => ok(squadOf('门将')),
      '/football/get_injury_by_team_id': () => injuries,
    });
    c = new TeamLineupController(1, 36001);
    c.onReady();
    await flush();
    injuries = ok('');
    await c.onRefresh();
    expect(c.injuryList).toHaveLength(1);
    injuries = failed();
    post.mockResolvedValueOnce(failed());
    await c.onRefresh();
    expect([c.injuryList.length, c.footballPlayerList.length, c.managerList.length]).toEqual([0, 2, 1]);
  });

  it('keeps the squad shown when a reply holds a malformed player', async () => {
    serve({
      '/football/lineup_competition_select_by_team_id': () => ok(competitions),
      '/football/lineup_by_team_id_and_season': () => ok(squadOf('门将')),
      '/football/get_injury_by_team_id': () => ok([]),
    });
    c = new TeamLineupController(1, 36001);
    c.onReady();
    await flush();
    post.mockResolvedValueOnce(ok({ manager: [], squad: { 后卫: [{ name_zh: 5 }] } }));
    await c.onRefresh();
    expect(c.footballPlayerList.map((g) => g.title)).toEqual(['守门员', '前锋']);
  });
});

describe('the basketball line-up', () => {
  const squad = [{ player_id: 7, player_name_zh: '中锋', shirt_number: 33, height: 211 }];

  it('asks for nothing but the squad, empties on an empty list, and reads a missing staff as none', async () => {
    let reply: DataResult = ok({ manager: [{ type: 3 }], squad });
    serve({ '/basketball/get_basketball_team_battle': () => reply });
    c = new TeamLineupController(2, 1001);
    c.onReady();
    await flush();
    expect([c.managerList[0].basketballTypeStr, c.basketballPlayerList[0].height]).toEqual(['总经理', '211']);
    expect(get.mock.calls.map((call) => call[0])).toEqual(['/basketball/get_basketball_team_battle']);
    reply = ok({ squad });
    await c.onRefresh();
    expect([c.managerList.length, c.basketballPlayerList.length]).toEqual([0, 1]);
    reply = ok([]);
    await c.onRefresh();
    expect([c.managerList.length, c.basketballPlayerList.length]).toEqual([0, 0]);
  });
});
