// The one test command: types, lint, unit and component tests, production build, browser journeys.
// Every stage runs even when an earlier one failed, so the summary counts everything.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from './chromium.mjs';

const bin = (name) => join('node_modules', '.bin', name);
const tmp = mkdtempSync(join(tmpdir(), 'lz-test-'));

/**
 * Resolves in every case, never rejects: a command that cannot be spawned, or one ended by a
 * signal (its code is null), gives code 1. That keeps one broken tool from ending the Promise.all
 * and the later stages. Both output streams are joined in the order they arrive.
 */
function run(cmd, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { env: { ...process.env, FORCE_COLOR: '0', ...env } });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (code) => resolve({ code: code ?? 1, out }));
    child.on('error', (e) => resolve({ code: 1, out: String(e) }));
  });
}

/**
 * Null stands for a report that is missing or is not valid JSON, as when the tool died before
 * writing it.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const results = [];
/**
 * Records the counts for the closing totals; a stage's output is printed only when it failed or
 * VERBOSE is set.
 */
function report(stage, passed, failed, out, ok) {
  results.push({ stage, passed, failed });
  const head = `── ${stage}: ${ok ? 'ok' : 'FAILED'} (${passed} passed, ${failed} failed)`;
  if (!ok || process.env.VERBOSE) console.log(`${head}\n${out.trim()}\n`);
  else console.log(head);
}

// Types, lint and unit tests do not depend on each other: run them side by side.
const vitestJson = join(tmp, 'vitest.json');
const [types, lint, unit] = await Promise.all([
  run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']),
  run(bin('biome'), ['check', '.']),
  run(bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile=${vitestJson}`]),
]);
// These tools give no test counts, so a stage counts as one check: exit code 0 is 1 passed and 0
// failed, any other code 0 passed and 1 failed.
report('typecheck', types.code === 0 ? 1 : 0, types.code === 0 ? 0 : 1, types.out, types.code === 0);
report('lint', lint.code === 0 ? 1 : 0, lint.code === 0 ? 0 : 1, lint.out, lint.code === 0);
{
  // Without a report the stage counts 0 passed and 1 failed. With one, 2 failed tests plus a file
  // that failed before any of its tests ran make 3.
  const j = readJson(vitestJson);
  const passed = j?.numPassedTests ?? 0;
  // A file that fails to load counts as a failure of its own.
  const failed =
    (j?.numFailedTests ?? 0) +
    (j ? (j.testResults ?? []).filter((r) => r.status === 'failed' && !r.assertionResults?.length).length : 1);
  report('unit and component tests', passed, failed, unit.out, unit.code === 0 && failed === 0);
}

const build = await run(bin('vite'), ['build']);
report('production build', build.code === 0 ? 1 : 0, build.code === 0 ? 0 : 1, build.out, build.code === 0);

{
  let chromium = '';
  let why = '';
  try {
    chromium = ensureChromium((l) => console.log(l));
  } catch (e) {
    why = e.message;
  }
  // No browser counts as one failure, with the install advice as its output, rather than as a
  // skipped stage.
  if (!chromium) {
    report('browser journeys', 0, 1, why, false);
  } else {
    const e2eJson = join(tmp, 'e2e.json');
    // Hands on the path just found, so the run need not search for a browser again.
    const e2e = await run(bin('tsx'), ['e2e/run.ts', '--json', e2eJson], { CHROMIUM_PATH: chromium });
    const j = readJson(e2eJson);
    const passed = j?.passed ?? 0;
    const failed = j ? j.failed : 1;
    report('browser journeys', passed, failed, e2e.out, e2e.code === 0 && failed === 0);
  }
}

// Both JSON reports have been read by now, and process.exit below would leave no later chance to
// clean up.
rmSync(tmp, { recursive: true, force: true });
const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
