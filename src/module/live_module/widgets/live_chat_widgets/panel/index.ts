export { LiveChatPanel, type LiveChatPanelProps } from './live_chat_panel';
