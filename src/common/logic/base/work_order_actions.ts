// The work-order inbox's server actions on the base controller.
import { DioManager } from '@/common/http/dio_manager';
import { guardSend } from '@/common/tools/send_guard';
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

export const OPERATE_PATH = '/customer_service/job_order/right_click_operate';
export const SESSION_GROUP_PATH = '/customer_service/job_order/update_session_group';

/** The row actions as the server numbers them. */
export const SessionAction = { top: 1, unread: 2, star: 3 } as const;

/**
 * One row action on a session (pin, mark unread, star) from the list `actionPage`; true when the server took it.
 * One at a time a session: a second tap while one is under way is dropped (false), and a tap right after it on the
 * same spot, where the closing row slides another action under the finger, is swallowed.
 */
export async function operateMessage(
  logic: BaseLogic,
  sessionId: number,
  action: number,
  actionValue: number,
  { actionPage = 1 }: { actionPage?: number } = {},
): Promise<boolean> {
  const r = await guardSend(
    logic,
    () =>
      DioManager.post(OPERATE_PATH, {
        data: { action_page: actionPage, action, action_value: actionValue, session_id: sessionId },
        signal: logic.signal,
      }),
    `${OPERATE_PATH}:${sessionId}`,
  );
  return r?.code === '200';
}

/** Files the session under another custom group; true when the server took it. */
export async function updateSessionGroup(logic: BaseLogic, groupId: number, sessionId: number): Promise<boolean> {
  const r = await DioManager.post(SESSION_GROUP_PATH, {
    data: { custom_group_id: groupId, session_ids: [sessionId] },
    signal: logic.signal,
  });
  return r.code === '200';
}
