// The agent's work-order inbox and ticket chat under load, each against plain rows of the same replies:
// - the inbox's opening: the tap on the me page's "工单管理" to the default group's rows painted, against a plain
//   row whose tap asks the same three requests and paints the same rows;
// - all sessions, 1,000 rows in five groups every one loaded, scrolled at 4x CPU while 20 pushed 2006 frames a
//   second move rows on, with the count requests the pushes set off (at most one a second, beside the 10 s refresh);
// - the ticket chat of 1,000 messages scrolled at 4x CPU while the user writes 20 messages a second.
import type { Browser, Page } from 'playwright-core';
import { controlOf, loginWith } from '../e2e/harness';
import { openClientId } from '../e2e/helpers';
import { APP_DIR } from './build';
import { startBenchFixture } from './fixture';
import { type ScrollSpan, scrollFrames } from './frames';
import { CPU_CATEGORIES, mainThreadCpuMs, onTraceClock } from './main_thread_cpu';
import { again, type MeBenchKit } from './me';
import { openRatio } from './open_figures';
import { context, timedTap } from './open_page';
import { traced } from './profile';

const AGENT = 10141;
const SESSIONS = 1000;
const GROUPS = 5;
const PUSHES_PER_SECOND = 20;
const CHAT_MESSAGES = 1000;
const OPEN_RUNS = 5;
const OPEN_BUDGET = 1.5;
const STATISTIC = '/customer_service/job_order/get_user_session_statistic';
const HISTORY = '/customer_service/job_order/get_kefu_chat_message_list';
const COUNT_REFRESH_MS = 10_000;
const ROW = '[data-testid="session-row"]';
const INBOX_ITEMS = `${ROW}, [data-testid="session-group-header"]`;
const APP_INBOX = '[data-testid="work-order-tab-0"]';
const ENTRY = '[data-testid="me-entry"]:has-text("工单管理")';
const ms = (n: number) => `${n.toFixed(1)} ms`;

type Control = ReturnType<typeof controlOf>;

/** The shell signed in as the agent, its customer socket bound, and a route opened. */
export async function appAt(page: Page, url: string, control: Control, route: string, base = '/'): Promise<void> {
  await loginWith(url, control)(page, AGENT);
  await page.goto(`${url}${base}?bench#/__test/shell`);
  await page.getByTestId('shell-test-page').waitFor({ timeout: 30_000 });
  const clientId = await openClientId({ control }, page, 'customer');
  await again(() => control('/bind', { socket: 'customer', clientId, user: AGENT }));
  await page.evaluate((r) => window.__shellTest!.open(r), route);
}

/** The agent's me tab in `page`, its 工单管理 entry shown and past the start's own work, which waits for idle. */
export async function settledInboxEntry(
  page: Page,
  url: string,
  issued: { token: string; user: unknown },
  base = '/',
): Promise<void> {
  await page.goto(`${url}${base}#/__test/shell`);
  await page.getByTestId('shell-test-page').waitFor({ timeout: 30_000 });
  await page.evaluate(({ token, user }) => window.__shellTest!.login(token, user as never), issued);
  await page.evaluate(() => window.__shellTest!.open('/MainPage'));
  await page.getByTestId('main-page').locator('nav button').filter({ hasText: '我的' }).click();
  await page.locator(ENTRY).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(3000);
}

/**
 * One first open of the inbox from the me page in a fresh page, timed to `text` painted in its rows; with `cpu`,
 * traced, and the main thread's CPU time from before the tap to that paint added to it.
 */
export async function appInboxOpen(
  browser: Browser,
  url: string,
  issued: { token: string; user: unknown },
  text: string,
  base = '/',
  cpu?: number[],
) {
  const { context: ctx, page } = await context(browser, 1);
  try {
    await settledInboxEntry(page, url, issued, base);
    const tap = () => timedTap(page, ENTRY, '[data-testid="work-order-all"]', text);
    if (!cpu) return await tap();
    // Up to the moment the rows were seen painted, not the work the page goes on with after it.
    let at = { markedAt: 0, painted: 0 };
    const { result, events } = await traced(await ctx.newCDPSession(page), CPU_CATEGORIES, async () => {
      const ms = await tap();
      at = await page.evaluate(async () => {
        const { painted } = await window.__opened!;
        performance.mark('cpu-anchor');
        return { markedAt: performance.now(), painted: painted - performance.timeOrigin };
      });
      return ms;
    });
    cpu.push(mainThreadCpuMs(events, onTraceClock(events, 'cpu-anchor', at.markedAt, at.painted)));
    return result;
  } finally {
    await ctx.close();
  }
}

