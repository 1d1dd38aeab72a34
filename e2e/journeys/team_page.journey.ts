/*
 * Browser journeys check the team page of both sports: its tabs, the season chooser, the match
 * list's opening position, the paging of transfers and the follow button. Each starts on a links
 * test page and enters a team by route inside the running app, so one team page can lie on top of
 * another and lookups take the last one. State is read from attributes such as data-enabled and
 * aria-selected. The request log shows which tabs asked the server again and which kept still.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, fail, logInWithCode, requestsOf, waitFor } from '../helpers';

// Football teams of 中超 (82): 82001 has news beyond one page, 82005 none (and lets nobody go); 82004 has transfers
// in beyond one page. Basketball 3001 is a CBA team.
const WITH_NEWS = 82001;
const NO_NEWS = 82005;

/**
 * A team opened over another leaves both in the document, so the last one is the page on top.
 * After going back, the same lookup finds the page that was beneath.
 */
const team = (page: Page) => page.getByTestId('team-detail-page').last();
/**
 * The toast is found by the class that antd-mobile gives it, and from the whole document instead
 * of from the team page.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
/**
 * Without exact, a name also matches as part of a longer title.
 */
const tab = (page: Page, name: string) => team(page).getByRole('tab', { name, exact: true });
/**
 * Pages are numbered from 0 in the order of the tabs, so page-1 is 基本信息.
 */
const pageOf = (page: Page, i: number) => team(page).getByTestId(`page-${i}`);

