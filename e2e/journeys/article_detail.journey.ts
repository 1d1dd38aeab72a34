/*
 * Checks the article detail page in a browser: its content, following the author, articles that
 * are taken down, reposted or unknown, and how hostile markup is displayed. The journeys reset the
 * fixture first, open an article from the list or by its route, then compare the screen with the
 * requests the fixture recorded. Since that log keeps growing, a step that counts requests either
 * clears it beforehand or looks at a path not used earlier in the journey. Checks for something
 * absent come after a wait for something present, as a count taken too early would pass on an
 * unfinished page.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, fail, logInWithCode, pastDoubleTap, requestsOf, sameFields, waitFor } from '../helpers';

const DETAIL = '/article/article_detail';
const RELATED = '/expert/get_expert_relate_plan';
const FOLLOW = '/basketball/behavior_subscribe';

/**
 * Takes the last match in the document, so a second detail page in the tree does not make the
 * locator ambiguous, which Playwright would reject on a click.
 */
const article = (page: Page) => page.getByTestId('article-detail-page').last();
/**
 * Limited to the toast element, because the same words can also stand on the page itself.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const scroller = (page: Page) => article(page).getByTestId('article-detail-list');

/** The links test page, then the article by its route, as banners, pushes and deep links open it. */
async function openByRoute(ctx: JourneyContext, id: string) {
  // The changing run value makes this a full page load. With a different hash alone the browser
  // would stay in the running app, and the journey that opens three articles would carry state
  // from one to the next.
  await ctx.page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/links`);
  await ctx.page.getByTestId('links-test-page').waitFor();
  // If the test hook is missing, the optional call does nothing and the wait on the next line
  // fails instead.
  await ctx.page.evaluate((route) => window.__linksTest?.toNamed(route), `/articleDetail?id=${id}`);
  await article(ctx.page).waitFor();
}

async function settledShot(ctx: JourneyContext, name: string) {
  // Past the slide-in and the pictures' fade.
  await ctx.page.waitForTimeout(700);
  await ctx.shot(name);
}

/**
 * Demands an exact number of detail loads. With want 2, a single load fails when the wait runs
 * out, and a third one arriving within the pause fails at the recount.
 */
async function detailRequests(ctx: JourneyContext, want: number, what: string) {
  let got: unknown[] = [];
  // The assignment inside the condition keeps the latest log, so a timeout can report how many
  // requests did arrive.
  await waitFor(async () => (got = await requestsOf(ctx, DETAIL)).length >= want, what).catch(() =>
    fail(what, got.length, want),
  );
  await ctx.page.waitForTimeout(300);
  got = await requestsOf(ctx, DETAIL);
  if (got.length !== want) fail(what, got, want);
}

/** A code login on the real login page, which then closes. */
async function logInOnLoginPage(ctx: JourneyContext) {
  const { page, control } = ctx;
  const user = await control('/user');
  await logInWithCode(page, user.mobile);
}

/** The daily push reminder that follows a follow, closed when it shows. */
async function closeReminder(page: Page) {
  const reminder = page.getByTestId('notification-reminder');
  // The reminder may not come at all, so running out of the three seconds is no failure; the count
  // afterwards decides whether there is something to close.
  await reminder.waitFor({ timeout: 3000 }).catch(() => {});
  if (await reminder.count()) await reminder.getByRole('button', { name: '关闭' }).click();
}

export default [
  journey(
    'article detail: opened from the article list, author row, body with cards, views, disclaimer, related plans',
    async (ctx) => {
      const { page, control } = ctx;
      await control('/reset', {});
      await page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/article_list?type=2`);
      const rows = page.getByTestId('article-item');
      await rows.first().waitFor();
      // The title is read from the second div of the row, then expected word for word on the
      // opened page, which ties the tap to the right article without fixing its title here.
      const title = (await rows.first().locator('div').nth(1).textContent()) ?? '';
      await rows.first().click();
      await article(page).getByTestId('article-title').getByText(title, { exact: true }).waitFor();
      const asked = await requestsOf(ctx, DETAIL);
      if (!asked.some((f) => sameFields(f, { article_id: '9001' }))) fail('the detail request', asked);

      const a = article(page);
      await a.getByTestId('article-expert').waitFor();
      await a.getByTestId('article-follow').waitFor();
      await a.getByRole('button', { name: '私信Ta' }).waitFor();
      if (await a.getByTestId('article-source').count()) fail('a source line on an expert article', true);
      await a.getByTestId('html-expert').waitFor();
      await a.getByTestId('html-plan').waitFor();
      const views = await a.getByTestId('article-views').textContent();
      // Needs at least one digit after the space: 浏览 87 passes, a label without a number does not,
      // and missing text is tested as an empty string.
      if (!/^浏览 \d+$/.test(views ?? '')) fail('the view count', views);
      await a.getByText('免责声明：岚舟体育仅为信息发布平台', { exact: false }).waitFor();
      await a.getByTestId('article-related').getByText('相关方案').waitFor();
      const related = await requestsOf(ctx, RELATED);
      // The first listed article is the first seeded expert's.
      const expertId = '2001';
      if (!related.some((f) => f.from === '1' && f.expert_id === expertId && f.category === '1'))
        fail('the related-plan request', related);
      await settledShot(ctx, 'article-top');

      // scrollHeight is more than the list can scroll, and the browser stops at the end, so this
      // reaches the bottom whatever the length.
      await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await settledShot(ctx, 'article-bottom');

      // The author's name opens the expert page with its view source.
      await scroller(page).evaluate((el) => el.scrollTo(0, 0));
      await a.getByTestId('article-expert-open').click();
      const expert = page.locator('[data-testid="expert-detail-page"]');
      await expert.waitFor();
      // The expert page exposes the arguments it received as JSON in data-query. Without the
      // attribute the result is an empty object, and the check below fails with that value shown.
      const query = JSON.parse((await expert.getAttribute('data-query')) ?? '{}');
      if (query.id !== expertId || query.expertViewSource !== '9') fail('the expert route', query);
    },
  ),

  journey(
    'article detail: a guest follows through the login and comes back reloaded; a user follows once per tap',
    async (ctx) => {
      const { page, control } = ctx;
      await control('/reset', {});
      // An expert the first user does not follow yet.
      await openByRoute(ctx, '9005');
      const follow = article(page).getByTestId('article-follow');
      await follow.getByText('+关注').waitFor();
      await settledShot(ctx, 'guest');

      // Drops the load made when the article opened, so the count of 2 below covers just the
      // reloads that the login causes.
      await clearRequests(ctx);
      await follow.click();
      await logInOnLoginPage(ctx);
      await article(page).waitFor();
      // The login's own reload and the one after the login page closed.
      await detailRequests(ctx, 2, 'the reloads after the login');
      // The guest's tap leads to the login and is not carried out afterwards: no follow request is
      // sent and the button still offers +关注.
      if ((await requestsOf(ctx, FOLLOW)).length) fail('a follow request from the guest', 'sent');
      await follow.getByText('+关注').waitFor();
      await settledShot(ctx, 'logged-in-reloaded');

      // A double tap while the reply is held sends one request.
      await control('/hold', { path: FOLLOW, times: 1 });
      await follow.dblclick();
      // The held reply keeps the follow pending, which makes the disabled state last long enough
      // to be seen and the second click of the pair land within it.
      await waitFor(async () => (await follow.isDisabled()) === true, 'the button disabled while following');
      await control('/release', { path: FOLLOW });
      await toast(page, '关注成功').waitFor();
      await follow.getByText('已关注').waitFor();
      await ctx.shot('followed');
      const sent = await requestsOf(ctx, FOLLOW);
      if (sent.length !== 1 || !sameFields(sent[0], { p_user_id: '2005', type: '1', video_id: '' }))
        fail('the follow requests', sent);
      // Done before the next tap on the follow button, which an open reminder could cover.
      await closeReminder(page);

      // Lets the double-tap interval pass, so the unfollow counts as a tap of its own.
      await pastDoubleTap(page);
      await follow.click();
      await toast(page, '已取消关注').waitFor();
      await follow.getByText('+关注').waitFor();
      await settledShot(ctx, 'unfollowed');
    },
  ),

  journey('article detail: a taken-down article, a reposted item, and an unknown one', async (ctx) => {
    const { page, control } = ctx;
    await control('/reset', {});
    await openByRoute(ctx, '9802');
    const a = article(page);
    await a.getByText('文章已下架').waitFor();
    await a.getByText('去其他地方看看吧~').waitFor();
    // Runs once the 文章已下架 notice is up; count does not wait, so on a page still loading it would
    // find nothing and prove nothing.
    if (await a.getByText('这段内容不应显示').count()) fail('the body of a taken-down article', 'shown');
    await a.getByTestId('article-views').getByText('浏览 87').waitFor();
    await a.getByTestId('article-related').waitFor();
    await settledShot(ctx, 'taken-down');

    await openByRoute(ctx, '9801');
    const news = article(page);
    await news.getByTestId('article-source').getByText('转载: 联赛官方').waitFor();
    if (await news.getByTestId('article-expert').count()) fail('an author row on a reposted item', true);
    await settledShot(ctx, 'reposted');

    // A failed load says why and shows the empty article.
    await openByRoute(ctx, '404404');
    await toast(page, '文章不存在').waitFor();
    await article(page).getByTestId('article-views').getByText('浏览 0').waitFor();
    await settledShot(ctx, 'unknown');
  }),

  journey('article detail: hostile HTML is shown neutralised, the marked cards still work', async (ctx) => {
    const { page, control } = ctx;
    await control('/reset', {});
    await openByRoute(ctx, '9803');
    const body = article(page).getByTestId('article-body');
    await body.getByText('正文结束').waitFor();
    // Give a broken picture time to fail and any handler time to run.
    await page.waitForTimeout(800);
    // Gathers the evidence in one pass inside the page. hacked stays null unless markup from the
    // article ran and set the global, while bodyShown turns false if a style from the article hid
    // the whole document.
    const left = await body.evaluate((el) => ({
      hacked: (window as { __hacked?: string }).__hacked ?? null,
      dangerous: el.querySelectorAll('script, style, iframe, svg, form, input, [onerror], [onclick], [onload]').length,
      styled: el.querySelectorAll('[style]').length,
      scriptLinks: el.innerHTML.includes('javascript:'),
      bodyShown: getComputedStyle(document.body).display !== 'none',
    }));
    // The counts are tested as truthy, so a single leftover element or style attribute is enough
    // to fail, and the whole record is reported.
    if (left.hacked !== null || left.dangerous || left.styled || left.scriptLinks || !left.bodyShown)
      fail('what the hostile markup left', left);
    await settledShot(ctx, 'hostile-neutralised');

    // The script link is text now; the overlay box is a plain line.
    await body.getByText('点我领取福利').click();
    await body.getByText('遮罩文字').click();
    await page.waitForTimeout(300);
    // Looks at the global a second time, since a click handler would have had no chance to run
    // before the two taps.
    if (await page.evaluate(() => (window as { __hacked?: string }).__hacked ?? null)) fail('a handler ran', true);
    if ((await page.locator('[data-placeholder]').count()) !== 0) fail('a tap on the script link navigated', true);

    // The expert card opens the expert page; the plan card asks a guest to log in.
    await body.getByTestId('html-plan').click();
    await page.getByTestId('login-page').waitFor();
    await page.goBack();
    // The login page has to be gone before the expert card is tapped, or it would still lie over
    // the article.
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    await body.getByTestId('html-expert').click();
    await page.locator('[data-testid="expert-detail-page"]').waitFor();
  }),
];
