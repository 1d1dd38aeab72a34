// The numbered sources the community tab sends with every opened expert or plan and every report.

/** By plan tab: 人气 (0), 命中 (1), 连红 (2). */
const PLAN_SOURCES = {
  schemeView: [13, 14, 15],
  expertView: [19, 20, 21],
  recScheme: [11, 12, 13],
  recExpert: [18, 19, 20],
} as const;

/** By ranking code. */
const RANK_SOURCES: Record<string, { expertView: number; recExpert: number }> = {
  weekly: { expertView: 14, recExpert: 2 },
  monthly: { expertView: 15, recExpert: 3 },
  win_streak: { expertView: 16, recExpert: 4 },
};

export type PlanSourceKind = keyof typeof PLAN_SOURCES;

export function planSource(kind: PlanSourceKind, footIndex: number): number {
  return (PLAN_SOURCES[kind] as readonly number[])[footIndex] ?? -1;
}

export function rankSource(kind: 'expertView' | 'recExpert', rankCode: string): number {
  return Object.hasOwn(RANK_SOURCES, rankCode) ? RANK_SOURCES[rankCode][kind] : -1;
}

/** The card type of the plan cards: 命中 shows the hit text (9), 连红 the paid win streak (10). */
export function getPlanType(footIndex: number): number {
  if (footIndex === 1) return 9;
  if (footIndex === 2) return 10;
  return 1;
}

export const RECOMMEND_EXPERT_CODE = 'communityRecommendExpert';
export const WIN_STREAK_CODE = 'win_streak';
/** The recommended-experts grid. */
export const GRID_EXPERT_VIEW_SOURCE = 13;
export const GRID_REC_EXPERT_SOURCE = 1;
/** "更多专家". */
export const MORE_EXPERTS_QUERY = { recExpertSource: '24', expertViewSource: '17' } as const;
/** The competition top five. */
export const TOP_FIVE_LIVE_SOURCE = 9;
export const TOP_FIVE_EXPERT_VIEW_SOURCE = -1;
export const COMMUNITY_POPUP_LOCATION = 12;
