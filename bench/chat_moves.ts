// What the live chat's list does with its scroller while a pass scrolls it (4x CPU, 20 messages a second): the
// moves it makes itself (scrollTo, scrollBy), the scroll events its scroller gets (the browser's, and any the page
// dispatches), the script time each took, and which of them fell in the frames that missed a refresh:
//   tsx bench/chat_moves.ts [base] [passes]   after a bench build (PORT as for the bench; base "/" by default)
import type { Page } from 'playwright-core';
import { newContext } from '../e2e/harness';
import { APP_DIR } from './build';
import { ownerAt } from './bundle_breakdown';
import { pooled } from './figures';
import { scrollFrames, spansOf } from './frames';
import { CHAT_MESSAGES, CHAT_PER_SECOND, CHAT_ROOM, sayInRoom, seated } from './live_chat';
import { withBenchTool } from './tool';

const base = process.argv[2] ?? '/';
const PASSES = Number(process.argv[3] ?? 4);
const ROW = '[data-testid="live-chat-row"]';
const ROOT = '[data-testid="live-chat-panel"] [data-testid="chat-list"]';
const SCROLLER = `${ROOT} [data-virtuoso-scroller="true"]`;
/**
 * --away: each pass's start is reached first with a scroll event told at once, as a reader's scroll is, so an
 * arrival handled before the browser's own event cannot take a reader who was at the bottom back there.
 */
const AWAY = process.argv.includes('--away');

async function awayAt(page: Page, from: number): Promise<void> {
  await page.evaluate(
    async ([sel, at]) => {
      const el = document.querySelector(sel) as HTMLElement;
      el.scrollTop = Math.round(at * (el.scrollHeight - el.clientHeight));
      el.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 300));
    },
    [SCROLLER, from] as const,
  );
}

/** One thing the scroller went through, on the page's clock: a move of the list's, or a scroll event handled. */
interface Happening {
  kind: string;
  at: number;
  ms: number;
  px: number;
  /** Where the page stood after it. */
  top: number;
  /** The scroll range then, for the list's own moves. */
  room?: number;
  stack?: string;
}

