import type { MediaPlayer } from '@/common/media';
import { FlickControlManager } from './flick_control_manager';
import { FlickDisplayManager } from './flick_display_manager';
import { FlickVideoManager } from './flick_video_manager';

export interface ControlsTimeoutState {
  errorInVideo: boolean;
  isVideoInitialized: boolean;
  isPlaying: boolean;
  isVideoEnded: boolean;
}

const CONTROLS_TIMEOUT_MS = 3000;
const FOR_GOOD_MS = 365 * 24 * 3600 * 1000;

/** How long shown controls stay, in ms: 3 s while the video plays normally, otherwise in practice for good. */
export function getPlayerControlsTimeoutDefault(s: ControlsTimeoutState): number {
  return !s.errorInVideo && s.isVideoInitialized && s.isPlaying && !s.isVideoEnded ? CONTROLS_TIMEOUT_MS : FOR_GOOD_MS;
}

/** The app's own video player: one per page, made with a video controller; it owns the three managers. */
export class FlickManager {
  controlsTimeout: (s: ControlsTimeoutState) => number = getPlayerControlsTimeoutDefault;
  readonly controlManager: FlickControlManager;
  readonly videoManager: FlickVideoManager;
  readonly displayManager: FlickDisplayManager;

  constructor(videoController: MediaPlayer) {
    // The display manager reads the video manager as it is made.
    this.controlManager = new FlickControlManager(this);
    this.videoManager = new FlickVideoManager(this);
    this.displayManager = new FlickDisplayManager(this);
    this.videoManager._handleChangeVideo(videoController);
  }

  /** Plays another video in the same player; the old controller pauses at once and goes 5 s later. */
  handleChangeVideo(videoController: MediaPlayer): void {
    this.videoManager._handleChangeVideo(videoController);
  }

  dispose(): void {
    this.controlManager.dispose();
    this.displayManager.dispose();
    this.videoManager.dispose();
  }

  _handleToggleFullscreen(): void {
    this.displayManager.handleShowPlayerControls();
  }

  _handleVideoSeek(forward: boolean): void {
    this.displayManager._handleVideoSeek(forward);
  }
}
