import { describe, expect, it } from 'vitest';
import { leafAt, openRatio, shownLeaf } from './open_figures';

describe('the reply text an opened page shows', () => {
  const reply = {
    code: '200',
    data: {
      status: '2',
      competition: { name: '英超' },
      home_team: { short_name_zh: '曼联', name_zh: '曼彻斯特联' },
      away_team: { short_name_zh: '利物浦' },
      tags: [{ text: '独家' }, { text: '利物浦客场' }],
    },
  };

  it.each([
    // The longest string the page holds wins over a shorter one it also holds.
    ['曼联[主] 2 - 1 利物浦[客]', ['data', 'away_team', 'short_name_zh'], '利物浦'],
    // Into arrays as well.
    ['独家 利物浦客场 分析', ['data', 'tags', 1, 'text'], '利物浦客场'],
    // One character ("2") matches nothing on its own.
    ['比分 2', null, ''],
    ['别的比赛', null, ''],
  ])('in %s', (shown, path, text) => {
    const leaf = shownLeaf(reply, shown);
    if (path === null) expect(leaf).toBeNull();
    else {
      expect(leaf).toEqual({ path, text });
      expect(leafAt(reply, path)).toBe(text);
    }
  });

  it('takes only strings under a matching key when given one', () => {
    const page = '英超 曼联[主] 2 - 1 利物浦客场 分析';
    expect(shownLeaf(reply, page)?.text).toBe('利物浦客场');
    expect(shownLeaf(reply, page, /^short_name_zh$/)).toEqual({
      path: ['data', 'away_team', 'short_name_zh'],
      text: '利物浦',
    });
    expect(shownLeaf(reply, '曼联[主] 2 - 1', /^short_name_zh$/)?.path).toEqual(['data', 'home_team', 'short_name_zh']);
  });

  it('reads nothing past a missing part', () => {
    expect(leafAt(reply, ['data', 'nobody', 'name'])).toBeUndefined();
  });
});

describe('the opening ratio against its budget', () => {
  it.each([
    // Medians, not means: one slow open does not move them.
    [[100, 110, 900], [80, 70, 75], 1.5, 110 / 75, true],
    [[150, 150], [100, 100], 1.5, 1.5, true],
    // Within as printed to two decimals, over just past it.
    [[150.4], [100], 1.5, 1.504, true],
    [[150.6], [100], 1.5, 1.506, false],
    [[260], [100], 2.5, 2.6, false],
  ])('app %j floor %j budget %s', (app, floor, budget, ratio, within) => {
    const r = openRatio(app, floor, budget);
    expect(r.ratio).toBeCloseTo(ratio, 6);
    expect(r.within).toBe(within);
  });

  it('has no ratio, and no pass, without opens on either side', () => {
    expect(openRatio([], [100], 1.5)).toMatchObject({ within: false });
    expect(Number.isNaN(openRatio([100], [], 1.5).ratio)).toBe(true);
  });
});
