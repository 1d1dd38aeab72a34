import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, type Fields, fail, requestsOf, sameFields, waitFor } from '../helpers';

function requestLog(ctx: JourneyContext) {
  const of = (path: string) => requestsOf(ctx, path);
  return {
    clear: () => clearRequests(ctx),
    of,
    /** Waits until some request of `path` carries exactly `want`. */
    async expect(path: string, want: Fields) {
      let last: Fields[] = [];
      await waitFor(async () => {
        last = await of(path);
        return last.some((f) => sameFields(f, want));
      }, `a request of ${path}`).catch(() => fail(`fields of ${path}`, last, want));
    },
  };
}

/** The fields of a competition ranking request. */
const rankFields = (competitionId: number, page: number, pageSize: number) => ({
  type: '1',
  category: '1',
  competition_id: String(competitionId),
  page: String(page),
  page_size: String(pageSize),
});

/** The fields of a recommended-plans request; hideLoading travels as a field. */
const planFields = (type: number, page: number) => ({
  type: String(type),
  page: String(page),
  page_size: '20',
  hideLoading: 'true',
});

/** Scrolls the page's own list so that `testId` is at the top. */
async function scrollTo(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(300);
}

/** A screenshot once pictures have faded in. */
async function settledShot(ctx: JourneyContext, name: string) {
  await ctx.page.waitForTimeout(600);
  await ctx.shot(name);
}

