// Whether a plan of a chat card may be opened in the app, and opening it: the card's id must be digits, and it
// reaches the plan page as a query value, never pasted into the route.
import { Get } from '@/common/get/get';
import { routeWithQuery } from '@/common/get/route_query';
import { DioManager } from '@/common/http/dio_manager';
import { isMap } from '@/common/model/json_read';
import { GetExtensionCore as X } from '@/common/tools/extensions/get_extension';

export const PLAN_H5_ONLY = '该方案仅H5可查看，可联系管理员';

export const isDigits = (v: unknown): v is string | number => /^\d+$/.test(String(v ?? ''));

/** True when the app may show the plan ("is_show" 0 or absent). */
export async function checkPlanRead(planId: string): Promise<boolean> {
  const r = await DioManager.get('/customer_service/chat_group/check_plan_read', {
    data: { plan_id: planId, display_dev: 2 },
  });
  if (r.code !== '200') return false;
  const show = isMap(r.data) ? Number(r.data.is_show ?? 0) : 0;
  return !show;
}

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