async function openApp(ctx: JourneyContext) {
  // A goto that changes only the hash does not load the document again. The time stamp in the
  // query before the hash forces a real load, so the app starts with fresh memory.
  await ctx.page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/links`);
  await ctx.page.getByTestId('links-test-page').waitFor();
}

/**
 * Moves by the app's own router, which keeps the present page beneath the new one. The wait
 * accepts whichever team page is last, so with one already open the caller must also wait for
 * something particular to the new team, as the journey without news does.
 */
async function openTeam(ctx: JourneyContext, teamId: number, category: number) {
  await ctx.page.evaluate(
    (route) => window.__linksTest?.toNamed(route),
    `/teamDetailPage?teamId=${teamId}&category=${category}`,
  );
  await team(ctx.page).waitFor();
}

/**
 * Rows of tabs inside a page, such as those of 转会, can have a selected tab too. The team's own row
 * comes first in the document, so the first match is the right one.
 */
async function selectedTab(page: Page): Promise<string> {
  return (await team(page).locator('[role="tab"][aria-selected="true"]').first().innerText()).trim();
}

async function settledShot(ctx: JourneyContext, name: string) {
  await ctx.page.waitForTimeout(600);
  await ctx.shot(name);
}

/** The season years a tab's first request was sent with since the log was cleared. */
async function yearsAsked(ctx: JourneyContext, path: string): Promise<string[]> {
  // A request without a year becomes the text undefined, which equals no season.
  return (await requestsOf(ctx, path)).map((r) => String(r.year));
}

export default [
  journey(
    'team page: football tabs, the season chooser only on season tabs, a season change rebuilding only those, and the base information with its coaches sheet',
    async (ctx) => {
      const { page } = ctx;
      await openApp(ctx);
      await openTeam(ctx, WITH_NEWS, 1);
      await team(page).getByTestId('team-name').getByText('北京雄狮').waitFor();
      // Read before another tab is visited, because a visited page can add tabs of its own to this
      // lookup.
      const titles = await team(page).getByRole('tab').allInnerTexts();
      const want = ['动态', '基本信息', '积分榜', '比赛', '数据', '阵容', '球员榜', '转会'];
      if (titles.map((t) => t.trim()).join() !== want.join()) fail('the football tabs', titles, want);
      await team(page).getByTestId('article-row').first().waitFor();
      // Checked after the articles are in, since a team without news is moved to 基本信息 instead of
      // staying on the first tab.
      if ((await selectedTab(page)) !== '动态') fail('the first tab', await selectedTab(page));
      const season = team(page).getByTestId('team-season');
      // The chooser stays on the page when a tab has no season and is only disabled, so its
      // attribute is read and not its presence.
      if ((await season.getAttribute('data-enabled')) !== 'false') fail('the chooser on 动态', 'enabled');
      await settledShot(ctx, 'news');

      // Base information: recent match, team data, three coaches inline and all five in the sheet.
      await tab(page, '基本信息').click();
      const base = team(page).getByTestId('team-base-info');
      await base.getByTestId('team-recent-match').getByTestId('match-card-info').waitFor();
      await base.getByText('球队资料').waitFor();
      // The anchors ask for an element whose whole text is a year, such as 1992年, so a longer date
      // does not count.
      await base.getByText(/^\d{4}年$/).waitFor();
      const inline = base.getByTestId('team-managers').getByTestId('item-manager');
      await waitFor(async () => (await inline.count()) === 3, 'three coaches inline');
      // The mark follows the rows shown and not the coaches known: inline it is on the third of
      // three, though the team has five, and in the sheet it is on the fifth.
      if ((await inline.nth(2).getAttribute('data-last')) !== 'true') fail('the third inline coach is the last', 'not');
      await base.getByTestId('team-honors').getByTestId('item-honor').first().waitFor();
      await settledShot(ctx, 'base-info');
      await base.getByRole('button', { name: '查看全部' }).click();
      const sheet = page.getByTestId('manager-sheet');
      await waitFor(async () => (await sheet.getByTestId('item-manager').count()) === 5, 'five coaches in the sheet');
      if ((await sheet.getByTestId('item-manager').nth(4).getAttribute('data-last')) !== 'true')
        fail('the fifth coach is the last in the sheet', 'not');
      await settledShot(ctx, 'coaches-sheet');
      await sheet.getByRole('button', { name: '关闭' }).click();
      await sheet.waitFor({ state: 'detached' });
      if ((await season.getAttribute('data-enabled')) !== 'false') fail('the chooser on 基本信息', 'enabled');

      // Visit the season tabs and the others, so all are built before the season changes.
      for (const name of ['积分榜', '数据', '阵容', '球员榜', '转会']) {
        await tab(page, name).click();
        const enabled = (await season.getAttribute('data-enabled')) === 'true';
        // The chooser must be on for three of these five tabs and off for 阵容 and 转会, so both
        // directions are checked.
        if (enabled !== ['积分榜', '数据', '球员榜'].includes(name)) fail(`the chooser on ${name}`, enabled);
      }
      // 比赛 is visited last so that it is the tab on show when the season changes. Waiting for its
      // sections also makes sure that its own request is in the log for the next read.
      await tab(page, '比赛').click();
      await team(page).getByTestId('match-section').first().waitFor();
      if ((await season.getAttribute('data-enabled')) !== 'true') fail('the chooser on 比赛', 'disabled');
      // The newest request carries the season still chosen. It has to be read here, before the log
      // is cleared.
      const before = (await requestsOf(ctx, '/football/team_matches_season_competition_select')).at(-1)?.year;

      await clearRequests(ctx);
      await season.click();
      const picker = page.getByTestId('label-picker');
      await picker.getByText('选择赛季').waitFor();
      // The second entry is taken without knowing its year; the comparison with the year sent
      // before proves that it is another season.
      await picker.locator('button').nth(1).click();
      // Filled inside the polling callback, so the result that ended the wait is kept and its
      // first entry is sure to exist.
      let asked: Record<string, unknown>[] = [];
      await waitFor(
        async () => (asked = await requestsOf(ctx, '/football/team_matches_season_competition_select')).length > 0,
        'the matches tab reloading for the new season',
      );
      const year = String(asked[0].year);
      if (year === String(before)) fail('the new season year', year);
      // Every season tab asks for the new year's competitions; the line-up, which does not hang on the season, not.
      for (const path of [
        '/football/team_table_season_competition_select',
        '/football/team_data_statistics_season_competition_select',
        '/football/team_player_stats_season_competition_select',
      ])
        await waitFor(async () => (await yearsAsked(ctx, path)).includes(year), `${path} for the new season`);
      // Absences come after the waits for the season tabs, which give a wrong reload time to reach
      // the log.
      if ((await requestsOf(ctx, '/football/lineup_competition_select_by_team_id')).length > 0)
        fail('the line-up tab left as it was', 'asked again');
      // The news tab does not depend on the season: it asks for nothing again.
      if ((await requestsOf(ctx, '/article/get_matches_news')).length > 0)
        fail('news asked again on a season change', 'asked');
      await team(page).getByTestId('match-section').first().waitFor();
      await settledShot(ctx, 'matches-previous-season');
    },
  ),

  journey(
    'team page: the matches tab opens centred on the month nearest today, and a card opens its match',
    async (ctx) => {
      const { page } = ctx;
      await openApp(ctx);
      await openTeam(ctx, WITH_NEWS, 1);
      await tab(page, '比赛').click();
      const sections = team(page).getByTestId('match-section');
      await sections.first().waitFor();
      // The list stands with the section of the nearest month in its middle.
      const now = await page.evaluate(() => Date.now());
      // The list can take its position some time after the sections are drawn, so the whole
      // measurement is repeated until it holds.
      await waitFor(async () => {
        const centred = await team(page)
          .getByTestId('match-list-view')
          .evaluate((view, nowMs) => {
            // Each section sits in a wrapper and the wrappers are the scroller's children, so two
            // steps up reach the scroller. The lookup by index further down relies on this: title
            // number n must belong to child number n.
            const list = view.querySelector('[data-testid="match-section"]')?.parentElement?.parentElement;
            // With no section drawn there is nothing to measure, so the poll tries again.
            if (!list) return false;
            const titles = [...list.querySelectorAll('[data-testid="match-section"]')].map(
              (s) => (s.firstElementChild as HTMLElement).textContent ?? '',
            );
            // Reads a title such as 2025年3月 as the first day of that month; Date counts months
            // from 0, hence the minus 1. A title without a month counts as now, at distance 0,
            // which no other can beat.
            const month = (t: string) => {
              const m = /(\d{4})年(\d{1,2})月/.exec(t);
              return m ? new Date(Number(m[1]), Number(m[2]) - 1, 1).getTime() : nowMs;
            };
            let best = 0;
            titles.forEach((t, i) => {
              // Distance runs to the first of the month, so the nearest month need not be the
              // current one: on the 20th of March, 3月 is 19 days away and 4月 only 12, and 4月 wins.
              // On a tie the earlier section stays.
              if (Math.abs(month(t) - nowMs) < Math.abs(month(titles[best]) - nowMs)) best = i;
            });
            const box = list.getBoundingClientRect();
            const s = list.children[best].getBoundingClientRect();
            // A section counts as centred when the list's middle line runs through it, not when
            // the two middles meet. The 2 pixels allow for fractions.
            const mid = box.top + box.height / 2;
            // Centred, or as near as the list's ends allow.
            return (
              (s.top <= mid + 2 && s.bottom >= mid - 2) ||
              list.scrollTop === 0 ||
              Math.abs(list.scrollTop + list.clientHeight - list.scrollHeight) < 2
            );
          }, now);
        return centred;
      }, 'the nearest month centred');
      await settledShot(ctx, 'matches-nearest-month');
      const card = team(page).getByTestId('match-card-info').first();
      await card.scrollIntoViewIfNeeded();
      // Read before the tap, while the card is still on show, to be compared with the address
      // afterwards.
      const id = await card.getAttribute('data-match-id');
      await card.click();
      await page.getByTestId('football-detail-page').waitFor();
      if (!page.url().includes(`id=${id}`)) fail('the match page address', page.url(), id);
    },
  ),

  journey(
    'team page: an empty news list moves only its own page to 基本信息, and the page beneath stays on 动态',
    async (ctx) => {
      const { page } = ctx;
      await openApp(ctx);
      await openTeam(ctx, WITH_NEWS, 1);
      // The first team's news must be in before the second opens, so its own loading cannot be
      // what moves its tab later.
      await team(page).getByTestId('article-row').first().waitFor();
      await openTeam(ctx, NO_NEWS, 1);
      await waitFor(async () => (await selectedTab(page)) === '基本信息', 'the team without news on 基本信息');
      await pageOf(page, 1).getByTestId('team-base-info').waitFor();
      await settledShot(ctx, 'no-news-moved');
      await page.goBack();
      // While two team pages exist, the last one is the team without news. Only when the count is
      // down to one does the lookup mean the first team again.
      await waitFor(async () => (await page.getByTestId('team-detail-page').count()) === 1, 'back on the first team');
      if ((await selectedTab(page)) !== '动态') fail('the team beneath', await selectedTab(page), '动态');
      await team(page).getByTestId('article-row').first().waitFor();
    },
  ),

  journey('team page: transfers load page 1 when first shown and page by ten; 转出记录 may be empty', async (ctx) => {
    const { page } = ctx;
    await openApp(ctx);
    await openTeam(ctx, NO_NEWS, 1);
    await tab(page, '转会').click();
    // The number in the test id is the type sent to the server: 1 for players in, 2 for players
    // out.
    const rowsIn = team(page).getByTestId('transfer-list-1').getByTestId('transfer-row');
    await rowsIn.first().waitFor();
    // 82005 took 6 + 82005 % 9 = 12 players: ten on the first page (asked with no pull), two more below.
    await waitFor(async () => (await rowsIn.count()) >= 10, 'the first page of ten');
    // The log has not been cleared since the start, so its first entry is what showing the tab
    // sent without a scroll.
    const first = await requestsOf(ctx, '/football/player_transfer_list');
    if (first[0]?.page !== '1' || first[0]?.page_size !== '10') fail('the first request', first[0]);
    await settledShot(ctx, 'transfers-in');
    // The scroller is an ancestor of the list, hence closest. The browser cuts off a distance that
    // goes beyond the end.
    await team(page)
      .getByTestId('transfer-list-1')
      .evaluate((el) => el.closest('[data-testid="refresher"]')?.scrollBy(0, 5000));
    await waitFor(async () => (await rowsIn.count()) === 12, 'the second page appended');
    await team(page).getByText('没有更多内容了').first().waitFor();
    await team(page).getByTestId('transfer-tabs').getByRole('tab', { name: '转出记录' }).click();
    await team(page).getByTestId('transfer-empty-2').getByText('暂无数据').waitFor();
    // Pairs of type and page: 1:1 and 1:2 are the two pages of players in, 2:1 the first page of
    // players out. Only their presence is checked, so order and repeats do not matter.
    const pages = (await requestsOf(ctx, '/football/player_transfer_list')).map((r) => `${r.type}:${r.page}`);
    if (!pages.includes('1:1') || !pages.includes('1:2') || !pages.includes('2:1')) fail('the pages asked', pages);
    await settledShot(ctx, 'transfers-out-empty');
  }),

  journey(
    'team page: basketball has five tabs with the chooser on 比赛 and 球员榜; a guest follows through the login',
    async (ctx) => {
      const { page, control } = ctx;
      await openApp(ctx);
      await openTeam(ctx, 3001, 2);
      // Compared with football, 积分榜, 数据 and 转会 are absent.
      const titles = (await team(page).getByRole('tab').allInnerTexts()).map((t) => t.trim());
      if (titles.join() !== ['动态', '基本信息', '比赛', '阵容', '球员榜'].join()) fail('the basketball tabs', titles);
      const season = team(page).getByTestId('team-season');
      await season.waitFor();
      // The order turns the chooser on and off by turns, so a state left over from the tab before
      // would fail at the next step.
      for (const [name, on] of [
        ['比赛', true],
        ['阵容', false],
        ['球员榜', true],
        ['基本信息', false],
      ] as const) {
        await tab(page, name).click();
        if (((await season.getAttribute('data-enabled')) === 'true') !== on) fail(`the chooser on ${name}`, !on);
      }
      await tab(page, '比赛').click();
      await team(page).getByTestId('match-section').first().waitFor();
      await settledShot(ctx, 'basketball-matches');

      // A guest: the login first, then the team's real state read again, with nothing collected on the way.
      await clearRequests(ctx);
      const collect = team(page).getByTestId('team-collect');
      await collect.click();
      // The mobile number to log in with is taken from the control server instead of being written
      // here.
      const user = await control('/user');
      await logInWithCode(page, user.mobile);
      // The repeated read shows that the team page is working again after the login. Only then
      // does an empty collect log mean that the guest's tap was not carried through.
      await waitFor(
        async () => (await requestsOf(ctx, '/basketball/get_basketball_team_info')).length > 0,
        'the team read again after the login',
      );
      if ((await requestsOf(ctx, '/do_collect')).length > 0) fail('a collect sent by the login road', 'sent');
      if ((await collect.getAttribute('aria-pressed')) !== 'false')
        fail('the follow state after the login', 'followed');

      await collect.click();
      await toast(page, '收藏成功').waitFor();
      // With the state inside the selector the wait lasts until it changes, whereas getAttribute
      // would read it once.
      await team(page).locator('[data-testid="team-collect"][aria-pressed="true"]').waitFor();
      await settledShot(ctx, 'followed');
      // Keeps the two taps apart. 取消收藏成功 contains the first toast's text, but waiting for the
      // longer text cannot be satisfied by the first toast.
      await page.waitForTimeout(2200);
      await collect.click();
      await toast(page, '取消收藏成功').waitFor();
      await team(page).locator('[data-testid="team-collect"][aria-pressed="false"]').waitFor();
    },
  ),
];
