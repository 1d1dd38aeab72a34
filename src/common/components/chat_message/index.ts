export type { ChatCardProps, ChatRowProps } from './chat_row_props';
export { isFromMe } from './chat_row_rules';
export { AI_NOTE, ItemChatMessageWidget } from './item_chat_message_widget';
