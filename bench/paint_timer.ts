// The one timer of every opening figure, for the app and its floor alike: from the tap's event time to the moment
// the frame that first shows the wanted texts is presented on screen. When a wanted text first stands in the page
// (seen by a mutation observer, so before that frame is drawn), a tiny marker with an element-timing attribute goes
// into the same frame; the browser's element-timing entry for the marker gives that frame's presentation time.
// A marker rather than the text's own element: an element already painted (a balance written over "0") gets no
// second entry. Nothing the page queues after that frame counts, and nothing polls.
//
// Before a timed tap the page is let settle: no request begun or ended and no long task for `SETTLE_QUIET_MS`, as a
// user who has just opened the app and looks at it; the same for the floor.
import type { Page } from 'playwright-core';

export interface Wanted {
  /** Elements that must show the text. */
  selector: string;
  /** The text; '' for any text at all. */
  text: string;
}

export interface WatchOptions {
  /** Counted only where no ancestor is hidden by its inline style (a tab built ahead and shown by its style). */
  visibleOnly?: boolean;
  /** The tap opens another document: the watch and the tap's time carry over in session storage. */
  acrossDocuments?: boolean;
  /** Also the timer this one replaced (for the compare tool). */
  withOld?: boolean;
}

/** What the page hands back: times on the one clock of every document (its time origin plus its own time). */
export interface PaintTimes {
  tap: number;
  /** Per wanted text, when it first stood in the page and when that frame was presented. */
  committed: (number | null)[];
  painted: (number | null)[];
  /** With `withOld`: the timer set in the frame after the text, which this one replaced. */
  old: (number | null)[];
}

/**
 * Tap to the last wanted text on screen, in ms; an error names what is missing: a tap no click handler saw, a text
 * never painted, a text painted before the tap (the timer would flatter the page).
 */
export function openTime(t: PaintTimes): number {
  if (!Number.isFinite(t.tap)) throw new Error('the tap reached no click handler');
  const missing = t.painted.findIndex((p) => p === null || !Number.isFinite(p));
  if (missing >= 0) throw new Error(`wanted text ${missing + 1} was never painted`);
  const painted = t.painted as number[];
  if (painted.some((p) => p < t.tap)) throw new Error('a wanted text was painted before the tap');
  return Math.max(...painted) - t.tap;
}

/** Installed in every document (an init script): `window.__paintWatch`, and the watch carried over from a tap. */
export const PAINT_TIMER = `
  (() => {
    const now = () => performance.timeOrigin + performance.now();
    const KEY = '__paintWatch';
    // Every moment of activity: requests begun and ended, long tasks and long frames.
    let last = 0;
    const seen = (t) => { if (t > last) last = t; };
    try {
      new PerformanceObserver((l) => { for (const e of l.getEntries()) { seen(e.startTime); seen(e.startTime + e.duration); } })
        .observe({ type: 'resource', buffered: true });
      for (const type of ['longtask', 'long-animation-frame'])
        new PerformanceObserver((l) => { for (const e of l.getEntries()) seen(e.startTime + e.duration); })
          .observe({ type, buffered: true });
    } catch {}
    window.__quietFor = (ms) => new Promise((resolve) => {
      const check = () => {
        const quiet = performance.now() - last;
        if (quiet >= ms) resolve(quiet);
        else setTimeout(check, ms - quiet + 1);
      };
      check();
    });
    const watch = (spec, tapOf) => {
      const { wanted, visibleOnly } = spec;
      const out = { tap: NaN, committed: wanted.map(() => null), painted: wanted.map(() => null), old: wanted.map(() => null) };
      const markers = new Map();
      const shows = (w) =>
        [...document.querySelectorAll(w.selector)].some((el) => {
          const t = el.textContent || '';
          if (!(w.text ? t.includes(w.text) : t.trim())) return false;
          return !visibleOnly || !el.closest('[style*="display: none"], [style*="visibility: hidden"]');
        });
      return new Promise((resolve) => {
        const finish = () => {
          if (out.painted.some((p) => p === null)) return;
          if (spec.withOld && out.old.some((p) => p === null)) return;
          po.disconnect();
          obs.disconnect();
          resolve(out);
        };
        const po = new PerformanceObserver((l) => {
          for (const e of l.getEntries()) {
            const i = markers.get(e.element);
            if (i === undefined) continue;
            out.painted[i] = performance.timeOrigin + (e.renderTime || e.loadTime);
            e.element.remove();
          }
          finish();
        });
        po.observe({ type: 'element' });
        const check = () => {
          out.tap = tapOf();
          if (!Number.isFinite(out.tap)) return;
          wanted.forEach((w, i) => {
            if (out.committed[i] !== null || !shows(w)) return;
            out.committed[i] = now();
            const m = document.createElement('div');
            m.textContent = '.';
            m.setAttribute('elementtiming', 'bench-paint');
            m.style.cssText = 'position:fixed;left:0;top:0;font-size:4px;line-height:4px;pointer-events:none;z-index:2147483647;color:rgba(0,0,0,0.02)';
            markers.set(m, i);
            document.documentElement.append(m);
            // The timer this one replaced, for comparing the two: a timer set in the next frame's callback.
            if (spec.withOld) requestAnimationFrame(() => setTimeout(() => { out.old[i] = now(); finish(); }, 0));
          });
        };
        const obs = new MutationObserver(check);
        obs.observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style'] });
        spec.recheck = check;
        check();
      });
    };
    // The tap's time stays in session storage ("__openTap") for the trace tools, and for the document it opens.
    const stored = () => Number(sessionStorage.getItem('__openTap') ?? 'NaN');
    // "__opened": the tap and the last text's paint, for the trace tools.
    const publish = (p) => {
      window.__painted = p;
      window.__opened = p.then((t) => ({ tap: t.tap, painted: Math.max(...t.painted) }));
    };
    window.__armPaint = (spec) => {
      let tap = NaN;
      if (spec.acrossDocuments) sessionStorage.setItem(KEY, JSON.stringify(spec));
      sessionStorage.setItem('__openTap', 'NaN');
      addEventListener('click', (e) => {
        tap = performance.timeOrigin + e.timeStamp;
        sessionStorage.setItem('__openTap', String(tap));
        spec.recheck?.();
      }, { capture: true, once: true });
      publish(watch(spec, () => tap));
    };
    const carried = sessionStorage.getItem(KEY);
    if (carried) {
      sessionStorage.removeItem(KEY);
      publish(watch(JSON.parse(carried), stored));
    }
  })();
`;

