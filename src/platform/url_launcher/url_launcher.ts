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

export interface UrlLauncher {
  /** Opens a web address outside the app; false when it is not one or could not be opened. */
  openExternal(url: string): Promise<boolean>;
}

export class BrowserUrlLauncher implements UrlLauncher {
  async openExternal(url: string): Promise<boolean> {
    const href = webUrlOf(url);
    if (!href || typeof window === 'undefined') return false;
    window.open(href, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/** Records what would have been opened; tests choose whether opening works. */
export class SimulatedUrlLauncher implements UrlLauncher {
  canOpen = true;
  readonly opened: string[] = [];

  async openExternal(url: string): Promise<boolean> {
    const href = webUrlOf(url);
    if (!href || !this.canOpen) return false;
    this.opened.push(href);
    return true;
  }
}
