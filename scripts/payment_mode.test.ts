// Which builds may report a payment as paid without a real channel: only those npm start and npm test make.
import { resolve } from 'node:path';
import { loadEnv } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { simulatesPayments } from '../src/platform/sim_mode';
import { DEMO_BUILD_ENV } from './demo_env.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const saved = { ...process.env };

/** The settings vite gives a build of `mode`, with `extra` in the process environment as a script sets it. */
function buildEnv(mode: string, extra: Record<string, string> = {}) {
  Object.assign(process.env, extra);
  return { ...loadEnv(mode, ROOT, 'VITE_'), MODE: mode, DEV: false };
}

afterEach(() => {
  for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
});

describe('simulated payments by build', () => {
  it.each([
    ['npm start (production mode with the demo settings)', 'production', DEMO_BUILD_ENV, true],
    ['npm test (the browser-test build)', 'e2e', {}, true],
    ['npm run build (production)', 'production', {}, false],
  ])('%s', (_name, mode, extra, want) => {
    expect(simulatesPayments(buildEnv(mode, extra))).toBe(want);
  });
});