declare global {
  interface Window {
    __armPaint?: (spec: { wanted: Wanted[] } & WatchOptions) => void;
    __painted?: Promise<PaintTimes>;
    __opened?: Promise<{ tap: number; painted: number }>;
    __quietFor?: (ms: number) => Promise<number>;
  }
}

const TIMEOUT_MS = 30_000;

/** The quiet a page must keep before a timed tap: longer than the app's own wait before its settled work. */
export const SETTLE_QUIET_MS = 3000;

/**
 * For the compare tool (bench/compare_open_timer.ts): the fixed waits and the timer this replaced, taken beside
 * or instead of the new ones, and every tap's raw times.
 */
export const timerCompare = { fixedWaits: false, withOld: false, seen: [] as PaintTimes[] };

/**
 * Waits until the page has been quiet for `SETTLE_QUIET_MS` (see above); at most 30 s. `fixedMs` is the fixed wait
 * this replaced at that place, taken instead only when comparing the two.
 */
export async function settle(page: Page, fixedMs = 0): Promise<void> {
  if (timerCompare.fixedWaits) {
    if (fixedMs) await page.waitForTimeout(fixedMs);
    return;
  }
  await page.evaluate(
    ([quiet, ms]) =>
      Promise.race([
        window.__quietFor!(quiet),
        new Promise<never>((_, reject) => setTimeout(() => reject(new Error('the page never settled')), ms)),
      ]),
    [SETTLE_QUIET_MS, TIMEOUT_MS] as const,
  );
}

/**
 * A tap on `card`, timed to every wanted text painted; with `opens`, in the
 * document the tap opens.
 */
export async function timedPaint(
  page: Page,
  card: string,
  wanted: Wanted[],
  options: WatchOptions & { opens?: RegExp } = {},
): Promise<number> {
  return openTime(await paintTimes(page, card, wanted, options));
}

/** As `timedPaint`, the page's raw times. */
export async function paintTimes(
  page: Page,
  card: string,
  wanted: Wanted[],
  options: WatchOptions & { opens?: RegExp } = {},
): Promise<PaintTimes> {
  const { opens, ...watch } = options;
  await page.evaluate((spec) => window.__armPaint!(spec), { wanted, ...watch, withOld: timerCompare.withOld });
  await page.locator(card).first().click();
  if (opens) await page.waitForURL(opens, { timeout: TIMEOUT_MS });
  const t = await page.evaluate(
    (ms) =>
      Promise.race([
        window.__painted!,
        new Promise<never>((_, reject) => setTimeout(() => reject(new Error('no text painted')), ms)),
      ]),
    TIMEOUT_MS,
  );
  if (timerCompare.withOld) timerCompare.seen.push(t);
  return t;
}
