// Opening an address outside the app. Only web addresses leave the app: a javascript: or data: address would run
// in our own origin, where the login lives.

/** The address when it is a well-formed http(s) URL, else null. */
export function webUrlOf(text: unknown): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** A link of another app whose scheme is on `allowed` (lower case, without ":"); never a web or script address. */
export function schemeUrlOf(text: unknown, allowed: readonly string[]): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const url = new URL(text.trim());
    const scheme = url.protocol.slice(0, -1).toLowerCase();
    return allowed.includes(scheme) ? url.href : null;
  } catch {
    return null;
  }
}

export interface UrlLauncher {
  /** Opens a web address outside the app; false when it is not one or could not be opened. */
  openExternal(url: string): Promise<boolean>;
  /** Whether some app on the device says it opens this link; callers pass only allow-listed schemes. */
  canOpenScheme(url: string): Promise<boolean>;
  /** Hands the link to the app that opens it; false when that failed. */
  openScheme(url: string): Promise<boolean>;
}

export class BrowserUrlLauncher implements UrlLauncher {
  async openExternal(url: string): Promise<boolean> {
    const href = webUrlOf(url);
    if (!href || typeof window === 'undefined') return false;
    window.open(href, '_blank', 'noopener,noreferrer');
    return true;
  }

  // A page cannot ask which apps are installed; the system ignores a link no app handles.
  async canOpenScheme(url: string): Promise<boolean> {
    return typeof window !== 'undefined' && url !== '' && webUrlOf(url) === null;
  }

  async openScheme(url: string): Promise<boolean> {
    if (!(await this.canOpenScheme(url))) return false;
    window.location.assign(url);
    return true;
  }
}

/** Records what would have been opened; tests choose whether opening works and which apps are installed. */
export class SimulatedUrlLauncher implements UrlLauncher {
  canOpen = true;
  readonly opened: string[] = [];
  /** Schemes (lower case, without ":") of the apps "installed". */
  readonly installedSchemes = new Set<string>();
  readonly openedSchemes: string[] = [];

  async canOpenScheme(url: string): Promise<boolean> {
    try {
      return this.installedSchemes.has(new URL(url).protocol.slice(0, -1).toLowerCase());
    } catch {
      return false;
    }
  }

  async openScheme(url: string): Promise<boolean> {
    if (!(await this.canOpenScheme(url))) return false;
    this.openedSchemes.push(url);
    return true;
  }

  /** Tests only. */
  reset(): void {
    this.canOpen = true;
    this.opened.length = 0;
    this.installedSchemes.clear();
    this.openedSchemes.length = 0;
  }

  async openExternal(url: string): Promise<boolean> {
    const href = webUrlOf(url);
    if (!href || !this.canOpen) return false;
    this.opened.push(href);
    return true;
  }
}
