/*
 * Drives the expert home test page in a browser and checks the summary texts it prints, together
 * with the requests it sent. The first journey is one long session in which a step builds on the
 * state left by the step before, so its steps cannot be reordered freely. The chart requests are
 * compared as one list from the first load on; the log is then cleared, and the filter requests
 * are counted from zero. The second journey loads two other experts for the states the first one
 * does not have.
 */
import type { Page } from 'playwright-core';
import { journey } from '../harness';
import { clearRequests, fail, requestsOf, waitFor } from '../helpers';

/**
 * This expert's plans run past one page: 30 on the first load, 44 after loading more.
 */
const LONG_LIST = '2002';
const CHART_PATH = '/expert/get_expert_hit_chart_data';
const PLANS_PATH = '/expert_plan/expert_page_recommendation_plan';

/** The text of a test id on the top page (pages below stay in the document). */
const textOf = (page: Page, id: string) => page.getByTestId(id).last().innerText();

/**
 * Reads the text anew on each try, because it changes only after a reply arrives. Patterns
 * starting with ^ also pin the first number: /^15 点/ does not accept "115 点".
 */
async function shows(page: Page, id: string, pattern: RegExp, what: string) {
  await waitFor(async () => pattern.test(await textOf(page, id)), `${what} (${pattern})`);
}

const tap = (page: Page, name: string) =>
  page.getByTestId('expert-home-test-page').last().getByRole('button', { name, exact: true }).click();

