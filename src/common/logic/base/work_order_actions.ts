// The work-order inbox's server actions on the base controller.
import { DioManager } from '@/common/http/dio_manager';
import type { BaseLogic } from './base_logic';

export const WORK_ORDER_READ_PATH = '/customer_service/job_order/update_user_session_to_read';

/** Marks the service side of the session of `sessionKey` read; true when the server took it. */
export async function updateWorkOrderRead(logic: BaseLogic, sessionKey: string): Promise<boolean> {
  const r = await DioManager.post(WORK_ORDER_READ_PATH, {
    data: { session_key: sessionKey },
    hideLoading: true,
    signal: logic.signal,
  });
  return r.code === '200';
}
