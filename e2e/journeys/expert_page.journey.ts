/*
 * Opens the expert page over a community test page, or from a plan card, and checks its header,
 * tabs, follow button, guide and popups. Opened pages stack up in the document, so the helpers
 * address the last one, and going back is confirmed by the page count before anything is read.
 * State on the screen is compared with the request log, the analytics events and the stored
 * preferences. Prepared replies and preferences must be in place before the expert page opens.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import {
  checkInGuideSeen,
  clearRequests,
  fail,
  popupRecord,
  requestsOf,
  storedPreference,
  textsCoveredBy,
  waitFor,
} from '../helpers';

/**
 * The full expert has all three tabs, 方案, 直播 and 文章; the other two ids stand for one who is live
 * and one who was taken down.
 */
const FULL = '2002';
const LIVING = '2001';
const TAKEN_DOWN = '2024';
const FOLLOW = '/basketball/behavior_subscribe';

/** The top expert page (pages below stay in the document). */
const expertPage = (page: Page) => page.getByTestId('expert-detail-page').last();
/**
 * Searched in the whole document by antd-mobile's own class, not inside the expert page.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const scroller = (page: Page) => expertPage(page).getByTestId('expert-detail-scroll');

/** The community test page with its hooks; the live switch on, as the app's settings have it. */
async function hooks(ctx: JourneyContext, { guide = false } = {}) {
  // The guide would lie over the page and take the taps, so it is marked as seen before the app
  // loads, unless a journey asks for it.
  if (!guide) await checkInGuideSeen(ctx.page);
  await ctx.page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/community`);
  await ctx.page.getByTestId('community-test-page').waitFor();
  await ctx.page.evaluate(() => window.__communityTest?.setShowLive(true));
}

/** Opens the expert home by its route over whatever shows, as other screens open it. */
async function openExpert(page: Page, query: string) {
  // Pages of the same expert may already be open below. Waiting for one page more than before
  // makes sure that the last page is the new one and not the one it was opened over.
  const before = await page.getByTestId('expert-detail-page').count();
  await page.evaluate((route) => window.__communityTest?.open(route), `/expertDetail?${query}`);
  await waitFor(async () => (await page.getByTestId('expert-detail-page').count()) === before + 1, 'the expert page');
  await expertPage(page).getByTestId('expert-user-info').waitFor();
}

async function settledShot(ctx: JourneyContext, name: string, page = ctx.page) {
  // Past the slide-in and the pictures' fade.
  await page.waitForTimeout(700);
  await ctx.shot(name, page);
}

const tabNames = async (page: Page) =>
  (await expertPage(page).getByTestId('sticky-tab-bar').getByRole('tab').allInnerTexts()).map((t) => t.trim());

/**
 * Setting scrollTop makes the browser send its scroll event later, and none if the position is
 * unchanged. The event sent by hand lets the page's listeners react at once.
 */
async function scrollTo(page: Page, y: number) {
  await scroller(page).evaluate((el, top) => {
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  }, y);
}

/**
 * Reads the state the app bar publishes as an attribute; a missing attribute counts as not
 * scrolled.
 */
const appBarScrolled = async (page: Page) =>
  (await expertPage(page).getByTestId('expert-app-bar').getAttribute('data-scrolled')) === '1';

export default [
  journey('expert page: the check-in guide shows once, and its button opens the check-in sheet', async (ctx) => {
    const { page } = ctx;
    await ctx.loginAs(page);
    // The one journey that leaves the guide unseen; the others have it marked as seen.
    await hooks(ctx, { guide: true });
    await openExpert(page, `id=${FULL}`);
    const guide = page.getByTestId('check-in-guide');
    await guide.waitFor();
    await settledShot(ctx, 'guide');
    // The guide's button lies over the page's own entry, which its picture points at.
    const copy = await guide.getByTestId('check-in-btn').boundingBox();
    const entry = await expertPage(page).getByTestId('check-in-entry').getByTestId('check-in-btn').boundingBox();
    // Both boxes are measured from the same viewport corner, so equal x and y within one pixel
    // mean that the copy lies on the entry. A button that is not visible has no box and fails as
    // well.
    if (!copy || !entry || Math.abs(copy.y - entry.y) > 1 || Math.abs(copy.x - entry.x) > 1) {
      fail("the guide's button", copy, entry);
    }
    await guide.getByTestId('check-in-btn').click();
    const sheet = page.locator('[data-route="NewUserCheckInPage"]');
    await sheet.waitFor();
    // The first back closes only the sheet; the second, below, leaves the expert page.
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('community-test-page').waitFor();
    // Once per user on this device.
    await openExpert(page, `id=${FULL}`);
    await expertPage(page).getByTestId('check-in-btn').waitFor();
    // count() does not wait, so the guide is given time to appear before its absence is accepted.
    await page.waitForTimeout(800);
    if (await guide.count()) fail('the guide a second time', 1, 0);
  }),
  journey('expert page: opened from a plan card of the community tab', async (ctx) => {
    const { page } = ctx;
    await hooks(ctx);
    await page.evaluate(() => window.__communityTest?.open('/communityTabPage'));
    const card = page.getByTestId('plan-card').first();
    await card.waitFor();
    await card.scrollIntoViewIfNeeded();
    // Read before the tap: once the expert page has slid over it, the tab is hidden and its text reads empty.
    const name = (await card.getByTestId('plan-expert-name').innerText()).trim();
    await card.getByTestId('plan-expert-name').click();
    await expertPage(page).getByTestId('expert-user-info').waitFor();
    // The page publishes its route query as JSON. Without an id the pattern tests the text
    // "undefined" and fails.
    const query = JSON.parse((await expertPage(page).getAttribute('data-query')) ?? '{}');
    if (!/^\d+$/.test(query.id)) fail('the expert route', query);
    const shown = (await expertPage(page).getByTestId('expert-name').innerText()).trim();
    // The name on the card and the one on the page must agree, which ties the id in the route to
    // the card that was tapped.
    if (shown !== name) fail('the expert shown', shown, name);
    // The page view carries the card's source.
    const views = await page.evaluate(
      () => window.__sim?.analytics.events.filter((e) => e.name === 'expert_pageview').map((e) => e.params) ?? [],
    );
    // Exactly one page view is allowed, so a view reported twice fails here.
    if (views.length !== 1 || views[0].expert_id !== query.id) fail('the page view', views);
    await settledShot(ctx, 'from-plan-card');
    await page.goBack();
    await page.getByTestId('community-tab-page').waitFor();
  }),

  journey('expert page: the full expert, collapse on scroll, the three tabs, follow', async (ctx) => {
    const { page } = ctx;
    await ctx.loginAs(page);
    await hooks(ctx);
    await openExpert(page, `id=${FULL}`);
    // openExpert waits only for the header block; the tab bar may come later.
    await waitFor(async () => (await expertPage(page).getByTestId('sticky-tab-bar').count()) === 1, 'the tab bar');
    const tabs = await tabNames(page);
    // The order of the tabs counts too, and no further tab is allowed.
    if (JSON.stringify(tabs) !== JSON.stringify(['方案', '直播', '文章'])) fail('the tabs', tabs);
    await settledShot(ctx, 'full');
    // The check-in entry hides nothing, at the top or scrolled to the plans.
    const entry = '[data-testid="expert-detail-page"] [data-testid="check-in-btn"]';
    // Texts found at the top and at 400 px are gathered in one list, so a failure shows both
    // positions together.
    const underEntry = await textsCoveredBy(page, entry);
    await scrollTo(page, 400);
    await page.waitForTimeout(300);
    underEntry.push(...(await textsCoveredBy(page, entry)));
    if (underEntry.length) fail('texts under the check-in entry', underEntry, []);
    // Back to the top, so the following steps start with the header open.
    await scrollTo(page, 0);

    // The check-in entry opens the check-in sheet; back closes the sheet, not the page.
    await expertPage(page).getByTestId('check-in-btn').click();
    const sheet = page.locator('[data-route="NewUserCheckInPage"]');
    await sheet.waitFor();
    await settledShot(ctx, 'check-in-sheet');
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await expertPage(page).getByTestId('expert-user-info').waitFor();

    // Past 56 px the app bar turns white with the expert's name, and the header block leaves.
    await scrollTo(page, 80);
    await waitFor(() => appBarScrolled(page), 'the scrolled app bar');
    // The header is taken out of the document, not just hidden, so its count must be 0.
    if (await expertPage(page).getByTestId('expert-user-info').count()) fail('the header block while scrolled', 1);
    await expertPage(page).getByTestId('expert-app-bar-title').waitFor();
    await settledShot(ctx, 'scrolled');
    // 20 lies below the 56 px limit, as 80 lay above it, so the bar must open again and the header
    // return.
    await scrollTo(page, 20);
    await waitFor(async () => !(await appBarScrolled(page)), 'the open app bar');
    await expertPage(page).getByTestId('expert-user-info').waitFor();

    // The article tab lists the expert's articles; the tab bar pins under the app bar.
    await expertPage(page).getByRole('tab', { name: '文章' }).click();
    await expertPage(page).getByTestId('article-page').waitFor();
    await settledShot(ctx, 'articles');
    await expertPage(page).getByRole('tab', { name: '直播' }).click();
    await page.waitForTimeout(300);
    await settledShot(ctx, 'live-tab');
    await expertPage(page).getByRole('tab', { name: '方案' }).click();

    // Follow: a double tap sends one request; the button and the fans figure change at once.
    await clearRequests(ctx);
    const button = expertPage(page).getByTestId('expert-user-info').getByTestId('subscribe-button');
    const before = (await button.innerText()).trim();
    await button.dblclick();
    // The expert may start followed or not, and the expected text is the opposite. Starting from
    // 已关注, one tap gives +关注 and the toast 已取消关注.
    const after = before === '已关注' ? '+关注' : '已关注';
    await waitFor(async () => (await button.innerText()).trim() === after, `the button reading ${after}`);
    await toast(page, after === '已关注' ? '关注成功' : '已取消关注').waitFor();
    // Time for a second request to arrive, if the double tap had sent one.
    await page.waitForTimeout(500);
    const sent = await requestsOf(ctx, FOLLOW);
    // The two taps must add up to a single request, and it must name this expert.
    if (sent.length !== 1 || sent[0].p_user_id !== FULL) fail('follow requests', sent);
    await settledShot(ctx, 'followed-once');
    if (after === '+关注') {
      // Back to followed, as the expert started.
      await button.click();
      await waitFor(async () => (await button.innerText()).trim() === '已关注', 'followed again');
    }

    // The push reminder that follows a follow (once a day) is closed before turning the phone.
    await page.waitForTimeout(300);
    const reminder = page.getByTestId('notification-reminder');
    // The reminder does not always come, so its absence is accepted; when it does, its removal is
    // awaited before the size changes.
    if (await reminder.count()) {
      await settledShot(ctx, 'push-reminder');
      await reminder.getByRole('button', { name: '关闭' }).click();
      await reminder.waitFor({ state: 'detached' });
    }
    // Sideways.
    await page.setViewportSize({ width: 812, height: 375 });
    await settledShot(ctx, 'landscape');
    await page.setViewportSize({ width: 375, height: 812 });
  }),

  journey('expert page: opened on the article tab, a live expert, a taken-down expert', async (ctx) => {
    const { page } = ctx;
    await hooks(ctx);
    await openExpert(page, `id=${FULL}&articleTab=true`);
    await expertPage(page).getByTestId('article-page').waitFor();
    // Finds the tab by its selected state, so the check covers the tab bar as well as the article
    // list shown under it.
    const selected = await expertPage(page)
      .getByTestId('sticky-tab-bar')
      .getByRole('tab', { selected: true })
      .innerText();
    if (selected.trim() !== '文章') fail('the tab opened', selected);

    // Opened over the former page without closing it; expertPage now means this one.
    await openExpert(page, `id=${LIVING}`);
    await expertPage(page).getByTestId('expert-live-picture').waitFor();
    await settledShot(ctx, 'living');

    await openExpert(page, `id=${TAKEN_DOWN}`);
    await expertPage(page).getByText('专家已下架').waitFor();
    await expertPage(page).getByText('去其他地方看看吧').waitFor();
    if (await expertPage(page).getByTestId('sticky-tab-bar').count()) fail('tabs of a taken-down expert', 1);
    if (await expertPage(page).getByTestId('figure-hit').count()) fail('the best hit of a taken-down expert', 1);
    // The wheel acts on whatever lies under the pointer, so the pointer is moved there first. A
    // real wheel is used because a script can set scrollTop even where the user cannot scroll.
    await scroller(page).hover();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
    if ((await scroller(page).evaluate((el) => el.scrollTop)) !== 0) fail('a taken-down page scrolled', 'moved');
    await settledShot(ctx, 'taken-down');
  }),

  journey('expert page: two pages of the same expert keep their own controllers', async (ctx) => {
    const { page } = ctx;
    await hooks(ctx);
    await openExpert(page, `id=${FULL}`);
    // Leaves a mark on the first page: its scrolled state tells later whether it kept its own
    // state.
    await scrollTo(page, 80);
    await waitFor(() => appBarScrolled(page), 'the first page scrolled');
    const firstTag = await expertPage(page).getAttribute('data-tag');
    await openExpert(page, `id=${LIVING}`);
    const secondTag = await expertPage(page).getAttribute('data-tag');
    await openExpert(page, `id=${FULL}`);
    const thirdTag = await expertPage(page).getAttribute('data-tag');
    const tags = [firstTag, secondTag, thirdTag];
    // A set drops repeated tags, so size 3 means that no two are equal. The second test refuses an
    // empty or missing tag, which the set would count as one value.
    if (new Set(tags).size !== 3 || tags.some((t) => !t)) fail('the tags of three pages', tags);
    // The new page of the same expert starts open, whatever the first one's scroll.
    if (await appBarScrolled(page)) fail('the third page', 'scrolled', 'open');
    await settledShot(ctx, 'third');

    await page.goBack();
    // Until the third page is gone it is still the last one, so the count is awaited before the
    // tag is read.
    await waitFor(async () => (await page.getByTestId('expert-detail-page').count()) === 2, 'back on the second');
    if ((await expertPage(page).getAttribute('data-tag')) !== secondTag) fail('the second page', 'another controller');
    const second = (await expertPage(page).getByTestId('expert-name').innerText()).trim();
    await page.goBack();
    await waitFor(async () => (await page.getByTestId('expert-detail-page').count()) === 1, 'back on the first');
    if ((await expertPage(page).getAttribute('data-tag')) !== firstTag) fail('the first page', 'another controller');
    // The first page kept its own state: still scrolled, still the full expert.
    if (!(await appBarScrolled(page))) fail('the first page after back', 'open', 'scrolled');
    // While scrolled, the header block is gone, so the name is taken from the app bar.
    const first = (await expertPage(page).getByTestId('expert-app-bar-title').innerText()).trim();
    if (!first || first === second) fail('the names of the two experts', [first, second]);
    await settledShot(ctx, 'first-again');
  }),

  journey('expert page: a long introduction, the popups in turn, the live booking from a prediction', async (ctx) => {
    const { page, control } = ctx;
    // The sentence is repeated six times so that the introduction is longer than the two lines it
    // is cut to.
    const desc = `${'专注英超、西甲与欧冠赛事的数据建模，'.repeat(6)}稳健为主。`;
    // Replaces the expert's data before the page asks for it. The tag has ten characters, over the
    // seven that are shown.
    await control('/reply', {
      path: '/expert/expert_info',
      data: {
        highest_hit_text: '近10中7',
        highest_hit_switch: 1,
        highest_hit_field_text: '英超最高命中',
        highest_match_win_streak_text: '4',
        base_info: {
          expert_id: 2002,
          user_name: '神算朱先生',
          user_img: '',
          desc,
          fans_number: '12077',
          is_subscribe: 0,
          status: '1',
          volc_perm: 0,
          is_article_list: 0,
          tag: ['英超数据分析专家团队'],
        },
      },
    });
    // Two records, so that the page has a second popup to show after the first closes.
    await control('/reply', {
      path: '/home/all_popup_list',
      data: [popupRecord(941, '/__assets/banner/popup-301.svg'), popupRecord(942, '/__assets/banner/popup-312.svg')],
    });
    await hooks(ctx);
    // Written in the stored form: the key in base64 and the value as JSON, so the id keeps its
    // quotes. It needs a page of the app already open, because localStorage belongs to the address
    // it was loaded from.
    await page.evaluate(() => localStorage.setItem(btoa('PREDICTION_ID'), JSON.stringify('7001')));
    // Start again so the preferences are read afresh.
    await hooks(ctx);
    await openExpert(page, `id=${FULL}`);

    // The live booking for the prediction the user came for, 500 ms in, over the first of two popups.
    const live = page.getByTestId('live-waiting');
    await live.waitFor();
    await settledShot(ctx, 'live-booking');
    await live.getByRole('button', { name: '去逛逛其他吧' }).click();
    // The booking lies over the first popup, so it must be gone before the popup is used.
    await live.waitFor({ state: 'detached' });
    // The popups of location 4, the second after the first closed.
    const dialog = page.getByTestId('popup-dialog');
    await dialog.waitFor();
    await settledShot(ctx, 'first-popup');
    await dialog.getByLabel('关闭').click();
    // Both popups have the same test id. Waiting for a single dialog with the second picture keeps
    // the first one, still closing, from being taken for it.
    await waitFor(
      async () =>
        (await dialog.count()) === 1 &&
        ((await dialog.locator('[data-testid="cached-image"]').getAttribute('src')) ?? '').includes('popup-312'),
      'the second popup',
    );
    await dialog.getByLabel('关闭').click();
    await dialog.waitFor({ state: 'detached' });
    // Only two records were given, so after a pause no further dialog may show.
    await page.waitForTimeout(600);
    if (await dialog.count()) fail('a third popup', 'shown');

    // The introduction is cut to two lines and reads more on demand; the long tag is cut to seven characters.
    const info = expertPage(page).getByTestId('expert-user-info');
    // The first seven of the ten characters remain, followed by three dots.
    if ((await info.getByTestId('expert-tag').innerText()).trim() !== '英超数据分析专...') fail('the tag', 'whole');
    const text = info.getByTestId('more-text');
    const cut = await text.innerText();
    if (!cut.endsWith('… ') && !cut.endsWith('…')) fail('the collapsed introduction', cut);
    // The box may be two lines high plus one pixel for rounding: at a line height of 20 px that is
    // 41 px. A line height that is not a number makes the comparison false, so the check fails
    // rather than passes.
    const twoLines = await info.evaluate((el) => {
      const box = el.querySelector('[data-testid="more-text"]')?.parentElement as HTMLElement;
      const line = Number.parseFloat(getComputedStyle(box).lineHeight);
      return box.getBoundingClientRect().height <= line * 2 + 1;
    });
    if (!twoLines) fail('the collapsed introduction', 'more than two lines');
    await settledShot(ctx, 'collapsed');
    await info.getByRole('button', { name: '展开' }).click();
    // Expanding must give back the whole text exactly, with no ellipsis left.
    if ((await text.innerText()).trim() !== desc) fail('the expanded introduction', await text.innerText());
    await settledShot(ctx, 'expanded');
    await info.getByRole('button', { name: '收起' }).click();
    // The button reading 展开 again shows that the text is collapsed once more.
    await info.getByRole('button', { name: '展开' }).waitFor();

    // Closing the page forgets the prediction.
    await page.goBack();
    // The preference is read only after the page has left the document, since closing is what
    // removes it.
    await waitFor(async () => (await page.getByTestId('expert-detail-page').count()) === 0, 'the page closed');
    if ((await storedPreference(page, 'PREDICTION_ID')) !== undefined) fail('PREDICTION_ID after close', 'kept');
  }),
];
