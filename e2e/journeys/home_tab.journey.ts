import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, type Fields, fail, requestsOf, waitFor } from '../helpers';

const TABS = '/get_tabs';
const LIST = '/article/index_article_list';
const LANDSCAPE = { width: 812, height: 375 };
const PORTRAIT = { width: 375, height: 812 };

const home = (page: Page) => page.getByTestId('home-tab-page');
/** The top tabs alone: the recommend page below has chips of the same role, drawn as soon as its code is in. */
const topBar = (page: Page) => home(page).getByTestId('home-tab-bar');
const topTab = (page: Page, name: string) => topBar(page).getByRole('tab', { name });
const bottomTab = (page: Page, label: string) =>
  page.getByTestId('main-page').locator('nav button').filter({ hasText: label });
/** The top-tab pages built so far, with the shown one marked. */
const builtPages = (page: Page) =>
  home(page)
    .getByTestId('home-top-page')
    .evaluateAll((els) =>
      els.map((el) => ({
        kind: el.getAttribute('data-kind'),
        tag: el.getAttribute('data-tag'),
        shown: (el as HTMLElement).style.display !== 'none',
      })),
    );

/** The scrolling list of the top-tab page shown. */
const shownScroller = (page: Page) =>
  home(page).locator('[data-testid="home-top-page"]:not([style*="none"])').getByTestId('refresher');

async function selectedTab(page: Page): Promise<string | null> {
  return topBar(page).locator('[role="tab"][aria-selected="true"]').textContent();
}

async function expectSelected(page: Page, name: string) {
  await waitFor(async () => (await selectedTab(page)) === name, `the top tab ${name} selected`).catch(async () =>
    fail('the selected top tab', await selectedTab(page), name),
  );
}

/** The app from the start of a run, on its main page; `office` chooses the standard edition. */
async function openMain(ctx: JourneyContext, { office = false } = {}) {
  const { page, baseUrl, control } = ctx;
  // No operations popups over the tabs here.
  await control('/reply', { path: '/home/all_popup_list', data: [], times: 30 });
  await page.goto(`${baseUrl}/?run=${Date.now()}#/__test/shell`);
  await page.getByTestId('shell-test-page').waitFor();
  if (office) await page.evaluate(() => window.__shellTest!.putBool('isOfficeVersionKey', true));
  await page.evaluate(() => window.__shellTest!.open('/MainPage'));
  await page.getByTestId('main-page').waitFor();
  await home(page).waitFor();
  // Past the page's slide-in.
  await page.waitForTimeout(400);
}

const listsOf = async (ctx: JourneyContext, tabType: string): Promise<Fields[]> =>
  (await requestsOf(ctx, LIST)).filter((f) => f.tab_type === tabType);

async function expectListRequests(ctx: JourneyContext, want: Record<string, number>, what: string) {
  const count = async () => {
    const got: Record<string, number> = {};
    for (const t of Object.keys(want)) got[t] = (await listsOf(ctx, t)).length;
    return got;
  };
  await waitFor(async () => JSON.stringify(await count()) === JSON.stringify(want), what).catch(async () =>
    fail(what, await count(), want),
  );
  // Nothing more follows a moment later.
  await ctx.page.waitForTimeout(300);
  const after = await count();
  if (JSON.stringify(after) !== JSON.stringify(want)) fail(`${what}, a moment later`, after, want);
}

