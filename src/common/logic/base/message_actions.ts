// The message centre's server actions on the base controller: following a batch of experts, and the row actions
// of a conversation (pin, mute, hide, delete).
import { Overlay } from '@/common/get/overlays';
import { DioManager } from '@/common/http/dio_manager';
import { services } from '@/common/services/services';
import type { BaseLogic } from './base_logic';

/** The row actions of a conversation, as the server numbers them. */
export const SessionEvent = { pin: 1, unpin: 2, mute: 3, unmute: 4, remove: 5, hide: 6 } as const;

/** Follows every expert of `expertIds` in one request (in a live room, with that room); true on success. */
export async function followAll(logic: BaseLogic, expertIds: readonly string[]): Promise<boolean> {
  const data: Record<string, unknown> = { expert_ids: [...expertIds] };
  const roomId = services().liveSession.roomId;
  if (roomId) data.room_id = roomId;
  const r = await DioManager.post('/basketball/save_community_subscribe', { data, signal: logic.signal });
  if (r.code !== '200' && !r.cancelled && r.msg) Overlay.toast(r.msg);
  return r.code === '200';
}

/** One row action on the conversation of `sessionKey`; true when the server took it. */
export async function operaMessage(logic: BaseLogic, sessionKey: string, eventType: number): Promise<boolean> {
  const r = await DioManager.post('/customer_service/set_session_event', {
    data: { session_key: sessionKey, event_type: eventType },
    hideLoading: true,
    signal: logic.signal,
  });
  return r.code === '200';
}
