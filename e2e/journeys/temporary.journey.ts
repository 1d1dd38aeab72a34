import { type JourneyContext, journey } from '../harness';
import { fail, requestsOf, storedPreference, waitFor } from '../helpers';

/** Opens the community tab over its hooks page, as the app's community tab shows it. */
async function openCommunity(ctx: JourneyContext) {
  await ctx.page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/community`);
  await ctx.page.getByTestId('community-test-page').waitFor();
  await ctx.page.evaluate(() => window.__communityTest?.open('/communityTabPage'));
}

async function settledShot(ctx: JourneyContext, name: string) {
  await ctx.page.waitForTimeout(600);
  await ctx.shot(name);
}

export default [
  journey('on-the-spot plans: the kinds, a list, the rules dialog once, back closing the dialog first', async (ctx) => {
    const { page, control } = ctx;
    await control('/reset', {});
    await openCommunity(ctx);
    await page.getByTestId('temporary-entry').click();
    const screenPage = page.getByTestId('temporary-page');
    await screenPage.waitFor();

    // First visit: the rules dialog over the page.
    const rules = page.getByTestId('temporary-rules');
    await rules.waitFor();
    await settledShot(ctx, 'rules-first-visit');
    // The system back closes the dialog, not the page.
    await page.goBack();
    await rules.waitFor({ state: 'detached' });
    await screenPage.waitFor();
    const sign = await storedPreference(page, 'CLIENT_SIGN');
    await waitFor(async () => (await storedPreference(page, `SPOTS_${sign ?? ''}`)) === 1, 'the rules marked seen');

    // The kinds in their fixed order, the first kind's list shown.
    const tabs = await screenPage.getByRole('tab').allTextContents();
    if (tabs.join(',') !== '综合胜率,追红区,期望回补') fail('tabs', tabs, ['综合胜率', '追红区', '期望回补']);
    const first = page.getByTestId('temporary-list-1');
    await first.getByText('该专家还有', { exact: false }).first().waitFor();
    await settledShot(ctx, 'kinds');
    await screenPage.getByTestId('page-0').getByText('上拉加载更多...').waitFor({ state: 'attached' });

    await screenPage.getByRole('tab', { name: '期望回补' }).click();
    await page.getByTestId('temporary-list-3').getByText('该专家还有', { exact: false }).first().waitFor();
    await screenPage.getByTestId('page-2').getByText('没有更多内容了').waitFor({ state: 'attached' });
    await settledShot(ctx, 'third-kind');
    const asked = (await requestsOf(ctx, '/expert_plan/temporary')).map((f) => `${f.tab}:${f.page}:${f.page_size}`);
    if (asked.sort().join(',') !== '1:1:20,3:1:20') fail('list requests', asked, ['1:1:20', '3:1:20']);

    // The help icon shows the rules again; a tap outside closes them.
    await page.getByRole('button', { name: '规则说明' }).click();
    await rules.waitFor();
    await page.mouse.click(10, 800);
    await rules.waitFor({ state: 'detached' });

    // Closing and opening again: no dialog this time.
    await page.goBack();
    await screenPage.waitFor({ state: 'detached' });
    await page.getByTestId('temporary-entry').click();
    await screenPage.waitFor();
    await page.getByTestId('temporary-list-1').getByText('该专家还有', { exact: false }).first().waitFor();
    await page.waitForTimeout(900);
    if (await rules.count()) fail('rules dialog on the second visit', 1, 0);
    await settledShot(ctx, 'second-visit');
  }),
];
