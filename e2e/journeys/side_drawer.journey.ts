/*
 * Two browser journeys drive the side drawer from a test host page and check it from both ends:
 * what stands on the screen and which fields reached the mock server. The first opens the drawer
 * for a logged-in user and goes on to the notice page, a plan and back; the second takes a guest
 * through the login page and then opens the drawer with nothing in it. The server's request log is
 * shared between steps, so the first journey deletes it before a stage whose requests it checks,
 * and an older request cannot satisfy a newer check.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { type Fields, pastDoubleTap, requestsOf, sameFields } from '../helpers';

/**
 * Passes when at least one logged request to the path matches, so order and repeats do not matter.
 * The log is read once without waiting, so a caller must first wait for something the request
 * brings to the screen.
 */
async function expectRequest(ctx: JourneyContext, path: string, want: Fields) {
  const got = await requestsOf(ctx, path);
  if (!got.some((f) => sameFields(f, want)))
    throw new Error(`no ${path} with ${JSON.stringify(want)}: ${JSON.stringify(got)}`);
}

/**
 * The login goes through a hook on window, so it must come after the host page is up, which the
 * wait for the button ensures. Without a user no login is made.
 */
async function openHost(ctx: JourneyContext, user?: { token: string; user: object }) {
  await ctx.page.goto(`${ctx.baseUrl}/#/__test/side`);
  await ctx.page.getByRole('button', { name: '打开侧边栏' }).waitFor();
  if (user) await ctx.page.evaluate(async ({ token, user }) => window.__sideTest!.login(token, user), user);
}

const drawer = (page: Page) => page.getByTestId('side-page');