export default [
  journey(
    'home tab: the later default tab is selected, a tab shown again refreshes only its list, a reload returns to the default',
    async (ctx) => {
      const { page, control, shot } = ctx;
      await control('/reset', {});
      await control('/home_tabs', {
        tabs: [
          { name: '推荐', type: 1, is_default: 0, relation_id: 0 },
          { name: '足球', type: 2, is_default: 1, relation_id: 0 },
          { name: '篮球', type: 4, is_default: 1, relation_id: 2 },
        ],
      });
      await openMain(ctx, { office: true });
      await expectSelected(page, '篮球');
      await home(page).getByTestId('article-list').waitFor();
      await expectListRequests(ctx, { '2': 0, '4': 1 }, 'the lists asked for at start');
      const [basketball] = await listsOf(ctx, '4');
      if (basketball.relation_id !== '2' || basketball.page !== '1') fail('the basketball list request', basketball);
      // Standard edition: no drawer button.
      if (await home(page).getByLabel('侧边栏').count()) fail('a drawer button in the standard edition', true);
      await page.waitForTimeout(600);
      await shot('later-default-selected');

      // A tab shown for the first time builds its page, which loads its list once.
      await clearRequests(ctx);
      await topTab(page, '足球').click();
      await expectSelected(page, '足球');
      await expectListRequests(ctx, { '2': 1, '4': 0 }, 'the lists asked for on the first visit of 足球');
      await home(page).getByTestId('article-banners').waitFor();
      await page.waitForTimeout(600);
      await shot('football-tab');

      // Back to 篮球: its page was kept, and only its list is refreshed.
      // A little way down, short of the end where the next page would load.
      await shownScroller(page).evaluate((el) => el.scrollTo(0, 120));
      await page.waitForTimeout(500);
      await clearRequests(ctx);
      await topTab(page, '篮球').click();
      await expectSelected(page, '篮球');
      await expectListRequests(ctx, { '2': 0, '4': 1 }, 'the lists asked for on the way back to 篮球');
      const kept = await builtPages(page);
      if (kept.map((p) => p.kind).join() !== 'article,article' || kept.filter((p) => p.shown).length !== 1)
        fail('the pages kept', kept);

      // 推荐 is the first tab: it refreshes no list.
      await clearRequests(ctx);
      await topTab(page, '推荐').click();
      await expectSelected(page, '推荐');
      await expectListRequests(ctx, { '2': 0, '4': 0 }, 'the lists asked for on 推荐');

      // 足球 shown again keeps its place in the list.
      await topTab(page, '足球').click();
      await expectSelected(page, '足球');
      await expectListRequests(ctx, { '2': 1, '4': 0 }, 'the lists asked for on the way back to 足球');
      const top = await shownScroller(page).evaluate((el) => el.scrollTop);
      if (top !== 120) fail('the scroll of 足球 shown again', top, 120);

      // Leaving for 比分 and coming back to 首页 (bottom tab 0) reloads the tabs: the default tab again, built anew.
      const before = await builtPages(page);
      await clearRequests(ctx);
      await bottomTab(page, '比分').click();
      await page.getByTestId('bi-fen-page').waitFor();
      await bottomTab(page, '首页').click();
      await waitFor(async () => (await requestsOf(ctx, TABS)).length === 1, 'the tabs asked for again');
      await expectSelected(page, '篮球');
      await expectListRequests(ctx, { '2': 0, '4': 1 }, 'the lists asked for after the reload');
      const after = await builtPages(page);
      const oldTags = before.map((p) => p.tag);
      if (after.some((p) => oldTags.includes(p.tag))) fail('pages of the old tabs after the reload', { before, after });
      if (!after.some((p) => p.shown && p.kind === 'article')) fail('the default tab shown after the reload', after);
      await page.waitForTimeout(600);
      await shot('after-reload');

      await page.setViewportSize(LANDSCAPE);
      await page.waitForTimeout(400);
      await shot('sideways');
      await page.setViewportSize(PORTRAIT);
    },
  ),

  journey(
    'home tab: the demo tabs with the video tab; the search button; a guest on the drawer button logs in',
    async (ctx) => {
      const { page, control, shot } = ctx;
      await control('/reset', {});
      await openMain(ctx);
      // Paid edition: the home tab is the third bottom tab and has the drawer button.
      const titles = await topBar(page).getByRole('tab').allTextContents();
      if (titles.join() !== '推荐,视频,足球,篮球') fail('the demo tabs', titles);
      await expectSelected(page, '推荐');
      await home(page).getByLabel('侧边栏').waitFor();
      await page.waitForTimeout(600);
      await shot('demo-tabs');

      await topTab(page, '视频').click();
      await expectSelected(page, '视频');
      await waitFor(
        async () => (await builtPages(page)).some((p) => p.kind === 'video' && p.shown),
        'the video page shown',
      );
      await shot('video-tab');

      await home(page).getByLabel('搜索').click();
      await page.getByTestId('search-page').waitFor();
      await page.waitForTimeout(400);
      await page.goBack();
      await home(page).waitFor();

      // Logged out: the login page, not the drawer.
      await home(page).getByLabel('侧边栏').click();
      await page.getByTestId('login-page').waitFor();
      if (await page.getByTestId('side-page').count()) fail('the drawer opened for a guest', true);
      await page.waitForTimeout(400);
      await shot('guest-login');

      // The route "/homeTab" shows the same tab on its own.
      await page.evaluate(() => window.__shellTest!.open('/homeTab'));
      await page.getByTestId('main-page').waitFor({ state: 'detached' });
      await expectSelected(page, '推荐');
      const alone = await topBar(page).getByRole('tab').allTextContents();
      if (alone.join() !== '推荐,视频,足球,篮球') fail('the tabs of "/homeTab"', alone);
    },
  ),

  journey('home tab: a user sees the unread count on the drawer button, which opens the drawer', async (ctx) => {
    const { page, control, shot } = ctx;
    await control('/reset', {});
    const issued = await control('/login', {});
    await control('/reply', { path: '/home/all_popup_list', data: [], times: 30 });
    await page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/shell`);
    await page.getByTestId('shell-test-page').waitFor();
    // The stored user as the last refresh left it: the badge shows the plain count, with no cap.
    await page.evaluate(({ token, user }) => window.__shellTest!.login(token, user), {
      token: issued.token,
      user: { ...issued.user, unread_messages: 120 },
    });
    await page.evaluate(() => window.__shellTest!.open('/MainPage'));
    await home(page).waitFor();
    const badge = home(page).getByTestId('home-unread');
    await badge.waitFor();
    if ((await badge.textContent()) !== '120') fail('the unread badge', await badge.textContent(), '120');
    await page.waitForTimeout(600);
    await shot('unread-badge');

    await home(page).getByLabel('侧边栏').click();
    await page.getByTestId('side-page').waitFor();
    await page.waitForTimeout(500);
    await shot('drawer-open');
  }),
];
