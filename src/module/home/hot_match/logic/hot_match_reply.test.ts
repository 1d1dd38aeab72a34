/*
 * Pins how a hot-matches reply changes its owner's two lists and category. The category rule is
 * tested alone first, then through `applyHotMatchReply` with replies that succeed, fail, break off
 * midway or were cancelled, and last through the request itself. Owners are plain objects, so each
 * case reads the result straight from the object it passed in.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { HomeHotMatchModel } from '../model/home_hot_match_model';
import { applyHotMatchReply, getIndexHotMatch, type HotMatchOwner, keepCategoryOnFilledList } from './hot_match_reply';

const match = (id: number) => HomeHotMatchModel.fromJson({ id });
/**
 * Basketball ids count from 100 and football ids from 200, so a kept list can be told from one
 * that the reply filled with small ids.
 */
const owner = (category: number, basketball: number, football: number): HotMatchOwner => ({
  category,
  hotBasketballList: Array.from({ length: basketball }, (_, i) => match(100 + i)),
  hotFootballList: Array.from({ length: football }, (_, i) => match(200 + i)),
});
const ids = (list: HomeHotMatchModel[]) => list.map((m) => m.id);

// The two checks run in order, and the second sees what the first did. With 1, 0, 0 the empty
// football list moves the category to 2, then the empty basketball list moves it back to 1.
describe('the category rule', () => {
  it.each([
    // category before, basketball entries, football entries, category after
    [1, 0, 0, 1],
    [2, 0, 0, 1],
    [1, 2, 0, 2],
    [2, 0, 2, 1],
    [1, 2, 2, 1],
    [2, 2, 2, 2],
    [1, 0, 2, 1],
    [2, 2, 0, 2],
  ])('category %i with %i basketball and %i football ends at %i', (before, b, f, after) => {
    const o = owner(before, b, f);
    keepCategoryOnFilledList(o);
    expect(o.category).toBe(after);
  });
});

describe('the hot-matches reply', () => {
  // The cast lets a case hand over data of any shape, including shapes the code must reject.
  const ok = (data: unknown) => new DataResult('200', 'success', data as never);

  it.each([
    [
      'replaces both lists in order',
      ok({ hot_basketball: [{ id: 1 }, { id: 2 }], hot_football: [{ match_id: 3 }] }),
      [1, 2],
      [3],
      2,
    ],
    [
      'an absent or null key leaves that list empty',
      ok({ hot_basketball: [{ id: 1 }], hot_football: null }),
      [1],
      [],
      2,
    ],
    ['both lists empty end at football', ok({}), [], [], 1],
    ['a failure keeps the lists', new DataResult('500', '服务器错误'), [100], [200], 2],
    ['a success without data keeps the lists', ok(''), [100], [200], 2],
  ])('%s', (_, reply, basketball, football, category) => {
    const o = owner(2, 1, 1);
    applyHotMatchReply(o, reply);
    expect([ids(o.hotBasketballList), ids(o.hotFootballList), o.category]).toEqual([basketball, football, category]);
  });

  // Only the lists depend on a success; the category rule runs after a failure too, so 1 with no
  // football matches becomes 2.
  it('a failed reply still moves the category off an empty list', () => {
    const o = owner(1, 1, 0);
    applyHotMatchReply(o, new DataResult('500', ''));
    expect(o.category).toBe(2);
  });

  // Matches are pushed one at a time, basketball first. The text id '2' throws after id 1 is in,
  // so id 3 and the whole football list are not read. The early return also skips the category
  // rule, which is why 1 stays although football is empty.
  it.each([
    [
      'a mistyped match keeps the matches before it',
      { hot_basketball: [{ id: 1 }, { id: '2' }, { id: 3 }], hot_football: [{ id: 4 }] },
      [1],
      [],
    ],
    ['a list key holding no list drops the rest', { hot_basketball: [{ id: 1 }], hot_football: { id: 4 } }, [1], []],
    ['data that is no object empties the lists', [{ id: 1 }], [], []],
  ])('%s, and leaves the category', (_, data, basketball, football) => {
    const o = owner(1, 1, 1);
    applyHotMatchReply(o, ok(data));
    expect([ids(o.hotBasketballList), ids(o.hotFootballList), o.category]).toEqual([basketball, football, 1]);
  });

  // This owner would move to 2 under the category rule, so staying at 1 shows that a cancelled
  // reply returns before it.
  it('ignores a cancelled request', () => {
    const o = owner(1, 1, 0);
    applyHotMatchReply(o, DataResult.cancelledResult());
    expect([ids(o.hotFootballList), o.category]).toEqual([[], 1]);
  });
});

describe('getIndexHotMatch', () => {
  it('asks without fields or overlay and applies the reply to its owner', async () => {
    const get = vi
      .spyOn(DioManager, 'get')
      .mockResolvedValue(new DataResult('200', '', { hot_basketball: [{ id: 8 }], hot_football: [] }));
    // The reply fills the empty list and empties the filled one, so the category has to follow
    // from 1 to 2.
    const o = owner(1, 0, 1);
    await getIndexHotMatch(o);
    expect(get).toHaveBeenCalledWith('/basketball/get_index_hot_match', { hideLoading: true, signal: undefined });
    expect([ids(o.hotBasketballList), ids(o.hotFootballList), o.category]).toEqual([[8], [], 2]);
    get.mockRestore();
  });
});
