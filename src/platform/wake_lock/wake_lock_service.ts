/** One wish to keep the screen on; the screen may dim again once every hold is released. */
export interface WakeLockHold {
  /** Ends this hold; further calls do nothing. */
  release(): void;
}

/**
 * Keeps the screen on while anyone holds it. Holds are counted, so the video player letting go does not let the
 * screen dim under a live room that still wants it on.
 */
export interface WakeLockService {
  keepAwake(): WakeLockHold;
  /** Whether the screen is kept on right now (false while the page is hidden or the browser refused). */
  isHeld(): boolean;
  /** Calls `fn` when the screen lock is taken or lost; gives the unsubscribe. */
  onChange(fn: (held: boolean) => void): () => void;
}