async function floorInboxOpen(browser: Browser, url: string, token: string, text: string, run: number) {
  const { context: ctx, page } = await context(browser, 1);
  try {
    await page.goto(`${url}/floor/?${new URLSearchParams({ inbox_open: '', token, run: String(run) })}`);
    await page.locator('[data-testid="open-card"]').waitFor();
    return await timedTap(page, '[data-testid="open-card"]', '#open', text);
  } finally {
    await ctx.close();
  }
}

/** The default group's first row as the floor paints it: the name the opening waits for. */
export async function firstName(browser: Browser, url: string, token: string): Promise<string> {
  const { context: ctx, page } = await context(browser, 1);
  try {
    await page.goto(`${url}/floor/?${new URLSearchParams({ inbox_open: '', token })}`);
    await page.locator('[data-testid="open-card"]').click();
    const head = await page.locator(`#open ${ROW} > div`).first().innerText({ timeout: 30_000 });
    return head.split(' ')[0] ?? '';
  } finally {
    await ctx.close();
  }
}

/** `PUSHES_PER_SECOND` pushed rows, spread over the inbox by a stride prime to its length. */
export function startInboxPushes(control: Control) {
  let n = 0;
  const sent: Promise<unknown>[] = [];
  const timer = setInterval(() => {
    sent.push(again(() => control('/work_order_bench/push', { n: n++ * 37 })));
  }, 1000 / PUSHES_PER_SECOND);
  return {
    /** How many were sent so far. */
    count: () => n,
    async stop(): Promise<number> {
      clearInterval(timer);
      await Promise.all(sent);
      return n;
    },
  };
}

/**
 * The rows the sections hold, drawn or not: the rows are drawn only near the view (a section away from it draws
 * none), and each section's list carries its length.
 */
async function heldRows(page: Page): Promise<number> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="work-order-all"] [data-testid^="session-group-"]')].reduce(
      (n, section) => n + Number(section.querySelector('[role="list"]')?.getAttribute('data-count') ?? 0),
      0,
    ),
  );
}

/**
 * Every section opened and every page of it loaded ("点击加载更多" until none is left), by taps as on a phone: a
 * click would leave the mouse over the list, and each scrolled frame would then hit-test it and send the rows
 * sliding under it hover events, which neither a phone nor the plain rows get.
 */
export async function loadEverySession(page: Page, press: 'tap' | 'click' = 'tap'): Promise<void> {
  const all = page.locator('[data-testid="work-order-all"]');
  await all.locator(ROW).first().waitFor({ timeout: 30_000 });
  const sections = all.locator('[data-testid^="session-group-"]:not([data-testid="session-group-header"])');
  const n = await sections.count();
  for (let i = 0; i < n; i++) {
    const s = sections.nth(i);
    if ((await s.getAttribute('data-testid')) === 'session-group-0') continue;
    await s.locator('[data-testid="session-group-header"]')[press]();
    await s.locator(ROW).first().waitFor({ timeout: 30_000 });
  }
  for (let i = 0; i < 20; i++) {
    const more = all.getByRole('button', { name: '点击加载更多' });
    if ((await more.count()) === 0) break;
    const had = await heldRows(page);
    await more.first()[press]();
    for (let t = 0; t < 60 && (await heldRows(page)) <= had; t++) await page.waitForTimeout(500);
  }
}

