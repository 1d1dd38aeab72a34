// Whether a plan posted into a fan-group or circle chat may be opened in the app: some are for the website only.
import { DioManager } from '@/common/http/dio_manager';
import { isMap, readInt } from '@/common/model/json_read';

/** True when the server answers and does not mark the plan as website-only (is_show 0 or absent). */
export async function checkPlanRead(planId: string): Promise<boolean> {
  const r = await DioManager.get('/customer_service/chat_group/check_plan_read', {
    data: { plan_id: planId, display_dev: 2 },
  });
  if (r.code !== '200') return false;
  const isShow = isMap(r.data) ? r.data.is_show : undefined;
  return isShow === undefined || isShow === null || readInt(isShow) === 0;
}