export default [
  journey(
    'expert home data: header, entries, paged plans with their history, filters, charts, one controller per page',
    async (ctx) => {
      const { page, baseUrl, shot, loginAs } = ctx;
      await loginAs(page);
      // The login comes before this load, since the circle entries checked below are those of a
      // logged-in user.
      await page.goto(`${baseUrl}/#/__test/expert_home?id=${LONG_LIST}`);
      await page.getByTestId('expert-name').waitFor();
      await shows(page, 'plan-summary', /^共 30 条 · 历史位置 无/, 'the first page of plans');
      await shows(page, 'expert-entries', /专家直达 .+铁粉圈/, 'the circle entries of a logged-in user');
      await shows(page, 'check-in', /签到入口 显示/, 'the check-in entry');
      await shows(page, 'plan-sheets', /7日计划单/, 'the plan sheets');
      await shows(page, 'good-plans', /精选 \d+、\d+、\d+/, 'three chosen plans');
      // The hit-rate module is the default; no period is marked, so the first is chosen.
      await shows(page, 'chart-keys', /范围 15 · 玩法 1 全部玩法/, 'the default chart choices');
      await shows(page, 'chart-data', /^15 点/, 'fifteen chart points');
      await shot('loaded');

      await tap(page, '加载更多');
      await shows(page, 'plan-summary', /^共 44 条 · 历史位置 32/, 'the history placed on page 2');
      const rows = page.getByTestId('plan-list').last().locator('li');
      // Position 32 counts from zero, so nth(31) is the last current plan and nth(32) the first
      // history plan.
      if ((await rows.nth(31).getAttribute('data-history')) !== '0') fail('row 31', 'a history plan', 'current');
      if ((await rows.nth(32).getAttribute('data-history')) !== '1') fail('row 32', 'a current plan', 'history');

      await tap(page, '赛事战绩');
      await shows(page, 'chart-data', /^10 场/, 'the competition trend');
      await tap(page, '近20场');
      await shows(page, 'chart-data', /^20 场/, 'the longer trend');
      await tap(page, '近期命中率');
      // Coming back to this module starts from range 15 again; the 20 chosen under the competition
      // module is not carried over.
      await shows(page, 'chart-keys', /范围 15 · 玩法 1 全部玩法/, 'the first period chosen again');
      await tap(page, '近7天');
      await shows(page, 'chart-data', /^7 点/, 'seven chart points');
      // Five requests are expected: one from the load and one from each of the four taps, in that
      // order.
      const charts = await requestsOf(ctx, CHART_PATH);
      const wanted = [
        { module_key: 'hit_rate_module', range_select_key: '15', period_select_key: '1' },
        { module_key: 'competition_module', range_select_key: '10', competition_list_id: '300' },
        { module_key: 'competition_module', range_select_key: '20', competition_list_id: '300' },
        { module_key: 'hit_rate_module', range_select_key: '15', period_select_key: '1' },
        { module_key: 'hit_rate_module', range_select_key: '7', period_select_key: '1' },
      ];
      // With expert_id dropped, the rest must match exactly. The comparison is on JSON text, so an
      // extra field or another field order fails too.
      const got = charts.map(({ expert_id: _, ...rest }) => rest);
      if (JSON.stringify(got) !== JSON.stringify(wanted)) fail('the chart requests', got, wanted);
      await shot('charts');

      await clearRequests(ctx);
      await tap(page, '免费');
      await shows(page, 'plan-summary', /^共 \d+ 条/, 'the free plans');
      // The summary pattern above also fits the unfiltered list, so the logged request is what
      // shows that the filter was applied.
      await waitFor(async () => (await requestsOf(ctx, PLANS_PATH)).length === 1, 'one plan request');
      const [free] = await requestsOf(ctx, PLANS_PATH);
      if (free.price_type !== '2' || free.page !== '1') fail('the free filter request', free);
      const lines = await page.getByTestId('plan-list').last().locator('li').allInnerTexts();
      // The space before the 0 keeps "10币" from passing as free. An empty list is refused
      // separately, because some() is false on it.
      if (lines.length === 0 || lines.some((l) => !/ 0(\.00)?币/.test(l))) fail('free plans only', lines);
      await tap(page, '篮球');
      // The log was not cleared after the free filter, so this request is the second one.
      await waitFor(async () => (await requestsOf(ctx, PLANS_PATH)).length === 2, 'the basketball request');
      await page
        .getByTestId('expert-home-test-page')
        .last()
        .evaluate((el) => el.scrollTo(0, 0));
      await shot('filtered');

      // A second page of the same expert has its own controller; the first keeps its own state under it.
      const firstTag = await page.getByTestId('expert-home-test-page').last().getAttribute('data-tag');
      await tap(page, '再开一页');
      await waitFor(async () => (await page.getByTestId('expert-home-test-page').count()) === 2, 'the second page');
      await shows(page, 'plan-summary', /^共 30 条 · 历史位置 无/, 'the second page with unfiltered plans');
      const secondTag = await page.getByTestId('expert-home-test-page').last().getAttribute('data-tag');
      // A missing attribute reads as null, and the first test keeps that from passing as a tag.
      if (!firstTag || firstTag === secondTag) fail('the tags of two pages', [firstTag, secondTag]);
      await page.goBack();
      await waitFor(async () => (await page.getByTestId('expert-home-test-page').count()) === 1, 'back on the first');
      if ((await page.getByTestId('expert-home-test-page').getAttribute('data-tag')) !== firstTag) {
        fail('the first page after back', 'another controller', firstTag);
      }
      await shows(page, 'plan-summary', /^共 \d+ 条/, 'the first page keeps its list');
    },
  ),

  journey('expert home data: a taken-down expert and a live one', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    await page.goto(`${baseUrl}/#/__test/expert_home?id=2024`);
    await shows(page, 'expert-state', /专家已下架/, 'the taken-down state');
    await page.goto(`${baseUrl}/#/__test/expert_home?id=2001`);
    // The two addresses differ only after the #, which loads no new document; the reload starts
    // the app again on expert 2001.
    await page.reload();
    await shows(page, 'expert-state', /直播中 7001 · 标签页 方案\/直播\/文章/, 'the live room and three tabs');
    // Both modules are marked default: the competition module ends up shown.
    await shows(page, 'chart-keys', /范围 20 · 赛事 300/, 'the competition module shown');
    await shot('live');
  }),
];
