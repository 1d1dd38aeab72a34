// Shared pieces of the browser journeys: the fixture process, the browser, and the per-journey context.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

export const SHOTS = join(import.meta.dirname, 'shots');

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  /** Calls the fixture's control API. */
  control(path: string, body?: unknown): Promise<any>;
  /** Saves a screenshot as e2e/shots/<journey>--<name>.png. */
  shot(name: string): Promise<void>;
}

export interface Journey {
  name: string;
  run(ctx: JourneyContext): Promise<void>;
}

export function journey(name: string, run: (ctx: JourneyContext) => Promise<void>): Journey {
  return { name, run };
}

export interface Fixture {
  url: string;
  stop(): void;
}

/** Starts the fixture back end serving `staticDir` on a free port, in its own process group. */
export function startFixtureProcess(staticDir: string): Promise<Fixture> {
  return new Promise((resolve, reject) => {
    const child: ChildProcess = spawn(
      join('node_modules', '.bin', 'tsx'),
      ['fixture/main.ts', '--port', '0', '--static', staticDir],
      { detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    const stop = () => {
      if (child.pid && child.exitCode === null) {
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          // already gone
        }
      }
    };
    let out = '';
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`fixture did not start:\n${out}`));
    }, 30_000);
    const onData = (d: Buffer) => {
      out += d;
      const m = /fixture listening on (http:\/\/\S+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({ url: m[1], stop });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (d) => (out += d));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`fixture exited with ${code}:\n${out}`));
    });
    process.on('exit', stop);
  });
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export async function newContext(browser: Browser): Promise<BrowserContext> {
  mkdirSync(SHOTS, { recursive: true });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  // tsx keeps function names with a `__name` helper; functions handed to page.evaluate need it in the page too.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  return context;
}
