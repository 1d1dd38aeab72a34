import {
  BOTH_BARS,
  type DeviceOrientation,
  type FullScreenService,
  type SystemUiMode,
  type SystemUiOverlay,
  type SystemUiState,
} from './full_screen_service';

// Older WebKit names the calls with a prefix; iOS Safari has them on video elements only.
interface PrefixedElement extends Element {
  webkitRequestFullscreen?: () => Promise<void> | void;
}
interface PrefixedDocument extends Document {
  webkitFullscreenElement?: Element | null;
  webkitExitFullscreen?: () => Promise<void> | void;
}
interface LockableOrientation {
  lock?: (type: string) => Promise<void>;
  unlock?: () => void;
}

/** The screen orientation lock that allows exactly `orientations`, or null for no lock. */
export function orientationLockOf(orientations: readonly DeviceOrientation[]): string | null {
  const set = new Set(orientations);
  const portrait = ['portraitUp', 'portraitDown'].filter((o) => set.has(o as DeviceOrientation));
  const landscape = ['landscapeLeft', 'landscapeRight'].filter((o) => set.has(o as DeviceOrientation));
  if (set.size === 0 || (portrait.length > 0 && landscape.length > 0)) return null;
  if (portrait.length === 2) return 'portrait';
  if (landscape.length === 2) return 'landscape';
  if (set.has('portraitUp')) return 'portrait-primary';
  if (set.has('portraitDown')) return 'portrait-secondary';
  return set.has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
}

/**
 * The Fullscreen API and the screen orientation lock. A web page cannot hide or show the system bars; their mode
 * is kept so callers can read it back, and a page that wants the bars gone enters full screen.
 */
export class BrowserFullScreenService implements FullScreenService {
  private _systemUi: SystemUiState = { mode: 'manual', overlays: BOTH_BARS };

  constructor(private readonly _doc: Document = document) {}

  async enter(element: Element = this._doc.documentElement): Promise<boolean> {
    const doc = this._doc as PrefixedDocument;
    if ((doc.fullscreenElement ?? doc.webkitFullscreenElement) === element) return true;
    const el = element as PrefixedElement;
    try {
      if (el.requestFullscreen) await el.requestFullscreen({ navigationUI: 'hide' });
      else if (el.webkitRequestFullscreen) await el.webkitRequestFullscreen();
      else return false;
    } catch {
      return false;
    }
    return this.isFullScreen();
  }

  async exit(): Promise<boolean> {
    if (!this.isFullScreen()) return true;
    const doc = this._doc as PrefixedDocument;
    try {
      if (doc.exitFullscreen) await doc.exitFullscreen();
      else await doc.webkitExitFullscreen?.();
    } catch {
      // Left already, or the browser refused; report what holds now.
    }
    return !this.isFullScreen();
  }

  isFullScreen(): boolean {
    const doc = this._doc as PrefixedDocument;
    return !!(doc.fullscreenElement ?? doc.webkitFullscreenElement);
  }

  onChange(fn: (fullScreen: boolean) => void): () => void {
    const doc = this._doc;
    const changed = () => fn(this.isFullScreen());
    doc.addEventListener('fullscreenchange', changed);
    doc.addEventListener('webkitfullscreenchange', changed);
    return () => {
      doc.removeEventListener('fullscreenchange', changed);
      doc.removeEventListener('webkitfullscreenchange', changed);
    };
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<boolean> {
    const orientation = this._doc.defaultView?.screen?.orientation as LockableOrientation | undefined;
    if (!orientation) return false;
    const lock = orientationLockOf(orientations);
    try {
      if (lock === null) {
        orientation.unlock?.();
        return true;
      }
      if (!orientation.lock) return false;
      await orientation.lock(lock);
      return true;
    } catch {
      // Refused outside full screen, on desktops and on iOS.
      return false;
    }
  }

  async setSystemUiMode(mode: SystemUiMode, overlays: readonly SystemUiOverlay[] = BOTH_BARS): Promise<void> {
    this._systemUi = { mode, overlays: mode === 'manual' ? [...overlays] : [] };
  }

  systemUi(): SystemUiState {
    return this._systemUi;
  }
}
