export type { ChatListKey } from './chat_anchor';
export {
  ChatList,
  type ChatListAlign,
  type ChatListHandle,
  type ChatListProps,
  type ChatVisibleRange,
} from './chat_list';
