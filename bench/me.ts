// The me tab: a tap on "我的" to its header and coin card painted (from the stored user), and to the card painted
// with the server's balance, each against a plain row whose tap asks for the same user and paints the same texts; and the fan-group inbox of 300 groups scrolled
// at 4x CPU while 10 manager-side messages a second are pushed (scene 3006), against plain rows taking the same
// pushes, each written again and moved to where the inbox's order puts it.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { controlOf, loginWith } from '../e2e/harness';
import { openClientId } from '../e2e/helpers';
import { APP_DIR } from './build';
import { type BenchFixture, startBenchFixture } from './fixture';
import type { FrameFigures, ScrollSpan } from './frames';
import { scrollFrames } from './frames';
import { openRatio } from './open_figures';
import { context } from './open_page';
import { settle, timedPaint } from './paint_timer';

/** What the bench's runner lends: its budget line, its scroll report and its pages. */
export interface MeBenchKit {
  line(text: string, ok: boolean): void;
  scrollLines(name: string, p: { app: FrameFigures[]; floor: FrameFigures[] }, lateBudget?: boolean): void;
  interleaved(
    floor: (span: ScrollSpan) => Promise<FrameFigures>,
    app: (span: ScrollSpan) => Promise<FrameFigures>,
  ): Promise<{ app: FrameFigures[]; floor: FrameFigures[] }>;
  slowPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }>;
}

const ME_USER = 10086;
const ME_RUNS = 9;
const ME_BUDGET = 1.5;
const MANAGER = 10131;
const INBOX_ROWS = 300;
export const PUSHES_PER_SECOND = 10;
export const FAN_ROW = '[data-testid="fan-group-row"]';
export const FAN_LIST = '[data-testid="fan-group-manage-page"] [data-testid="refresher"]';
/**
 * What covers the inbox's view: its rows, and past the last one the list's own footer ("没有更多内容了"), which
 * is the end of the list on screen, not a gap in it. A pass that reaches the end shows the footer in the frames
 * left to it; counted as a gap, it read as blank frames however the rows were drawn.
 */
export const FAN_COVER = `${FAN_ROW}, [data-testid="fan-group-manage-page"] [data-testid="refresher-footer"]`;
const ms = (n: number) => `${n.toFixed(1)} ms`;

/** A control call, asked once more when the fixture closed a kept-alive connection under it. */
export async function again<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    if (!(e instanceof TypeError)) throw e;
    return call();
  }
}

/**
 * A tap on `card`, timed to `text` painted in `scope` (bench/paint_timer.ts): counted only where no ancestor is
 * hidden by its inline style, as the main page shows a tab built ahead by its style alone. The same timer for the
 * app and the floor, whose tap writes its rows into the same document.
 */
export function timedShow(page: Page, card: string, scope: string, text: string): Promise<number> {
  return timedPaint(page, card, [{ selector: scope, text }], { visibleOnly: true });
}

/**
 * The main page of the user `issued` names, signed in with a stored balance of 0 and settled: gives the tap on 我的,
 * timed to the coin card showing `text` (unless told, the server's balance).
 */
export async function settledMeTap(
  page: Page,
  url: string,
  issued: { token: string; user: Record<string, unknown> },
  text = `我的金币:${String(issued.user.prize)}`,
): Promise<() => Promise<number>> {
  await page.goto(`${url}/#/__test/shell`);
  await page.getByTestId('shell-test-page').waitFor({ timeout: 30_000 });
  await page.evaluate(({ token, user }) => window.__shellTest!.login(token, { ...user, prize: '0' }), issued);
  await page.evaluate(() => window.__shellTest!.open('/MainPage'));
  await page.getByTestId('main-page').waitFor({ timeout: 30_000 });
  // Past the start's own work, which waits for idle moments: a user tapping 我的 after the first screen settled.
  await settle(page, 3000);
  return () =>
    timedShow(page, '[data-testid="main-page"] nav button:has-text("我的")', '[data-testid="me-coins"]', text);
}

/** One first open of the me tab in a fresh page, the stored balance stale so the text waits for the reply. */
export async function appMeOpen(
  browser: Browser,
  url: string,
  issued: { token: string; user: Record<string, unknown> },
  text: string,
) {
  const { context: ctx, page } = await context(browser, 1);
  try {
    return await (await settledMeTap(page, url, issued, text))();
  } finally {
    await ctx.close();
  }
}

export async function floorMeOpen(browser: Browser, url: string, token: string, text: string, run: number) {
  const { context: ctx, page } = await context(browser, 1);
  try {
    await page.goto(`${url}/floor/?${new URLSearchParams({ me: '', token, run: String(run) })}`);
    await page.locator('[data-testid="open-card"]').waitFor();
    await settle(page);
    return await timedShow(page, '[data-testid="open-card"]', '#open', text);
  } finally {
    await ctx.close();
  }
}

