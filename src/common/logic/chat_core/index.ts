export { ARRIVAL_WAIT_MS, AWAY_WAIT_MS } from './arrival_queue';
export { ChatCore, type ChatCoreOptions } from './chat_core';
export { ECHO_WAIT_MS } from './echo_watch';
export { sendReplyOf } from './send_reply';
export type {
  ChatArrival,
  ChatCorePlugs,
  ChatCoreState,
  ChatEntry,
  ChatFailure,
  ChatListKey,
  ChatPage,
  ChatPageDirection,
  ChatPageRequest,
  ChatSendReply,
  PendingSend,
  PendingSendState,
} from './types';
