// Builds side by side on the team page's opening, timed as the bench times it (no tracing): round by round, the
// floor's opens then each build's first open and later ones, each build on a fixture of its own. Prints, per build,
// the medians of first and later opens and their ratio to the floor of the same rounds:
//   APPS=dist-bench/app,dist-bench/before [ROUNDS=n] [CPU=4] tsx bench/compare_team.ts   (PORT as for the bench;
//   each build with the floor copied in under floor/, as the bench build has it)
import { launchBrowser } from '../e2e/harness';
import { APP_DIR } from './build';
import { startBenchFixture } from './fixture';
import { openRatio } from './open_figures';
import { appOpens, floorOpens } from './team_open';

const apps = (process.env.APPS ?? APP_DIR).split(',');
const rounds = Number(process.env.ROUNDS ?? 4);
const cpu = Number(process.env.CPU ?? 4);
const BUDGET = { 1: 1.5, 4: 2.5 }[cpu] ?? 2.5;

process.env.CHROMIUM_PATH ??= '/usr/bin/chromium';
const browser = await launchBrowser();
const floor: number[] = [];
const runs = new Map(apps.map((a) => [a, { first: [] as number[], later: [] as number[] }]));
try {
  for (let round = 0; round < rounds; round++)
    for (const [i, app] of apps.entries()) {
      const fixture = await startBenchFixture(app);
      try {
        // A kept-alive socket to the previous build's server may be closed under the first ask.
        await fixture.control('/reset', {}).catch(() => fixture.control('/reset', {}));
        // As in the bench, the floor asks the fixture for the team first (its first answers are slow).
        const f = await floorOpens(browser, fixture, cpu);
        if (i === 0) floor.push(...f);
        const o = await appOpens(browser, fixture, cpu);
        const r = runs.get(app)!;
        r.first.push(o[0]);
        r.later.push(...o.slice(1));
        console.log(
          `${round} ${app} ${o.map((x) => x.toFixed(0)).join(' ')} (floor ${f.map((x) => x.toFixed(0)).join(' ')})`,
        );
      } finally {
        await fixture.stop();
      }
    }
} finally {
  await browser.close();
}
for (const [app, r] of runs)
  for (const [label, v] of [
    ['first', r.first],
    ['later', r.later],
  ] as const) {
    const x = openRatio(v, floor, BUDGET);
    console.log(
      `${app} ${label} at ${cpu}x: ${x.ratio.toFixed(2)}x the floor (app median ${x.app.toFixed(0)} ms, floor ${x.floor.toFixed(0)} ms, n=${v.length})`,
    );
  }