async function meTab(browser: Browser, kit: MeBenchKit): Promise<void> {
  const fixture = await startBenchFixture(APP_DIR);
  const control = controlOf(fixture.url);
  try {
    await fixture.control('/reset', {});
    await fixture.control('/reply', { path: '/home/all_popup_list', code: '200', data: [], times: 200 });
    const issued = await again(() => control('/login', { user: ME_USER }));
    const fresh = `我的金币:${String(issued.user.prize)}`;
    const app: number[] = [];
    const appFresh: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < ME_RUNS; i++) {
      floor.push(await floorMeOpen(browser, fixture.url, issued.token, fresh, i));
      // The header and the card as first drawn: from the stored user, whose balance is stale here.
      app.push(await appMeOpen(browser, fixture.url, issued, '我的金币:'));
      // The card with the balance of the server's reply.
      appFresh.push(await appMeOpen(browser, fixture.url, issued, fresh));
    }
    const shown = (label: string, times: number[]) => {
      const r = openRatio(times, floor, ME_BUDGET);
      kit.line(
        `me tab: tap on 我的 to ${label} ${r.ratio.toFixed(2)}x the floor (budget ${ME_BUDGET}x; app median ${ms(r.app)}, floor median ${ms(r.floor)}; ${ME_RUNS} first opens each)`,
        r.within,
      );
    };
    shown('the header and coin card painted', app);
    shown("the coin card painted with the server's balance", appFresh);
  } finally {
    await fixture.stop();
  }
}

/** 10 pushes a second into random groups of the inbox, through the fixture's own inbox (rows and socket). */
export function startFanPushes(control: ReturnType<typeof controlOf>, groups: number[]) {
  let n = 0;
  const sent: Promise<unknown>[] = [];
  const timer = setInterval(() => {
    const group = groups[(n * 37) % groups.length];
    n++;
    sent.push(again(() => control('/fan_inbox/message', { user: MANAGER, group, text: `滚动中的消息 ${n}` })));
  }, 1000 / PUSHES_PER_SECOND);
  return {
    async stop(): Promise<number> {
      clearInterval(timer);
      await Promise.all(sent);
      return n;
    },
  };
}

/** The manager's inbox made `INBOX_ROWS` groups long; their ids. */
export async function seedFanInbox(fixture: BenchFixture, control: ReturnType<typeof controlOf>): Promise<number[]> {
  const rows: { rows: { id: number }[] } = await control(`/fan_inbox/rows?user=${MANAGER}`);
  await fixture.control('/fan_inbox/make', { user: MANAGER, count: INBOX_ROWS - rows.rows.length });
  const groups = ((await control(`/fan_inbox/rows?user=${MANAGER}`)) as { rows: { id: number }[] }).rows.map(
    (r) => r.id,
  );
  if (groups.length !== INBOX_ROWS) throw new Error(`the inbox holds ${groups.length} groups, not ${INBOX_ROWS}`);
  return groups;
}

/** The app of `base` signed in as the manager on its inbox, every page of it loaded and scrolled back to the top. */
export async function openFanInbox(page: Page, url: string, control: ReturnType<typeof controlOf>, base = '/') {
  await loginWith(url, control)(page, MANAGER);
  await page.goto(`${url}${base}?bench#/__test/shell`);
  await page.getByTestId('shell-test-page').waitFor({ timeout: 30_000 });
  await openClientId({ control }, page, 'customer');
  await page.evaluate(() => window.__shellTest!.open('/fanGroupManagePage'));
  await page.locator(FAN_ROW).first().waitFor({ timeout: 30_000 });
  // Every page loaded: scrolling to the end asks for the next until has_more is false.
  for (let i = 0; i < 10; i++) {
    await page.locator(FAN_LIST).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(800);
  }
  const height = await page.locator(FAN_LIST).evaluate((el) => el.scrollHeight);
  if (height < INBOX_ROWS * 60) throw new Error(`the inbox holds fewer than ${INBOX_ROWS} rows (${height} px)`);
  await page.locator(FAN_LIST).evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(1000);
}

async function fanInbox(browser: Browser, kit: MeBenchKit): Promise<void> {
  const fixture = await startBenchFixture(APP_DIR);
  const control = controlOf(fixture.url);
  try {
    await fixture.control('/reset', {});
    const groups = await seedFanInbox(fixture, control);
    const { token } = await again(() => control('/login', { user: MANAGER }));

    const floor = await kit.slowPage(browser);
    await floor.page.goto(`${fixture.url}/floor/?${new URLSearchParams({ fans: '', token })}`);
    await floor.page
      .locator(FAN_ROW)
      .nth(INBOX_ROWS - 1)
      .waitFor({ timeout: 30_000 });
    const floorClient = await floor.page.evaluate(() => window.__fanFloor!.clientId);
    await again(() => fixture.control('/bind', { socket: 'customer', clientId: floorClient, user: MANAGER }));

    const app = await kit.slowPage(browser);
    const { page } = app;
    await openFanInbox(page, fixture.url, control);

    const pushes = startFanPushes(control, groups);
    const pass = (p: Page, root: string, items: string) => async (span: ScrollSpan) => {
      await p.bringToFront();
      return scrollFrames(p, root, items, 'y', 24, 5000, span);
    };
    const passes = await kit.interleaved(pass(floor.page, '#rows', FAN_ROW), pass(page, FAN_LIST, FAN_COVER));
    const pushed = await pushes.stop();
    kit.scrollLines(
      `fan-group inbox scroll (${INBOX_ROWS} groups, ${PUSHES_PER_SECOND} pushed 3006 messages a second, ${pushed} in all, CPU 4x slower)`,
      passes,
      false,
    );
    for (const c of [floor, app]) await c.context.close();
  } finally {
    await fixture.stop();
  }
}

export async function meBench(browser: Browser, kit: MeBenchKit): Promise<void> {
  await meTab(browser, kit);
  await fanInbox(browser, kit);
}
