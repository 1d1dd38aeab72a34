import { type AppLifecycle, BrowserAppLifecycle } from './app_lifecycle';

export * from './app_lifecycle';

/** The browser's own visibility; tests drive it through document.visibilityState. */
export const appLifecycle: AppLifecycle = new BrowserAppLifecycle();

/** Calls `fn` each time the app comes back to the foreground; gives the unsubscribe. */
export function onAppResumed(fn: () => void, lifecycle: AppLifecycle = appLifecycle): () => void {
  return lifecycle.listen((state) => {
    if (state === 'resumed') fn();
  });
}
