export { HomeLiveModel } from './home_live_model';
export {
  LivePreviewController,
  type LivePreviewOptions,
  LiveStatus,
  MAX_RETRIES,
  RETRY_DELAY_MS,
} from './live_preview_controller';
export { LivePreviewWidget, type LivePreviewWidgetProps } from './live_preview_widget';
export { homeTabIndex, VIDEO_TAB_TYPE, VideoTabShown } from './video_tab_shown';
