// Full screen and the visibility of the controls over the live room's video. One for the whole app, held by the
// live session, so the state carries from one room to the next.
import { action, makeObservable, observable } from 'mobx';
import { fullScreen } from '@/platform/full_screen';

/** In full screen the controls slide away this long after they were last shown. */
export const HIDE_CONTROLS_MS = 5000;

export class LiveControlView {
  /** Full screen: landscape, system bars hidden. */
  isFull = false;
  /** The overlay is slid in. */
  controlsVisible = true;
  /** The user is an assistant of the current room. */
  isAssistant = false;
  /** The pending auto-hide. */
  hideControlsTimer: ReturnType<typeof setTimeout> | null = null;
  /** Ends the watch on the browser's own full screen (the user left it with the system's gesture). */
  private _unwatch: (() => void) | null = null;

  constructor() {
    makeObservable<LiveControlView, '_leftByBrowser'>(this, {
      isFull: observable,
      controlsVisible: observable,
      isAssistant: observable,
      enterFullScreen: action,
      exitFull: action,
      setLandscapeOrientation: action,
      showControls: action,
      hideControls: action,
      timeHideControls: action,
      setAssistant: action,
      _leftByBrowser: action,
    });
  }

  /**
   * Full screen: a focused field inside `context` (the page) loses its focus so the keyboard closes, the page
   * takes the whole screen with the bars hidden, the screen turns sideways where the browser allows, and the
   * controls show. Refusals change nothing here: the flags follow the request.
   */
  enterFullScreen(context?: Element | null): void {
    const focused = typeof document === 'undefined' ? null : document.activeElement;
    if (context && focused instanceof HTMLElement && focused !== context && context.contains(focused)) focused.blur();
    this.isFull = true;
    const screen = fullScreen();
    void screen.setSystemUiMode('manual', []);
    // The orientation lock is only granted once the page is in full screen.
    void screen.enter().then((entered) => {
      // Left again before the browser answered: no lock, and out of the full screen it just granted.
      if (!this.isFull) {
        if (entered) void screen.exit();
        return;
      }
      if (entered) this._watchBrowser();
      this.setLandscapeOrientation();
    });
    this.showControls();
  }

  /** Back to portrait with the bars; the controls stay as they are. */
  exitFull(): void {
    this._unwatch?.();
    this._unwatch = null;
    const screen = fullScreen();
    void screen.setSystemUiMode('edgeToEdge', ['top', 'bottom']);
    this.setPortraitOrientation();
    void screen.exit();
    this.isFull = false;
  }

  setLandscapeOrientation(): void {
    this.isFull = true;
    void fullScreen().setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
  }

  setPortraitOrientation(): void {
    void fullScreen().setPreferredOrientations(['portraitUp']);
  }

  /** Shows the controls and starts the 5 s auto-hide again. */
  showControls(): void {
    this.controlsVisible = true;
    this.resetHideControlsTimer();
  }

  hideControls(): void {
    this.controlsVisible = false;
    this._cancelTimer();
  }

  resetHideControlsTimer(): void {
    this._cancelTimer();
    this.hideControlsTimer = setTimeout(() => this.timeHideControls(), HIDE_CONTROLS_MS);
  }

  /** The auto-hide: only full screen hides the controls by itself. */
  timeHideControls(): void {
    if (!this.isFull) return;
    this.controlsVisible = false;
    this._cancelTimer();
  }

  setAssistant(assistant: boolean): void {
    this.isAssistant = assistant;
  }

  /** Stops the timer and the watch (tests, and a session that goes away). */
  dispose(): void {
    this._cancelTimer();
    this._unwatch?.();
    this._unwatch = null;
  }

  private _cancelTimer(): void {
    if (this.hideControlsTimer !== null) clearTimeout(this.hideControlsTimer);
    this.hideControlsTimer = null;
  }

  /** The browser's own way out of full screen (Esc, the system's back gesture) leaves it here too. */
  private _watchBrowser(): void {
    this._unwatch?.();
    this._unwatch = fullScreen().onChange((full) => {
      if (!full && this.isFull) this._leftByBrowser();
    });
  }

  private _leftByBrowser(): void {
    this.exitFull();
  }
}
