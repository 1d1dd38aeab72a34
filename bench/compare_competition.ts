// Builds side by side on one fixture, run by run in turn: the competition page's tap to the schedule painted (a
// first open in a fresh context, then later ones), or with STANDINGS=1 the 积分榜 tab to its table painted. Each
// open gives its wall time and the main thread's CPU time (thread time of its tasks) from the tap to the paint, which
// counts the page's work rather than its waits for a core on a busy machine. PLAIN=1 leaves the trace out (the opens
// then run as the bench's own, and give no CPU time). Each open is also split where the wanted text first stands in
// the page ("in page": the tap to that commit, the page's replies and render) and the rest ("frame": that commit to
// the frame showing it presented), which moves by whole display refreshes: a change that saves a few milliseconds
// of the render shows in the first figure before the wall time's median moves. The key request's start and end come
// from the page's resource timing and its workers' (the early GETs go from a worker). Each other build's first opens
// are also paired with the first build's of the same run, and the pairs counted each way.
//   vite build --mode e2e --outDir dist-bench/app/old --base /old/   (the other build, after a bench build)
//   tsx bench/compare_competition.ts /old/[,/other/...] [runs]
import {
  floorScheduleOpens,
  openRequests,
  requestMarks,
  SCHEDULE_COMPETITION,
  SCHEDULE_ROUND_TITLE,
  TAP_SCHEDULE_TAB,
} from './competition_open';
import { median } from './figures';
import { context, timedTap } from './open_page';
import { settle } from './paint_timer';
import { traced } from './profile';
import { floorStandingsOpens, STANDINGS_LEAGUE } from './standings';
import { withBenchTool } from './tool';

const bases = ['/', ...(process.argv[2] ?? '/old/').split(',')];
const RUNS = Number(process.argv[3] ?? 6);
const LATER = 2;
const standings = process.env.STANDINGS === '1';
const plain = process.env.PLAIN === '1';
const card = `[data-testid="competition-link-${standings ? STANDINGS_LEAGUE : SCHEDULE_COMPETITION}"]`;
const [scope, text] = standings
  ? ['[data-testid="union-group"]', '降级区']
  : ['[data-testid="schedule-section"]', SCHEDULE_ROUND_TITLE];

// The request whose start shows how soon the page asks for what it paints.
const KEY_REQUEST = standings ? '/football/football_score_rank' : '/football/competition_match';

type Open = { wall: number; cpu: number; asked: number; answered: number; inPage: number };

async function opens(browser: import('playwright-core').Browser, url: string, base: string): Promise<Open[]> {
  const { context: ctx, page } = await context(browser, 1);
  try {
    // A second DevTools session on the page slows a first open by 10 ms and more: PLAIN runs go without one.
    const cdp = plain ? null : await ctx.newCDPSession(page);
    await page.goto(`${url}${base}#/__test/competitions`);
    await page.locator(card).waitFor();
    const out: Open[] = [];
    for (let i = 0; i <= LATER; i++) {
      if (i > 0) {
        await page.goBack();
        await page.locator('[data-testid="competition-detail-page"]').waitFor({ state: 'detached' });
      }
      await settle(page, i > 0 ? 300 : 0);
      if (!standings) await page.evaluate(TAP_SCHEDULE_TAB);
      const before = await requestMarks(page);
      const tap = () => timedTap(page, card, scope, text);
      const { result, events } = plain
        ? { result: await tap(), events: [] }
        : await traced(cdp!, 'devtools.timeline,disabled-by-default-devtools.timeline', tap);
      let cpu = Number.NaN;
      const click = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
      if (!plain && !click) throw new Error('no click in the trace');
      if (click) {
        cpu = 0;
        const end = click.ts + result * 1000;
        for (const e of events) {
          if (e.tid !== click.tid || e.name !== 'RunTask' || e.ph !== 'X') continue;
          const from = Math.max(e.ts, click.ts);
          const to = Math.min(e.ts + (e.dur ?? 0), end);
          // A task cut by the window counts its thread time in proportion.
          if (to > from) cpu += ((e.tdur ?? e.dur ?? 0) * (to - from)) / Math.max(1, e.dur ?? 0);
        }
      }
      // The early GETs go from a worker: its requests are looked up beside the page's own.
      const key = (await openRequests(page, before)).find((r) => r.path.endsWith(KEY_REQUEST));
      const [asked, answered] = key ? [key.start, key.end] : [Number.NaN, Number.NaN];
      const inPage = await page.evaluate(async () => {
        const t = await window.__painted!;
        return t.committed[0]! - t.tap;
      });
      out.push({ wall: result, cpu: cpu / 1000, asked, answered, inPage });
    }
    return out;
  } finally {
    await ctx.close();
  }
}

