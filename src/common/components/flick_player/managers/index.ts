export { ChangeNotifier } from './change_notifier';
export { FlickControlManager } from './flick_control_manager';
export { FlickDisplayManager, SEEK_FLASH_MS } from './flick_display_manager';
export { type ControlsTimeoutState, FlickManager, getPlayerControlsTimeoutDefault } from './flick_manager';
export {
  FlickManagerBuilder,
  useFlickControlManager,
  useFlickDisplayManager,
  useFlickManager,
  useFlickVideoManager,
} from './flick_manager_builder';
export { FlickVideoManager, isBuffering, OLD_CONTROLLER_DISPOSE_MS } from './flick_video_manager';
