import type { MediaPlayer, MediaValue } from '@/common/media';
import { ChangeNotifier } from './change_notifier';
import type { FlickManager } from './flick_manager';

/** A replaced controller is let go of this much later, after its last frames were drawn. */
export const OLD_CONTROLLER_DISPOSE_MS = 5000;

/** The current video controller and what it reports: its value, the end of the video, buffering. */
export class FlickVideoManager extends ChangeNotifier {
  isVideoEnded = false;
  isVideoBuffering = false;
  videoValue: MediaValue | null = null;
  videoController: MediaPlayer | null = null;
  private _unlisten: (() => void) | null = null;

  constructor(private readonly _flickManager: FlickManager) {
    super();
  }

  get isPlaying(): boolean {
    return this.videoController?.value.playing ?? false;
  }

  get isVideoInitialized(): boolean {
    return this.videoController?.value.initialized ?? false;
  }

  get errorInVideo(): boolean {
    return !!this.videoController?.value.error;
  }

  _handleChangeVideo(controller: MediaPlayer): void {
    void this._changeVideo(controller);
  }

  async _changeVideo(newController: MediaPlayer): Promise<void> {
    const old = this.videoController;
    // Pauses the old controller, then shows the controls for good.
    void this._flickManager.controlManager.pause();
    this.videoController = newController;
    this._unlisten?.();
    this._unlisten = newController.subscribe(() => this._videoListener());
    this.videoValue = newController.value;
    this.isVideoEnded = false;
    this._notify();
    if (old) setTimeout(() => old.dispose(), OLD_CONTROLLER_DISPOSE_MS);
    const { duration, position } = newController.value;
    if (duration === position) await newController.seek(0);
    this._notify();
  }

  _videoListener(): void {
    const controller = this.videoController;
    if (!controller) return;
    const value = controller.value;
    this.videoValue = value;
    const atEnd = value.initialized && (value.completed || (value.duration > 0 && value.position >= value.duration));
    if (atEnd) {
      if (!this.isVideoEnded) this.handleVideoEnd();
    } else {
      this.isVideoEnded = false;
    }
    this.isVideoBuffering = isBuffering(value, this.isVideoEnded);
    this._notify();
  }

  handleVideoEnd(): void {
    this.isVideoEnded = true;
    this._flickManager._handleToggleFullscreen();
  }

  override dispose(): void {
    super.dispose();
    const controller = this.videoController;
    this._unlisten?.();
    this._unlisten = null;
    controller?.pause();
    controller?.dispose();
  }
}

/** Playback has caught up with the first buffered stretch, in whole seconds. */
export function isBuffering(value: MediaValue, ended: boolean): boolean {
  if (ended || value.error || value.buffered.length === 0) return false;
  return Math.trunc(value.position) >= Math.trunc(value.buffered[0].end);
}