async function hooks(ctx: JourneyContext) {
  // A fresh address each time, so the app starts again rather than moving within the page.
  await ctx.page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/community`);
  await ctx.page.getByTestId('community-test-page').waitFor();
}

/** The query the page at `selector` was opened with. */
async function pageQuery(page: Page, selector: string): Promise<Record<string, string>> {
  const el = page.locator(selector);
  await el.waitFor();
  return JSON.parse((await el.getAttribute('data-query')) ?? '{}');
}

/** Opens an app route over the hooks page, as a tap elsewhere in the app would. */
async function openRoute(ctx: JourneyContext, route: string, fresh = true) {
  if (fresh) await hooks(ctx);
  await ctx.page.evaluate((r) => window.__communityTest?.open(r), route);
}

async function logIn(ctx: JourneyContext) {
  const issued = await ctx.control('/login', {});
  await ctx.page.evaluate(async ({ token, user }) => window.__communityTest?.login(token, user), issued);
}

export default [
  journey('community: the tab loads its sections and switches rankings, competitions and plan tabs', async (ctx) => {
    const { page, control } = ctx;
    await control('/reset', {});
    const log = requestLog(ctx);
    await openRoute(ctx, '/communityTabPage');
    const card = page.getByTestId('rank-card');
    await card.getByTestId('recommend-experts').waitFor();
    await log.expect('/expert/get_bit_recommend_expert', {
      code: 'communityRecommendExpert',
      is_loop: '0',
      page: '1',
      limit: '10',
    });
    await log.expect('/expert_plan/get_community_recommend_plan', planFields(1, 1));
    await log.expect('/expert/get_rank_list', rankFields(82, 1, 5));
    await page.getByTestId('temporary-entry').waitFor();
    await page.getByTestId('top-five').getByTestId('rank-row').first().waitFor();
    await settledShot(ctx, 'top');

    // A ranking tab reloads the whole tab; the win-streak ranking shows the paid streak.
    await log.clear();
    await card.getByRole('tab', { name: '周榜' }).click();
    await log.expect('/expert/get_expert_rank_list', { code: 'weekly' });
    await card.getByTestId('rank-experts').waitFor();
    await log.expect('/expert_plan/get_community_recommend_plan', planFields(1, 1));
    await settledShot(ctx, 'weekly');
    await card.getByRole('tab', { name: '连红榜' }).click();
    await card.getByText('付费连红').first().waitFor();
    await settledShot(ctx, 'win-streak');

    // Another competition loads its top five; the selected one sends nothing.
    await scrollTo(page, 'competition-card');
    const column = page.getByTestId('competition-card').getByTestId('competition-column');
    await log.clear();
    await column.getByRole('tab').first().click();
    await page.waitForTimeout(400);
    if ((await log.of('/expert/get_rank_list')).length) fail('the selected competition asked again', 1);
    await column.getByRole('tab', { name: '英超' }).click();
    await log.expect('/expert/get_rank_list', rankFields(36, 1, 5));
    await page.waitForTimeout(300);
    await settledShot(ctx, 'competition');

    // Plan tabs: 命中 shows the hit text, 连红 the paid streak on each card.
    await scrollTo(page, 'plan-card-section');
    const plans = page.getByTestId('plan-card-section');
    await log.clear();
    await plans.getByRole('tab', { name: '命中' }).click();
    await log.expect('/expert_plan/get_community_recommend_plan', planFields(2, 1));
    await plans
      .getByText(/^近10中\d+$/)
      .first()
      .waitFor();
    await settledShot(ctx, 'plans-hit');
    await plans.getByRole('tab', { name: '连红' }).click();
    await plans.getByText('付费连红').first().waitFor();
    await settledShot(ctx, 'plans-streak');

    // The end of the list loads the next page.
    await log.clear();
    await page
      .getByTestId('refresher')
      .first()
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await log.expect('/expert_plan/get_community_recommend_plan', planFields(3, 2));

    // Plans seen are reported once each, with the source of the tab they were seen under.
    const seen = await page.evaluate(
      () => window.__sim?.analytics.events.filter((e) => e.name === 'rec_scheme').map((e) => e.params) ?? [],
    );
    const ids = seen.map((p) => String(p.scheme_id));
    if (seen.length === 0 || new Set(ids).size !== ids.length) fail('plan exposure reports', seen);
    const sources = new Set(seen.map((p) => p.rec_scheme_source));
    if (!sources.has(11) || !sources.has(12)) fail('exposure sources', [...sources]);

    // A plan opens its detail with its id; back returns to the tab.
    await page
      .getByTestId('refresher')
      .first()
      .evaluate((el) => el.scrollTo(0, 0));
    await scrollTo(page, 'plan-card-section');
    await plans.getByTestId('plan-card').first().click();
    const q = await pageQuery(page, '[data-testid="plan-detail-page"]');
    if (!/^\d+$/.test(q.id) || q.type !== '1' || q.schemeViewSource !== '15') fail('plan route', q);
    await page.goBack();
    await page.getByTestId('community-tab-page').waitFor();
  }),

  journey('community: the full expert ranking pages through a competition', async (ctx) => {
    const { page, control } = ctx;
    await control('/reset', {});
    const log = requestLog(ctx);
    await openRoute(ctx, '/communityTabPage');
    await page.getByTestId('competition-card').getByText('查看完整排行').click();
    const ranking = page.getByTestId('expert-ranking-page');
    await ranking.getByTestId('rank-row').first().waitFor();
    await log.expect('/expert/get_rank_list', rankFields(82, 1, 10));
    const fourth = ranking.getByTestId('rank-row').nth(3).getByTestId('rank-number');
    if ((await fourth.innerText()).trim() !== '4') fail('fourth rank', await fourth.innerText());
    await settledShot(ctx, 'ranking');

    await ranking.getByTestId('refresher').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await log.expect('/expert/get_rank_list', rankFields(82, 2, 10));
    await page.waitForTimeout(300);
    await settledShot(ctx, 'ranking-page-2');

    await log.clear();
    await ranking.getByRole('tab', { name: '西甲' }).click();
    await log.expect('/expert/get_rank_list', rankFields(31, 1, 10));
    await page.waitForTimeout(300);
    await settledShot(ctx, 'ranking-other-competition');

    // A row opens the expert page with no source.
    await ranking.getByTestId('rank-row').nth(1).click();
    const q = await pageQuery(page, '[data-testid="expert-detail-page"]');
    if (!/^\d+$/.test(q.id) || q.expertViewSource !== '-1') fail('expert route', q);
  }),

  journey('community: browsing experts from the device history and from the server, with follows', async (ctx) => {
    const { page, control } = ctx;
    await control('/reset', {});
    const log = requestLog(ctx);
    await hooks(ctx);
    const ids = Array.from({ length: 12 }, (_, i) => String(2001 + i));
    await page.evaluate((list) => window.__communityTest?.setExpertHistory(list), ids);
    await openRoute(ctx, '/BrowsingExpertPage', false);
    const rows = page.getByTestId('browsing-expert');
    await rows.first().waitFor();
    await log.expect('/get_expert_visit_records', { plan_ids: ids.slice(0, 10) });
    await settledShot(ctx, 'guest');
    await page.getByTestId('refresher').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await log.expect('/get_expert_visit_records', { plan_ids: ids.slice(10) });
    await page.getByText('— 仅保留最近 30 天的浏览记录 —').waitFor();
    await settledShot(ctx, 'guest-end');

    // Following as a guest goes to the login page first.
    await page.getByTestId('refresher').evaluate((el) => el.scrollTo(0, 0));
    await rows.first().getByRole('button', { name: '+关注' }).click();
    await page.getByTestId('login-page').waitFor();
    await page.goBack();

    // Logged in, the history comes from the server's visit log.
    await hooks(ctx);
    await logIn(ctx);
    await log.clear();
    await openRoute(ctx, '/BrowsingExpertPage', false);
    await rows.first().waitFor();
    await log.expect('/get_user_visit_log', { type: '1', page: '1', page_size: '10' });
    const first = rows.first();
    const before = await first.getByRole('button').innerText();
    await first.getByRole('button').click();
    const after = before === '+关注' ? '已关注' : '+关注';
    await first.getByRole('button', { name: after }).waitFor();
    await page
      .getByText(after === '已关注' ? '关注成功' : '取消关注')
      .first()
      .waitFor();
    await settledShot(ctx, 'followed');
    // The push reminder may ask to switch notifications on; it is not part of this flow.
    await page.keyboard.press('Escape');
  }),

  journey('community: an empty history and a server without rankings', async (ctx) => {
    const { page, control } = ctx;
    await control('/reset', {});
    await hooks(ctx);
    await page.evaluate(() => window.__communityTest?.setExpertHistory([]));
    await openRoute(ctx, '/BrowsingExpertPage', false);
    await page.getByTestId('browsing-empty').waitFor();
    await settledShot(ctx, 'browsing-empty');

    await control('/reply', { path: '/expert/check_rank_tab', data: [] });
    await control('/reply', { path: '/expert/get_expert_competition_list', data: [] });
    await control('/reply', { path: '/expert_plan/check_temporary_plan_exists', data: { have_temporary_plan: [] } });
    await control('/reply', { path: '/expert_plan/get_community_recommend_plan', data: { list: [] } });
    await openRoute(ctx, '/communityTabPage', false);
    await page.getByText('暂无数据~').waitFor();
    for (const id of ['rank-card', 'competition-card', 'temporary-entry']) {
      if (await page.getByTestId(id).count()) fail(`${id} shown without data`, 1);
    }
    await settledShot(ctx, 'community-empty');
  }),
  journey('community: chosen in the bottom bar of the paid edition, the tab shows its popup', async (ctx) => {
    const { page, control } = ctx;
    await control('/reset', {});
    await hooks(ctx);
    await page.evaluate(() => window.__communityTest?.setPaidEdition(true));
    // The main page asks for its own popups first: it gets none, so the one shown is the tab's.
    const POPUPS = '/home/all_popup_list';
    await control('/reply', { path: POPUPS, data: [], times: 1 });
    await openRoute(ctx, '/MainPage', false);
    const main = page.getByTestId('main-page');
    await main.waitFor();
    await waitFor(
      async () => (await requestsOf(ctx, POPUPS)).some((f) => String(f.show_location) === '1'),
      "the main page's popups",
    );
    const popup = page.getByTestId('popup-dialog');
    await main.locator('nav button').filter({ hasText: '社区' }).click();
    await page.getByTestId('community-tab-page').getByTestId('rank-card').waitFor();
    await popup.waitFor();
    if (!(await popup.locator('img[src*="popup-312"]').count())) fail('community popup', await popup.innerHTML());
    await settledShot(ctx, 'main-page-popup');
    await popup.getByRole('button', { name: '关闭' }).click();
    await popup.waitFor({ state: 'hidden' });
    // The queue is empty now: the close's PopEvent shows nothing more.
    await page.waitForTimeout(800);
    if (await popup.isVisible()) fail('a second community popup', 1);
    await settledShot(ctx, 'main-page');
  }),
  journey('community: a popup that comes after the user left the tab does not show over 首页', async (ctx) => {
    const { page, control } = ctx;
    const POPUPS = '/home/all_popup_list';
    await control('/reset', {});
    await hooks(ctx);
    await page.evaluate(() => window.__communityTest?.setPaidEdition(true));
    // Every popup reply waits: the community one lands after the user went on to 首页.
    await control('/hold', { path: POPUPS, times: 20 });
    await openRoute(ctx, '/MainPage', false);
    const main = page.getByTestId('main-page');
    await main.waitFor();
    const tab = (label: string) => main.locator('nav button').filter({ hasText: label });
    await tab('社区').click();
    await waitFor(
      async () => (await requestsOf(ctx, POPUPS)).some((f) => String(f.show_location) === '12'),
      'the community popups asked for',
    );
    await tab('首页').click();
    await tab('首页').and(page.locator('[aria-current="page"]')).waitFor();
    const late = page.waitForResponse((r) => r.url().includes(POPUPS) && r.url().includes('show_location=12'));
    await control('/release', { path: POPUPS });
    await late;
    // The reply is handled within the frames that follow it.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
    const community = page.locator('[data-testid="popup-dialog"] img[src*="popup-312"]');
    if (await community.count()) fail('the community popup over 首页', 'shown');
    // The main page's own popups may show over 首页: they belong there.
    await settledShot(ctx, 'home-without-community-popup');
  }),
];