await withBenchTool(async ({ fixture, browser }) => {
  const first = new Map(bases.map((b) => [b, [] as Open[]]));
  const later = new Map(bases.map((b) => [b, [] as Open[]]));
  // The floor's first taps (each in a fresh context) for the first opens, its others for the later ones.
  const floor = { first: [] as number[], later: [] as number[] };
  // The floor's opens go first in each run, as in the bench; they also have the fixture build the season's matches
  // (about 100 ms of its thread the first time) before any build asks.
  const floorOpens = () =>
    standings ? floorStandingsOpens(browser, fixture.url, 3) : floorScheduleOpens(browser, fixture, 1, 3);
  // Untimed, for the fixture's first build (above), which would fall in the floor's first tap of the first run.
  await floorOpens();
  for (let i = 0; i < RUNS; i++) {
    const [f, ...l] = await floorOpens();
    floor.first.push(f);
    floor.later.push(...l);
    for (const base of i % 2 ? [...bases].reverse() : bases) {
      const t = await opens(browser, fixture.url, base);
      first.get(base)!.push(t[0]);
      later.get(base)!.push(...t.slice(1));
    }
  }
  for (const [k, v] of Object.entries(floor))
    console.log(`floor ${k}: median ${median(v).toFixed(1)} ms (${v.map((t) => t.toFixed(0)).join(' ')})`);
  const line = (t: Open[], f: number) =>
    `wall median ${median(t.map((o) => o.wall)).toFixed(1)} ms (${(median(t.map((o) => o.wall)) / f).toFixed(2)}x the floor's; ${t.map((o) => o.wall.toFixed(0)).join(' ')}), in page median ${median(t.map((o) => o.inPage)).toFixed(1)} ms and frame median ${median(t.map((o) => o.wall - o.inPage)).toFixed(1)} ms (${t.map((o) => `${o.inPage.toFixed(0)}+${(o.wall - o.inPage).toFixed(0)}`).join(' ')}), main-thread CPU median ${median(t.map((o) => o.cpu)).toFixed(1)} ms (${t.map((o) => o.cpu.toFixed(0)).join(' ')}), ${KEY_REQUEST} asked at ${median(t.map((o) => o.asked)).toFixed(1)} ms and answered at ${median(t.map((o) => o.answered)).toFixed(1)} ms (${t.map((o) => `${o.asked.toFixed(0)}..${o.answered.toFixed(0)}`).join(' ')})`;
  for (const base of bases) {
    console.log(`${base.padEnd(6)} first: ${line(first.get(base)!, median(floor.first))}`);
    console.log(`${base.padEnd(6)} later: ${line(later.get(base)!, median(floor.later))}`);
  }
  const mine = first.get(bases[0])!;
  for (const base of bases.slice(1)) {
    const other = first.get(base)!;
    const lower = (by: (o: Open) => number) => mine.filter((o, i) => by(o) < by(other[i])).length;
    console.log(
      `first opens, ${bases[0]} against ${base}: lower in ${lower((o) => o.wall)} of ${mine.length} pairs (in page: ${lower((o) => o.inPage)})`,
    );
  }
});
