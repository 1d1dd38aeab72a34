// npm run bench: the score lists' speed figures, each printed with its budget; ratios come from this same run.
// Flags: --only scroll|live|box|start|home|open|live_room|chat|group|messages|size|competition|ranking|standings|team|
// live_create|me|work_orders|ticket_chat (repeatable) runs those
// parts alone; --no-build measures the builds in
// dist-bench/ as they are. The fixture listens on PORT (default 5176).
import { cpSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { controlOf, launchBrowser, loginWith, newContext } from '../e2e/harness';
import { openClientId } from '../e2e/helpers';
import { bigFootballList } from './big_list';
import { BOX_PLAYERS, type BoxFigures, boxMatchId, boxReply, refreshFrames } from './box_score';
import { APP_DIR, buildAll, FLOOR_DIR, PROD_DIR } from './build';
import { bytesByOwner } from './bundle_breakdown';
import { bundleFigures } from './bundle_size';
import { appScheduleOpens, floorScheduleOpens } from './competition_open';
import { type FrameRun, missedRatio, p95WithinBudget, pooled } from './figures';
import { startBenchFixture } from './fixture';
import { BLANK_PX, describeBlank, type FrameFigures, median, type ScrollSpan, scrollFrames, spansOf } from './frames';
import {
  GROUP_ID,
  GROUP_MEMBER,
  appIds as groupAppIds,
  groupHistory,
  HISTORY,
  lostAndDoubled,
  PUSHES_PER_SECOND,
  startPushes,
} from './group_chat';
import { HOME_PLANS, homeScrollPages, homeScrollPass, homeStart, resetFixture } from './home';
import { appIds, CHAT_MESSAGES, CHAT_PER_SECOND, floorIds, openBothFull, roomIds, sayInRoom, tally } from './live_chat';
import { createLiveOpen } from './live_create';
import {
  appRoomOpen,
  dragFrames,
  floatingWindow,
  floorFloat,
  floorRoomOpen,
  hostLive,
  NoFrame,
  pagerFrames,
  type RoomOpen,
  roomPage,
  roomTargets,
} from './live_room';
import { liveAnswer } from './live_text';
import { meBench } from './me';
import { MESSAGE_LIST, MESSAGE_ROW, openMessageTab, seedMessageTab } from './messages';
import { openRatio } from './open_figures';
import { appOpens, floorOpens, OPEN_TARGETS, type Opens, probeOpen } from './open_page';
import { playerRankingScroll } from './player_ranking';
import { selfTimeByOwner } from './profile';
import { CLIENT_SIGN, firstCard, gzipOfServed, type StartTimes } from './startup';
import { teamPageOpen } from './team_open';
import { workOrderBench } from './work_orders';

const FRAME_BUDGET_MS = 16.7;
/** The app's share of late frames against the plain rows' share in the same run. */
const LATE_SHARE_BUDGET = 1.5;
const START_RATIO_BUDGET = 3;
const START_KB_BUDGET = 150;
const START_RUNS = 7;
const START_RUNS_SLOW = 3;
const LIST_LENGTH = 500;
const SCROLL_PASSES = 4;

const { values: flags } = parseArgs({
  options: { only: { type: 'string', multiple: true }, 'no-build': { type: 'boolean' } },
});
const PARTS = [
  'scroll',
  'live',
  'box',
  'start',
  'home',
  'open',
  'live_room',
  'chat',
  'group',
  'messages',
  'size',
  'competition',
  'ranking',
  'standings',
  'team',
  'live_create',
  'me',
  'work_orders',
  'ticket_chat',
];
const parts = new Set(flags.only?.length ? flags.only : PARTS);
for (const p of parts) if (!PARTS.includes(p)) throw new Error(`unknown part ${p}`);

process.env.CHROMIUM_PATH ??= '/usr/bin/chromium';
let failures = 0;

function line(text: string, ok: boolean): void {
  if (!ok) failures++;
  console.log(`${text}${ok ? '' : '  ← over budget'}`);
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const pct = (x: number) => `${(x * 100).toFixed(1)} %`;
const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / (xs.length || 1);

interface Passes {
  app: FrameFigures[];
  floor: FrameFigures[];
}

/** Plain rows and the app pass by pass, so both see the same spells of a busy machine. */
async function interleaved(
  floor: (span: ScrollSpan) => Promise<FrameFigures>,
  app: (span: ScrollSpan) => Promise<FrameFigures>,
): Promise<Passes> {
  const out: Passes = { app: [], floor: [] };
  // Together the passes cover the list's whole length, so no pass only reads cards drawn ahead by the last.
  for (const span of spansOf(SCROLL_PASSES)) {
    out.floor.push(await floor(span));
    out.app.push(await app(span));
  }
  return out;
}

/**
 * `lateBudget` false prints the missed refreshes beside the p95 without a budget, where only the p95 has one: the
 * missed refreshes' budget is the score list's and the 已完场 strip's.
 */
function scrollLines(name: string, p: Passes, lateBudget = true): void {
  // Every frame of every pass together: the p95 and the refreshes missed over the whole run.
  const runs = (fs: FrameFigures[]) => fs.map((f) => ({ deltas: f.deltas, timerStep: f.timerStep }));
  const a = pooled(runs(p.app));
  const f = pooled(runs(p.floor));
  const cover = (fs: FrameFigures[]) => ({
    blank: fs.reduce((n, x) => n + x.cover.blank, 0),
    checked: fs.reduce((n, x) => n + x.cover.checked, 0),
    widest: Math.max(...fs.map((x) => x.cover.widest)),
    misordered: fs.reduce((n, x) => n + x.cover.misordered, 0),
  });
  const ac = cover(p.app);
  const fc = cover(p.floor);
  const step = p.app[0].timerStep;
  const passes = (fs: FrameFigures[]) =>
    fs
      .map((x) => {
        const one = pooled([{ deltas: x.deltas, timerStep: x.timerStep }]);
        return `${one.p95.toFixed(1)} ms/${one.missed} missed`;
      })
      .join(', ');
  line(
    `${name}: p95 frame ${ms(a.p95)} over all ${a.frames} frames but the view checks' (budget ${FRAME_BUDGET_MS} ms, timer step ${step.toFixed(2)} ms); plain rows ${ms(f.p95)}`,
    p95WithinBudget(a.p95, FRAME_BUDGET_MS, step),
  );
  const ratio = missedRatio(a, f);
  const count = (x: typeof a) => `${x.missed} of ${x.refreshes} (${pct(x.missedShare)})`;
  const missed = `  display refreshes missed: app ${count(a)}, plain rows ${count(f)}: ${ratio.toFixed(2)}x`;
  if (lateBudget)
    line(
      `${missed} (budget ${LATE_SHARE_BUDGET}x; a share under one refresh a pass counts as one refresh a pass)`,
      ratio <= LATE_SHARE_BUDGET,
    );
  else console.log(`${missed} (no budget of its own: this page's budget is its p95)`);
  console.log(`  passes (p95/missed refreshes), app: ${passes(p.app)}; plain rows: ${passes(p.floor)}`);
  line(
    `  view covered: app blank in ${ac.blank} of ${ac.checked} checked frames (widest gap ${ac.widest.toFixed(0)} px, blank above ${BLANK_PX} px); plain rows blank in ${fc.blank} of ${fc.checked}`,
    ac.blank === 0,
  );
  // Where the first blank frames stood, pass by pass: a drawn range left behind, or rows the page moved under it.
  p.app.forEach((x, k) => {
    for (const b of x.cover.blanks) console.log(`  app blank, pass ${k + 1}: ${describeBlank(b)}`);
  });
  line(
    `  document order as on screen: app out of order in ${ac.misordered} of ${ac.checked} checked frames`,
    ac.misordered === 0,
  );
  const long = p.app.flatMap((x) => (x.long.count ? [x.long] : []));
  if (long.length) {
    const count = long.reduce((n, l) => n + l.count, 0);
    console.log(
      `  ${count} app frames over 50 ms: scripts ${pct(mean(long.map((l) => l.scriptShare)))}, style and layout ${pct(mean(long.map((l) => l.layoutShare)))}; script time by invoker: ${long[0].invokers.map(([k, v]) => `${k} ${ms(v)}`).join('; ')}`,
    );
  }
}

async function slowPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

async function scrolling(browser: Browser): Promise<void> {
  const fixture = await startBenchFixture(APP_DIR);
  try {
    await fixture.control('/reset', {});
    const big = await bigFootballList(fixture.url, LIST_LENGTH);
    const bigReply = () => fixture.control('/reply', { path: '/football/football_match_list', code: '200', data: big });
    const card = '[data-testid="football-card"]';
    // The floor: the same long list as plain rows in one scroller, and the date strip's chips as plain chips.
    const floor = await slowPage(browser);
    const floorStrip = await slowPage(browser);
    await bigReply();
    await floor.page.goto(`${fixture.url}/floor/`);
    await floor.page
      .locator(card)
      .nth(LIST_LENGTH - 1)
      .waitFor({ timeout: 30_000 });
    await floorStrip.page.goto(`${fixture.url}/floor/?strip`);
    await floorStrip.page.locator('[data-time]').first().waitFor({ timeout: 30_000 });

    const app = await slowPage(browser);
    const { page } = app;
    await bigReply();
    // The page after the long one ends the list, so no further load runs while scrolling.
    await fixture.control('/reply', {
      path: '/football/football_match_list',
      code: '200',
      data: { list: [], now_time: big.now_time },
    });
    await page.goto(`${fixture.url}/#/__test/score`);
    const football = page.getByTestId('football-page');
    await football.getByTestId('score-list-0').locator(card).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    // Every match is in the list: its scroll height covers them all (cards are about 100 px high).
    const listHeight = await football
      .getByTestId('score-list-0')
      .evaluate((root) => Math.max(...[root, ...root.querySelectorAll('*')].map((e) => e.scrollHeight)));
    if (listHeight < LIST_LENGTH * 80)
      throw new Error(`the score list holds fewer than ${LIST_LENGTH} matches (${listHeight} px)`);
    const list = '[data-testid="football-page"] [data-testid="score-list-0"]';
    const pass = (p: Page, root: string, items: string, axis: 'x' | 'y', time: number) => async (span: ScrollSpan) => {
      await p.bringToFront();
      return scrollFrames(p, root, items, axis, 24, time, span);
    };
    scrollLines(
      `score list scroll (${LIST_LENGTH} matches, CPU 4x slower)`,
      await interleaved(pass(floor.page, '#rows', card, 'y', 5000), pass(page, list, card, 'y', 5000)),
    );
    // One more pass under the profiler, not counted, says where the script time goes.
    const cdp = await app.context.newCDPSession(page);
    const profiled = await selfTimeByOwner(cdp, APP_DIR, () => scrollFrames(page, list, card, 'y', 24, 3000));
    const busy = profiled.owners.reduce((n, [, v]) => n + v, 0);
    console.log(
      `  main-thread time while scrolling (profiled pass, ${ms(busy)} busy of 3000 ms): ${profiled.owners
        .slice(0, 6)
        .map(([o, v]) => `${o} ${Math.round((v / busy) * 100)} %`)
        .join(', ')}`,
    );
    // A tap, as a phone has it: a click leaves the mouse over the tab bar, and the browser then hit-tests under it
    // in every frame of the strip's scroll, work the plain rows (never clicked) do not do.
    await football.getByRole('tab', { name: '已完场', exact: true }).tap();
    await football.getByTestId('date-strip').locator('[data-time]').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    // The plain chips span the strip's whole length, so both scroll as far at the same speed.
    const widest = (p: Page, root: string) =>
      p.locator(root).evaluate((r) => Math.max(...[r, ...r.querySelectorAll('*')].map((e) => e.scrollWidth)));
    const stripRoot = '[data-testid="football-page"] [data-testid="date-strip"]';
    const [appWidth, floorWidth] = [await widest(page, stripRoot), await widest(floorStrip.page, '#rows')];
    if (Math.abs(appWidth - floorWidth) > appWidth / 100)
      throw new Error(`the plain strip is ${floorWidth} px long, the app's ${appWidth} px`);
    scrollLines(
      '已完场 date strip scroll (CPU 4x slower)',
      await interleaved(
        pass(floorStrip.page, '#rows', '[data-time]', 'x', 4000),
        pass(page, stripRoot, '[data-time]', 'x', 4000),
      ),
    );
    for (const c of [floor, floorStrip, app]) await c.context.close();
  } finally {
    await fixture.stop();
  }
}

const CONVERSATIONS = 500;

/** The message tab with 500 conversations scrolled along its whole length, against plain rows of the same list. */
async function messageScrolling(browser: Browser): Promise<void> {
  const fixture = await startBenchFixture(APP_DIR);
  try {
    await fixture.control('/reset', {});
    await seedMessageTab(fixture, CONVERSATIONS);
    const floor = await slowPage(browser);
    await floor.page.goto(`${fixture.url}/floor/?messages`);
    await floor.page
      .locator(MESSAGE_ROW)
      .nth(CONVERSATIONS - 1)
      .waitFor({ timeout: 30_000 });
    const app = await slowPage(browser);
    await openMessageTab(app.page, fixture.url);
    // Past the start's later work (sockets, the kit's services, the page's other controllers), which waits for idle moments.
    await app.page.waitForTimeout(6000);
    const height = await app.page.locator(MESSAGE_LIST).evaluate((el) => el.scrollHeight);
    if (height < CONVERSATIONS * 60)
      throw new Error(`the message tab holds fewer than ${CONVERSATIONS} rows (${height} px)`);
    const pass = (p: Page, root: string) => async (span: ScrollSpan) => {
      await p.bringToFront();
      return scrollFrames(p, root, MESSAGE_ROW, 'y', 24, 5000, span);
    };
    scrollLines(
      `message tab scroll (${CONVERSATIONS} conversations, CPU 4x slower)`,
      await interleaved(pass(floor.page, '#rows'), pass(app.page, MESSAGE_LIST)),
    );
    // One more pass under the profiler, not counted, says where the script time goes.
    const cdp = await app.context.newCDPSession(app.page);
    const profiled = await selfTimeByOwner(cdp, APP_DIR, () =>
      scrollFrames(app.page, MESSAGE_LIST, MESSAGE_ROW, 'y', 24, 3000),
    );
    const busy = profiled.owners.reduce((n, [, v]) => n + v, 0);
    console.log(
      `  main-thread time while scrolling (profiled pass, ${ms(busy)} busy of 3000 ms): ${profiled.owners
        .slice(0, 8)
        .map(([o, v]) => `${o} ${Math.round((v / busy) * 100)} %`)
        .join(', ')}`,
    );
    for (const c of [floor, app]) await c.context.close();
  } finally {
    await fixture.stop();
  }
}

const LIVE_LINES = 120;
/** Refreshes queued for the live tab and its floor; each brings one more line and new statistics. */
const LIVE_REFRESHES = 40;

/**
 * A live room's chat of 1,000 messages scrolled along its length while 20 messages a second arrive, at 4x CPU,
 * against a plain page appending the same messages as plain rows; then every message sent is on each once.
 */
async function liveChat(browser: Browser): Promise<void> {
  const fixture = await startBenchFixture(APP_DIR);
  try {
    await fixture.control('/reset', {});
    const floor = await slowPage(browser);
    const app = await slowPage(browser);
    const first = await openBothFull(fixture.url, floor.page, app.page);
    // The stream runs through every pass of both pages and a little beyond.
    const seconds = SCROLL_PASSES * 2 * 6 + 10;
    const startedAt = Date.now();
    await sayInRoom(fixture.url, seconds * CHAT_PER_SECOND, 1000 / CHAT_PER_SECOND);
    const row = '[data-testid="live-chat-row"]';
    const pass = (p: Page, root: string, items: string) => async (span: ScrollSpan) => {
      await p.bringToFront();
      return scrollFrames(p, root, items, 'y', 16, 4000, span);
    };
    scrollLines(
      `live chat scroll (${CHAT_MESSAGES} messages, ${CHAT_PER_SECOND} arriving a second, CPU 4x slower)`,
      await interleaved(
        pass(floor.page, '#rows', '[data-testid="chat-row"]'),
        pass(app.page, '[data-testid="live-chat-panel"] [data-testid="chat-list"]', row),
      ),
    );
    await new Promise((r) => setTimeout(r, Math.max(0, startedAt + seconds * 1000 + 1500 - Date.now())));
    // The room's whole chat from its newest page on: what both pages were sent.
    const all = await roomIds(fixture.url);
    const sent = all.slice(all.indexOf(Math.min(...first)));
    for (const [name, ids] of [
      ['app', await appIds(app.page)],
      ['plain rows', await floorIds(floor.page)],
    ] as const) {
      const t = tally(ids, sent);
      line(
        `  live chat ${name}: ${sent.length} messages sent, ${t.missing} missing, ${t.doubled} doubled (budget none of either)`,
        t.missing === 0 && t.doubled === 0,
      );
    }
    for (const c of [floor, app]) await c.context.close();
  } finally {
    await fixture.stop();
  }
}

/** The football live tab's text live of 120 incidents scrolled while a refresh lands every second. */
async function liveScrolling(browser: Browser): Promise<void> {
  const fixture = await startBenchFixture(APP_DIR);
  try {
    await fixture.control('/reset', {});
    const matchId = 3_000_080;
    const path = '/football/football_match_live';
    for (let k = 0; k < LIVE_REFRESHES; k++) {
      const last = k === LIVE_REFRESHES - 1;
      await fixture.control('/reply', {
        path,
        code: '200',
        data: liveAnswer(matchId, LIVE_LINES, k),
        times: last ? 10_000 : 1,
      });
    }
    const row = '[data-testid="live-row"]';
    const floor = await slowPage(browser);
    await floor.page.goto(`${fixture.url}/floor/?live=${matchId}`);
    await floor.page
      .locator(row)
      .nth(LIVE_LINES - 1)
      .waitFor({ timeout: 30_000 });

    const app = await slowPage(browser);
    const { page } = app;
    await page.goto(`${fixture.url}/#/__test/football_tabs?id=${matchId}`);
    await page
      .locator(row)
      .nth(LIVE_LINES - 1)
      .waitFor({ timeout: 30_000 });
    // One tick of the tab's refresh every second (in the app once a minute): fetched and drawn again.
    await page.evaluate(() => {
      const tick = [...document.querySelectorAll('button')].find((b) => b.textContent === '刷新直播');
      setInterval(() => tick?.click(), 1000);
    });
    await page.waitForTimeout(1000);
    const pass = (p: Page, root: string, items: string) => async () => {
      await p.bringToFront();
      return scrollFrames(p, root, items, 'y', 16, 4000);
    };
    // Above the rows the tab draws the names and the statistics: they cover the view as rows do.
    const tabItems = `[data-testid="text-live"] > :not([data-rows]), ${row}`;
    scrollLines(
      `football live tab scroll (${LIVE_LINES} incidents, a refresh each second, CPU 4x slower)`,
      await interleaved(pass(floor.page, '#rows', row), pass(page, '[data-testid="text-live"]', tabItems)),
      false,
    );
    const rows = await page.locator(row).count();
    if (rows <= LIVE_LINES) throw new Error(`the live tab took no refresh while scrolling (${rows} rows)`);
    for (const c of [floor, app]) await c.context.close();
  } finally {
    await fixture.stop();
  }
}

/** A member's group chat of 1,000 messages scrolled at 4x CPU while 20 messages a second are pushed to it. */
async function groupChatScrolling(browser: Browser): Promise<void> {
  const fixture = await startBenchFixture(APP_DIR);
  const control = controlOf(fixture.url);
  try {
    await fixture.control('/reset', {});
    const path = '/customer_service/get_chat_group_message_list';
    // The same history for the floor's page and the app's first page; later pages are the fixture's own.
    await fixture.control('/reply', { path, code: '200', data: { list: groupHistory(Date.now()) }, times: 2 });
    const { token } = await control('/login', { user: GROUP_MEMBER });
    const row = '[data-testid="chat-row"]';
    const floor = await slowPage(browser);
    await floor.page.goto(`${fixture.url}/floor/?${new URLSearchParams({ group: String(GROUP_ID), token })}`);
    await floor.page
      .locator(row)
      .nth(HISTORY - 1)
      .waitFor({ timeout: 30_000 });
    const floorClient = await floor.page.evaluate(() => window.__groupFloor!.clientId);

    const app = await slowPage(browser);
    const { page } = app;
    await loginWith(fixture.url, control)(page, GROUP_MEMBER);
    await page.goto(`${fixture.url}/?bench#/__test/group_chat?id=${GROUP_ID}&role=2`);
    await page.getByTestId('group-chat-page').locator(row).first().waitFor({ timeout: 30_000 });
    const tag = `GroupChatPage-2-${GROUP_ID}`;
    const appClient = await openClientId({ control }, page, 'customer');
    if ((await groupAppIds(page, tag)).length < HISTORY)
      throw new Error('the group chat did not take its 1,000 messages');
    await page.waitForTimeout(1000);

    const pushes = startPushes(control, [floorClient, appClient]);
    const pass = (p: Page, root: string) => async (span: ScrollSpan) => {
      await p.bringToFront();
      return scrollFrames(p, root, row, 'y', 24, 5000, span);
    };
    const passes = await interleaved(pass(floor.page, '#rows'), pass(page, '[data-testid="group-chat-page"]'));
    const pushed = await pushes.stop();
    // Every push delivered, then counted: each side has had the time to take what the socket brought.
    const want = HISTORY + pushed.length;
    for (let i = 0; i < 60; i++) {
      const [a, f] = [
        (await groupAppIds(page, tag)).length,
        await floor.page.evaluate(() => window.__groupFloor!.ids().length),
      ];
      if (a >= want && f >= want) break;
      await page.waitForTimeout(500);
    }
    scrollLines(
      `group chat scroll (${HISTORY} messages, ${PUSHES_PER_SECOND} pushes a second, CPU 4x slower)`,
      passes,
      false,
    );
    const a = lostAndDoubled(await groupAppIds(page, tag), pushed);
    const f = lostAndDoubled(await floor.page.evaluate(() => window.__groupFloor!.ids()), pushed);
    line(
      `  messages: ${HISTORY} + ${pushed.length} pushed; app lost ${a.lost}, doubled ${a.doubled}; plain rows lost ${f.lost}, doubled ${f.doubled}`,
      a.lost === 0 && a.doubled === 0,
    );
    for (const c of [floor, app]) await c.context.close();
  } finally {
    await fixture.stop();
  }
}

async function boxScore(browser: Browser): Promise<void> {
  const fixture = await startBenchFixture(APP_DIR);
  try {
    await fixture.control('/reset', {});
    const id = boxMatchId();
    // Every refresh of both pages brings other numbers; once the queue runs out the fixture's own reply follows.
    for (let i = 0; i < 300; i++) {
      await fixture.control('/reply', { path: '/basketball/match_statistics', code: '200', data: boxReply(i) });
    }
    const floor = await slowPage(browser);
    // The floor: both sides' players as plain table rows, each refresh writing only the cells that changed.
    await floor.page.goto(`${fixture.url}/floor/?box=${id}`);
    await floor.page
      .locator('[data-testid="box-row"]')
      .nth(2 * BOX_PLAYERS - 1)
      .waitFor({ timeout: 30_000 });
    const app = await slowPage(browser);
    await app.page.goto(`${fixture.url}/#/__test/box_score?id=${id}`);
    await app.page.getByTestId('basketball-total-row').first().waitFor({ timeout: 30_000 });
    const rows = await app.page
      .getByTestId('basketball-team-away')
      .getByTestId('basketball-name-column')
      .locator('> *')
      .count();
    if (rows < BOX_PLAYERS + 2) throw new Error(`the box score shows ${rows - 2} players, not ${BOX_PLAYERS}`);
    const out = { app: [] as BoxFigures[], floor: [] as BoxFigures[] };
    for (let i = 0; i < SCROLL_PASSES; i++) {
      await floor.page.bringToFront();
      out.floor.push(await refreshFrames(floor.page));
      await app.page.bringToFront();
      out.app.push(await refreshFrames(app.page));
    }
    const a = pooled(out.app);
    const f = pooled(out.floor);
    const paint = (fs: BoxFigures[]) => median(fs.map((x) => x.paintMedian));
    line(
      `box score refresh (${BOX_PLAYERS} players a side, a new reply every 400 ms, CPU 4x slower): p95 frame ${ms(a.p95)} over all ${a.frames} frames (budget ${FRAME_BUDGET_MS} ms); plain rows ${ms(f.p95)}`,
      p95WithinBudget(a.p95, FRAME_BUDGET_MS, out.app[0].timerStep),
    );
    console.log(
      `  display refreshes missed: app ${a.missed} of ${a.refreshes}, plain rows ${f.missed} of ${f.refreshes}: ${missedRatio(a, f).toFixed(2)}x (no budget of its own: this page's budget is its p95)`,
    );
    console.log(
      `  refresh to paint, median: app ${ms(paint(out.app))}, plain rows ${ms(paint(out.floor))} (${out.app.reduce((n, f) => n + f.refreshes, 0)} app refreshes)`,
    );
    for (const c of [floor, app]) await c.context.close();
  } finally {
    await fixture.stop();
  }
}

async function starting(browser: Browser): Promise<void> {
  // What ships: the production build, with the floor page beside it.
  const fixture = await startBenchFixture(PROD_DIR);
  try {
    await fixture.control('/reset', {});
    const floorUrl = `${fixture.url}/floor/`;
    const splashFloorUrl = `${fixture.url}/floor/?splash=${CLIENT_SIGN}`;
    const appUrl = `${fixture.url}/`;
    const runs = { floor: [] as StartTimes[], splashFloor: [] as StartTimes[], app: [] as StartTimes[] };
    const slow = { floor: [] as StartTimes[], app: [] as StartTimes[] };
    for (let i = 0; i < START_RUNS; i++) {
      runs.floor.push(await firstCard(browser, floorUrl));
      runs.splashFloor.push(await firstCard(browser, splashFloorUrl));
      runs.app.push(await firstCard(browser, appUrl, { viaMainPage: true }));
    }
    for (let i = 0; i < START_RUNS_SLOW; i++) {
      slow.floor.push(await firstCard(browser, floorUrl, { cpu: 4 }));
      slow.app.push(await firstCard(browser, appUrl, { viaMainPage: true, cpu: 4 }));
    }
    const card = (r: StartTimes[]) => median(r.map((x) => x.card));
    const ratio = card(runs.app) / card(runs.floor);
    line(
      `start to first match card painted: ${ratio.toFixed(2)}x the floor (budget ${START_RATIO_BUDGET}x; app median ${ms(card(runs.app))}, floor median ${ms(card(runs.floor))}, ${START_RUNS} runs each, interleaved)`,
      ratio <= START_RATIO_BUDGET,
    );
    const phases = (r: StartTimes[]) =>
      `scripts in ${ms(median(r.map((x) => x.scriptsLoaded)))}, list asked ${ms(median(r.map((x) => x.asked)))}, answered ${ms(median(r.map((x) => x.answered)))}, card painted ${ms(card(r))}`;
    console.log(
      `  app (splash, main page, tap 比分): system information answered ${ms(median(runs.app.map((x) => x.systemInfo)))}, feature switches ${ms(median(runs.app.map((x) => x.featureSwitches)))}, ${phases(runs.app)}`,
    );
    console.log(`  floor: ${phases(runs.floor)}`);
    // The splash waits for the system information and then the feature switches before it opens the main page.
    console.log(
      `  floor after the splash's two requests: ${phases(runs.splashFloor)}, ${(card(runs.splashFloor) / card(runs.floor)).toFixed(2)}x the floor`,
    );
    console.log(
      `  CPU 4x slower (${START_RUNS_SLOW} runs each): app ${ms(card(slow.app))}, floor ${ms(card(slow.floor))}: ${(card(slow.app) / card(slow.floor)).toFixed(2)}x`,
    );
    startJs('first match card', runs.app);
  } finally {
    await fixture.stop();
  }
}

/** Every script asked for before the first card was painted, preloads included, on one of the two starts. */
function startJs(card: string, runs: StartTimes[]): void {
  const scripts = [...new Set(runs.flatMap((r) => r.scripts))];
  const loaded = median(runs.map((r) => gzipOfServed(PROD_DIR, r.scripts)));
  line(
    `start JS (every script loaded before the ${card} painted): ${kb(loaded)} gzip (budget ${START_KB_BUDGET} KB; median of ${runs.length} runs, ${median(runs.map((r) => r.scripts.length))} files)`,
    loaded <= START_KB_BUDGET * 1024,
  );
  const owners = bytesByOwner(
    PROD_DIR,
    scripts.map((s) => s.slice(1)),
  );
  console.log(
    `  largest parts (minified): ${owners
      .slice(0, 10)
      .map(([o, n]) => `${o} ${kb(n)}`)
      .join(', ')}`,
  );
}

/** The home tab is the start tab: its first plan card against plain rows of the same first plans, and its page scrolling. */
async function homeTab(browser: Browser): Promise<void> {
  const prod = await startBenchFixture(PROD_DIR);
  try {
    await resetFixture(prod);
    const runs = await homeStart(browser, prod, START_RUNS);
    const slow = await homeStart(browser, prod, START_RUNS_SLOW, 4);
    const card = (r: StartTimes[]) => median(r.map((x) => x.card));
    const ratio = card(runs.app) / card(runs.floor);
    line(
      `start to first plan card of the recommend page painted: ${ratio.toFixed(2)}x the floor (budget ${START_RATIO_BUDGET}x; app median ${ms(card(runs.app))}, floor median ${ms(card(runs.floor))}, ${START_RUNS} runs each, interleaved)`,
      ratio <= START_RATIO_BUDGET,
    );
    const phases = (r: StartTimes[]) =>
      `scripts in ${ms(median(r.map((x) => x.scriptsLoaded)))}, list asked ${ms(median(r.map((x) => x.asked)))}, answered ${ms(median(r.map((x) => x.answered)))}, card painted ${ms(card(r))}`;
    console.log(
      `  app (splash, main page on 首页): system information answered ${ms(median(runs.app.map((x) => x.systemInfo)))}, feature switches ${ms(median(runs.app.map((x) => x.featureSwitches)))}, ${phases(runs.app)}`,
    );
    console.log(`  floor: ${phases(runs.floor)}`);
    console.log(
      `  CPU 4x slower (${START_RUNS_SLOW} runs each): app ${ms(card(slow.app))}, floor ${ms(card(slow.floor))}: ${(card(slow.app) / card(slow.floor)).toFixed(2)}x`,
    );
    startJs('first plan card', runs.app);
  } finally {
    await prod.stop();
  }
  const fixture = await startBenchFixture(APP_DIR);
  try {
    const pages = await homeScrollPages(browser, fixture);
    scrollLines(
      `recommend page scroll (sections and ${HOME_PLANS} plans, CPU 4x slower)`,
      await interleaved(homeScrollPass(pages.floor, 'floor', 5000), homeScrollPass(pages.app, 'app', 5000)),
      false,
    );
    await pages.close();
  } finally {
    await fixture.stop();
  }
}

/** Tap to first meaningful text painted, against the floor's, at 1x and at 4x CPU. */
const OPEN_BUDGETS = [
  { cpu: 1, budget: 1.5 },
  { cpu: 4, budget: 2.5 },
];
const OPEN_RUNS = 3;

async function opening(browser: Browser): Promise<void> {
  const fixture = await startBenchFixture(APP_DIR);
  try {
    await resetFixture(fixture);
    for (const target of OPEN_TARGETS) {
      const probe = await probeOpen(browser, fixture, target);
      console.log(`${target.name}: tap to "${probe.text}" painted (${target.reply} answered first)`);
      for (const { cpu, budget } of OPEN_BUDGETS) {
        const app: Opens[] = [];
        const floor: Opens[] = [];
        // Floor and app run by run, so both see the same spells of a busy machine.
        for (let i = 0; i < OPEN_RUNS; i++) {
          floor.push(await floorOpens(browser, fixture, probe, cpu));
          app.push(await appOpens(browser, fixture, target, probe, cpu));
        }
        const shown = (label: string, a: number[], f: number[]) => {
          const r = openRatio(a, f, budget);
          line(
            `  ${label}, CPU ${cpu}x: ${r.ratio.toFixed(2)}x the floor (budget ${budget}x; app median ${ms(r.app)}, floor median ${ms(r.floor)}, ${a.length} opens each)`,
            r.within,
          );
        };
        shown(
          'first open',
          app.map((x) => x.first),
          floor.map((x) => x.first),
        );
        shown(
          'later opens',
          app.flatMap((x) => x.later),
          floor.flatMap((x) => x.later),
        );
        const alone = openRatio(
          app.flatMap((x) => x.later),
          floor.flatMap((x) => x.inPlace ?? []),
          budget,
        );
        console.log(
          `    the reply alone (fetched and painted in the page tapped, no page opened): median ${ms(alone.floor)}; later opens ${alone.ratio.toFixed(2)}x it (no budget of its own)`,
        );
      }
    }
  } finally {
    await fixture.stop();
  }
}

/** A live room opened from its card to its stream's first frame, at most this many times its floor's. */
const ROOM_OPEN_BUDGET = 2;
const ROOM_OPEN_RUNS = 3;
const DRAG_PASSES = 4;

/** A figure that could not be taken counts against the run, with why. */
function notMeasured(name: string, e: unknown): void {
  failures++;
  console.log(`${name}: not measured: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
}

async function liveRooms(browser: Browser): Promise<void> {
  const fixture = await startBenchFixture(APP_DIR);
  try {
    await resetFixture(fixture);
    const targets = roomTargets(fixture);
    for (const target of targets) {
      const name = `live room, ${target.name}: tap on its card to the stream's first frame presented in the room`;
      let host: { close(): Promise<void> } | null = null;
      try {
        if (target.camera) host = await hostLive(browser, fixture);
        const app: RoomOpen[] = [];
        const floor: RoomOpen[] = [];
        // Floor and app run by run, so both see the same spells of a busy machine.
        // An open of the app that drew no picture of the stream at all counts apart: it has no time to pool.
        const lost: string[] = [];
        for (let i = 0; i < ROOM_OPEN_RUNS; i++) {
          floor.push(await floorRoomOpen(browser, fixture, target));
          try {
            app.push(await appRoomOpen(browser, fixture, target));
          } catch (e) {
            if (!(e instanceof NoFrame)) throw e;
            lost.push(e.message);
          }
        }
        if (!app.length) throw new Error(`in none of ${ROOM_OPEN_RUNS} opens: ${lost[0]}`);
        const r = openRatio(
          app.map((x) => x.ms),
          floor.map((x) => x.ms),
          ROOM_OPEN_BUDGET,
        );
        line(
          `${name}: ${r.ratio.toFixed(2)}x the floor (budget ${ROOM_OPEN_BUDGET}x; app median ${ms(r.app)} of ${app.length} opens, floor median ${ms(r.floor)} of ${floor.length}, interleaved)`,
          r.within,
        );
        for (const why of lost) line(`  an app open presented no frame: ${why}`, false);
        const phases = (xs: RoomOpen[], detail: boolean) =>
          `${detail ? `room detail answered ${ms(median(xs.map((x) => x.detail)))}, ` : ''}${target.camera ? 'engine token' : 'playlist'} asked ${ms(median(xs.map((x) => x.stream)))}, ${median(xs.map((x) => x.scripts))} scripts loaded after the tap (the last in at ${ms(median(xs.map((x) => x.scriptsIn)))}${xs[0].lastScript ? `, ${[...new Set(xs.map((x) => x.lastScript))].join(' or ')}` : ''}), first frame ${ms(median(xs.map((x) => x.ms)))}`;
        console.log(`  app, medians from the tap: ${phases(app, true)}`);
        console.log(`  floor: ${phases(floor, false)}`);
      } catch (e) {
        notMeasured(name, e);
      } finally {
        await host?.close();
      }
    }

    const dragName = 'floating live window drag (its stream playing, CPU 4x slower)';
    const open: { context: BrowserContext }[] = [];
    try {
      const floor = await floorFloat(browser, fixture, 4);
      open.push(floor);
      const app = await floatingWindow(browser, fixture, 4);
      open.push(app);
      const out = { app: [] as FrameRun[], floor: [] as FrameRun[] };
      for (let i = 0; i < DRAG_PASSES; i++) {
        out.floor.push(await dragFrames(floor.page, '[data-testid="live-floating"]'));
        out.app.push(await dragFrames(app.page, '[data-testid="live-floating"]'));
      }
      const a = pooled(out.app);
      const f = pooled(out.floor);
      const step = out.app[0].timerStep;
      line(
        `${dragName}: p95 frame ${ms(a.p95)} over all ${a.frames} frames of ${a.passes} passes (budget ${FRAME_BUDGET_MS} ms, timer step ${step.toFixed(2)} ms); plain box ${ms(f.p95)}`,
        p95WithinBudget(a.p95, FRAME_BUDGET_MS, step),
      );
      const count = (x: typeof a) => `${x.missed} of ${x.refreshes} (${pct(x.missedShare)})`;
      console.log(
        `  display refreshes missed: app ${count(a)}, plain box ${count(f)}: ${missedRatio(a, f).toFixed(2)}x (no budget of its own: this figure's budget is its p95)`,
      );
      const passes = (rs: FrameRun[]) =>
        rs
          .map((r) => {
            const one = pooled([r]);
            return `${one.p95.toFixed(1)} ms/${one.missed} missed`;
          })
          .join(', ');
      console.log(`  passes (p95/missed refreshes), app: ${passes(out.app)}; plain box: ${passes(out.floor)}`);
    } catch (e) {
      notMeasured(dragName, e);
    } finally {
      for (const c of open.splice(0)) await c.context.close();
    }

    // The floor's pages stand side by side in one scroller as the room's and its clean page do.
    const scrollName = 'live room page scroll (the pager from the room to its clean page, CPU 4x slower)';
    try {
      const floor = await floorFloat(browser, fixture, 4);
      open.push(floor);
      const app = await roomPage(browser, fixture, 4);
      open.push(app);
      scrollLines(
        scrollName,
        await interleaved(
          () => pagerFrames(floor.page, 1500),
          () => pagerFrames(app.page, 1500),
        ),
        false,
      );
    } catch (e) {
      notMeasured(scrollName, e);
    } finally {
      for (const c of open.splice(0)) await c.context.close();
    }
  } finally {
    await fixture.stop();
  }
}

const SCHEDULE_BUDGET = 1.5;
// Each run gives one first open of each: a median of few of them moves by a display refresh from run to run.
const SCHEDULE_RUNS = 8;

/**
 * "/competitionDetailPage": the tap to the 38-round league's schedule painted, first and later opens. As with the
 * other openings, a first open (a fresh context: nothing drawn in that renderer yet) is set against the floor's first
 * tap in its own fresh context, and later opens against the floor's later taps.
 */
async function competitionSchedule(browser: Browser): Promise<void> {
  const fixture = await startBenchFixture(APP_DIR);
  try {
    await resetFixture(fixture);
    const app: number[][] = [];
    const floor: number[][] = [];
    // Untimed: the fixture builds the season's matches the first time they are asked for (about 100 ms), which
    // would otherwise fall in the floor's first tap of the first run.
    await floorScheduleOpens(browser, fixture, 1, 1);
    for (let i = 0; i < SCHEDULE_RUNS; i++) {
      floor.push(await floorScheduleOpens(browser, fixture, 1, 3));
      app.push(await appScheduleOpens(browser, fixture, 1, 2));
    }
    const shown = (label: string, pick: (opens: number[]) => number[]) => {
      const r = openRatio(app.flatMap(pick), floor.flatMap(pick), SCHEDULE_BUDGET);
      line(
        `competition page (38-round league) ${label}: tap to the schedule painted ${r.ratio.toFixed(2)}x the floor's ${label} (budget ${SCHEDULE_BUDGET}x; app median ${ms(r.app)}, floor median ${ms(r.floor)})`,
        r.within,
      );
    };
    shown('first open', (x) => x.slice(0, 1));
    shown('later opens', (x) => x.slice(1));
  } finally {
    await fixture.stop();
  }
}

function sizes(): void {
  const b = bundleFigures(
    PROD_DIR,
    [join('src', 'routes', 'routes.tsx'), join('src', 'routes', 'start_routes.ts')],
    'src/module/splash_page/pages/splash_page.tsx',
  );
  console.log(
    `splash route alone (entry and its static imports): ${kb(b.startGzip)} gzip in ${b.startFiles.length} files`,
  );
  line(
    `lazy chunks: ${kb(b.lazyGzip)} gzip in ${b.lazyChunks} chunks; ${b.routeCount - b.eagerRoutes.length} of ${b.routeCount} route modules lazy${b.eagerRoutes.length ? ` (not lazy: ${b.eagerRoutes.join(', ')})` : ''}`,
    b.eagerRoutes.length === 0,
  );
}

if (!flags['no-build']) {
  console.log('building app, floor page and production bundle into dist-bench/ …');
  buildAll();
  for (const dir of [APP_DIR, PROD_DIR]) cpSync(FLOOR_DIR, join(dir, 'floor'), { recursive: true });
}

const browser = await launchBrowser();
try {
  if (parts.has('scroll')) await scrolling(browser);
  if (parts.has('live')) await liveScrolling(browser);
  if (parts.has('box')) await boxScore(browser);
  if (parts.has('start')) await starting(browser);
  if (parts.has('home')) await homeTab(browser);
  if (parts.has('open')) await opening(browser);
  if (parts.has('live_room')) await liveRooms(browser);
  if (parts.has('chat')) await liveChat(browser);
  if (parts.has('group')) await groupChatScrolling(browser);
  if (parts.has('messages')) await messageScrolling(browser);
  if (parts.has('size')) sizes();
  if (parts.has('competition')) await competitionSchedule(browser);
  if (parts.has('ranking')) await playerRankingScroll(browser, line);
  if (parts.has('standings')) failures += await (await import('./standings')).standingsBench(browser);
  if (parts.has('team')) await teamPageOpen(browser, () => startBenchFixture(APP_DIR), line);
  if (parts.has('live_create') && !(await createLiveOpen(browser))) failures++;
  if (parts.has('me')) await meBench(browser, { line, scrollLines, interleaved, slowPage });
  await workOrderBench(browser, { line, scrollLines, interleaved, slowPage }, parts);
} finally {
  await browser.close();
}

console.log(failures ? `${failures} figure(s) over budget` : 'every figure within budget');
process.exit(failures ? 1 : 0);
