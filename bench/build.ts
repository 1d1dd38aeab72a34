// The builds the benchmarks measure, all by vite into dist-bench/ (gitignored).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

export const APP_DIR = 'dist-bench/app';
export const PROD_DIR = 'dist-bench/prod';
export const FLOOR_DIR = 'dist-bench/floor';

function vite(args: string[]): void {
  const r = spawnSync(join('node_modules', '.bin', 'vite'), ['build', ...args], { encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`vite build ${args.join(' ')} failed:\n${r.stdout}\n${r.stderr}`);
}

/**
 * The app as the browser tests build it (its test pages host the score tab), the production build (what ships:
 * start-up is measured on it) and the floor page, which the bench copies into both under /floor/.
 */
export function buildAll(): void {
  vite(['--mode', 'e2e', '--outDir', APP_DIR, '--manifest', '--sourcemap', 'hidden', '--emptyOutDir']);
  vite(['--config', 'bench/floor/vite.config.ts', '--mode', 'e2e']);
  vite(['--outDir', PROD_DIR, '--manifest', '--sourcemap', 'hidden', '--emptyOutDir']);
}
