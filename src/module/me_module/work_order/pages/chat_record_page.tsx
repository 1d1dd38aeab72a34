// The chat record around a found message; pushed directly, one controller per opening.
import { Overlay } from '@/common/get/overlays';

/** Opens the record around `msgId` of the found user (`model` is the user's JSON form). */
export function openChatRecordPage(model: Record<string, unknown>, msgId: string): void {
  void model;
  void msgId;
  Overlay.toast('该功能暂未开放');
}
