// A finger's double and triple taps (120 ms apart) on the buttons that send: one request each, and the screen that
// the first tap brought stays.
import type { Locator, Page } from 'playwright-core';
import { scenario } from '../../fixture/plans';
import { DEMO_PASSWORD } from '../../fixture/users/credentials';
import { DEMO_SMS_CODE } from '../../fixture/users/sms';
import { type JourneyContext, journey } from '../harness';
import { checkInGuideSeen, clearRequests, fail, requestsOf, waitFor } from '../helpers';

/**
 * The expert home and the expert list both send to this path, so the log has to be cleared between
 * the two checks.
 */
const FOLLOW = '/basketball/behavior_subscribe';
const GAP_MS = 120;

/** `times` taps of a finger on the middle of `target`, `GAP_MS` apart. */
async function taps(page: Page, target: Locator, times = 2) {
  // The place is read once, before the first tap. Later taps hit the same point even if the button
  // has moved, changed its label or been covered by a new screen, as a finger would.
  const box = await target.boundingBox();
  if (!box) fail('a box to tap', null);
  const x = box!.x + box!.width / 2;
  const y = box!.y + box!.height / 2;
  for (let i = 0; i < times; i++) {
    // The pause lies between taps, not before the first: two taps span 120 ms, three span 240 ms.
    if (i > 0) await page.waitForTimeout(GAP_MS);
    // A raw tap at a point, which needs a browser context with touch enabled. Unlike a locator's
    // click it does not wait for the target to be visible or uncovered, so whatever lies there
    // receives it.
    await page.touchscreen.tap(x, y);
  }
}

/** The requests of `path` once the first came and the taps' time has passed: no later one follows. */
async function sentOnce(ctx: JourneyContext, path: string) {
  await waitFor(async () => (await requestsOf(ctx, path)).length > 0, `a request of ${path}`);
  // A second request may leave later than the first, so counting right after the first would miss
  // it. The log is read again after the pause for the same reason.
  await ctx.page.waitForTimeout(800);
  const sent = await requestsOf(ctx, path);
  if (sent.length !== 1) fail(`requests of ${path}`, sent.length, 1);
  // Handed back so that the caller can check the fields that were sent.
  return sent[0];
}

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);

async function settledShot(ctx: JourneyContext, name: string) {
  await ctx.page.waitForTimeout(400);
  await ctx.shot(name);
}

