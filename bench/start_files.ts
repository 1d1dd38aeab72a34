// Which scripts the first card painted waits for, largest first, with what fills each: tsx bench/start_files.ts
// after a bench build (PORT as for the bench).
import { launchBrowser } from '../e2e/harness';
import { bytesByOwner } from './bundle_breakdown';
import { startBenchFixture } from './fixture';
import { firstCard, gzipOfServed } from './startup';

process.env.CHROMIUM_PATH ??= '/usr/bin/chromium';

const dir = 'dist-bench/prod';
const f = await startBenchFixture(dir);
const b = await launchBrowser();
const r = await firstCard(b, f.url + '/', { viaMainPage: true });
console.log('card', r.card, 'asked', r.asked);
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
