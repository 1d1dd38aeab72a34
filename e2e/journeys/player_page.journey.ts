/*
 * Drives the player detail page in a real browser and compares what it shows with the requests it
 * sends. A journey loads the links test route afresh, pushes the player route from there inside
 * the app, and then reads the page through locators scoped to the last player page in the
 * document. Checks on requests depend on order: the log is cleared just before an action, polled
 * until the expected request arrives, and only then searched for requests that should not be
 * there. The first journey also holds back one reply, to prove that a late answer changes nothing.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, fail, requestsOf, waitFor } from '../helpers';

/** A midfielder of 北京雄狮 (82001) with news, and one without (the page moves to 基本信息 by itself). */
const FOOTBALLER = 8200111;
const FOOTBALLER_WITHOUT_NEWS = 8200110;
/** A player of 广东猛虎 (3001). */
const BASKETBALLER = 500300103;

/**
 * Takes the last match in document order, so when several player pages are mounted the helpers
 * below address the last one.
 */
const player = (page: Page) => page.getByTestId('player-detail-page').last();
/**
 * The exact name keeps a tab from matching on part of another label, and the scope keeps out tabs
 * that lie elsewhere on the page.
 */
const tab = (page: Page, name: string) =>
  player(page).getByTestId('library-tab-bar').getByRole('tab', { name, exact: true });

/**
 * Reads the tab once, without waiting for a change. A caller that expects the page to move by
 * itself has to poll it, as the journey without news does.
 */
async function selectedTab(page: Page): Promise<string> {
  return (await player(page).getByTestId('library-tab-bar').locator('[aria-selected="true"]').innerText()).trim();
}

async function tabNames(page: Page): Promise<string[]> {
  return (await player(page).getByTestId('library-tab-bar').getByRole('tab').allInnerTexts()).map((t) => t.trim());
}

