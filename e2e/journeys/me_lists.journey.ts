/*
 * Drives the lists behind the me tab, browsing history and followed experts, in a real page whose
 * server answers are steered through control. Each journey starts with openMe, which loads the
 * test shell, prepares storage and login, and ends on the me tab; the journey then taps an entry
 * and waits for rows. What the screen shows is checked through locators, and where the data came
 * from through the requests the server recorded. Those records are read at once, without retry, so
 * a visible result has to be waited for first.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { fail, requestsOf, waitFor } from '../helpers';

/** The me tab, signed in as `user` or as a guest; `prefs` are stored before the app loads (plain keys only). */
async function openMe(ctx: JourneyContext, user?: number, prefs: Record<string, unknown> = {}) {
  const { page, baseUrl, control } = ctx;
  await page.goto(`${baseUrl}/#/__test/shell`);
  await page.getByTestId('shell-test-page').waitFor();
  // Set before the main page opens, so that no popup lies over the tab bar when it is tapped.
  await control('/reply', { path: '/home/all_popup_list', data: [], times: 20 });
  if (Object.keys(prefs).length > 0) {
    await page.evaluate((values) => {
      // A key is stored as base64 and a value as JSON. btoa throws on characters beyond Latin-1,
      // hence the plain keys.
      for (const [k, v] of Object.entries(values)) localStorage.setItem(btoa(k), JSON.stringify(v));
    }, prefs);
    // The changed query makes this a full document load. A change of the hash alone would keep the
    // running app, which started before the values were stored.
    await page.goto(`${baseUrl}/?prefs=1#/__test/shell`);
    await page.getByTestId('shell-test-page').waitFor();
  }
  if (user !== undefined) {
    // The server issues the token first and the page then logs in with that same pair. This has to
    // precede opening the main page, which otherwise starts as a guest.
    const issued = await control('/login', { user });
    await page.evaluate(({ token, user }) => window.__shellTest!.login(token, user), issued);
  }
  await page.evaluate(() => window.__shellTest!.open('/MainPage'));
  await page.getByTestId('main-page').locator('nav button').filter({ hasText: '我的' }).click();
  return page.getByTestId('me-page');
}

const entry = (page: Page, title: string) => page.getByTestId('me-entry').filter({ hasText: title });
const switchTo = (page: Page, name: string) => page.getByTestId('browsing-switch').filter({ hasText: name }).click();

export default [
  journey('browsing history: a guest sees the plans opened on this device, looked up by their ids', async (ctx) => {
    const { page, shot } = ctx;
    const ids = ['90032', '90033', '90034'];
    // Each entry is itself a JSON string, and openMe encodes the whole array once more, so the
    // stored value is a JSON array of strings, not of objects.
    const record = ids.map((plan_id) => JSON.stringify({ plan_id, timestamp: '1700000000' }));
    await openMe(ctx, undefined, { PLAN_RECORD: record });
    await entry(page, '浏览记录').click();
    const history = page.getByTestId('browsing-history-page');
    await history.waitFor();
    await switchTo(page, '方案');
    await history.getByTestId('page-1').locator('[elementtiming="plan-card"]').first().waitFor();
    const sent = await requestsOf(ctx, '/get_plan_visit_records');
    // Compared as JSON text, so order and type count: ["90033","90032","90034"] or numeric ids
    // would fail. With no request recorded the left side is undefined and fails too.
    if (JSON.stringify(sent.at(-1)?.plan_ids) !== JSON.stringify(ids)) fail('the ids asked for', sent.at(-1), ids);
    if ((await requestsOf(ctx, '/get_user_visit_log')).some((r) => r.type === '5'))
      fail('a guest read the server log', 'type 5');
    await history.getByTestId('page-1').getByText('— 仅保留最近 30 天的浏览记录 —').waitFor();
    await shot('guest-plans');
  }),

  journey('browsing history: signed in, the server log of plans and of live rooms (type 8)', async (ctx) => {
    const { page, shot } = ctx;
    await openMe(ctx, 10086);
    await entry(page, '浏览记录').click();
    const history = page.getByTestId('browsing-history-page');
    await history.getByTestId('browsing-expert').first().waitFor();
    await switchTo(page, '方案');
    await history.getByTestId('page-1').locator('[elementtiming="plan-card"]').first().waitFor();
    await switchTo(page, '直播');
    const lives = history.getByTestId('browsing-lives');
    await lives.locator(':scope > *').first().waitFor();
    await shot('lives');
    // Read after both lists have rendered, so both requests are in. Its length is also the
    // baseline for the check of the kept page below.
    const asked = await requestsOf(ctx, '/get_user_visit_log');
    if (!asked.some((r) => r.type === '8')) fail('the live log', asked);
    if (!asked.some((r) => r.type === '5')) fail('the plan log', asked);
    // Kept alive: going back to the plans asks nothing again.
    await switchTo(page, '方案');
    // A request that must not happen cannot be waited for, so a reload gets this long to show up
    // before the count is compared.
    await page.waitForTimeout(300);
    if ((await requestsOf(ctx, '/get_user_visit_log')).length !== asked.length)
      fail('a kept page reloaded', 'a request');
  }),

  journey(
    'followed experts: unfollow and follow again in place; following nobody offers popular experts',
    async (ctx) => {
      const { page, shot, baseUrl } = ctx;
      await openMe(ctx, 10086);
      await entry(page, '我的关注').click();
      const focus = page.getByTestId('me-focus-page');
      const rows = focus.getByTestId('focus-expert');
      await rows.first().waitFor();
      if ((await rows.count()) !== 4) fail('followed experts', await rows.count(), 4);
      await shot('followed');
      const first = rows.first();
      await first.getByRole('button', { name: '已关注' }).click();
      await first.getByRole('button', { name: '+关注' }).waitFor();
      // Unfollowing changes the button but must not drop the row, otherwise there would be nothing
      // left to follow again in place.
      if ((await rows.count()) !== 4) fail('the unfollowed row stays', await rows.count(), 4);
      await page.waitForTimeout(600);
      await first.getByRole('button', { name: '+关注' }).click();
      await first.getByRole('button', { name: '已关注' }).waitFor();

      // The page still stands on the address without a query, where openMe's own goto would change
      // just the hash and keep the first user's app alive. Leaving for another query makes both
      // loads full ones.
      await page.goto(`${baseUrl}/?again=1#/__test/shell`);
      await openMe(ctx, 10093);
      await entry(page, '我的关注').click();
      await focus.getByText('您尚未关注专家').waitFor();
      await focus.getByText('热门专家').waitFor();
      // Popular experts use the same row test id as followed ones, so the text for an empty list
      // is awaited first to tell the two apart.
      await waitFor(async () => (await rows.count()) > 0, 'popular experts');
      await shot('popular');
    },
  ),
];
