export { HomeLiveModel } from './home_live_model';
export {
  homeTabIndex,
  LivePreviewController,
  type LivePreviewOptions,
  LiveStatus,
  MAX_RETRIES,
  RETRY_DELAY_MS,
  VIDEO_TAB_TYPE,
} from './live_preview_controller';
export { LivePreviewWidget, type LivePreviewWidgetProps } from './live_preview_widget';
