import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';

interface Counts {
  unread: number;
  system: number;
  recommend: number;
  workOrders: number;
}

/** Queues the replies that fill the badges of the next main page. */
async function queueCounts({ control }: JourneyContext, c: Counts) {
  await control('/reply', {
    path: '/customer_service/get_user_unread_count_new',
    data: { un_read_msg_num_new: c.unread },
  });
  await control('/reply', {
    path: '/user/get_user_last_message',
    data: { last_message: { id: 1, title: '系统通知', time_str: '刚刚' }, unread_messages: c.system },
  });
  await control('/reply', { path: '/my/my_recommend_message_info', data: { count: c.recommend, title: '' } });
  await control('/reply', {
    path: '/customer_service/job_order/get_user_job_order_perm_info',
    data: { job_order_total_unread_num: c.workOrders },
  });
}

const tile = (page: Page, label: string) =>
  page.getByTestId('main-page').locator('nav button').filter({ hasText: label });

async function badgeOf(page: Page, label: string): Promise<string | null> {
  const b = tile(page, label).getByTestId('tab-count');
  return (await b.count()) ? b.first().innerText() : null;
}

const labels = (page: Page) => page.locator('[data-testid="main-page"] nav button > span:last-child').allInnerTexts();

async function openMain(page: Page) {
  await page.evaluate(() => window.__shellTest!.open('/MainPage'));
  await page.getByTestId('main-page').waitFor();
  // Past the page's slide-in.
  await page.waitForTimeout(400);
}

const same = (got: unknown, want: unknown, what: string) => {
  if (JSON.stringify(got) !== JSON.stringify(want)) {
    throw new Error(`${what}: got ${JSON.stringify(got)}, want ${JSON.stringify(want)}`);
  }
};

async function waitBadges(page: Page, want: Record<string, string | null>) {
  const end = Date.now() + 8000;
  let got: Record<string, string | null> = {};
  while (Date.now() < end) {
    got = {};
    for (const label of Object.keys(want)) got[label] = await badgeOf(page, label);
    if (JSON.stringify(got) === JSON.stringify(want)) return;
    await page.waitForTimeout(150);
  }
  same(got, want, 'badges');
}

export default [
  journey('main tabs: edition tab sets, badges 0 / 99 / 99+, switching tabs and double back', async (ctx) => {
    const { page, baseUrl, control, shot } = ctx;
    await page.goto(`${baseUrl}/#/__test/shell`);
    await page.getByTestId('shell-test-page').waitFor();
    // No operations popups over the tabs here.
    await control('/reply', { path: '/home/all_popup_list', data: [], times: 20 });
    const issued = await control('/login', {});
    await page.evaluate(({ token, user }) => window.__shellTest!.login(token, user), issued);

    await queueCounts(ctx, { unread: 0, system: 0, recommend: 0, workOrders: 0 });
    await openMain(page);
    same(await labels(page), ['社区', '比分', '首页', '消息', '我的'], 'paid tabs');
    // Wait until the counts were asked for, then check that none shows.
    await page.waitForTimeout(800);
    await waitBadges(page, { 消息: null, 我的: null });
    await shot('badges-0');

    // 99 unread chat messages; 100 unread work orders.
    await queueCounts(ctx, { unread: 90, system: 6, recommend: 3, workOrders: 100 });
    await openMain(page);
    await waitBadges(page, { 消息: '99', 我的: '99+' });
    await shot('badges-99');

    await queueCounts(ctx, { unread: 100, system: 0, recommend: 0, workOrders: 1 });
    await openMain(page);
    await waitBadges(page, { 消息: '99+', 我的: '1' });
    await shot('badges-99plus');

    // Switching to the score tab shows its page and leaves the badges alone.
    await tile(page, '比分').click();
    await page.getByTestId('bi-fen-page').waitFor();
    same(await tile(page, '比分').getAttribute('aria-current'), 'page', 'selected tab');
    await shot('score-tab');

    // The first back shows the hint, a second one within 3 s sends the app to the background.
    await page.goBack();
    await page.getByText('再按一次退出岚舟体育').waitFor();
    await shot('back-hint');
    await page.goBack();
    await page.waitForFunction(() => window.__sim!.backToDesktop.calls === 1);
    await page.getByTestId('main-page').waitFor();

    // The standard edition: the users of the official edition see 首页 first and 数据 in the middle.
    await page.evaluate(() => window.__shellTest!.putBool('isOfficeVersionKey', true));
    await openMain(page);
    same(await labels(page), ['首页', '比分', '数据', '消息', '我的'], 'standard tabs');
    same(await tile(page, '首页').getAttribute('aria-current'), 'page', 'home tab selected at start');
    await shot('standard-edition');
  }),
];
