// What makes the 500-match list (or the 已完场 strip) repaint while it scrolls at 4x CPU: one pass part way down
// under a trace with invalidation tracking, the invalidations tallied by kind, reason and element, and the cards
// drawn during the pass (in the list scrolled and in the lists hidden beside it):
//   tsx bench/trace_repaint.ts [from] [to] after a bench build (PORT as for the bench); STRIP=1 the 已完场 strip.
import { newContext } from '../e2e/harness';
import { serveBigFootballList } from './big_list';
import { scrollFrames } from './frames';
import { type TraceEvent, traced } from './profile';
import { withBenchTool } from './tool';

const from = Number(process.argv[2] ?? 0.25);
const to = Number(process.argv[3] ?? 0.45);
const strip = !!process.env.STRIP;
const root = strip
  ? '[data-testid="football-page"] [data-testid="date-strip"]'
  : '[data-testid="football-page"] [data-testid="score-list-0"]';
const items = strip ? '[data-time]' : '[data-testid="football-card"]';
const card = '[data-testid="football-card"]';

interface Invalidation extends TraceEvent {
  args?: TraceEvent['args'] & {
    data?: { reason?: string; nodeName?: string; changedClass?: string[] | string; changedAttribute?: string };
  };
}

await withBenchTool(async ({ fixture, browser }) => {
  await serveBigFootballList(fixture, 500);
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${fixture.url}${process.env.BASE ?? '/'}#/__test/score`);
  await page.locator(`[data-testid="score-list-0"] ${card}`).first().waitFor({ timeout: 30_000 });
  if (strip) {
    // A tap, as on a phone: a mouse left over the tab bar would hit-test under every frame of the swipe.
    await page.getByTestId('football-page').getByRole('tab', { name: '已完场', exact: true }).tap();
    await page.locator(`${root} ${items}`).first().waitFor({ timeout: 30_000 });
  }
  await page.waitForTimeout(1500);
  await page.evaluate((card) => {
    const w = window as unknown as { __drawn: number; __where: Record<string, number> };
    w.__drawn = 0;
    w.__where = {};
    new MutationObserver((records) => {
      for (const r of records)
        for (const node of r.addedNodes) {
          if (!(node instanceof Element)) continue;
          const n = (node.matches(card) ? 1 : 0) + node.querySelectorAll(card).length;
          if (n === 0) continue;
          w.__drawn += n;
          const list = node.closest('[data-testid^="score-list"]')?.getAttribute('data-testid') ?? 'elsewhere';
          w.__where[list] = (w.__where[list] ?? 0) + n;
        }
    }).observe(document.body, { childList: true, subtree: true });
  }, card);
  const before = await page.locator(card).count();
  const { result, events } = await traced(
    cdp,
    'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.invalidationTracking,cc',
    () => scrollFrames(page, root, items, strip ? 'x' : 'y', 24, 4000, { from, to }),
  );
  const { drawn, where } = await page.evaluate(() => {
    const w = window as unknown as { __drawn: number; __where: Record<string, number> };
    return { drawn: w.__drawn, where: w.__where };
  });
  const after = await page.locator(card).count();
  await context.close();

  console.log(
    `traced pass: ${result.frames} frames (p95 ${result.p95.toFixed(1)} ms); cards in the document ${before} -> ${after}, ${drawn} drawn during the pass (${Object.entries(
      where,
    )
      .map(([list, n]) => `${list} ${n}`)
      .join(', ')})`,
  );
  const tally = new Map<string, number>();
  for (const e of events as Invalidation[]) {
    if (!e.name.includes('Invalidation')) continue;
    const d = e.args?.data ?? {};
    const what = [e.name, d.reason, d.nodeName, d.changedClass && [d.changedClass].flat().join(' '), d.changedAttribute]
      .filter(Boolean)
      .join(' | ');
    tally.set(what, (tally.get(what) ?? 0) + 1);
  }
  // Frames of the main thread, and those that painted anything (a frame with nothing changed only scrolls).
  const frameEvents = events.filter((e) => e.name === 'ProxyMain::BeginMainFrame' && e.ph === 'X');
  const main = new Map<number, number>();
  for (const e of frameEvents) main.set(e.tid, (main.get(e.tid) ?? 0) + 1);
  const tid = [...main].sort((a, b) => b[1] - a[1])[0]?.[0];
  const frames = frameEvents.filter((e) => e.tid === tid);
  const painted = frames.filter((f) =>
    events.some((e) => e.tid === tid && e.name === 'Paint' && e.ts >= f.ts && e.ts <= f.ts + (f.dur ?? 0)),
  ).length;
  console.log(`frames ${frames.length}, of them painted ${painted}; invalidations by kind, reason and element:`);
  for (const [what, n] of [...tally].sort((a, b) => b[1] - a[1]).slice(0, 40))
    console.log(`${String(n).padStart(7)}  ${what}`);
});
