export { FlickAutoHideChild } from './controls/flick_auto_hide_child';
export { FlickPortraitControls } from './controls/flick_portrait_controls';
export { DOUBLE_TAP_MS, FlickSeekVideoAction } from './controls/flick_seek_video_action';
export { FlickShowControlsAction } from './controls/flick_show_controls_action';
export { FlickVideoBuffer } from './controls/flick_video_buffer';
export {
  FLICK_PROGRESS_BAR_SETTINGS,
  type FlickProgressBarSettings,
  FlickVideoProgressBar,
  progressBarShapes,
} from './controls/flick_video_progress_bar';
export { CircularProgress, FlickIcon } from './controls/icons';
export { FlickCurrentPosition, FlickTotalDuration, formatFlickTime } from './controls/labels';
export {
  FlickFullScreenBackToggle,
  FlickFullScreenToggle,
  FlickPlayToggle,
  FlickSoundToggle,
  FlickSubtitleToggle,
} from './controls/toggles';
export { FlickNativeVideoPlayer } from './flick_native_video_player';
export { FlickVideoPlayer, type FlickVideoPlayerProps } from './flick_video_player';
export { FlickVideoWithControls, type FlickVideoWithControlsProps } from './flick_video_with_controls';
export * from './managers';
