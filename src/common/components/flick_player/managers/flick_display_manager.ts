/*
 * Decides when the controls and the two seek icons are visible, and notifies views of changes.
 * Showing the controls cancels the pending hide timer before a new one may start, so at most one
 * is pending; seek flashes run on timers of their own.
 */
import { ChangeNotifier } from './change_notifier';
import type { FlickManager } from './flick_manager';

/** How long a seek icon flashes. */
export const SEEK_FLASH_MS = 400;
// Longer delays overflow the browser's timers and would fire at once; such a delay never ends in practice.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** When the on-screen controls and the seek flashes are visible. */
export class FlickDisplayManager extends ChangeNotifier {
  controlsVisible = true;
  hideTimer: ReturnType<typeof setTimeout> | null = null;
  showForwardSeekIcon = false;
  showBackwardSeekIcon = false;

  constructor(private readonly _flickManager: FlickManager) {
    super();
    this.handleShowPlayerControls();
  }

  handleShowPlayerControls(showWithTimeout = true): void {
    this.controlsVisible = true;
    this._notify();
    this._cancelHide();
    if (!showWithTimeout) return;
    const video = this._flickManager.videoManager;
    const ms = this._flickManager.controlsTimeout({
      errorInVideo: video.errorInVideo,
      isVideoInitialized: video.isVideoInitialized,
      isPlaying: video.isPlaying,
      isVideoEnded: video.isVideoEnded,
    });
    // The default time-out while paused is 31,536,000,000 ms, above the limit of 2,147,483,647, so
    // no timer starts and the controls stay.
    if (ms > LONGEST_TIMER_MS) return;
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.controlsVisible = false;
      this._notify();
    }, ms);
  }

  handleVideoTap(): void {
    if (this.controlsVisible) {
      this.controlsVisible = false;
      this._cancelHide();
      this._notify();
    } else {
      this.handleShowPlayerControls();
    }
  }

  /**
   * Each timer clears both icons: a forward seek at 0 ms and a backward one at 200 ms both go dark
   * at 400 ms.
   */
  _handleVideoSeek(forward: boolean): void {
    if (forward) this.showForwardSeekIcon = true;
    else this.showBackwardSeekIcon = true;
    this._notify();
    setTimeout(() => {
      this.showForwardSeekIcon = false;
      this.showBackwardSeekIcon = false;
      this._notify();
    }, SEEK_FLASH_MS);
  }

  /**
   * A flash timer may still fire after this, but _notify then returns early because isAlive is
   * already false.
   */
  override dispose(): void {
    super.dispose();
    this._cancelHide();
  }

  private _cancelHide(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }
}
