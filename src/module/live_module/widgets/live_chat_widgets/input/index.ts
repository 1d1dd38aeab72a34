export { isLiveActive, LiveChatCollapsedBar, LiveChatExpandedArea, type LiveChatInputProps } from './live_chat_input';
export * from './live_chat_input_state';