export default [
  journey('double taps: follow on the expert home and on the expert list, each sent once', async (ctx) => {
    const { page, control } = ctx;
    await control('/reset', {});
    await checkInGuideSeen(page);
    await ctx.loginAs(page);
    // The run value makes each address new. With a change in the hash alone the browser would stay
    // in the same document, and the state of the earlier page would live on.
    await page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/community`);
    await page.getByTestId('community-test-page').waitFor();
    await page.evaluate(() => window.__communityTest?.open('/expertDetail?id=2002'));
    // More than one expert page can be mounted; the last in the DOM is taken.
    const home = page.getByTestId('expert-detail-page').last();
    const button = home.getByTestId('expert-user-info').getByTestId('subscribe-button');
    await button.waitFor();
    await page.waitForTimeout(400);
    const before = (await button.innerText()).trim();
    // The button may start in either state, so the expected label is the opposite of the one
    // found: '已关注' turns into '+关注' and the other way round. A second request could turn it back.
    const after = before === '已关注' ? '+关注' : '已关注';
    // Cleared directly before the taps, so requests from loading the page do not count. The same
    // order holds in the other journeys here.
    await clearRequests(ctx);
    await taps(page, button);
    const sent = await sentOnce(ctx, FOLLOW);
    if (sent.p_user_id !== '2002') fail('the followed expert', sent);
    await waitFor(async () => (await button.innerText()).trim() === after, `the button reading ${after}`);
    await settledShot(ctx, 'expert-home-followed');

    await page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/expert_lists`);
    await page.getByTestId('expert-lists-test-page').waitFor();
    const issued = await control('/login', {});
    // The new page load above starts a fresh document, so the issued token and user are handed to
    // this test page through its own hook.
    await page.evaluate(async ({ token, user }) => window.__expertListsTest?.login(token, user), issued);
    await page.evaluate(() => window.__expertListsTest?.open('/communityTabPage'));
    await page.getByText('更多专家').click();
    // nth() counts from zero, so this is the sixth row.
    const row = page.getByTestId('expert-list-row').nth(5);
    await row.waitFor();
    await page.waitForTimeout(400);
    // The locator goes by the label, which changes once the follow succeeds. The second tap still
    // lands because taps() uses the place it read at the start; the new label is then looked for
    // in the same row.
    const follow = row.getByRole('button', { name: '+关注' });
    await clearRequests(ctx);
    await taps(page, follow);
    await sentOnce(ctx, FOLLOW);
    await row.getByRole('button', { name: '已关注' }).waitFor();
    await settledShot(ctx, 'expert-list-followed');
  }),

  journey('double taps: a score card star and a live preview booking, each sent once', async (ctx) => {
    const { page, control } = ctx;
    await control('/reset', {});
    await ctx.loginAs(page);
    await page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/score`);
    const football = page.getByTestId('football-page');
    const notFollowed = page.locator('button[aria-label="关注"][aria-pressed="false"]');
    // Picks the first card whose star is not lit, so the taps have to switch it on.
    const card = football.getByTestId('score-list-0').getByTestId('football-card').filter({ has: notFollowed }).first();
    await card.waitFor();
    // The card locator is evaluated anew on each use and filters on an unlit star, so after the
    // tap it would slip to another card. The match id pins the star below to the card that was
    // tapped.
    const matchId = (await card.getAttribute('data-match')) as string;
    const star = football
      .locator(`[data-testid="football-card"][data-match="${matchId}"]`)
      .first()
      .getByRole('button', { name: '关注' });
    await clearRequests(ctx);
    await taps(page, star);
    const sent = await sentOnce(ctx, '/basketball/subscribe_match');
    if (sent.match_id !== matchId) fail('the followed match', sent, matchId);
    // Two toggles would leave the star unlit, so the end state is checked besides the number of
    // requests.
    await waitFor(async () => (await star.getAttribute('aria-pressed')) === 'true', 'a lit star');
    await settledShot(ctx, 'star');

    await page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/expert_live?id=2001`);
    const preview = page.locator('[data-testid="live-item"][data-room="920011"]');
    // Found by its label, which must read '已预约' once the booking is made.
    const book = preview.getByRole('button', { name: '立即预约' });
    await book.waitFor();
    await clearRequests(ctx);
    await taps(page, book);
    await sentOnce(ctx, '/volc/do_live_appointment');
    await preview.getByRole('button', { name: '已预约' }).waitFor();
    await preview.getByText('37人预约').waitFor();
    // This message would mean that the second tap had taken the booking back. count() does not
    // wait, so it is read after the booked label and number have appeared.
    if (await toast(page, '已取消预约').count()) fail('the booking undone', '已取消预约');
    await settledShot(ctx, 'booked');
  }),

  journey('double taps: 确认支付 pays once, no second checkout opens, and the paid plan shows', async (ctx) => {
    const { page } = ctx;
    // The plan comes from the fixture by scenario name, so the journey does not depend on a fixed
    // id.
    const { planId } = scenario('preSale');
    await ctx.loginAs(page);
    await page.goto(`${ctx.baseUrl}/#/__test/plans?id=${planId}`);
    const plan = page.locator(`[data-testid="plan-detail-page"][data-plan-id="${planId}"]`).last();
    await plan.getByTestId('plan-pay-box').waitFor();
    await page.waitForTimeout(400);
    await plan.getByTestId('plan-buy-button').click();
    const dialog = page.getByTestId('payment-dialog');
    await dialog.waitFor();
    await page.waitForTimeout(400);
    // A locator's click insists on a single match, so this also fails if the sheet offers more
    // than one radio button.
    await dialog.getByRole('radio').click();
    await page.waitForTimeout(400);
    // Cleared with the sheet already open, so what is logged from here on follows from the taps on
    // the pay button.
    await clearRequests(ctx);
    await taps(page, dialog.getByRole('button', { name: '确认支付' }));
    await sentOnce(ctx, '/order_confirm');
    // The pay box leaves the plan page once the plan is bought. The pause after it gives a second
    // sheet time to open before the sheets are counted.
    await waitFor(async () => (await plan.getByTestId('plan-pay-box').count()) === 0, 'the bought view');
    await page.waitForTimeout(500);
    if ((await dialog.count()) !== 0) fail('订单确认 sheets after paying', await dialog.count(), 0);
    if ((await requestsOf(ctx, '/expert_plan/confirm_project_plan_info')).length)
      fail('a second buy road', 'the plan-sheet question asked again');
    await settledShot(ctx, 'paid');
  }),

  journey('double taps: 打卡领取 claims once and the coupon dialog stays', async (ctx) => {
    const { page, control } = ctx;
    await control('/reset', {});
    await ctx.loginAs(page);
    await page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/check_in?id=2001`);
    await page.getByTestId('check-in-test-page').getByTestId('check-in-btn').click();
    const sheet = page.getByTestId('check-in-sheet');
    // Waits for the seventh day, so the sheet has its days before the button is tapped.
    await sheet.getByTestId('check-in-day').nth(6).waitFor();
    await page.waitForTimeout(400);
    await clearRequests(ctx);
    await taps(page, sheet.getByRole('button', { name: '打卡领取' }));
    await sentOnce(ctx, '/check_in/receive_check_in_coupon');
    const dialog = page.getByTestId('message-coupon-dialog');
    await dialog.getByText('恭喜你已领取福利').waitFor();
    // The second tap comes 120 ms after the first and may land on the new dialog or beside it.
    // isVisible() answers at once, so a dialog that is closing needs this time to disappear.
    await page.waitForTimeout(500);
    if (!(await dialog.isVisible())) fail('the coupon dialog after the second tap', 'closed');
    await settledShot(ctx, 'coupon-dialog');
  }),

  journey('double taps: a triple tap on password 登录 and a double tap on code 登录 log in once each', async (ctx) => {
    const { page, control } = ctx;
    const user = await control('/user?id=10093');
    // Leaves the login page open with the number filled in and the terms accepted; the caller adds
    // the password or the code. It loads the page anew, so the second login does not start from
    // the state the first one left.
    const openLogin = async () => {
      await page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/login`);
      await page.getByRole('button', { name: '去登录' }).click();
      await page.getByTestId('login-page').waitFor();
      await page.waitForTimeout(400);
      await page.getByLabel('请输入手机号').fill(user.mobile);
      await page.getByRole('checkbox', { name: '同意用户服务条款和隐私协议' }).click();
    };
    await openLogin();
    await page.getByRole('button', { name: '账号登录' }).click();
    await page.getByLabel('请输入密码').fill(DEMO_PASSWORD);
    await clearRequests(ctx);
    // The reply waits while the finger taps, as on a slow network.
    await control('/hold', { path: '/password_login' });
    // The exact name is needed because '账号登录' contains '登录' and would match as well.
    await taps(page, page.getByRole('button', { name: '登录', exact: true }), 3);
    // Released after the last tap, so the three taps meet a login that is still waiting for its
    // reply. Without the release the user name below would not appear.
    await control('/release', { path: '/password_login' });
    await sentOnce(ctx, '/password_login');
    await page.getByTestId('login-user').getByText(user.user_name).waitFor();
    await settledShot(ctx, 'password-login');

    await openLogin();
    await page.getByLabel('请输入验证码').fill(DEMO_SMS_CODE);
    await clearRequests(ctx);
    // The code login has its own path, so it needs its own hold and release.
    await control('/hold', { path: '/sms_login' });
    await taps(page, page.getByRole('button', { name: '登录', exact: true }));
    await control('/release', { path: '/sms_login' });
    await sentOnce(ctx, '/sms_login');
    await page.getByTestId('login-user').getByText(user.user_name).waitFor();
  }),

  journey('login messages: an empty number and a long password are named before anything is sent', async (ctx) => {
    const { page } = ctx;
    await page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/login`);
    await page.getByRole('button', { name: '去登录' }).click();
    await page.getByTestId('login-page').waitFor();
    await page.getByRole('checkbox', { name: '同意用户服务条款和隐私协议' }).click();
    await clearRequests(ctx);
    // The code is filled in and the terms are accepted, which leaves the empty number as the one
    // thing to complain about.
    await page.getByLabel('请输入验证码').fill(DEMO_SMS_CODE);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await toast(page, '请输入手机号码').waitFor();
    await settledShot(ctx, 'empty-number');
    await page.getByRole('button', { name: '账号登录' }).click();
    await page.getByLabel('请输入手机号').fill('13800000086');
    // Two Chinese characters, an emoji and 296 letters: 300 in JavaScript's length, where the
    // emoji counts as two. It breaks both the limit of 18 and the allowed characters.
    await page.getByLabel('请输入密码').fill(`中文😀${'a'.repeat(296)}`);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await toast(page, '密码只能由6-18位数字、字母、下划线组成，请重新输入').waitFor();
    await settledShot(ctx, 'long-password');
    // The two forms send to different paths, so both logs are joined before counting.
    const sent = [...(await requestsOf(ctx, '/sms_login')), ...(await requestsOf(ctx, '/password_login'))];
    if (sent.length) fail('logins sent', sent.length, 0);
  }),

  journey('double taps: a back arrow closes one page, not the one beneath as well', async (ctx) => {
    const { page } = ctx;
    await checkInGuideSeen(page);
    await page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/community`);
    await page.getByTestId('community-test-page').waitFor();
    await page.evaluate(() => window.__communityTest?.open('/expertDetail?id=2002'));
    await page.getByTestId('expert-detail-page').waitFor();
    await page.waitForTimeout(400);
    // Opened from within the running app and not by a new address, so the expert page stays
    // mounted beneath the plan.
    await page.evaluate(() => window.__communityTest?.open('/planDetail?id=90032'));
    const plan = page.getByTestId('plan-detail-page');
    await plan.waitFor();
    await page.waitForTimeout(400);
    // The second tap hits the same point, where the arrow of the page beneath may lie once the
    // plan starts to leave.
    await taps(page, plan.getByRole('button', { name: '返回' }).first());
    await plan.waitFor({ state: 'detached' });
    // Gives a wrongly started second close time to finish; without it the expert page could still
    // be counted while on its way out.
    await page.waitForTimeout(800);
    if ((await page.getByTestId('expert-detail-page').count()) !== 1) fail('the page under the plan still open', 0, 1);
    await settledShot(ctx, 'back-arrow-once');
  }),
];
