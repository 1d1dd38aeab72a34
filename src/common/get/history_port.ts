// The part of the History API the navigator uses, so tests can drive it like a browser does.

/** `hash` of a push or replace: the entry's address ("#/planDetail?id=3", '' for none); omitted keeps it. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown, hash?: string): void;
  replaceState(state: unknown, hash?: string): void;
  go(delta: number): void;
  onPopState(fn: (state: unknown) => void): () => void;
}

function urlWith(win: Window, hash: string | undefined): string | undefined {
  return hash === undefined ? undefined : win.location.pathname + win.location.search + hash;
}

export function browserHistory(win: Window = window): HistoryPort {
  return {
    get state() {
      return win.history.state;
    },
    pushState: (state, hash) => win.history.pushState(state, '', urlWith(win, hash)),
    replaceState: (state, hash) => win.history.replaceState(state, '', urlWith(win, hash)),
    go: (delta) => win.history.go(delta),
    onPopState(fn) {
      const listener = (e: PopStateEvent) => fn(e.state);
      win.addEventListener('popstate', listener);
      return () => win.removeEventListener('popstate', listener);
    },
  };
}
