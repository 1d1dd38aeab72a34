export type { ChatCardProps, ChatRowProps } from './chat_row_props';
export { isFromMe } from './chat_row_rules';
export { AI_NOTE, ChatPicture, ItemChatMessageWidget } from './item_chat_message_widget';
