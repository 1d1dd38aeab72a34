// Frame times while a scroller moves programmatically: requestAnimationFrame deltas, measured in the page.
import type { Page } from 'playwright-core';
import { checkSchedule, isLate, median, percentile, uncheckedDeltas } from './figures';

export interface FrameFigures {
  /** Every frame's time but those a view check took time in, for figures pooled over passes. */
  deltas: number[];
  /** Frames left out of `deltas` because the view check ran in them. */
  checkedFrames: number;
  p95: number;
  median: number;
  max: number;
  frames: number;
  /** Share of frames longer than one 60 Hz frame by more than the timer step (see `isLate`). */
  missed: number;
  /** Pixels actually scrolled. */
  distance: number;
  /** The smallest step of the page's clock. */
  timerStep: number;
  /** Frames over 50 ms as the browser's long-animation-frame entries report them. */
  long: LongFrames;
  /**
   * The view checked for blank area: frames checked, frames with a blank stretch, the widest stretch in px, and
   * frames whose items stand in the document in another order than on screen.
   */
  cover: { checked: number; blank: number; widest: number; misordered: number; blanks: BlankFrame[] };
}

/** What the view held in a frame found blank, to tell a drawn range left behind from rows moved under it. */
export interface BlankFrame {
  /** The frame's number in the pass, and the pass's time then, in ms. */
  frame: number;
  ms: number;
  /** Where the view stood: its scroll offset, as a share of the range too, and the scroller's length. */
  offset: number;
  at: number;
  length: number;
  /** The blank stretch, in px from the view's start. */
  gap: [number, number];
  /** The items drawn, and the span from the first one's start to the last one's end, in px from the view's start. */
  items: number;
  drawn: [number, number];
  /**
   * The last time the scroller stood elsewhere than the pass had left it (the page moved it itself): frames before
   * this one, and by how many px; null when it never did in the pass.
   */
  moved: { framesAgo: number; px: number } | null;
}

/** Blank frames described per pass, the first ones. */
const BLANKS_KEPT = 4;

/**
 * The part of the scroller's range a pass covers, as fractions of it: the pass starts there and moves at the one
 * steady speed that reaches `to` in its time, so passes that share a list out cover its whole length. A `to`
 * below `from` scrolls back.
 */
export interface ScrollSpan {
  from: number;
  to: number;
}

/** The passes of a scroll bench: the first from the top, each next one from where the last one ended. */
export function spansOf(passes: number): ScrollSpan[] {
  return Array.from({ length: passes }, (_, i) => ({ from: i / passes, to: (i + 1) / passes }));
}

/** A stretch of the view this wide with no item in it is blank, wider than any gap between two items. */
export const BLANK_PX = 40;
/** The view is checked after one frame in this many on average, as soon as the frame is drawn. */
const CHECK_EVERY = 3;

export interface LongFrames {
  count: number;
  /** Mean share of a long frame spent in scripts and in style and layout. */
  scriptShare: number;
  layoutShare: number;
  /** Script time by what invoked it, largest first. */
  invokers: [string, number][];
}

export { isLate, median, percentile } from './figures';

/**
 * Scrolls the first scrollable element under `rootSelector` along `axis` by `step` px a frame for `ms`,
 * and gives the frame deltas after a short warm-up. After one frame in every few, once the frame is drawn, it
 * checks that the elements matching `itemSelector` cover the scroller's view; the frames whose intervals the check
 * ran in are left out of the figures, since on a busy page the check's own work would lengthen them.
 */