export default [
  journey('side drawer: latest notices, recent experts and plans, and the notice page', async (ctx) => {
    const { page, shot } = ctx;
    const issued = await ctx.control('/login', {});
    // The stored user as the last refresh left it, with three unread notices.
    const unread = 3;
    // The spread comes first, so the 3 replaces the count that came with the login reply.
    await openHost(ctx, { token: issued.token, user: { ...issued.user, unread_messages: unread } });
    await fetch(`${ctx.baseUrl}/__control/requests`, { method: 'DELETE' });
    await page.getByRole('button', { name: '打开侧边栏' }).click();

    const notices = drawer(page).getByTestId('side-notices');
    await notices.getByText('优惠券到账提醒').waitFor();
    await notices.getByText('版本更新通知').waitFor();
    // The card's first button is its header. Its text is compared whole, title and count run
    // together: 通知消息3条新消息.
    const header = await notices.getByRole('button').first().textContent();
    const wantHeader = `通知消息${unread}条新消息`;
    if (header !== wantHeader) throw new Error(`notices header: ${header}, want ${wantHeader}`);
    const experts = drawer(page).getByTestId('side-experts');
    await experts.getByText('最近访问专家').waitFor();
    if ((await experts.getByTestId('expert-avatar').count()) !== 6) throw new Error('not six visited experts');
    await drawer(page).getByTestId('side-plans').getByText('最近访问方案').waitFor();
    // Two of the three requests go to the same path and differ by type and page size. The notices
    // are asked for three at a time here, while the notice page sends type 1 and a size of ten.
    await expectRequest(ctx, '/get_user_visit_log', { type: '1', page: '1', page_size: '9' });
    await expectRequest(ctx, '/user/my_message_scope', { page: '1', page_size: '3' });
    await expectRequest(ctx, '/get_user_visit_log', { type: '5', page: '1', page_size: '10' });
    await page.waitForTimeout(400);
    await shot('drawer');
    await drawer(page)
      .getByTestId('refresher')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await drawer(page).getByText('没有更多内容了').waitFor();
    await shot('drawer-plans');

    // The notice page lists the system notices ten at a time.
    await fetch(`${ctx.baseUrl}/__control/requests`, { method: 'DELETE' });
    await notices.getByRole('button').first().click();
    const list = page.getByTestId('side-message-page');
    await list.getByText('通知消息').first().waitFor();
    await list.getByTestId('notice-card').first().waitFor();
    await expectRequest(ctx, '/user/my_message_scope', { type: '1', page: '1', page_size: '10' });
    // Counted only after the first card is there, since a list still empty would pass without
    // proving anything.
    if ((await list.getByText('活动福利已发放').count()) !== 0)
      throw new Error('an activity notice on the notice page');
    await page.waitForTimeout(400);
    await shot('notice-page');
    const scroller = list.getByTestId('refresher');
    // A scroll to the bottom can bring another page and make the list taller, so one jump is not
    // enough. Six rounds with 300 ms between them leave time for the later pages.
    for (let i = 0; i < 6; i++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
    }
    await list.getByText('没有更多内容了').waitFor();
    await expectRequest(ctx, '/user/my_message_scope', { type: '1', page: '2', page_size: '10' });
    await list.getByText('周末福利券', { exact: true }).waitFor();
    await shot('notice-page-end');

    // 查看详情 opens the plan the notice is about.
    const card = list.getByTestId('notice-card').filter({ hasText: '周末福利券' });
    await card.getByRole('button', { name: '查看详情' }).click();
    const plan = page.locator('[data-testid="plan-detail-page"][data-path="/planDetail"]');
    await plan.waitFor();
    const query = JSON.parse((await plan.getAttribute('data-query')) ?? '{}');
    // The joined keys equal id only when it is the sole parameter, so an extra one fails as well.
    // A missing attribute becomes an empty object and fails here too.
    if (Object.keys(query).join() !== 'id' || !/^\d+$/.test(query.id))
      throw new Error(`plan query ${JSON.stringify(query)}`);
    await plan.getByRole('button', { name: '返回' }).click();
    await list.waitFor();
    await pastDoubleTap(page);

    // Back from the notice page the drawer reloads and is still open.
    await fetch(`${ctx.baseUrl}/__control/requests`, { method: 'DELETE' });
    await page.getByTestId('side-message-page').getByRole('button', { name: '返回' }).click();
    await notices.waitFor();
    // The notices can be visible before the reload is sent, so the log is polled up to 30 times,
    // about three seconds. The loop does not fail by itself; the check after it does.
    for (let i = 0; i < 30 && (await requestsOf(ctx, '/user/my_message_scope')).length === 0; i++)
      await page.waitForTimeout(100);
    await expectRequest(ctx, '/user/my_message_scope', { page: '1', page_size: '3' });
  }),

  journey(
    'side drawer: a guest goes to login, and a user who visited nothing sees only the notices card',
    async (ctx) => {
      const { page, shot } = ctx;
      await openHost(ctx);
      await page.getByRole('button', { name: '打开侧边栏' }).click();
      const login = page.getByTestId('login-page');
      await login.waitFor();
      await login.getByRole('button', { name: '关闭' }).click();
      await login.waitFor({ state: 'detached' });

      // The second seeded user has visited nothing and has no notices of the drawer's kind queued.
      const issued = await ctx.control('/login', { user: 10093 });
      await page.evaluate(async ({ token, user }) => window.__sideTest!.login(token, user), issued);
      // Queued before the click, so the drawer's first read already gets the empty list; five
      // replies cover repeated reads.
      await ctx.control('/reply', { path: '/user/my_message_scope', data: { list: [] }, times: 5 });
      await page.getByRole('button', { name: '打开侧边栏' }).click();
      await drawer(page).getByText('暂无通知消息').waitFor();
      // The absence checks below would pass at once on a drawer that is still loading, so the
      // cards get half a second to turn up.
      await page.waitForTimeout(500);
      if ((await drawer(page).getByTestId('side-experts').count()) !== 0)
        throw new Error('an experts card with no visits');
      if ((await drawer(page).getByTestId('side-plans').count()) !== 0)
        throw new Error('a plans section with no visits');
      await shot('empty-drawer');
    },
  ),
];
