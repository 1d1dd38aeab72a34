export {
  type LiveChatListPassThrough,
  LiveChatMessageList,
  type LiveChatMessageListProps,
} from './live_chat_message_list';
export { LiveChatRow, type LiveChatRowProps } from './live_chat_row';
export type { LiveChatRowsLogic } from './live_chat_rows_logic';
export { LiveChatRowsState, NO_MENU } from './live_chat_rows_state';
