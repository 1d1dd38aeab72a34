// Runs every browser journey against a production build and the fixture. Journeys run in parallel on workers,
// each with its own fixture process (so its own state) and its own browser; a journey's lines print when it ends.
import { spawnSync } from 'node:child_process';
import { readdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  controlOf,
  type Fixture,
  type Journey,
  type JourneyContext,
  launchBrowser,
  loginWith,
  newContext,
  SHOTS,
  startFixtureProcess,
} from './harness';

const args = process.argv.slice(2);
const jsonOut = args.includes('--json') ? args[args.indexOf('--json') + 1] : '';
const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : '';
const skipBuild = args.includes('--no-build');
const OUT_DIR = 'dist-e2e';
const JOURNEY_TIMEOUT = 90_000;
/** More workers than this mostly adds contention on a shared machine. */
const MAX_WORKERS = 4;

/** E2E_WORKERS overrides the number of workers (1 runs the journeys one after another). */
function workerCount(journeys: number): number {
  const set = Number(process.env.E2E_WORKERS);
  const wanted =
    Number.isInteger(set) && set > 0 ? set : Math.min(MAX_WORKERS, Math.max(1, availableParallelism() - 1));
  return Math.max(1, Math.min(wanted, journeys));
}

if (!skipBuild) {
  const b = spawnSync(join('node_modules', '.bin', 'vite'), ['build', '--mode', 'e2e', '--outDir', OUT_DIR], {
    encoding: 'utf8',
  });
  if (b.status !== 0) {
    console.error(b.stdout, b.stderr);
    if (jsonOut) writeFileSync(jsonOut, JSON.stringify({ passed: 0, failed: 1 }));
    process.exit(1);
  }
}

const dir = join(import.meta.dirname, 'journeys');
const journeys: Journey[] = [];
for (const file of readdirSync(dir)
  .filter((f) => f.endsWith('.journey.ts'))
  .sort()) {
  const mod = await import(join(dir, file));
  for (const j of mod.default as Journey[]) if (!only || j.name.includes(only)) journeys.push(j);
}

let passed = 0;
let failed = 0;
const failedNames: string[] = [];

interface Worker {
  fixture: Fixture;
  browser: Browser;
}

async function startWorker(): Promise<Worker> {
  const [fixture, browser] = await Promise.all([startFixtureProcess(OUT_DIR), launchBrowser()]);
  return { fixture, browser };
}

const slugOf = (name: string) => name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_');

/** Runs one journey on a worker; gives the lines to print. */
async function runJourney(worker: Worker, j: Journey): Promise<{ ok: boolean; lines: string }> {
  const baseUrl = worker.fixture.url;
  const control = controlOf(baseUrl);
  const slug = slugOf(j.name);
  const errors: string[] = [];
  const opened: { context: BrowserContext; page: Page }[] = [];
  const open = async (options?: Parameters<JourneyContext['newContext']>[0]) => {
    const context = await newContext(worker.browser, options);
    const page = await context.newPage();
    const label = opened.length > 0 ? `[context ${opened.length + 1}] ` : '';
    page.on('pageerror', (e) => errors.push(`${label}${e}`));
    opened.push({ context, page });
    return { context, page };
  };
  // A page sliding in or a dialog fading in is let finish first (endless ones, as spinners, are not waited for).
  const settle = (page: Page) =>
    page
      .evaluate(() =>
        Promise.race([
          Promise.all(
            document
              .getAnimations()
              .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
              .map((a) => a.finished.catch(() => undefined)),
          ),
          new Promise((resolve) => setTimeout(resolve, 2000)),
        ]),
      )
      .catch(() => undefined);
  const shotOf = (page: Page, name: string) =>
    settle(page)
      .then(() => page.screenshot({ path: join(SHOTS, `${slug}--${name}.png`) }))
      .then(() => undefined);
  const started = Date.now();
  try {
    await control('/reset', {});
    const first = await open();
    const loginAs = loginWith(baseUrl, control);
    const ctx: JourneyContext = {
      ...first,
      baseUrl,
      control,
      shot: (name, page = first.page) => shotOf(page, name),
      newContext: open,
      loginAs,
      async newUser(options = {}) {
        const made = await open(options);
        const session = await loginAs(made.context, options.user);
        return { ...made, ...session };
      },
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const running = j.run(ctx);
    // A journey that timed out fails later, once its contexts are closed; that is already counted.
    running.catch(() => {});
    await Promise.race([
      running,
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error('journey timed out')), JOURNEY_TIMEOUT);
      }),
    ]).finally(() => clearTimeout(timer));
    if (errors.length) throw new Error(`uncaught page errors:\n${errors.join('\n')}`);
    return { ok: true, lines: `✓ ${j.name} (${Date.now() - started} ms)` };
  } catch (e) {
    await Promise.all(
      opened.map(({ page }, i) => shotOf(page, i === 0 ? 'FAILED' : `FAILED-${i + 1}`).catch(() => {})),
    );
    return { ok: false, lines: `✗ ${j.name}\n  ${String((e as Error).stack ?? e).replace(/\n/g, '\n  ')}` };
  } finally {
    await Promise.all(opened.map(({ context }) => context.close().catch(() => {})));
  }
}

const queue = [...journeys];
const workers: Worker[] = [];

async function work(): Promise<void> {
  if (!queue.length) return;
  let worker: Worker;
  try {
    worker = await startWorker();
  } catch (e) {
    // The other workers take the queue; a run where none started fails below.
    console.log(`a worker did not start: ${e}`);
    return;
  }
  workers.push(worker);
  for (let j = queue.shift(); j; j = queue.shift()) {
    if (!worker.browser.isConnected()) {
      // A crashed browser fails its journey, not the ones after it.
      worker.browser = await launchBrowser();
    }
    const r = await runJourney(worker, j);
    if (r.ok) passed++;
    else {
      failed++;
      failedNames.push(j.name);
    }
    console.log(r.lines);
  }
}

const count = workerCount(journeys.length);
const startedAll = Date.now();
try {
  await Promise.all(Array.from({ length: count }, () => work()));
} finally {
  await Promise.all(workers.map((w) => w.browser.close().catch(() => {})));
  for (const w of workers) w.fixture.stop();
}
if (queue.length) {
  console.log(`✗ no worker started: ${queue.length} journeys not run`);
  failed += queue.length;
}

if (failedNames.length) console.log(`failed:\n${failedNames.map((n) => `  ✗ ${n}`).join('\n')}`);
console.log(
  `journeys: ${passed} passed, ${failed} failed on ${count} worker${count === 1 ? '' : 's'} in ` +
    `${((Date.now() - startedAll) / 1000).toFixed(1)} s (screenshots in e2e/shots)`,
);
if (jsonOut) writeFileSync(jsonOut, JSON.stringify({ passed, failed }));
process.exit(failed ? 1 : 0);
