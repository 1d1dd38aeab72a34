// Where the recommend page's scroll time goes at 4x CPU: one pass under the profiler, self time by source file:
// tsx bench/home_profile.ts after a bench build (PORT as for the bench).
import { APP_DIR } from './build';
import { scrollFrames } from './frames';
import { HOME_ITEMS, HOME_LIST, homeScrollPages } from './home';
import { selfTimeByOwner } from './profile';
import { withBenchTool } from './tool';

await withBenchTool(async ({ fixture, browser }) => {
  const pages = await homeScrollPages(browser, fixture);
  const cdp = await pages.app.context().newCDPSession(pages.app);
  await pages.app.bringToFront();
  const { result, owners } = await selfTimeByOwner(cdp, APP_DIR, () =>
    scrollFrames(pages.app, HOME_LIST, HOME_ITEMS, 'y', 24, 4000),
  );
  const busy = owners.reduce((n, [, v]) => n + v, 0);
  console.log(
    `p95 ${result.p95.toFixed(1)} ms, late ${(result.missed * 100).toFixed(0)} %, busy ${busy.toFixed(0)} ms`,
  );
  for (const [o, v] of owners.slice(0, 25)) console.log(v.toFixed(1).padStart(8), o);
  await pages.close();
});
