import { type AppLifecycle, BrowserAppLifecycle } from './app_lifecycle';

export * from './app_lifecycle';

/** The browser's own visibility; tests drive it through document.visibilityState. */
export const appLifecycle: AppLifecycle = new BrowserAppLifecycle();
