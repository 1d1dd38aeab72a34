// Which scripts the first card painted waits for, largest first, with what fills each: tsx bench/start_files.ts
// after a bench build (PORT as for the bench); with the argument "home", those the first plan card of the home tab waits for.
import { launchBrowser } from '../e2e/harness';
import { bytesByOwner } from './bundle_breakdown';
import { startBenchFixture } from './fixture';
import { PLAN_PATH, PLAN_TIMING } from './home';
import { firstCard, gzipOfServed } from './startup';

process.env.CHROMIUM_PATH ??= '/usr/bin/chromium';

const dir = 'dist-bench/prod';
const f = await startBenchFixture(dir);
const b = await launchBrowser();
const home = process.argv[2] === 'home';
const r = await firstCard(b, `${f.url}/`, home ? { timing: PLAN_TIMING, listPath: PLAN_PATH } : { viaMainPage: true });
console.log('card', r.card, 'asked', r.asked, 'total', (gzipOfServed(dir, r.scripts) / 1024).toFixed(1), 'KB gzip');
const rows = r.scripts.map(
  (s) =>
    [
      s,
      gzipOfServed(dir, [s]),
      bytesByOwner(dir, [s.slice(1)])
        .slice(0, 4)
        .map(([o, n]) => `${o} ${(n / 1024).toFixed(1)}`)
        .join(', '),
    ] as const,
);
rows.sort((a, b) => b[1] - a[1]);
for (const [s, g, o] of rows) console.log((g / 1024).toFixed(1).padStart(6), s.replace('/assets/', ''), '|', o);
await b.close();
await f.stop();
