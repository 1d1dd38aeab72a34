// Passes over a chat for the compare and profile tools, in the shape `scrollFrames` gives (nothing is timed per
// frame, so no p95 or cover): the view held still, or jumped onto rows not drawn yet.
import type { Page } from 'playwright-core';
import { type ScrollSpan, scrollFrames } from './frames';
import type { TraceEvent } from './profile';

/**
 * Five seconds with the chat under `root` held at `from` of its scroll range: the frames drawn, in the shape
 * `scrollFrames` gives (nothing moves, so no p95 or cover is taken).
 */
export async function holdStill(page: Page, root: string, span: { from: number }) {
  const frames = await page.evaluate(
    ({ root, from }) =>
      new Promise<number>((resolve) => {
        const el = [...document.querySelectorAll(`${root} *`)].find(
          (e) => getComputedStyle(e).overflowY === 'auto' && e.scrollHeight > e.clientHeight + 100,
        ) as HTMLElement;
        el.scrollTop = Math.round(from * (el.scrollHeight - el.clientHeight));
        let n = 0;
        const end = performance.now() + 5000;
        const frame = (now: number) => {
          n++;
          if (now < end) requestAnimationFrame(frame);
          else resolve(n);
        };
        requestAnimationFrame(frame);
      }),
    { root, from: Math.max(0.05, Math.min(0.9, span.from)) },
  );
  return { frames, p95: 0, missed: 0, cover: { blank: 0, checked: 0 } };
}

/**
 * Forty jumps of the chat under `root` over the span, each left two frames to draw what it brought into view: a
 * screen of rows mounted at each, the cost of a row.
 */
export async function jumpAround(page: Page, root: string, span: { from: number; to: number }) {
  const frames = await page.evaluate(
    ({ root, from, to }) =>
      new Promise<number>((resolve) => {
        const el = [...document.querySelectorAll(`${root} *`)].find(
          (e) => getComputedStyle(e).overflowY === 'auto' && e.scrollHeight > e.clientHeight + 100,
        ) as HTMLElement;
        const range = el.scrollHeight - el.clientHeight;
        let n = 0;
        const jump = () => {
          if (n === 80) return resolve(n);
          if (n % 2 === 0) {
            const k = n / 2;
            // Alternating ends of the span, each time a little further in: no jump lands on rows drawn before.
            const at = k % 2 === 0 ? from + (to - from) * (k / 80) : to - (to - from) * (k / 80);
            el.scrollTop = Math.round(Math.max(0.05, Math.min(0.9, at)) * range);
          }
          n++;
          requestAnimationFrame(jump);
        };
        requestAnimationFrame(jump);
      }),
    { root, from: span.from, to: span.to },
  );
  return { frames, p95: 0, missed: 0, cover: { blank: 0, checked: 0 } };
}

/**
 * The thread time (ms) of the top-level tasks of the busiest renderer main thread in the trace: the browser traces
 * every page's renderer, and the one scrolled is the one at work.
 */
export function busiestRendererCpuMs(events: readonly TraceEvent[]): number {
  const meta = events as readonly (TraceEvent & { pid?: number; args?: { name?: string } })[];
  const mains = new Set(
    meta
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const sums = new Map<string, number>();
  for (const e of meta) {
    const at = `${e.pid}:${e.tid}`;
    if (e.ph === 'X' && e.name === 'RunTask' && mains.has(at)) sums.set(at, (sums.get(at) ?? 0) + (e.tdur ?? 0));
  }
  return Math.max(0, ...sums.values()) / 1000;
}

/** The pass the compare tools' flags ask for: `--jumps`, `--still`, or else a scroll of `step` px a frame for `ms`. */
export function flaggedPass(page: Page, root: string, row: string, step: number, ms: number, span: ScrollSpan) {
  if (process.argv.includes('--jumps')) return jumpAround(page, root, span);
  if (process.argv.includes('--still')) return holdStill(page, root, span);
  return scrollFrames(page, root, row, 'y', step, ms, span);
}
