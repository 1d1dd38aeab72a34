// Where the 500-match list's scroll time goes at 4x CPU: one pass part way down under a timeline trace (main
// thread's events by name) and one under the profiler (self time by function):
// tsx bench/trace_score_scroll.ts [from] [to] after a bench build (PORT as for the bench); FLOOR=1 traces the plain
// rows, STRIP=1 the 已完场 date strip.
import { newContext } from '../e2e/harness';
import { serveBigFootballList } from './big_list';
import { APP_DIR } from './build';
import { scrollFrames } from './frames';
import { selfTimeByFunction, timelineByEvent } from './profile';
import { withBenchTool } from './tool';

const from = Number(process.argv[2] ?? 0.25);
const to = Number(process.argv[3] ?? 0.5);
const card = '[data-testid="football-card"]';
const list = '[data-testid="football-page"] [data-testid="score-list-0"]';
const stripRoot = '[data-testid="football-page"] [data-testid="date-strip"]';

await withBenchTool(async ({ fixture, browser }) => {
  await serveBigFootballList(fixture, 500);
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // FLOOR=1: the plain rows of the same list instead, for the same figures side by side.
  const floor = !!process.env.FLOOR;
  // STRIP=1: the 已完场 date strip, scrolled sideways, instead of the list (with FLOOR=1, its plain chips).
  const strip = !!process.env.STRIP;
  await page.goto(floor ? `${fixture.url}/floor/${strip ? '?strip' : ''}` : `${fixture.url}/#/__test/score`);
  await page
    .locator(floor ? '#rows' : list)
    .locator(floor && strip ? '[data-time]' : card)
    .first()
    .waitFor({ timeout: 30_000 });
  const root = floor ? '#rows' : strip ? stripRoot : list;
  if (strip && !floor) {
    // A tap, as on a phone: a mouse left over the tab bar would hit-test under every frame of the swipe.
    await page.getByTestId('football-page').getByRole('tab', { name: '已完场', exact: true }).tap();
    await page.locator(`${stripRoot} [data-time]`).first().waitFor({ timeout: 30_000 });
  }
  // An experiment's style, added before the passes: TRY_CSS='…' tsx bench/trace_score_scroll.ts
  if (process.env.TRY_CSS) await page.addStyleTag({ content: process.env.TRY_CSS });
  await page.waitForTimeout(1500);
  const { result, events } = await timelineByEvent(cdp, () =>
    strip
      ? scrollFrames(page, root, '[data-time]', 'x', 24, 4000, { from, to })
      : scrollFrames(page, root, card, 'y', 24, 4000, { from, to }),
  );
  console.log(
    `traced pass: p95 ${result.p95.toFixed(1)} ms, ${result.frames} frames, blank ${result.cover.blank} of ${result.cover.checked} (widest ${result.cover.widest.toFixed(0)} px), ${result.distance.toFixed(0)} px`,
  );
  for (const [name, s] of events.slice(0, 25))
    console.log(`${s.ms.toFixed(1).padStart(9)} ms ${String(s.n).padStart(6)}  ${name}`);
  const back = { from: to, to: Math.min(1, to + (to - from)) };
  const prof = await selfTimeByFunction(cdp, APP_DIR, () =>
    strip
      ? scrollFrames(page, root, '[data-time]', 'x', 24, 4000, back)
      : scrollFrames(page, root, card, 'y', 24, 4000, back),
  );
  console.log(`profiled pass: p95 ${prof.result.p95.toFixed(1)} ms`);
  for (const [f, v] of prof.functions.slice(0, 30)) console.log(v.toFixed(1).padStart(9), f);
  console.log('cards in the document:', await page.locator(card).count());
  await context.close();
});
