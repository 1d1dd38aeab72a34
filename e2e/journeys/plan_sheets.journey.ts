/*
 * Covers an expert's plan sheets from two sides: the tabbed list with its paging, and the prompt
 * that offers a sheet when one of its plans is being bought. Both journeys store the system info
 * before the first navigation, since the wording they look for depends on the plan name in it. The
 * list journey ends by comparing all recorded list requests in order, which proves when each tab
 * loaded. The purchase journey takes the prompt's three ways out in turn: back, the sheet, and the
 * single plan.
 */
import type { Locator, Page } from 'playwright-core';
import { HOME_EXPERTS } from '../../fixture/experts/expert_home';
import { PLAN_BUYER, scenario } from '../../fixture/plans';
import { type JourneyContext, journey } from '../harness';
import { fail, requestsOf, waitFor } from '../helpers';
import { loadedPlan } from './plan_detail.journey';

const LIST = '/expert_plan/get_project_plan_list';

const topPlan = (page: Page, id: string): Locator =>
  page.locator(`[data-testid="plan-detail-page"][data-plan-id="${id}"]`).last();

/**
 * The half second lets movement and late drawing finish before the picture is taken.
 */
async function settledShot(ctx: JourneyContext, name: string) {
  await ctx.page.waitForTimeout(500);
  await ctx.shot(name);
}

/**
 * Counts direct children only, so elements nested in a card do not add to the total. Anything else
 * placed directly in the list would count as a card.
 */
const cardsOf = (list: Locator) => list.locator(':scope > *');

/** The system info the start-up would have stored: the plan name and a configured header (the prompt keeps its own). */
async function storeSystemInfo({ page, baseUrl }: JourneyContext) {
  // Call this before the first goto: an init script runs on later navigations, ahead of the page's
  // own scripts. The storage key is the base64 form of "systemInfo", while the value is plain
  // JSON.
  const info = {
    plan_name: '专家方案',
    plan_head_image_url: `${baseUrl}/__assets/banner/star-1.svg`,
    plan_pop_image_url: '',
  };
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    Buffer.from('systemInfo', 'utf8').toString('base64'),
    JSON.stringify(info),
  ] as const);
}

