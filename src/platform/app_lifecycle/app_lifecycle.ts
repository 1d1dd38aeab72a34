// The app going to the background and coming back, from the page's visibility.

export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  /** Calls `fn` on every change; gives the unsubscribe. */
  listen(fn: (state: AppLifecycleState) => void): () => void;
}

export class BrowserAppLifecycle implements AppLifecycle {
  constructor(private readonly _doc: Document | undefined = typeof document === 'undefined' ? undefined : document) {}

  listen(fn: (state: AppLifecycleState) => void): () => void {
    const doc = this._doc;
    if (!doc) return () => undefined;
    let last: AppLifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
    const report = (state: AppLifecycleState) => {
      // visibilitychange and pagehide/pageshow both fire on some browsers; report each change once.
      if (state === last) return;
      last = state;
      fn(state);
    };
    const onVisibility = () => report(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    const onHide = () => report('paused');
    const onShow = () => report('resumed');
    const win = doc.defaultView;
    doc.addEventListener('visibilitychange', onVisibility);
    win?.addEventListener('pagehide', onHide);
    win?.addEventListener('pageshow', onShow);
    return () => {
      doc.removeEventListener('visibilitychange', onVisibility);
      win?.removeEventListener('pagehide', onHide);
      win?.removeEventListener('pageshow', onShow);
    };
  }
}