async function inbox(browser: Browser, kit: MeBenchKit): Promise<void> {
  const fixture = await startBenchFixture(APP_DIR);
  const control = controlOf(fixture.url);
  try {
    await fixture.control('/reset', {});
    await fixture.control('/reply', { path: '/home/all_popup_list', code: '200', data: [], times: 200 });
    const seeded: { groups: Record<string, number>; keys: string[] } = await control('/work_order_bench/sessions', {
      total: SESSIONS,
    });
    if (seeded.keys.length !== SESSIONS || Object.keys(seeded.groups).length !== GROUPS)
      throw new Error(`the inbox holds ${seeded.keys.length} sessions in ${JSON.stringify(seeded.groups)}`);
    const issued = await again(() => control('/login', { user: AGENT }));

    // The opening, floor and app run by run.
    const text = await firstName(browser, fixture.url, issued.token);
    const app: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < OPEN_RUNS; i++) {
      floor.push(await floorInboxOpen(browser, fixture.url, issued.token, text, i));
      app.push(await appInboxOpen(browser, fixture.url, issued, text));
    }
    const r = openRatio(app, floor, OPEN_BUDGET);
    kit.line(
      `work-order inbox: tap on 工单管理 to the default group's rows painted ${r.ratio.toFixed(2)}x the floor (budget ${OPEN_BUDGET}x; app median ${ms(r.app)}, floor median ${ms(r.floor)}; ${OPEN_RUNS} first opens each)`,
      r.within,
    );

    const floorPage = await kit.slowPage(browser);
    await floorPage.page.goto(`${fixture.url}/floor/?${new URLSearchParams({ inbox: '', token: issued.token })}`);
    await floorPage.page.waitForFunction((n) => (window.__inboxFloor?.rows() ?? 0) >= n, SESSIONS, {
      timeout: 60_000,
    });
    const floorClient = await floorPage.page.evaluate(() => window.__inboxFloor!.clientId);
    await again(() => fixture.control('/bind', { socket: 'customer', clientId: floorClient, user: AGENT }));

    const appPage = await kit.slowPage(browser);
    const { page } = appPage;
    await appAt(page, fixture.url, control, '/workOrderManagePage');
    await loadEverySession(page);
    const rows = await heldRows(page);
    if (rows < SESSIONS) throw new Error(`the all-sessions tab holds ${rows} rows, not ${SESSIONS}`);
    await page.locator(APP_INBOX).evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(1000);

    await fetch(`${fixture.url}/__control/requests`, { method: 'DELETE' });
    const startedAt = Date.now();
    const pushes = startInboxPushes(control);
    const pass = (p: Page, root: string) => async (span: ScrollSpan) => {
      await p.bringToFront();
      return scrollFrames(p, root, INBOX_ITEMS, 'y', 24, 5000, span);
    };
    const passes = await kit.interleaved(pass(floorPage.page, '#rows'), pass(page, APP_INBOX));
    const pushed = await pushes.stop();
    const seconds = (Date.now() - startedAt) / 1000;
    kit.scrollLines(
      `work-order inbox scroll (${SESSIONS} sessions in ${GROUPS} groups, ${PUSHES_PER_SECOND} pushed 2006 frames a second, ${pushed} in all, CPU 4x slower)`,
      passes,
      false,
    );
    const asked: { time: number }[] = await control(`/requests?path=${STATISTIC}`);
    const bySecond = new Map<number, number>();
    for (const q of asked) {
      const s = Math.floor((q.time - startedAt) / 1000);
      bySecond.set(s, (bySecond.get(s) ?? 0) + 1);
    }
    // One a second from the pushes, and the page's own refresh every 10 s beside them.
    const allowed = Math.ceil(seconds) + Math.ceil((seconds * 1000) / COUNT_REFRESH_MS);
    kit.line(
      `  count requests while pushed: ${asked.length} in ${seconds.toFixed(1)} s (${(asked.length / seconds).toFixed(2)} a second, at most ${Math.max(0, ...bySecond.values())} in one second; budget one a second and the 10 s refresh: ${allowed})`,
      asked.length <= allowed,
    );
    for (const c of [floorPage, appPage]) await c.context.close();
  } finally {
    await fixture.stop();
  }
}

