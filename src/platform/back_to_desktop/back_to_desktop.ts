/** Moves the app to the background (the native channel "android/back/desktop"). */
export interface BackToDesktop {
  moveToBack(): Promise<boolean>;
}

/** A page cannot send its browser to the background; the call is answered as failed. */
export class BrowserBackToDesktop implements BackToDesktop {
  async moveToBack(): Promise<boolean> {
    return false;
  }
}

export class SimulatedBackToDesktop implements BackToDesktop {
  calls = 0;
  nextResult: 'ok' | 'failed' = 'ok';

  async moveToBack(): Promise<boolean> {
    this.calls++;
    if (this.nextResult === 'failed') throw new Error('channel android/back/desktop not available');
    return true;
  }
}