await withBenchTool(async ({ fixture, browser }) => {
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${fixture.url}${base}#/__test/live_chat?room_id=${CHAT_ROOM}&panel=1`);
  await page.locator(ROW).first().waitFor({ timeout: 30_000 });
  await seated(fixture.url, 1);
  const shown = await page.evaluate(() => window.__liveChat?.items.length ?? 0);
  await sayInRoom(fixture.url, CHAT_MESSAGES - shown);
  await page.waitForFunction((n) => (window.__liveChat?.items.length ?? 0) >= n, CHAT_MESSAGES, { timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await sayInRoom(fixture.url, (PASSES * 6 + 10) * CHAT_PER_SECOND, 1000 / CHAT_PER_SECOND);
  const spans = spansOf(PASSES);
  for (const [k, span] of spans.entries()) {
    await page.evaluate((sel) => {
      const el = document.querySelector(sel) as HTMLElement;
      Error.stackTraceLimit = 80;
      const log: Happening[] = [];
      const frames: number[] = [];
      const w = window as unknown as { __moves: { log: Happening[]; frames: number[]; stop: () => void } };
      let stopped = false;
      const tick = (now: number) => {
        frames.push(now);
        if (!stopped) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      const own = { scrollTo: el.scrollTo, scrollBy: el.scrollBy, dispatchEvent: el.dispatchEvent };
      for (const name of ['scrollTo', 'scrollBy'] as const)
        el[name] = ((...args: unknown[]) => {
          const before = el.scrollTop;
          const at = performance.now();
          (own[name] as (...a: unknown[]) => void).apply(el, args);
          const stack = new Error().stack?.split('\n').slice(2).join('\n');
          log.push({
            kind: name,
            at,
            ms: performance.now() - at,
            px: el.scrollTop - before,
            top: el.scrollTop,
            room: el.scrollHeight - el.clientHeight,
            stack,
          });
        }) as never;
      el.dispatchEvent = (e: Event) => {
        const at = performance.now();
        const r = own.dispatchEvent.call(el, e);
        if (e.type === 'scroll')
          log.push({ kind: 'announced scroll', at, ms: performance.now() - at, px: 0, top: el.scrollTop });
        return r;
      };
      let started = 0;
      const begin = (e: Event) => {
        if (e.target === el && e.isTrusted) started = performance.now();
      };
      const end = (e: Event) => {
        if (!e.isTrusted || !started) return;
        log.push({ kind: "browser's scroll", at: started, ms: performance.now() - started, px: 0, top: el.scrollTop });
        started = 0;
      };
      window.addEventListener('scroll', begin, { capture: true, passive: true });
      el.addEventListener('scroll', end, { passive: true });
      w.__moves = {
        log,
        frames,
        stop: () => {
          stopped = true;
          // Back to what the page had: its own wrappers, if any.
          Object.assign(el, own);
          window.removeEventListener('scroll', begin, { capture: true });
          el.removeEventListener('scroll', end);
        },
      };
    }, SCROLLER);
    if (AWAY) await awayAt(page, span.from);
    const r = await scrollFrames(page, ROOT, ROW, 'y', 16, 4000, span);
    const { log, frames } = await page.evaluate(() => {
      const w = window as unknown as { __moves: { log: Happening[]; frames: number[]; stop: () => void } };
      w.__moves.stop();
      return { log: w.__moves.log, frames: w.__moves.frames };
    });
    const p = pooled([{ deltas: r.deltas, timerStep: r.timerStep }]);
    console.log(
      `pass ${k + 1} (${span.from}-${span.to}): p95 ${p.p95.toFixed(1)} ms, ${p.missed} of ${p.refreshes} missed, blank ${r.cover.blank}`,
    );
    // Each happening counted in the frame interval it fell in; a late interval is one over 20 ms.
    const late = new Set<number>();
    for (let i = 1; i < frames.length; i++) if (frames[i] - frames[i - 1] > 20) late.add(i);
    const sums = new Map<string, { n: number; ms: number; lateN: number; lateMs: number; px: number }>();
    let j = 0;
    const sorted = [...log].sort((a, b) => a.at - b.at);
    for (const h of sorted) {
      while (j < frames.length && frames[j] <= h.at) j++;
      const key = h.kind.startsWith('scroll') ? `${h.kind} ${h.px > 0 ? '+' : h.px < 0 ? '-' : '0'}` : h.kind;
      const s = sums.get(key) ?? { n: 0, ms: 0, lateN: 0, lateMs: 0, px: 0 };
      s.n++;
      s.ms += h.ms;
      s.px += Math.abs(h.px);
      if (late.has(j)) {
        s.lateN++;
        s.lateMs += h.ms;
      }
      sums.set(key, s);
    }
    console.log(`  ${late.size} intervals over 20 ms of ${frames.length - 1}`);
    for (const [key, s] of [...sums].sort((a, b) => b[1].ms - a[1].ms))
      console.log(
        `  ${key.padEnd(22)} ${String(s.n).padStart(4)} × ${(s.ms / s.n).toFixed(2).padStart(6)} ms (${s.ms.toFixed(0).padStart(4)} ms${s.px ? `, ${s.px.toFixed(0)} px moved` : ''}); in late intervals ${s.lateN}, ${s.lateMs.toFixed(0)} ms`,
      );
    // Where the list's own moves come from, by their call stacks mapped to the sources.
    const stacks = new Map<string, { n: number; px: number[] }>();
    for (const h of sorted)
      if (h.stack) {
        const key = `${h.kind}\n${mapStack(h.stack)}`;
        const s = stacks.get(key) ?? { n: 0, px: [] };
        s.n++;
        s.px.push(Math.round(h.px));
        stacks.set(key, s);
      }
    for (const [key, s] of [...stacks].sort((a, b) => b[1].n - a[1].n).slice(0, 4))
      console.log(`  ${s.n} × ${key.replaceAll('\n', '\n      ')}\n      px: ${s.px.slice(0, 24).join(' ')}`);
    if (process.argv.includes('--moves'))
      for (const h of sorted)
        if (h.room !== undefined)
          console.log(
            `    ${(h.at - frames[0]).toFixed(0).padStart(5)} ms ${h.kind} ${h.px.toFixed(0)} px to ${h.top.toFixed(0)} of ${h.room}`,
          );
    // The late intervals one by one: what ran in each.
    const byFrame = new Map<number, Happening[]>();
    j = 0;
    for (const h of sorted) {
      while (j < frames.length && frames[j] <= h.at) j++;
      if (late.has(j)) byFrame.set(j, [...(byFrame.get(j) ?? []), h]);
    }
    for (const i of [...late].slice(0, 12))
      console.log(
        `    ${(frames[i] - frames[i - 1]).toFixed(1)} ms: ${(byFrame.get(i) ?? []).map((h) => `${h.kind}${h.px ? ` ${h.px.toFixed(0)}` : ''} ${h.ms.toFixed(1)}`).join(', ') || '-'}`,
      );
  }
  await context.close();
});

/** A stack's bundle frames as the source files (or packages) they come from. */
function mapStack(stack: string): string {
  const dir = base === '/' ? APP_DIR : `${APP_DIR}${base.replace(/\/$/, '')}`;
  return (
    stack
      .split('\n')
      .map((line) => {
        const m = /\/(assets\/[^:)]+\.js):(\d+):(\d+)/.exec(line);
        return m ? (ownerAt(dir, m[1], Number(m[2]) - 1, Number(m[3]) - 1, true) ?? line.trim()) : line.trim();
      })
      // Built-in frames (forEach) name no file; frames of one file in a row say no more than the first of them.
      .filter((line) => !line.includes('(<anonymous>)'))
      .filter((line, k, all) => line !== all[k - 1])
      .slice(0, 14)
      .join('\n')
  );
}
