// Whether the live chat's view stays covered while it scrolls under arriving messages: two builds side by side,
// pass by pass as the bench scrolls them (4x CPU, 20 messages a second), each blank frame described:
//   vite build --mode e2e --outDir dist-bench/app/old --base /old/   (the other build, after a bench build)
//   tsx bench/compare_chat_cover.ts [/old/] [rounds] [--bottom]   (only this build's passes when the first is "-";
//   several other builds, comma-separated: /old/,/older/)
// --bottom: every pass is the one that reaches the newest end (and stays there for its last third), after the
// reader was away long enough for arrivals to be held: the list then shows them and jumps to the first of them.
// --follow: every pass sits at the newest end as messages arrive (scrolling on past it), the list following them.
// --along: every pass starts where its span does with the list no longer following: otherwise an arrival shown
// just before the pass moved the view away (the list follows it a frame later) can take the pass to the newest
// end, where it then follows arrivals instead of scrolling along the list.
// At the end every message is on each page once.
import type { CDPSession, Page } from 'playwright-core';
import { newContext } from '../e2e/harness';
import { pooled } from './figures';
import { describeBlank, type FrameFigures, scrollFrames, spansOf } from './frames';
import { CHAT_MESSAGES, CHAT_PER_SECOND, CHAT_ROOM, roomIds, sayInRoom, seated, tally } from './live_chat';
import { withBenchTool } from './tool';

const other = process.argv[2] ?? '/old/';
const ROUNDS = Number(process.argv[3] ?? 3);
const BOTTOM = process.argv.includes('--bottom');
const FOLLOW = process.argv.includes('--follow');
const ALONG = process.argv.includes('--along');
/** Away from the end for this long before a --bottom pass: about 60 arrivals held. */
const AWAY_MS = 3000;
const ROW = '[data-testid="live-chat-row"]';
const ROOT = '[data-testid="live-chat-panel"] [data-testid="chat-list"]';

await withBenchTool(async ({ fixture, browser }) => {
  const bases = other === '-' ? ['/'] : ['/', ...other.split(',')];
  const pages: { base: string; page: Page; cdp: CDPSession }[] = [];
  for (const base of bases) {
    const context = await newContext(browser);
    const page = await context.newPage();
    await page.goto(`${fixture.url}${base}#/__test/live_chat?room_id=${CHAT_ROOM}&panel=1`);
    await page.locator(ROW).first().waitFor({ timeout: 30_000 });
    pages.push({ base, page, cdp: await context.newCDPSession(page) });
  }
  await seated(fixture.url, pages.length);
  const shown = () => Promise.all(pages.map((p) => p.page.evaluate(() => window.__liveChat?.items.length ?? 0)));
  const first = Math.min(...(await shown()));
  await sayInRoom(fixture.url, CHAT_MESSAGES - first);
  for (const { page } of pages)
    await page.waitForFunction((n) => (window.__liveChat?.items.length ?? 0) >= n, CHAT_MESSAGES, {
      timeout: 60_000,
    });
  const startIds = await roomIds(fixture.url);
  const from = startIds[startIds.length - CHAT_MESSAGES];
  for (const { cdp } of pages) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const passes = ROUNDS * 4 * pages.length;
  // A pass and what comes before it: the wait away, or the moves to where it starts.
  const seconds = passes * (BOTTOM ? 9 : FOLLOW || ALONG ? 7.5 : 6) + 10;
  const startedAt = Date.now();
  await sayInRoom(fixture.url, seconds * CHAT_PER_SECOND, 1000 / CHAT_PER_SECOND);
  const out = new Map<string, FrameFigures[]>(bases.map((b) => [b, []]));
  for (let round = 0; round < ROUNDS; round++)
    // Each build leads in turn (with two, every other round).
    for (const [k, span] of spansOf(4).entries())
      for (const { base, page } of [...pages.slice(round % pages.length), ...pages.slice(0, round % pages.length)]) {
        await page.bringToFront();
        if (BOTTOM)
          await page.evaluate(
            async ([root, away]) => {
              const el = document.querySelector(`${root} [data-virtuoso-scroller="true"]`) as HTMLElement;
              el.scrollTop = (el.scrollHeight - el.clientHeight) / 2;
              await new Promise((r) => setTimeout(r, away));
            },
            [ROOT, AWAY_MS] as const,
          );
        if (FOLLOW || ALONG)
          await page.evaluate(
            async ([root, at]) => {
              const el = document.querySelector(`${root} [data-virtuoso-scroller="true"]`) as HTMLElement;
              // Until it stays: a follow the list decided on before a move away comes after it.
              for (let i = 0; i < 5; i++) {
                const top = Math.round(at * (el.scrollHeight - el.clientHeight));
                el.scrollTop = top;
                await new Promise((r) => setTimeout(r, 300));
                if (Math.abs(el.scrollTop - top) < 50) break;
              }
            },
            [ROOT, FOLLOW ? 1 : span.from] as const,
          );
        const r = await scrollFrames(
          page,
          ROOT,
          ROW,
          'y',
          16,
          4000,
          BOTTOM ? { from: 0.9, to: 1.15 } : FOLLOW ? { from: 1, to: 1.25 } : span,
        );
        out.get(base)?.push(r);
        const one = pooled([{ deltas: r.deltas, timerStep: r.timerStep }]);
        console.log(
          `${base.padEnd(6)} round ${round + 1} pass ${k + 1}: p95 ${one.p95.toFixed(1)} ms, ${one.missed} missed, blank ${r.cover.blank}/${r.cover.checked} (widest ${r.cover.widest.toFixed(0)} px), moved ${r.distance.toFixed(0)} px`,
        );
        for (const b of r.cover.blanks) console.log(`         ${describeBlank(b)}`);
      }
  await new Promise((r) => setTimeout(r, Math.max(0, startedAt + seconds * 1000 + 1500 - Date.now())));
  const all = await roomIds(fixture.url);
  const sent = all.slice(all.indexOf(from));
  for (const { base, page } of pages) {
    const fs = out.get(base) ?? [];
    const p = pooled(fs.map((f) => ({ deltas: f.deltas, timerStep: f.timerStep })));
    const ids = await page.evaluate(() => {
      window.__liveChat!.toBottom();
      return window.__liveChat!.items.map((m) => m.id);
    });
    const t = tally(ids, sent);
    console.log(
      `${base.padEnd(6)} ${fs.length} passes: blank ${fs.reduce((n, f) => n + f.cover.blank, 0)} of ${fs.reduce((n, f) => n + f.cover.checked, 0)} checked frames (widest ${Math.max(...fs.map((f) => f.cover.widest)).toFixed(0)} px); p95 ${p.p95.toFixed(1)} ms, ${p.missed} of ${p.refreshes} refreshes missed; ${sent.length} sent, ${t.missing} missing, ${t.doubled} doubled`,
    );
  }
});
