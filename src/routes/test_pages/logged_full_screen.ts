// Test pages: the browser's full screen, with every request written down for the page to show.
import {
  BrowserFullScreenService,
  type DeviceOrientation,
  type FullScreenService,
  type SystemUiMode,
  type SystemUiOverlay,
} from '@/platform/full_screen';

/**
 * Each override lets the browser service act first and then notes the outcome, so a line such as
 * "enter:true" tells what the request returned and not just that it was made. Callers get the same
 * result as without the log.
 */
export class LoggedFullScreen extends BrowserFullScreenService implements FullScreenService {
  readonly log: string[] = [];
  constructor(
    private readonly _changed: () => void,
    /** Also writes down the system bar modes ("ui:<mode>"). */
    private readonly _logSystemUi = false,
  ) {
    super();
  }
  override async enter(element?: Element) {
    const ok = await super.enter(element);
    this._note(`enter:${ok}`);
    return ok;
  }
  override async exit() {
    const ok = await super.exit();
    this._note(`exit:${ok}`);
    return ok;
  }
  override async setPreferredOrientations(orientations: readonly DeviceOrientation[]) {
    const ok = await super.setPreferredOrientations(orientations);
    // One landscape entry is enough to log "landscape"; any other list, an empty one included, is
    // logged as "portrait".
    const kind = orientations.some((o) => o.startsWith('landscape')) ? 'landscape' : 'portrait';
    this._note(`${kind}:${ok}`);
    return ok;
  }
  override async setSystemUiMode(mode: SystemUiMode, overlays?: readonly SystemUiOverlay[]) {
    await super.setSystemUiMode(mode, overlays);
    if (this._logSystemUi) this._note(`ui:${mode}`);
  }
  private _note(line: string) {
    // The line goes in before the callback, which may read the log at once. The array is the same
    // object each time, so a React page has to copy it to see a change.
    this.log.push(line);
    this._changed();
  }
}
