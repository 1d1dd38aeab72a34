import type { DownloadEvent } from '@/platform/update_downloader';

/**
 * The progress an event means, 0 to 1 rounded to two decimals. An event without numbers (started, done, failed)
 * means 0, the dialog's first look. A positive progress of a zero max cannot be drawn: undefined keeps the previous.
 */
export function progressOf(event: DownloadEvent): number | undefined {
  const e = event as { max?: unknown; progress?: unknown };
  const max = typeof e.max === 'number' ? e.max : 0;
  const progress = typeof e.progress === 'number' ? e.progress : 0;
  const q = progress / max;
  if (Number.isNaN(q)) return 0;
  if (!Number.isFinite(q)) return undefined;
  return Math.min(1, Math.max(0, Math.round(q * 100) / 100));
}
