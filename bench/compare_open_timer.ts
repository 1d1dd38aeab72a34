// The opening figures under the old and the new ways of taking them, in one run: rounds alternate the fixed waits
// before each tap with the settled page, and every tap is timed by both timers (the frame's presentation, and the
// timer set in the frame after the text). Prints, per way, the medians of app and floor and their ratio:
//   tsx bench/compare_open_timer.ts team|me|open [rounds] [open target index]   (PORT as for the bench; after a
//   bench build with the floor copied in)
import { again, appMeOpen, floorMeOpen } from './me';
import { openRatio } from './open_figures';
import { appOpens, floorOpens, OPEN_TARGETS, probeOpen } from './open_page';
import { openTime, type PaintTimes, timerCompare } from './paint_timer';
import { appOpens as teamApp, floorOpens as teamFloor } from './team_open';
import { withBenchTool } from './tool';

const [part = 'team', roundsArg = '3', targetArg = '0'] = process.argv.slice(2);
const ROUNDS = Number(roundsArg);
const CPU = Number(process.env.CPU ?? (part === 'me' ? 1 : 4));

const oldTime = (t: PaintTimes) => Math.max(...(t.old as number[])) - t.tap;

/** Taps of one call, by both timers. */
async function taps(run: () => Promise<unknown>): Promise<{ now: number[]; old: number[] }> {
  const from = timerCompare.seen.length;
  await run();
  const seen = timerCompare.seen.slice(from);
  return { now: seen.map(openTime), old: seen.map(oldTime) };
}

type Side = { first: number[]; later: number[] };
type Way = Record<'now' | 'old', { app: Side; floor: Side }>;
const side = (): Side => ({ first: [], later: [] });
const way = (): Way => ({ now: { app: side(), floor: side() }, old: { app: side(), floor: side() } });

function add(w: Way, who: 'app' | 'floor', t: { now: number[]; old: number[] }, allFirst = false) {
  for (const timer of ['now', 'old'] as const) {
    const [first, ...later] = t[timer];
    if (allFirst) w[timer][who].first.push(...t[timer]);
    else {
      w[timer][who].first.push(first);
      w[timer][who].later.push(...later);
    }
  }
}

await withBenchTool(async ({ fixture, control, browser }) => {
  timerCompare.withOld = true;
  const ways = { fixed: way(), settled: way() };
  let round: (w: Way) => Promise<void>;
  if (part === 'team') {
    round = async (w) => {
      // The floor's taps are each a page of their own: first opens, as the bench pools them.
      add(w, 'floor', await taps(() => teamFloor(browser, fixture, CPU)), true);
      add(w, 'app', await taps(() => teamApp(browser, fixture, CPU)));
    };
  } else if (part === 'me') {
    await fixture.control('/reply', { path: '/home/all_popup_list', code: '200', data: [], times: 500 });
    const issued = await again(() => control('/login', { user: 10086 }));
    const fresh = `我的金币:${String(issued.user.prize)}`;
    const fw = { fixed: way(), settled: way() };
    round = async (w) => {
      const f = w === ways.fixed ? fw.fixed : fw.settled;
      add(w, 'floor', await taps(() => floorMeOpen(browser, fixture.url, issued.token, fresh, 0)), true);
      add(f, 'floor', { now: w.now.floor.first.slice(-1), old: w.old.floor.first.slice(-1) }, true);
      add(w, 'app', await taps(() => appMeOpen(browser, fixture.url, issued, '我的金币:')), true);
      add(f, 'app', await taps(() => appMeOpen(browser, fixture.url, issued, fresh)), true);
    };
    await runRounds(round, ways);
    report('me tab, header and coin card', ways);
    report("me tab, the server's balance", fw);
    return;
  } else {
    const target = OPEN_TARGETS[Number(targetArg)];
    const probe = await probeOpen(browser, fixture, target);
    console.log(`${target.name}: "${probe.text}"`);
    round = async (w) => {
      const fl = await taps(() => floorOpens(browser, fixture, probe, CPU));
      // The floor's first and later opens; its in-place taps are left out.
      add(w, 'floor', { now: fl.now.slice(0, 3), old: fl.old.slice(0, 3) });
      add(w, 'app', await taps(() => appOpens(browser, fixture, target, probe, CPU)));
    };
  }
  await runRounds(round, ways);
  report(`${part} at ${CPU}x`, ways);

  async function runRounds(r: (w: Way) => Promise<void>, w: { fixed: Way; settled: Way }) {
    for (let i = 0; i < ROUNDS; i++) {
      const order = i % 2 ? (['settled', 'fixed'] as const) : (['fixed', 'settled'] as const);
      for (const name of order) {
        timerCompare.fixedWaits = name === 'fixed';
        await r(w[name]);
      }
    }
  }
});

function report(label: string, ways: { fixed: Way; settled: Way }) {
  const ms = (n: number) => `${Math.round(n)} ms`;
  for (const [name, w] of Object.entries(ways))
    for (const timer of ['old', 'now'] as const) {
      const { app, floor } = w[timer];
      const floorAll = [...floor.first, ...floor.later];
      const parts: [string, number[], number[]][] = [['first', app.first, floor.first.length ? floor.first : floorAll]];
      if (app.later.length) parts.push(['later', app.later, floor.later.length ? floor.later : floorAll]);
      for (const [which, a, f] of parts) {
        const r = openRatio(a, f, 1.5);
        console.log(
          `${label}, ${name} waits, ${timer === 'old' ? 'old timer' : 'presented'}: ${which} ${r.ratio.toFixed(2)}x (app ${ms(r.app)} [${a.map(Math.round).join(' ')}], floor ${ms(r.floor)} [${f.map(Math.round).join(' ')}])`,
        );
      }
    }
}
