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
