export type { ChatListKey } from './chat_anchor';
export {
  ChatList,
  type ChatListAlign,
  type ChatListHandle,
  type ChatListProps,
  ChatUnseenPill,
  type ChatVisibleRange,
} from './chat_list';
