export { parseAppJump } from './app_jump';
export { CustomHtmlWidget, type CustomHtmlWidgetProps, followAppJump } from './custom_html_widget';
export { isAppJump, sanitizeHtml } from './sanitize';
