// Shared pieces of the browser journeys: the fixture process, the browser, and what a journey is handed.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { DEMO_SMS_CODE } from '../fixture/users/sms';

export const SHOTS = join(import.meta.dirname, 'shots');

/** What the fixture's session gives: the token and the user record a login stores. */
export interface Session {
  token: string;
  user: Record<string, any>;
}

export interface ContextOptions {
  /** Browser permissions granted on every origin, e.g. ["camera", "microphone"]. */
  permissions?: string[];
}

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  /** Calls the fixture's control API: GET without a body, POST with one. */
  control(path: string, body?: unknown): Promise<any>;
  /** Saves a screenshot of `page` (the journey's first page when absent) as e2e/shots/<journey>--<name>.png. */
  shot(name: string, page?: Page): Promise<void>;
  /** Another browser context beside the first (same viewport, locale and time zone), closed after the journey. */
  newContext(options?: ContextOptions): Promise<{ context: BrowserContext; page: Page }>;
  /** A new context whose app starts logged in as `user` (the fixture's first user when absent). */
  newUser(options?: ContextOptions & { user?: number }): Promise<{ context: BrowserContext; page: Page } & Session>;
  /**
   * Logs `target` in as `userId` (the fixture's first user when absent): the app started next in it, or the
   * app a page shows now (it is reloaded), reads the stored session of that login.
   */
  loginAs(target: Page | BrowserContext, userId?: number): Promise<Session>;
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

/** The fixture's control API at `baseUrl`. */
export function controlOf(baseUrl: string): JourneyContext['control'] {
  return async (path, body) => {
    const r = await fetch(`${baseUrl}/__control${path}`, {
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
      // A camera and a microphone that exist on any machine, and no permission prompt for them.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

export async function newContext(browser: Browser, options: ContextOptions = {}): Promise<BrowserContext> {
  mkdirSync(SHOTS, { recursive: true });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    permissions: options.permissions,
  });
  // tsx keeps function names with a `__name` helper; functions handed to page.evaluate need it in the page too.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  // The shifted clock of e2e/shift_date.mjs, in the pages too.
  const shift = Number(process.env.E2E_SHIFT_MS || 0);
  if (shift)
    await context.addInitScript({
      content: `{ globalThis.__e2eShiftMs = ${shift};\n${readFileSync(join(import.meta.dirname, 'shift_date.mjs'), 'utf8')}\n}`,
    });
  return context;
}

/**
 * Logs in the way a user does, the one place journeys log in: the app's code login with the fixture's demo code
 * for the user's number, then the app's own session saving, on the app's login test page. A page that shows the
 * app is brought back to where it was, so the app there starts again with the session.
 */
export function loginWith(baseUrl: string, control: JourneyContext['control']): JourneyContext['loginAs'] {
  // A search part of its own, so going there and back loads the app afresh rather than moving within it.
  const loginPage = `${baseUrl}/?harness-login#/__test/login`;
  const logIn = async (page: Page, userId?: number): Promise<Session> => {
    const known = await control(userId === undefined ? '/user' : `/user?id=${userId}`);
    if (!known?.ok) throw new Error(`no fixture user ${userId}: ${JSON.stringify(known)}`);
    await page.goto(loginPage);
    await page.getByTestId('login-test-page').waitFor();
    const session = await page.evaluate(({ mobile, code }) => window.__loginTest!.smsLogin(mobile, code), {
      mobile: known.mobile as string,
      code: DEMO_SMS_CODE,
    });
    const user = session.user;
    if (!session.token || !user || user.id !== known.id) throw new Error(`the login as user ${known.id} did not hold`);
    return { token: session.token, user };
  };
  return async (target, userId) => {
    if ('goto' in target) {
      const was = target.url();
      const onApp = was.startsWith(baseUrl) && was !== loginPage;
      const session = await logIn(target, userId);
      if (onApp) await target.goto(was);
      return session;
    }
    const page = await target.newPage();
    try {
      return await logIn(page, userId);
    } finally {
      await page.close();
    }
  };
}
