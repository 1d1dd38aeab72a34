// The news titles a tap's reply brings, measured once in a worker as the reply comes: the browser's glyph caches
// are shared by its threads, so the page's first frame then finds the titles' glyphs loaded rather than loading
// each for the first time while it lays out the rows.
import { readReply } from '@/common/http/read_reply';
import { isMap } from '@/common/model/json_read';

/** What the worker is told: the titles' font (once), then each news reply's text. */
export type ToTitleGlyphs = { font: string } | { reply: string };

/** The titles of a news reply's text (read as the page reads it); none for a reply that cannot be read. */
export function titlesOf(reply: string): string[] {
  const r = readReply(200, reply);
  const list = isMap(r.data) ? r.data.list : null;
  if (!Array.isArray(list)) return [];
  return list.map((a) => (isMap(a) ? a.title : null)).filter((t): t is string => typeof t === 'string' && t !== '');
}

/** The worker's side: measures with `measure`, set to the font first told; a reply before the font waits for it. */
export function titleGlyphs(measure: (font: string, text: string) => void): (m: ToTitleGlyphs) => void {
  let font: string | null = null;
  const waiting: string[] = [];
  return (m) => {
    if ('font' in m) {
      font = m.font;
      for (const t of waiting.splice(0)) measure(font, t);
      return;
    }
    for (const t of titlesOf(m.reply)) {
      if (font === null) waiting.push(t);
      else measure(font, t);
    }
  };
}

let worker: Worker | null = null;

/** Starts the worker with the titles' font as the rows draw it; once per page, and never where workers are not. */
export function startTitleGlyphs(font: string): void {
  if (worker || typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined' || font === '') return;
  try {
    worker = new Worker(new URL('./title_glyphs_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return;
  }
  worker.postMessage({ font } satisfies ToTitleGlyphs);
}

/** A news reply's text, for its titles' glyphs; nothing before the worker is started. */
export function warmTitleGlyphs(reply: string): void {
  worker?.postMessage({ reply } satisfies ToTitleGlyphs);
}
