/** Links of the app's own scheme, as the platform hands them over while the app runs or starts from one. */
export interface DeepLinks {
  /** Every incoming link; a link that started the app reaches the first listener. */
  onLink(fn: (url: string) => void): () => void;
}

/** The browser query parameter that carries a link into a web start: "?link=zarkol://...". */
export const LINK_QUERY = 'link';

/**
 * Links queue until someone listens, as a start link arrives before the main page subscribes.
 * `emit` is what the platform (or a test) calls.
 */
export class QueuedDeepLinks implements DeepLinks {
  private readonly _listeners = new Set<(url: string) => void>();
  private readonly _waiting: string[] = [];

  onLink(fn: (url: string) => void): () => void {
    this._listeners.add(fn);
    for (const url of this._waiting.splice(0)) fn(url);
    return () => this._listeners.delete(fn);
  }

  emit(url: string): void {
    if (!url) return;
    if (this._listeners.size === 0) {
      this._waiting.push(url);
      return;
    }
    for (const fn of [...this._listeners]) fn(url);
  }

  /** Tests only. */
  reset(): void {
    this._listeners.clear();
    this._waiting.length = 0;
  }
}

/**
 * Takes the start link from the page address and removes it, so a reload does not open it again.
 * The history state is kept as it is (the navigator keeps its depth there).
 */
export function takeLaunchLink(win: Pick<Window, 'location' | 'history'> | undefined): string {
  if (!win) return '';
  try {
    const url = new URL(win.location.href);
    const link = url.searchParams.get(LINK_QUERY) ?? '';
    if (!link) return '';
    url.searchParams.delete(LINK_QUERY);
    win.history.replaceState(win.history.state, '', url.pathname + url.search + url.hash);
    return link;
  } catch {
    return '';
  }
}
