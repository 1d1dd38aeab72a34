// What the rows and cards of the live chat ask of the chat's controller (`LiveChatLogic` satisfies it).
import type { DataResult } from '@/common/http/data_result';
import type { ChatMessageModel } from '@/common/model/socket_models';

export interface LiveChatRowsLogic {
  /** The shown messages, the newest at index 0. Changed in place by moderation and featuring. */
  readonly items: readonly ChatMessageModel[];
  /** Fetches the next page of older history (the list's load-more at the top). */
  onRefresh(): unknown;
  kickUser(roomId: string, userId: string): Promise<DataResult>;
  /** `type` "1" ban / "2" lift; `range` "1" this room / "2" every room of the host. */
  forbidSend(roomId: string, userId: string, type: string, range: string): Promise<DataResult>;
  /** `eventType` 1 feature / 2 cancel; the controller toasts a refusal itself. */
  sendMessageEvent(roomId: string, messageId: number, eventType: number): Promise<DataResult>;
  receiveChatRoomCoupon(roomId: string, messageId: string): Promise<DataResult>;
  viewRoomPlan(roomId: string, planId: string): unknown;
  cardMsgClickLog(roomId: string, msgType: string): unknown;
  /** How a drawn send stands, for a row not confirmed by the server yet. */
  sendStateOf?(m: ChatMessageModel): 'sending' | 'sent' | 'failed' | null;
}
