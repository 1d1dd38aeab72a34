// The recommend page's first plans, asked for at start while the splash waits on its own replies: the home tab is
// the start tab, and its page asks for exactly this when it mounts (then it takes this reply, or asks again).
// Kept apart from the controller so that the start-up code carries only these few lines.
import { sendEarly } from '@/common/http/early_request';
import { isPrivacyPending } from '@/module/privacy_page/privacy_state';

export const PLAN_PATH = '/expert_plan/community_recommendation_plan';
export const PLAN_PAGE_SIZE = 10;
/** "from" of the recommend page's plan requests. */
export const PLAN_FROM = 3;

/** The fields of a plan page; the first page of a new page is the hot plans of every price. */
export function planQuery(pageNum: number, priceType: number, planCategory: number): Record<string, unknown> {
  return { page_size: PLAN_PAGE_SIZE, page: pageNum, from: PLAN_FROM, price_type: priceType, category: planCategory };
}

/** Only once the user agreed to the privacy terms: before that, nothing but what the consent needs is sent. */
export function askFirstRecommendPlans(): void {
  if (isPrivacyPending()) return;
  sendEarly(PLAN_PATH, planQuery(1, 0, 0));
}
