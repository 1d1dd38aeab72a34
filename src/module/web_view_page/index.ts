export { CHANNELS, handleBridgeMessage, readBridgeMessage } from './bridge';
export { getGoToUrl, NATIVE_WORD } from './go_to_url';
export { momentsTitle, ShareSheet, showChatShareDialog } from './share_sheet';
export { DEFAULT_TITLE, WebViewLogic } from './web_view_logic';
