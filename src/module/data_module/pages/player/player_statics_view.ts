// The five blocks of a player's statistics: values as received, "-" when absent (a few read 0 instead).
import type {
  PlayerStaticsModel,
  StaticsAnyKey,
  StaticsNumberKey,
  StaticsTextKey,
} from '../../model/player_statics_models';

/**
 * Both fields are ready to show; the page formats nothing further.
 */
export interface StaticsCell {
  label: string;
  value: string;
}

export interface StaticsBlock {
  title: string;
  cells: StaticsCell[];
  /** The season block's cells are the large ones. */
  large: boolean;
}

/**
 * The blocks are spelled out by hand, so array order is display order. A key goes through n or t
 * according to whether the model holds it in numbers or in texts.
 */
export function staticsBlocks(s: PlayerStaticsModel): StaticsBlock[] {
  // Compares with undefined so that a real 0 shows as "0" and not as "-".
  const n = (k: StaticsNumberKey) => {
    const v = s.numbers[k];
    return v === undefined ? '-' : String(v);
  };
  // Only null or undefined falls back; an empty string is shown as it is. The caller may pass
  // another fallback: an absent minutes_played becomes "0" and its cell reads "0min".
  const t = (k: StaticsTextKey | StaticsAnyKey, absent = '-') => s.texts[k] ?? absent;
  const cell = (label: string, value: string): StaticsCell => ({ label, value });
  // Joined cells fall back part by part: goals 3 without penalty gives "3(-)".
  return [
    {
      title: '赛季数据',
      large: true,
      cells: [
        cell('出场/首发', `${n('matches')}/${n('first')}`),
        cell('进球', `${n('goals')}(${n('penalty')})`),
        cell('助攻', n('assists')),
        cell('出场时间', `${t('minutes_played', '0')}min`),
      ],
    },
    {
      title: '进攻',
      large: false,
      cells: [
        cell('场均射门', t('shots')),
        cell('场均射正', t('shots_on_target')),
        cell('成功过人', t('dribble_succ')),
        cell('1对1成功', t('duels_won')),
        cell('越位', t('offsides', '0')),
      ],
    },
    {
      title: '传球',
      large: false,
      cells: [
        cell('关键传球', t('key_passes')),
        cell('成功传球', t('passes_accuracy')),
        cell('成功长传', t('long_balls_accuracy')),
        cell('成功传中', t('crosses_accuracy')),
      ],
    },
    {
      title: '防守',
      large: false,
      cells: [cell('抢断', t('tackles')), cell('拦截', t('interceptions')), cell('解围', t('clearances'))],
    },
    {
      title: '其他',
      large: false,
      cells: [
        cell('黄牌', n('yellow_cards')),
        cell('红牌', n('red_cards')),
        cell('犯规', t('fouls')),
        cell('失误', t('dispossessed', '0')),
        cell('被侵犯', t('was_fouled')),
      ],
    },
  ];
}
