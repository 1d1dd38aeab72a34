// Runs every browser journey against a production build and the fixture, in one browser.
import { spawnSync } from 'node:child_process';
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Journey, launchBrowser, newContext, SHOTS, startFixtureProcess } from './harness';

const args = process.argv.slice(2);
const jsonOut = args.includes('--json') ? args[args.indexOf('--json') + 1] : '';
const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : '';
const skipBuild = args.includes('--no-build');
const OUT_DIR = 'dist-e2e';
const JOURNEY_TIMEOUT = 90_000;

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

const fixture = await startFixtureProcess(OUT_DIR);
const browser = await launchBrowser();
let passed = 0;
let failed = 0;
const control = async (path: string, body?: unknown) => {
  const r = await fetch(`${fixture.url}/__control${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await r.text();
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

try {
  for (const j of journeys) {
    const context = await newContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const slug = j.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_');
    const shot = (name: string) => page.screenshot({ path: join(SHOTS, `${slug}--${name}.png`) }).then(() => undefined);
    const started = Date.now();
    try {
      await control('/reset', {});
      await Promise.race([
        j.run({ page, context, baseUrl: fixture.url, control, shot }),
        new Promise((_, reject) => setTimeout(() => reject(new Error('journey timed out')), JOURNEY_TIMEOUT)),
      ]);
      if (errors.length) throw new Error(`uncaught page errors:\n${errors.join('\n')}`);
      passed++;
      console.log(`✓ ${j.name} (${Date.now() - started} ms)`);
    } catch (e) {
      failed++;
      console.log(`✗ ${j.name}\n  ${String((e as Error).stack ?? e).replace(/\n/g, '\n  ')}`);
      await shot('FAILED').catch(() => {});
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  fixture.stop();
}

console.log(`journeys: ${passed} passed, ${failed} failed (screenshots in e2e/shots)`);
if (jsonOut) writeFileSync(jsonOut, JSON.stringify({ passed, failed }));
process.exit(failed ? 1 : 0);
