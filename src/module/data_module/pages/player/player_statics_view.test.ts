/*
 * Checks staticsBlocks on models built from JSON or left empty: which figures fall back to "-",
 * which to 0, and the order of the blocks.
 */
import { describe, expect, it } from 'vitest';
import { PlayerStaticsModel } from '../../model/player_statics_models';
import { staticsBlocks } from './player_statics_view';

/**
 * Flattens the blocks into one map from label to value. This works while labels are unique across
 * all blocks; a repeated one would overwrite the earlier value unnoticed.
 */
const cells = (json: Record<string, unknown>) =>
  Object.fromEntries(
    staticsBlocks(PlayerStaticsModel.fromJson(json)).flatMap((b) => b.cells.map((c) => [c.label, c.value])),
  );

describe('the statistics blocks', () => {
  it('show values as received, each missing part alone as "-"', () => {
    const c = cells({ matches: 12, goals: 3, penalty: 1, shots: '1.8', passes_accuracy: '85%', yellow_cards: 2.5 });
    expect([c['出场/首发'], c['进球'], c['助攻'], c['出场时间']]).toEqual(['12/-', '3(1)', '-', '0min']);
    expect([c['场均射门'], c['成功传球'], c['黄牌']]).toEqual(['1.8', '85%', '2.5']);
    expect(cells({ goals: 3 })['进球']).toBe('3(-)');
    expect(cells({})['出场/首发']).toBe('-/-');
  });

  it('read 0 for missing offsides and losses of the ball, "-" for other missing figures', () => {
    // Giving only minutes_played leaves the other figures absent, so both fallbacks show in one
    // model.
    const c = cells({ minutes_played: '900' });
    expect([c['越位'], c['失误'], c['犯规'], c['出场时间']]).toEqual(['0', '0', '-', '900min']);
    expect(cells({ offsides: 4 })['越位']).toBe('4');
  });

  it('keep the five blocks in order', () => {
    expect(staticsBlocks(new PlayerStaticsModel()).map((b) => b.title)).toEqual([
      '赛季数据',
      '进攻',
      '传球',
      '防守',
      '其他',
    ]);
  });
});