/** The player page by its address, as rows of line-ups, rankings and transfers open it. */
async function openPlayer(ctx: JourneyContext, playerId: number, category: number) {
  // The changing `run` value stands before the hash, so the browser loads a new document. With a
  // change in the hash alone it would keep the running app and its state.
  await ctx.page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/links`);
  await ctx.page.getByTestId('links-test-page').waitFor();
  const query = new URLSearchParams({ playerId: String(playerId), category: String(category) });
  // The optional call does nothing if the test hook is absent; the wait on the next line then
  // times out. For the footballer the route is `/playerDetailPage?playerId=8200111&category=1`.
  await ctx.page.evaluate((route) => window.__linksTest?.toNamed(route), `/playerDetailPage?${query}`);
  await player(ctx.page).waitFor();
}

async function settledShot(ctx: JourneyContext, name: string) {
  // A fixed pause before the picture, so that movement still under way after the last wait can
  // come to rest.
  await ctx.page.waitForTimeout(700);
  await ctx.shot(name);
}

export default [
  journey(
    'player page: a footballer with four tabs, the radar, pitch, honours folding beyond six, a transfer opening the team, and a season change on 技术统计 reloading only the statistics',
    async (ctx) => {
      const { page } = ctx;
      await openPlayer(ctx, FOOTBALLER, 1);
      await player(page).getByTestId('player-name').getByText('何磊').waitFor();
      const tabs = await tabNames(page);
      // Joining the names checks their number, order and wording in one comparison.
      if (tabs.join() !== '动态,基本信息,技术统计,比赛') fail('the football tabs', tabs);
      if ((await selectedTab(page)) !== '动态') fail('the first tab', await selectedTab(page), '动态');
      await player(page).getByText('身价(欧)').waitFor();
      await player(page).getByText('位置/惯用脚').waitFor();
      await settledShot(ctx, 'football-news');

      // The chooser serves 技术统计 only: elsewhere a tap opens nothing.
      await player(page).getByTestId('season-choose').click();
      // `count()` does not wait, so a list that opened a moment late would be missed without this
      // pause.
      await page.waitForTimeout(400);
      if (await page.getByTestId('label-picker').count()) fail('the season list on 动态', 'opened');

      await tab(page, '基本信息').click();
      const radar = player(page).getByTestId('player-radar');
      await radar.waitFor();
      const titles = await radar.locator('[data-part="title"]').allTextContents();
      // The length is tested first: an empty list then ends in `fail` with the titles, not in an
      // error from reading `titles[0]`.
      if (titles.length !== 9 || !titles[0].startsWith('扑救 (')) fail('one axis per ability', titles);
      const markers = await player(page).locator('[data-code]').allTextContents();
      if (markers.join() !== 'MC,AM') fail('the pitch markers', markers);
      await radar.scrollIntoViewIfNeeded();
      await settledShot(ctx, 'football-radar');

      await player(page).getByTestId('position-help').click();
      const legend = page.getByTestId('position-legend');
      await legend.getByText('LW:左边锋').waitFor();
      await settledShot(ctx, 'position-legend');
      await legend.getByLabel('关闭').click();
      // The legend must be gone before the steps below scroll and tap on the page under it.
      await legend.waitFor({ state: 'detached' });

      // The league title was won eight times: six tags, then all, then six again. Names are plain text.
      const honours = player(page).getByTestId('player-honors');
      await honours.scrollIntoViewIfNeeded();
      const first = honours.getByTestId('item-honor').first();
      if ((await first.getByTestId('honor-tag').count()) !== 6)
        fail('folded wins', await first.getByTestId('honor-tag').count());
      await first.getByRole('button', { name: '展开' }).click();
      if ((await first.getByTestId('honor-tag').count()) !== 8)
        fail('unfolded wins', await first.getByTestId('honor-tag').count());
      // The angle brackets are part of the text looked for. Had the name been rendered as markup,
      // they would not be in the text and this wait would time out.
      await honours.getByText('<b>年度最佳阵容</b>(2次)').waitFor();
      await settledShot(ctx, 'honours-unfolded');
      await first.getByRole('button', { name: '收起' }).click();
      if ((await first.getByTestId('honor-tag').count()) !== 6)
        fail('folded again', await first.getByTestId('honor-tag').count());

      // The newest transfer's joining club is the player's own: its team page opens.
      const transfers = player(page).getByTestId('player-transfers');
      await transfers.scrollIntoViewIfNeeded();
      await transfers.getByTestId('transfer-to').first().click();
      await page.getByTestId('team-detail-page').waitFor();
      await page.getByTestId('team-name').getByText('北京雄狮').waitFor();
      await page.goBack();
      // Waits until the team page has left the document, so the next tap meets the player page
      // again.
      await page.getByTestId('team-detail-page').waitFor({ state: 'detached' });

      // The matches tab, kept alive from here on: the season change below must not reload it.
      await tab(page, '比赛').click();
      // The first request of the matches tab has to be in the log before it is cleared below;
      // arriving later, it would be taken for a reload.
      await waitFor(async () => (await requestsOf(ctx, '/football/player_matches_list')).length > 0, 'the matches');
      await settledShot(ctx, 'football-matches');

      await tab(page, '技术统计').click();
      const statics = player(page).getByTestId('player-statics');
      await statics.getByText('赛季数据').waitFor();
      // Kept from before the clearing: the last entry carries the year the new request is compared
      // with.
      const years = await requestsOf(ctx, '/football/player_technical_statistics_season_competition_select');
      await settledShot(ctx, 'football-statistics');

      await clearRequests(ctx);
      await player(page).getByTestId('season-choose').click();
      const picker = page.getByTestId('label-picker');
      await picker.getByText('选择赛季').waitFor();
      await picker.locator('button').nth(1).click();
      // Assigned inside the polled condition, so after the wait it holds the very answer that
      // ended it.
      let lists: Record<string, unknown>[] = [];
      await waitFor(
        async () =>
          (lists = await requestsOf(ctx, '/football/player_technical_statistics_season_competition_select')).length > 0,
        'the statistics of the new season',
      );
      if (lists[0].year === years.at(-1)?.year) fail('the new season year', lists[0].year);
      await waitFor(
        async () => (await requestsOf(ctx, '/football/player_technical_statistics_v2_3')).length > 0,
        'the new statistics',
      );
      // Looked at after the new statistics were requested, since an empty log proves nothing
      // before the page has reacted to the season change.
      for (const other of [
        '/article/get_matches_news',
        '/football/player_matches_list',
        '/football/player_matches_competition_select',
      ])
        if ((await requestsOf(ctx, other)).length) fail('a reload of another tab', other);
      await statics.getByText('赛季数据').waitFor();
      await settledShot(ctx, 'football-statistics-previous-season');

      // A slow reply for a season left behind must not overwrite the one chosen after it.
      const LISTS = '/football/player_technical_statistics_season_competition_select';
      // Adds up the waiting requests over all held paths: counts of 1 and 0 give 1, and no held
      // path gives 0.
      const waiting = async () =>
        Object.values((await ctx.control('/held')) as Record<string, { waiting: number }>).reduce(
          (n, h) => n + h.waiting,
          0,
        );
      // Set before the season is chosen and limited to one request, so the list for the first
      // choice is held while the one for the second choice gets its reply.
      await ctx.control('/hold', { path: LISTS, times: 1 });
      await clearRequests(ctx);
      const choose = async (index: number) => {
        await player(page).getByTestId('season-choose').click();
        await page.getByTestId('label-picker').getByText('选择赛季').waitFor();
        await page.getByTestId('label-picker').locator('button').nth(index).click();
        // Without this wait the next call could find the closing picker and tap a button in it.
        await page.getByTestId('label-picker').waitFor({ state: 'detached' });
      };
      await choose(2);
      // Makes sure the request of the first choice is the one held. Choosing again too early could
      // let the second request take its place.
      await waitFor(async () => (await waiting()) > 0, 'the held reply');
      await choose(0);
      let latest: Record<string, unknown>[] = [];
      await waitFor(
        async () => (latest = await requestsOf(ctx, '/football/player_technical_statistics_v2_3')).length > 0,
        'the statistics of the season chosen last',
      );
      // The text is taken before the release, so it shows the season chosen last without any
      // influence of the late reply.
      const shown = await statics.innerText();
      await ctx.control('/release', { path: LISTS });
      await waitFor(async () => (await waiting()) === 0, 'the held reply released');
      // Gives the released reply time to do harm: to send a further statistics request or to
      // change the text.
      await page.waitForTimeout(500);
      const asked = (await requestsOf(ctx, '/football/player_technical_statistics_v2_3')).map((r) =>
        String(r.season_ids),
      );
      // The log goes back to before both choices. One entry means the held season never led to a
      // statistics request; two would mean its late list was still followed up.
      if (asked.length !== 1 || asked[0] !== String(latest[0].season_ids)) fail('statistics of the late season', asked);
      if ((await statics.innerText()) !== shown) fail('the statistics after the late reply', 'changed');
    },
  ),

  journey(
    'player page: a footballer without news moves to 基本信息 by himself; opened offline, a page shows its seasons once back online',
    async (ctx) => {
      const { page } = ctx;
      await openPlayer(ctx, FOOTBALLER_WITHOUT_NEWS, 1);
      // Polled, because the page starts on another tab and changes over when it finds no news.
      await waitFor(async () => (await selectedTab(page)) === '基本信息', 'the move to 基本信息');
      await player(page).getByTestId('player-radar').waitFor();

      // Opened offline, a page has no seasons; back online it asks for them again and shows the chooser.
      await page.goBack();
      await page.getByTestId('links-test-page').waitFor();
      // Goes offline only once the links page is up. `openPlayer` loads a document and would fail
      // here, so the route is pushed inside the running app.
      await ctx.context.setOffline(true);
      await page.evaluate(
        (route) => window.__linksTest?.toNamed(route),
        `/playerDetailPage?playerId=${FOOTBALLER}&category=1`,
      );
      await player(page).waitFor();
      await page.waitForTimeout(400);
      if (await player(page).getByTestId('season-choose').count()) fail('a season chooser offline', 'shown');
      await settledShot(ctx, 'opened-offline');
      await ctx.context.setOffline(false);
      // Nothing is reloaded or tapped after the connection returns, so the chooser can appear only
      // if the page asks again by itself.
      await player(page).getByTestId('season-choose').waitFor();
      await settledShot(ctx, 'online-again');
    },
  ),

  journey('player page: a basketball player has three tabs, no season chooser and his value in 万美元', async (ctx) => {
    const { page } = ctx;
    await openPlayer(ctx, BASKETBALLER, 2);
    await player(page).getByTestId('player-name').getByText('吴乐').waitFor();
    const tabs = await tabNames(page);
    if (tabs.join() !== '动态,基本信息,比赛') fail('the basketball tabs', tabs);
    if (await player(page).getByTestId('season-choose').count()) fail('a season chooser', 'shown');
    await player(page).getByText('身价(万美元)').waitFor();
    await tab(page, '基本信息').click();
    const titles = await player(page).getByTestId('player-radar').locator('[data-part="title"]').allTextContents();
    // Checks the last of the six axes, index 5; the length test before it guards the access.
    if (titles.length !== 6 || !titles[5].startsWith('防守 (')) fail('six basketball abilities', titles);
    if (await player(page).getByTestId('player-position').count()) fail('a pitch for basketball', 'shown');
    await settledShot(ctx, 'basketball-base-info');
    await tab(page, '比赛').click();
    await settledShot(ctx, 'basketball-matches');
  }),
];