/** The user writes into the ticket `PUSHES_PER_SECOND` times a second. */
export function startTicketPushes(control: Control, sessionKey: string) {
  let n = 0;
  const sent: Promise<unknown>[] = [];
  const timer = setInterval(() => {
    n++;
    sent.push(again(() => control('/ticket_chat', { sessionKey, text: `滚动时用户发来的第${n}条消息` })));
  }, 1000 / PUSHES_PER_SECOND);
  return {
    async stop(): Promise<number> {
      clearInterval(timer);
      await Promise.all(sent);
      return n;
    },
  };
}

async function ticketChat(browser: Browser, kit: MeBenchKit): Promise<void> {
  const fixture = await startBenchFixture(APP_DIR);
  const control = controlOf(fixture.url);
  try {
    await fixture.control('/reset', {});
    const ticket: { key: string; page: { list: unknown[] } } = await control('/work_order_bench/ticket', {
      messages: CHAT_MESSAGES,
    });
    if (ticket.page.list.length !== CHAT_MESSAGES) throw new Error(`the ticket holds ${ticket.page.list.length}`);
    // The whole history as the first page of both; later pages are the fixture's own, which hold the same.
    await fixture.control('/reply', { path: HISTORY, code: '200', data: ticket.page, times: 2 });
    const { token } = await again(() => control('/login', { user: AGENT }));
    const row = '[data-testid="chat-row"]';
    const floor = await kit.slowPage(browser);
    await floor.page.goto(`${fixture.url}/floor/?${new URLSearchParams({ ticket: ticket.key, token })}`);
    await floor.page
      .locator(row)
      .nth(CHAT_MESSAGES - 1)
      .waitFor({ timeout: 30_000 });
    const floorClient = await floor.page.evaluate(() => window.__ticketFloor!.clientId);
    await again(() => fixture.control('/bind', { socket: 'customer', clientId: floorClient, user: AGENT }));

    const app = await kit.slowPage(browser);
    const { page } = app;
    await appAt(page, fixture.url, control, '/workOrderManagePage');
    // A tap, as for the inbox's sections: a click would leave the mouse over the chat it opens.
    await page.locator(`${ROW}[data-session="${ticket.key}"]`).tap({ timeout: 30_000 });
    const chat = page.getByTestId('ticket-chat-page');
    await chat.locator('[data-testid="ticket-row"]').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(2000);
    // Every message is in the list: its scroll height covers them all (rows are at least 40 px high).
    const height = await chat.evaluate((root) =>
      Math.max(...[root, ...root.querySelectorAll('*')].map((e) => e.scrollHeight)),
    );
    if (height < CHAT_MESSAGES * 40) throw new Error(`the ticket chat holds fewer than ${CHAT_MESSAGES} messages`);

    const pushes = startTicketPushes(control, ticket.key);
    const pass = (p: Page, root: string, items: string) => async (span: ScrollSpan) => {
      await p.bringToFront();
      return scrollFrames(p, root, items, 'y', 24, 5000, span);
    };
    const passes = await kit.interleaved(
      pass(floor.page, '#rows', row),
      pass(page, '[data-testid="ticket-chat-page"]', '[data-testid="ticket-row"], [data-testid="ticket-pending-row"]'),
    );
    const pushed = await pushes.stop();
    kit.scrollLines(
      `ticket chat scroll (${CHAT_MESSAGES} messages, ${PUSHES_PER_SECOND} pushes a second, ${pushed} in all, CPU 4x slower)`,
      passes,
      false,
    );
    // Every push on the floor once: the socket brought them all.
    for (let i = 0; i < 60; i++) {
      if ((await floor.page.evaluate(() => window.__ticketFloor!.ids().length)) >= CHAT_MESSAGES + pushed) break;
      await floor.page.waitForTimeout(500);
    }
    const held = await floor.page.evaluate(() => window.__ticketFloor!.ids().length);
    console.log(`  plain rows hold ${held} of ${CHAT_MESSAGES} + ${pushed} pushed`);
    for (const c of [floor, app]) await c.context.close();
  } finally {
    await fixture.stop();
  }
}

export async function workOrderBench(browser: Browser, kit: MeBenchKit, parts: Set<string>): Promise<void> {
  if (parts.has('work_orders')) await inbox(browser, kit);
  if (parts.has('ticket_chat')) await ticketChat(browser, kit);
}