export async function scrollFrames(
  page: Page,
  rootSelector: string,
  itemSelector: string,
  axis: 'y' | 'x',
  step: number,
  ms: number,
  span?: ScrollSpan,
): Promise<FrameFigures> {
  // A frame takes at least 8 ms at the fastest displays: enough draws for any pass.
  const schedule = checkSchedule(Math.ceil(ms / 8), CHECK_EVERY);
  const r = await page.evaluate(
    ({ rootSelector, itemSelector, axis, step: minStep, ms, span, BLANK_PX, BLANKS_KEPT, schedule }) =>
      new Promise<
        | {
            deltas: number[];
            starts: number[];
            checks: [number, number][];
            distance: number;
            long: LongFrames;
            timerStep: number;
            cover: FrameFigures['cover'];
          }
        | string
      >((resolve) => {
        const root = document.querySelector(rootSelector);
        if (!root) return resolve(`no ${rootSelector}`);
        const scrolls = (el: Element) => {
          const s = getComputedStyle(el);
          const o = axis === 'y' ? s.overflowY : s.overflowX;
          const room = axis === 'y' ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
          return (o === 'auto' || o === 'scroll') && room > 100;
        };
        const el = [root, ...root.querySelectorAll('*')].find(scrolls) as HTMLElement | undefined;
        if (!el) return resolve(`nothing scrolls ${axis} under ${rootSelector}`);
        // A pass starts at the top (or left end), or part way along when it covers a span of the range.
        const range = axis === 'y' ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
        const from = span ? Math.round(span.from * range) : 0;
        // A span whose end lies before its start is scrolled backwards (up, or to the left).
        const dir = span && span.to < span.from ? -1 : 1;
        const step = span
          ? dir * Math.max(minStep, (Math.abs(span.to - span.from) * range) / (ms / (1000 / 60)))
          : minStep;
        if (axis === 'y') el.scrollTop = from;
        else el.scrollLeft = from;
        let timerStep = Number.POSITIVE_INFINITY;
        for (let i = 0, t = performance.now(); i < 20_000; i++) {
          const n = performance.now();
          if (n > t) timerStep = Math.min(timerStep, n - t);
          t = n;
        }
        type Loaf = PerformanceEntry & {
          styleAndLayoutStart: number;
          scripts: { invoker: string; invokerType: string; duration: number }[];
        };
        const loafs: Loaf[] = [];
        const observer = new PerformanceObserver((l) => loafs.push(...(l.getEntries() as Loaf[])));
        try {
          observer.observe({ type: 'long-animation-frame' });
        } catch {
          // Older browsers have no such entries; the deltas still stand.
        }
        const longFrames = (): LongFrames => {
          observer.disconnect();
          const by = new Map<string, number>();
          let script = 0;
          let layout = 0;
          for (const f of loafs) {
            let s = 0;
            for (const x of f.scripts) {
              s += x.duration;
              const key = `${x.invokerType} ${x.invoker}`.slice(0, 60);
              by.set(key, (by.get(key) ?? 0) + x.duration);
            }
            script += s / f.duration;
            layout += (f.startTime + f.duration - f.styleAndLayoutStart) / f.duration;
          }
          const n = loafs.length || 1;
          return {
            count: loafs.length,
            scriptShare: script / n,
            layoutShare: layout / n,
            invokers: [...by].sort((a, b) => b[1] - a[1]).slice(0, 3),
          };
        };
        const cover: FrameFigures['cover'] = { checked: 0, blank: 0, widest: 0, misordered: 0, blanks: [] };
        let frames = 0;
        let passStart = 0;
        let lastMove: { frame: number; px: number } | null = null;
        // The widest stretch of the view no item covers.
        const checkCover = () => {
          const view = el.getBoundingClientRect();
          const [lo, hi] = axis === 'y' ? [view.top, view.bottom] : [view.left, view.right];
          // At a list's end its footer ("没有更多内容了") fills the view's last stretch: shown, not blank.
          const drawn = [...el.querySelectorAll(`${itemSelector}, [data-testid="refresher-footer"]`)]
            .map((item) => {
              const b = item.getBoundingClientRect();
              return axis === 'y' ? [b.top, b.bottom] : [b.left, b.right];
            })
            .filter(([a, b]) => b > a);
          // Still in document order, as a screen reader reads them.
          if (drawn.some(([a], k) => k > 0 && a < drawn[k - 1][0])) cover.misordered++;
          const spans = drawn.filter(([a, b]) => b > lo && a < hi).sort((a, b) => a[0] - b[0]);
          let reached = lo;
          let widest = 0;
          let gap: [number, number] = [0, 0];
          const stretch = (a: number, b: number) => {
            if (b - a > widest) [widest, gap] = [b - a, [a - lo, b - lo]];
          };
          for (const [a, b] of spans) {
            stretch(reached, a);
            reached = Math.max(reached, b);
          }
          stretch(reached, hi);
          cover.checked++;
          if (widest > BLANK_PX) {
            cover.blank++;
            if (cover.blanks.length < BLANKS_KEPT) {
              const offset = axis === 'y' ? el.scrollTop : el.scrollLeft;
              const length = axis === 'y' ? el.scrollHeight : el.scrollWidth;
              const room = length - (axis === 'y' ? el.clientHeight : el.clientWidth);
              const round = (x: number) => Math.round(x);
              cover.blanks.push({
                frame: frames,
                ms: round(performance.now() - passStart),
                offset: round(offset),
                at: room > 0 ? offset / room : 0,
                length,
                gap: [round(gap[0]), round(gap[1])],
                items: drawn.length,
                drawn: drawn.length
                  ? [round(Math.min(...drawn.map(([a]) => a)) - lo), round(Math.max(...drawn.map(([, b]) => b)) - lo)]
                  : [0, 0],
                moved: lastMove ? { framesAgo: frames - lastMove.frame, px: round(lastMove.px) } : null,
              });
            }
          }
          cover.widest = Math.max(cover.widest, widest);
        };
        const deltas: number[] = [];
        // When each measured interval began, and when each check ran, on the frames' clock.
        const starts: number[] = [];
        const checks: [number, number][] = [];
        let last = 0;
        let warm = 10;
        let end = 0;
        // A task posted from the frame's callback runs once the frame is drawn, so the check reads what it drew.
        const after = new MessageChannel();
        after.port1.onmessage = () => {
          const at = performance.now();
          checkCover();
          if (warm === 0) checks.push([at, performance.now()]);
        };
        const frame = (now: number) => {
          if (last) {
            if (warm > 0) warm--;
            else {
              starts.push(last);
              deltas.push(now - last);
            }
          }
          last = now;
          // Not after the last frame: its check would run in no frame measured.
          if (warm === 0 && now < end && schedule[deltas.length]) after.port2.postMessage(0);
          // Read once, as the step's own read-and-write would: where the page left the scroller since the last step.
          const at = axis === 'y' ? el.scrollTop : el.scrollLeft;
          if (left !== undefined && Math.abs(at - left) > 2) lastMove = { frame: frames, px: at - left };
          if (axis === 'y') el.scrollTop = at + step;
          else el.scrollLeft = at + step;
          // As it took the step, clamped at the range's end: read back with no layout pending, so no layout.
          left = axis === 'y' ? el.scrollTop : el.scrollLeft;
          frames++;
          if (now < end) requestAnimationFrame(frame);
          else
            resolve({
              deltas,
              starts,
              checks,
              distance: (axis === 'y' ? el.scrollTop : el.scrollLeft) - from,
              long: longFrames(),
              timerStep,
              cover,
            });
        };
        // Let the jump back settle before measuring. A list that follows what arrives can take the jump on to its
        // end (a follow it chose before the jump comes a frame after it): placed again until it stays, so the pass
        // scrolls along its span rather than sitting at the end following arrivals.
        let left: number | undefined;
        let placed = 0;
        const begin = () => {
          const at = axis === 'y' ? el.scrollTop : el.scrollLeft;
          if (Math.abs(at - from) > 50 && placed++ < 5) {
            if (axis === 'y') el.scrollTop = from;
            else el.scrollLeft = from;
            setTimeout(begin, 300);
            return;
          }
          end = performance.now() + ms;
          passStart = performance.now();
          requestAnimationFrame(frame);
        };
        setTimeout(begin, 500);
      }),
    { rootSelector, itemSelector, axis, step, ms, span, BLANK_PX, BLANKS_KEPT, schedule },
  );
  if (typeof r === 'string') throw new Error(r);
  const deltas = uncheckedDeltas(r.deltas, r.starts, r.checks);
  return {
    deltas,
    checkedFrames: r.deltas.length - deltas.length,
    p95: percentile(deltas, 95),
    median: median(deltas),
    max: Math.max(...deltas),
    frames: deltas.length,
    missed: deltas.filter((d) => isLate(d, r.timerStep)).length / (deltas.length || 1),
    distance: r.distance,
    long: r.long,
    timerStep: r.timerStep,
    cover: r.cover,
  };
}

/** One line for a blank frame: where the view stood, the stretch, what was drawn, and the page's last move. */
export function describeBlank(b: BlankFrame): string {
  const moved = b.moved ? `, the page moved the view ${b.moved.px} px ${b.moved.framesAgo} frames before` : '';
  return `frame ${b.frame} (${b.ms} ms) at ${b.offset} px (${(b.at * 100).toFixed(0)} % of ${b.length}): blank ${b.gap[0]}-${b.gap[1]} px of the view, ${b.items} items drawn over ${b.drawn[0]}-${b.drawn[1]} px${moved}`;
}