export default [
  journey('plan sheets: three tabs of an expert, paged, each loaded when first shown', async (ctx) => {
    const { page, baseUrl } = ctx;
    await storeSystemInfo(ctx);
    await ctx.loginAs(page, PLAN_BUYER);
    await page.goto(`${baseUrl}/#/__test/plans`);
    await page.getByTestId('plans-test-page').waitFor();
    await page.evaluate((id) => window.__planTest?.open('/planSheetTabPage', id), HOME_EXPERTS.longList);
    const sheets = page.getByTestId('plan-sheet-tab-page');
    await sheets.waitFor();
    const tabs = await sheets.getByRole('tab').allTextContents();
    if (tabs.join(',') !== '全部,在售,已购') fail('tabs', tabs, ['全部', '在售', '已购']);

    // 全部: the home's two sheets first, ten a page, more below.
    const all = sheets.getByTestId('plan-sheet-list-1');
    await waitFor(async () => (await cardsOf(all).count()) === 10, 'the first page of sheets');
    await all.getByText('·7日计划单', { exact: false }).waitFor();
    // Attached is enough here, as the footer need not be shown yet. Scrolling to it is what brings
    // the next page.
    await sheets.getByTestId('page-0').getByText('上拉加载更多...').waitFor({ state: 'attached' });
    await settledShot(ctx, 'all-first-page');
    await sheets.getByTestId('page-0').getByText('上拉加载更多...').scrollIntoViewIfNeeded();
    // The ten cards already shown must stay: 10 from the first page and 2 from the second make 12.
    await waitFor(async () => (await cardsOf(all).count()) === 12, 'the second page appended');
    const end = sheets.getByTestId('page-0').getByText('没有更多内容了');
    await end.waitFor();
    await end.scrollIntoViewIfNeeded();
    await settledShot(ctx, 'all-end');

    await sheets.getByRole('tab', { name: '在售' }).click();
    const onSale = sheets.getByTestId('plan-sheet-list-2');
    // Seven is less than a page of ten, so the end text has to appear without any scrolling.
    await waitFor(async () => (await cardsOf(onSale).count()) === 7, 'the sheets on sale');
    await sheets.getByTestId('page-1').getByText('没有更多内容了').waitFor();
    await settledShot(ctx, 'on-sale');

    await sheets.getByRole('tab', { name: '已购' }).click();
    const bought = sheets.getByTestId('plan-sheet-list-3');
    await waitFor(async () => (await cardsOf(bought).count()) === 2, 'the bought sheets');
    await bought.getByText('已购').first().waitFor();
    await settledShot(ctx, 'bought');

    // Each request becomes type:expert:page:size, so "1:2002:2:10" is the second page of the first
    // tab.
    const asked = (await requestsOf(ctx, LIST)).map((f) => `${f.type}:${f.expert_id}:${f.page}:${f.page_size}`);
    const want = ['1:2002:1:10', '1:2002:2:10', '2:2002:1:10', '3:2002:1:10'];
    // The exact match rules out a tab loaded ahead of its first showing, a repeated page and a
    // needless second page. It runs before the return to the first tab, so it says nothing about
    // that switch.
    if (asked.join(',') !== want.join(',')) fail('list requests', asked, want);

    // A card opens its sheet's detail page.
    await sheets.getByRole('tab', { name: '全部' }).click();
    await all.getByText('·7日计划单', { exact: false }).click();
    await loadedPlan(page, '98020');
    await page.waitForTimeout(400);
    await ctx.shot('sheet-detail');
  }),

  journey('plan sheets: buying a plan of a sheet offers the sheet first', async (ctx) => {
    const { page, baseUrl, control } = ctx;
    const single = scenario('notBought').planId;
    const sheet = scenario('planSheet').planId;
    // The scenario's id is a string, while this field is given as a number. It ties the single
    // plan to the sheet and so brings up the prompt.
    await control('/plan_detail', { id: single, fields: { _sheet_plan_id: Number(sheet) } });
    await storeSystemInfo(ctx);
    await ctx.loginAs(page);
    await page.goto(`${baseUrl}/#/__test/plans?id=${single}`);
    const plan = topPlan(page, single);
    await loadedPlan(page, single);
    await page.waitForTimeout(400);

    const prompt = page.getByTestId('plan-list-prompt');
    // The button is sought inside the single plan's page, so the helper still hits the right one
    // after the sheet's page has come and gone.
    const buy = () => plan.getByTestId('plan-buy-button').click();
    await buy();
    await prompt.waitFor();
    // The doubled word is expected: the stored name "专家方案" is followed by the fixed "方案中".
    await prompt.getByText('本方案已关联到专家方案方案中', { exact: false }).waitFor();
    await settledShot(ctx, 'prompt');
    // A tap outside leaves it open; the system back closes it and the purchase stops there.
    await page.mouse.click(10, 800);
    // isVisible() answers at once, so a prompt that was wrongly closing needs this time to
    // disappear.
    await page.waitForTimeout(300);
    if (!(await prompt.isVisible())) fail('the prompt closed by a tap outside', false, true);
    await page.goBack();
    await prompt.waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    // The pause above gives a checkout that wrongly followed the cancel time to open before it is
    // counted.
    if ((await page.getByTestId('payment-dialog').count()) !== 0) fail('the checkout after a cancel', 1, 0);

    // The sheet button opens the sheet's own page instead.
    await buy();
    await prompt.getByRole('button', { name: '购买专家方案' }).click();
    await loadedPlan(page, sheet);
    await page.waitForTimeout(400);
    if ((await page.getByTestId('payment-dialog').count()) !== 0) fail('the checkout after choosing the sheet', 1, 0);
    const names = await page.evaluate(() => window.__planTest?.names() ?? []);
    // The top name shows that the sheet was opened over the plan, which the later back relies on.
    if (names[0] !== `/planDetail?id=${sheet}`) fail('the page on top', names[0], `/planDetail?id=${sheet}`);
    await settledShot(ctx, 'sheet-opened');

    // Back on the plan, 购买本篇 goes on to the checkout.
    await page.goBack();
    // Two plan pages are in the document while the sheet is open. A count of one means the sheet's
    // page has really left, so the next tap reaches the plan.
    await waitFor(async () => (await page.locator('[data-testid="plan-detail-page"]').count()) === 1, 'the plan again');
    await page.waitForTimeout(400);
    await buy();
    // The prompt comes up again on this third purchase, so neither earlier way out was remembered
    // as an answer.
    await prompt.getByRole('button', { name: '购买本篇' }).click();
    await page.getByTestId('payment-dialog').waitFor();
    await settledShot(ctx, 'checkout-of-the-plan');
  }),
];
