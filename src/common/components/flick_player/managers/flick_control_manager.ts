/*
 * Turns playback commands into calls on the current media player, then updates the display manager
 * and notifies subscribers where the views need it. The player is looked up afresh for each
 * command, so commands follow a change of video, and without one the media call is skipped. The
 * mute, full-screen and auto-pause flags kept here outlive such a change.
 */
import type { MediaPlayer } from '@/common/media';
import { ChangeNotifier } from './change_notifier';
import type { FlickManager } from './flick_manager';

/** Carries out the user's commands: play, pause, seek, volume, full screen. Times are seconds. */
export class FlickControlManager extends ChangeNotifier {
  isMuted = false;
  isFullscreen = false;
  /** Paused by a drag on the progress bar, to be resumed at its end. */
  isAutoPaused = false;
  /**
   * Null until a volume is set other than by muting; unmute then falls back to 1.
   */
  lastVolume: number | null = null;

  constructor(private readonly _flickManager: FlickManager) {
    super();
  }

  private get _videoPlayerController(): MediaPlayer | null {
    return this._flickManager.videoManager?.videoController ?? null;
  }

  private get _isPlaying(): boolean {
    return this._flickManager.videoManager.isPlaying;
  }

  /**
   * The volume can be raised on the player itself while isMuted holds, so it is put back to 0
   * before playback starts. The controls are shown only after play() resolves, because their
   * time-out depends on whether the video is playing.
   */
  async play(): Promise<void> {
    this.isAutoPaused = false;
    const controller = this._videoPlayerController;
    if (this.isMuted && controller && controller.value.volume !== 0) controller.setVolume(0);
    await controller?.play();
    this._flickManager.displayManager.handleShowPlayerControls();
    this._notify();
  }

  /**
   * Passing false starts no hide timer, so the controls stay up while paused.
   */
  async pause(): Promise<void> {
    await this._videoPlayerController?.pause();
    this._flickManager.displayManager.handleShowPlayerControls(false);
    this._notify();
  }

  async autoPause(): Promise<void> {
    this.isAutoPaused = true;
    await this._videoPlayerController?.pause();
  }

  async autoResume(): Promise<void> {
    if (!this.isAutoPaused) return;
    this.isAutoPaused = false;
    await this._videoPlayerController?.play();
  }

  togglePlay(): Promise<void> {
    return this._isPlaying ? this.pause() : this.play();
  }

  async replay(): Promise<void> {
    void this.seekTo(0);
    await this.play();
  }

  async seekTo(seconds: number): Promise<void> {
    await this._videoPlayerController?.seek(seconds);
  }

  seekForward(step: number): Promise<void> {
    this._flickManager._handleVideoSeek(true);
    return this.seekTo(this._position() + step);
  }

  /**
   * The target is not clamped here: at 4 s a step of 10 asks the player for -6.
   */
  seekBackward(step: number): Promise<void> {
    this._flickManager._handleVideoSeek(false);
    return this.seekTo(this._position() - step);
  }

  async mute(): Promise<void> {
    this.isMuted = true;
    await this.setVolume(0, true);
  }

  async unmute(): Promise<void> {
    this.isMuted = false;
    await this.setVolume(this.lastVolume ?? 1);
  }

  toggleMute(): Promise<void> {
    return this.isMuted ? this.unmute() : this.mute();
  }

  /** The player keeps what it applies within 0 and 1; the remembered volume is the one asked for. */
  async setVolume(volume: number, isMute = false): Promise<void> {
    this._videoPlayerController?.setVolume(volume);
    if (!isMute) this.lastVolume = volume;
    this._notify();
  }

  /**
   * The flag must change before _notify, since FlickVideoPlayer's listener compares it with what
   * is on screen.
   */
  enterFullscreen(): void {
    this.isFullscreen = true;
    this._flickManager._handleToggleFullscreen();
    this._notify();
  }

  exitFullscreen(): void {
    this.isFullscreen = false;
    this._flickManager._handleToggleFullscreen();
    this._notify();
  }

  toggleFullscreen(): void {
    if (this.isFullscreen) this.exitFullscreen();
    else this.enterFullscreen();
  }

  private _position(): number {
    return this._videoPlayerController?.value.position ?? 0;
  }
}
