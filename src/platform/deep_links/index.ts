import { type DeepLinks, QueuedDeepLinks, takeLaunchLink } from './deep_links';

export * from './deep_links';

export const queuedDeepLinks = new QueuedDeepLinks();
export const deepLinks: DeepLinks = queuedDeepLinks;

let launchRead = false;

/** Feeds the link of the page address into the stream, once per run. */
export function readLaunchLink(win: Window | undefined = typeof window === 'undefined' ? undefined : window): void {
  if (launchRead) return;
  launchRead = true;
  const link = takeLaunchLink(win);
  if (link) queuedDeepLinks.emit(link);
}

// Builds for the browser tests can send a link while the app runs.
if (import.meta.env.VITE_TEST_ROUTES === '1' && typeof window !== 'undefined') {
  (window as unknown as { __deepLinks?: QueuedDeepLinks }).__deepLinks = queuedDeepLinks;
}
