import {
  BOTH_BARS,
  type DeviceOrientation,
  type FullScreenService,
  type SystemUiMode,
  type SystemUiOverlay,
  type SystemUiState,
} from './full_screen_service';

/** Full screen and orientations that tests grant or refuse; it records every request in order. */
export class FakeFullScreenService implements FullScreenService {
  refuseFullScreen = false;
  refuseOrientation = false;
  /** The requests made, in order, for tests that check the order the pages ask in. */
  readonly requests: string[] = [];
  orientations: readonly DeviceOrientation[] = [];
  private _full = false;
  private _systemUi: SystemUiState = { mode: 'manual', overlays: BOTH_BARS };
  private readonly _listeners = new Set<(fullScreen: boolean) => void>();

  async enter(): Promise<boolean> {
    this.requests.push('enter');
    if (this.refuseFullScreen) return false;
    this._set(true);
    return true;
  }

  async exit(): Promise<boolean> {
    this.requests.push('exit');
    this._set(false);
    return true;
  }

  isFullScreen(): boolean {
    return this._full;
  }

  onChange(fn: (fullScreen: boolean) => void): () => void {
    this._listeners.add(fn);
    return () => this._listeners.delete(fn);
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<boolean> {
    this.requests.push(`orientations:${orientations.join(',')}`);
    if (this.refuseOrientation) return false;
    this.orientations = [...orientations];
    return true;
  }

  async setSystemUiMode(mode: SystemUiMode, overlays: readonly SystemUiOverlay[] = BOTH_BARS): Promise<void> {
    this.requests.push(`systemUi:${mode}`);
    this._systemUi = { mode, overlays: mode === 'manual' ? [...overlays] : [] };
  }

  systemUi(): SystemUiState {
    return this._systemUi;
  }

  /** The user leaving full screen by the browser's own means (Esc, the system back). */
  userExits(): void {
    this._set(false);
  }

  private _set(full: boolean): void {
    if (full === this._full) return;
    this._full = full;
    for (const fn of [...this._listeners]) fn(full);
  }
}
