/*
 * Checks the readers of ranking replies, from category records to whole row lists. The key
 * distinction is between an empty array, a valid reply without rows, and undefined, a refused
 * reply after which the table keeps what it shows.
 */
import { describe, expect, it } from 'vitest';
import { basketballRows } from '../controllers/competition/ranking_controllers';
import { readPlayerRows, readStatsParams, StatsParamsModel } from './ranking_models';

describe('ranking records', () => {
  it.each([
    [{ name: '进球', field: 'goals' }, ['进球', 'goals']],
    // An absent key is the empty text, never the word "null" shown and sent back.
    [{ name: '进球' }, ['进球', '']],
    [{ field: 'goals' }, ['', 'goals']],
    [{ name: null, field: null }, ['', '']],
    [{ name: 7, field: 3 }, ['7', '3']],
  ])('reads a category %j', (json, expected) => {
    const p = StatsParamsModel.fromJson(json);
    expect([p.name, p.field]).toEqual(expected);
  });

  // A bare array counts only when empty, since filled replies carry their rows under "list". The
  // text '3' as a player_id rejects the whole reply, not just its row.
  it.each([
    ['an empty array', [], []],
    ['an object with a list', { list: [{ player_id: 3, num: 2 }] }, [3]],
    ['an object with an empty list', { list: [] }, []],
    ['a non-empty array', [{ player_id: 3 }], undefined],
    ['an object without a list', { rows: [] }, undefined],
    ['a row of the wrong kind', { list: [{ player_id: '3' }] }, undefined],
    ['the empty text of absent data', '', undefined],
  ])('reads football player rows from %s', (_, data, expected) => {
    // Optional chaining lets a refused reply stay undefined, so it cannot pass for an empty list.
    expect(readPlayerRows(data)?.map((r) => r.player_id)).toEqual(expected);
  });

  it('reads categories only from a list of objects', () => {
    expect(readStatsParams([{ name: 'a', field: 'b' }])?.length).toBe(1);
    expect(readStatsParams('')).toBeUndefined();
    expect(readStatsParams([1])).toBeUndefined();
  });

  // Unlike the football reader, data without a list gives an empty array here. The number 12 is
  // refused because field_val must be text.
  it('empties the basketball table on a reply without a list, keeps it on a malformed row', () => {
    expect(basketballRows('')).toEqual([]);
    expect(basketballRows({})).toEqual([]);
    expect(basketballRows([{ field_val: 12 }])).toBeUndefined();
    expect(basketballRows([{ field_val: '12.5', player_id: 9 }])?.map((r) => r.field_val)).toEqual(['12.5']);
  });
});
