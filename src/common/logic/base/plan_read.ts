// Whether a plan opened from a chat may be read in the app: some are shown on the web only.
import { DioManager } from '@/common/http/dio_manager';
import { isMap, readInt } from '@/common/model/json_read';
import type { BaseLogic } from './base_logic';

export const PLAN_WEB_ONLY = '该方案仅H5可查看，可联系管理员';

/** True when the server answered and did not mark the plan as web-only ("is_show" 0 or absent). */
export async function checkPlanRead(logic: BaseLogic, planId: string | number): Promise<boolean> {
  const r = await DioManager.get('/customer_service/chat_group/check_plan_read', {
    data: { plan_id: planId, display_dev: 2 },
    signal: logic.signal,
  });
  if (r.code !== '200' || r.data === '' || r.data === null || r.data === undefined) return false;
  return readInt(isMap(r.data) ? r.data.is_show : 0) === 0;
}
