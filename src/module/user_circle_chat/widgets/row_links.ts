// Opening what a circle row names: a card's plan or expert id must be digits, and it reaches its page as a query
// value, never pasted into the route.
import { Get } from '@/common/get/get';
import { routeWithQuery } from '@/common/get/route_query';
import { checkPlanRead } from '@/common/logic/base/plan_read';
import { GetExtensionCore as X } from '@/common/tools/extensions/get_extension';

export const PLAN_H5_ONLY = '该方案仅H5可查看，可联系管理员';

export const isDigits = (v: unknown): v is string | number => /^\d+$/.test(String(v ?? ''));

/** A plan tap of a circle row: the plan page when the app may show it, else the H5-only toast. */
export async function openChatPlan(planId: unknown): Promise<void> {
  if (!isDigits(planId)) return;
  const id = String(planId);
  if (!(await checkPlanRead(id))) {
    X.openToast(PLAN_H5_ONLY);
    return;
  }
  void Get.toNamed(routeWithQuery('/planDetail', { id, schemeViewSource: 17, behaviorFromPage: 4 }));
}

/** A head tap: the expert's page. */
export function openChatExpert(expertId: unknown): void {
  if (!isDigits(expertId)) return;
  void Get.toNamed(routeWithQuery('/expertDetail', { id: String(expertId), expertViewSource: 25 }));
}
