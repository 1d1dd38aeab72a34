// Screening kinds of the score lists, sent as the request field screening.

export const Screening = { all: 3, hot: 2, lottery: 4, beidan: 5 } as const;

export interface ScreeningChip {
  label: string;
  value: number;
}

/** Chips of a list's floating filter bar, in display order. */
export const FOOTBALL_SCREENING_CHIPS: readonly ScreeningChip[] = [
  { label: '全部', value: Screening.all },
  { label: '热门', value: Screening.hot },
  { label: '竞足', value: Screening.lottery },
  { label: '北单', value: Screening.beidan },
];

export const BASKETBALL_SCREENING_CHIPS: readonly ScreeningChip[] = [
  { label: '全部', value: Screening.all },
  { label: '热门', value: Screening.hot },
  { label: '竞篮', value: Screening.lottery },
];

/** Sub-tab index (0 即时, 1 赛程, 2 已完场, 3 关注) to the list type sent as type. */
export const LIST_TYPE_OF_INDEX = [1, 0, 2, 3] as const;

export const SUB_TAB_TITLES = ['即时', '赛程', '已完场', '关注'] as const;

/** Sub-tabs whose lists carry a date strip. */
export function hasDateStrip(index: number): boolean {
  return index === 1 || index === 2;
}

/** The followed list offers no screening chips and no competition filter. */
export function hasFilter(index: number): boolean {
  return index !== 3;
}

/** A screening text read as an integer, 3 (all) when it is none. */
export function parseScreening(text: string | number | null | undefined): number {
  const n = typeof text === 'number' ? text : Number.parseInt(String(text ?? ''), 10);
  return Number.isInteger(n) ? n : Screening.all;
}
