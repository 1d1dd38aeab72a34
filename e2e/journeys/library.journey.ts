/*
 * Walks through the library: its sports and their tabs, the follows behind a login, the search,
 * the recent visits and the recovery from failed replies. Most journeys enter through
 * openLibraryTab, while the failure journey repeats those steps itself because its content must
 * not load at first. The helpers build locators from a sport number, 1 for football and 2 for
 * basketball, and these are resolved anew at each use. Recorded requests and stored preferences
 * confirm what the page alone cannot show.
 */
import type { Page } from 'playwright-core';
import { DEMO_SMS_CODE } from '../../fixture/users/sms';
import { type JourneyContext, journey } from '../harness';
import { fail, requestsOf, routePage, storedPreference, waitFor } from '../helpers';

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
/**
 * `last` picks the latest in document order when more than one such page is mounted, which also
 * keeps a click from failing on several matches.
 */
const library = (page: Page) => page.getByTestId('library-tab-page').last();
const sportPage = (page: Page, category: number) => page.getByTestId(`library-detail-page-${category}`).last();
/**
 * The sport's own tab row comes first in the document; pages below it hold tab lists of their own,
 * such as 近期赛事 and 最近访问.
 */
const tabRow = (page: Page, category: number) => sportPage(page, category).locator('[role="tablist"]').first();
const tabOf = (page: Page, category: number, name: string) =>
  tabRow(page, category).getByRole('tab', { name, exact: true });
const hot = (page: Page, category: number) => page.getByTestId(`library-hot-page-${category}`).last();
const detail = (page: Page) => page.getByTestId('competition-detail-page').last();

/** The arguments a stand-in page was opened with, once it shows. */
async function openedWith(page: Page, name: string): Promise<Record<string, unknown>> {
  // The arguments are read only after the page shows. An absent attribute is read as an empty
  // object, so a caller's check fails on the missing field rather than on the parsing.
  const stand = page.locator(routePage(name)).last();
  await stand.waitFor();
  return JSON.parse((await stand.getAttribute('data-arguments')) ?? '{}');
}
/**
 * Reads the tab selected at this moment. After a step that changes the tab with a delay, callers
 * have to poll it through waitFor.
 */
const selectedTab = (page: Page, category: number) =>
  tabRow(page, category).locator('[aria-selected="true"]').innerText();

const mainTab = (page: Page, label: string) =>
  page.getByTestId('main-page').locator('nav button').filter({ hasText: label });

/** The library: the main page's tab in the standard edition, else the score tab's "资料库". */
async function openLibraryTab(ctx: JourneyContext, { paid = false } = {}) {
  const { page, baseUrl, control } = ctx;
  // No operations popups over the library here.
  await control('/reply', { path: '/home/all_popup_list', data: [], times: 40 });
  await page.goto(`${baseUrl}/#/__test/shell`);
  await page.getByTestId('shell-test-page').waitFor();
  // The preference is stored before the main page opens, so that the page starts with it. With it
  // set the library is reached through 数据, otherwise through 比分.
  if (!paid) await page.evaluate(() => window.__shellTest!.putBool('isOfficeVersionKey', true));
  await page.evaluate(() => window.__shellTest!.open('/MainPage'));
  await page.getByTestId('main-page').waitFor();
  if (paid) {
    await mainTab(page, '比分').click();
    await page.getByTestId('bi-fen-page').getByText('资料库', { exact: true }).click();
  } else {
    await mainTab(page, '数据').click();
  }
  await library(page).waitFor();
  // The library's frame can be shown while its content is still loading; a recent tile means that
  // the hot page has its data.
  await hot(page, 1).getByTestId('recent-tile').first().waitFor();
}

/**
 * Expects the login page to be open already. The agreement is confirmed after the login button is
 * pressed, so the two clicks cannot be swapped.
 */
async function loginOnPage(page: Page, mobile: string) {
  await page.getByLabel('请输入手机号').fill(mobile);
  await page.getByLabel('请输入验证码').fill(DEMO_SMS_CODE);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('button', { name: '同意并继续' }).click();
}

/**
 * Returns a list instead of one text, so that a comparison also catches no highlight or two: both
 * 欧洲 and 亚洲 would join to '欧洲,亚洲'.
 */
const pillTexts = (page: Page) =>
  hot(page, 1).getByTestId('hot-block-strip').locator('[aria-selected="true"]').allInnerTexts();
const sectionTitles = (page: Page) => hot(page, 1).getByTestId('chooser-section').allInnerTexts();

export default [
  journey(
    'library: the sport switch, each sport its tabs, "热门" with recent events and the chooser of a block',
    async (ctx) => {
      const { page, shot } = ctx;
      await openLibraryTab(ctx);
      if ((await selectedTab(page, 1)) !== '热门') fail('the first tab shown', await selectedTab(page, 1), '热门');
      const footballTabs = await tabRow(page, 1).getByRole('tab').allInnerTexts();
      // Joining the names checks their number, order and wording in one comparison.
      if (footballTabs.join() !== '关注,热门,中超,英超,欧冠') fail('football tabs', footballTabs);
      // No back button on the main page's tab.
      if (await library(page).getByRole('button', { name: '返回' }).count()) fail('a back button on the tab', 'shown');
      // `allInnerTexts` does not wait for elements, so without this wait the section titles could
      // be read as an empty list.
      await hot(page, 1).getByTestId('competition-tile').first().waitFor();
      if ((await sectionTitles(page)).join() !== '欧洲赛事,英格兰,西班牙,意大利,德国,法国,荷兰')
        fail('the chooser sections', await sectionTitles(page));
      await page.waitForTimeout(400);
      await shot('hot-tab');

      // "最近访问" with nothing stored.
      await hot(page, 1).getByRole('tab', { name: '最近访问' }).click();
      await hot(page, 1).getByText('您最近没有查看任何赛事').waitFor();
      await shot('recent-visits-empty');
      await hot(page, 1).getByRole('tab', { name: '近期赛事' }).click();

      // Another block: its competitions, the strip and the chooser together.
      await hot(page, 1).getByTestId('hot-block-strip').getByText('亚洲', { exact: true }).click();
      // The chooser is replaced once the block's competitions arrive, so its first title is polled
      // before the highlight is read.
      await waitFor(async () => (await sectionTitles(page))[0] === '亚洲赛事', 'the 亚洲 chooser');
      if ((await pillTexts(page)).join() !== '亚洲') fail('the highlighted block', await pillTexts(page));
      await hot(page, 1).getByTestId('chooser-section').filter({ hasText: '日本' }).click();
      // The right list brings the chosen section to its top.
      await waitFor(
        async () =>
          hot(page, 1)
            .getByTestId('competition-chooser')
            .evaluate((el) => {
              // The chooser's last child is the scrolling list on the right. The section is at the
              // top when its offset equals the scroll position within 2 pixels: 480 against 479.5
              // passes, 480 against 470 does not. Polling allows for a scroll that takes time.
              const right = el.lastElementChild as HTMLElement;
              const japan = [...right.querySelectorAll('section')].find((s) => s.textContent?.includes('日本'));
              return !!japan && Math.abs(japan.offsetTop - right.scrollTop) < 2;
            }),
        'the 日本 section at the top',
      );
      await shot('hot-tab-asia');

      // A refresh goes back to the first block: the strip and the chooser both.
      await hot(page, 1)
        .locator('xpath=..')
        .evaluate((el) => el.closest('[data-testid="refresher"]')?.scrollTo(0, 0));
      // The wheel needs the pointer over the right list. The filter picks the refresher that holds
      // football's hot page, as other pages can have refreshers too.
      await page
        .getByTestId('refresher')
        .filter({ has: hot(page, 1) })
        .hover();
      // At the top, upward wheel turns act as a pull-down. Four turns of 80 pixels make 320, and
      // the scroll to 0 just before is what keeps them from being spent on ordinary scrolling.
      for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -80);
      await waitFor(async () => (await sectionTitles(page))[0] === '欧洲赛事', 'the chooser back on 欧洲');
      if ((await pillTexts(page)).join() !== '欧洲') fail('the strip after a refresh', await pillTexts(page));

      // A configured tab: the competition's standings, schedule and rankings with its seasons.
      await tabOf(page, 1, '英超').click();
      // The test id ends in the competition's id; 36 is also the id that the visits journey
      // expects for 英超.
      const league = page.getByTestId('library-competition-page-36').last();
      await league.getByRole('tab', { name: '积分' }).waitFor();
      if ((await league.getByRole('tab').allInnerTexts()).join() !== '积分,比赛,榜单')
        fail('the segments', await league.getByRole('tab').allInnerTexts());
      await league.getByRole('tab', { name: '比赛' }).click();
      await league.getByTestId('competition-match-page').getByTestId('schedule-section').first().waitFor();
      await page.waitForTimeout(400);
      await shot('category-competition');
      // "更多" opens the whole competition page.
      await league.getByRole('button', { name: '更多' }).click();
      await detail(page).getByText('英格兰超级联赛').first().waitFor();
      await page.goBack();
      // The details must be gone before a tab underneath is clicked, as they would still cover it.
      await detail(page).waitFor({ state: 'detached' });
      await tabOf(page, 1, '热门').click();

      // A swipe past football's last tab goes on to basketball, on its own tabs and blocks.
      await tabOf(page, 1, '欧冠').click();
      // Waits until the last tab's page has content, so that the swipe starts from there and not
      // in the middle of the change.
      await page.getByTestId('library-competition-page-103').last().getByRole('tab', { name: '积分' }).waitFor();
      // Moves 240 pixels to the left and only 10 down, which makes the drag clearly horizontal.
      // The five steps produce intermediate moves, as a real drag does.
      await page.mouse.move(300, 500);
      await page.mouse.down();
      await page.mouse.move(60, 510, { steps: 5 });
      await page.mouse.up();
      await hot(page, 2).getByTestId('recent-tile').first().waitFor();
      const sport = await library(page).locator('header [aria-selected="true"]').innerText();
      if (sport !== '篮球') fail('the sport after the swipe', sport, '篮球');
      // Leaving 热门 and returning shows that basketball's own tab row works after it was reached by
      // a swipe.
      await tabOf(page, 2, 'NBA').click();
      await tabOf(page, 2, '热门').click();
      const basketballTabs = await tabRow(page, 2).getByRole('tab').allInnerTexts();
      if (basketballTabs.join() !== '关注,热门,NBA,CBA') fail('basketball tabs', basketballTabs);
      await page.waitForTimeout(400);
      await shot('basketball-hot');

      // A tile opens the competition of its sport.
      await hot(page, 2).getByTestId('recent-tile').filter({ hasText: 'NBA' }).click();
      await detail(page).getByText('美国职业篮球联赛').first().waitFor();
    },
  ),

  journey(
    'library: a guest tapping "关注" logs in first; back without it keeps "热门", logged in lists the follows',
    async (ctx) => {
      const { page, control, shot } = ctx;
      // Supplies the user whose mobile number logs in later; until then the page runs as a guest.
      const first = await control('/user');
      await openLibraryTab(ctx);
      // Leaves basketball on CBA on purpose. The end of the journey checks that the login put it
      // back on 热门, which could not be seen had it been there from the start.
      await library(page).getByRole('tab', { name: '篮球' }).click();
      await tabOf(page, 2, 'CBA').click();
      await library(page).getByRole('tab', { name: '足球' }).click();
      await tabOf(page, 1, '关注').click();
      await page.getByLabel('请输入手机号').waitFor();
      await page.goBack();
      await waitFor(async () => (await selectedTab(page, 1)) === '热门', '热门 selected again');
      // The guest's tap must lead to the login without asking the server for follows.
      if ((await requestsOf(ctx, '/user/get_user_subscribe_data')).length) fail('follows asked as a guest', 'asked');

      // A swipe to "关注" asks the same, and comes back on "热门".
      const box = (await hot(page, 1).getByTestId('hot-recent-events').boundingBox())!;
      await page.mouse.move(box.x + 40, box.y + 20);
      await page.mouse.down();
      // A drag of 220 pixels to the right goes to the previous tab, and 关注 stands just before 热门.
      await page.mouse.move(box.x + 260, box.y + 30, { steps: 5 });
      await page.mouse.up();
      await page.getByLabel('请输入手机号').waitFor();
      await page.goBack();
      await waitFor(async () => (await selectedTab(page, 1)) === '热门', '热门 after the swipe');
      // The highlighted tab and the page below it can disagree after a swipe, so both are checked.
      // Pages are numbered from 0: 关注 is page-0 and 热门 is page-1.
      await waitFor(
        async () => (await sportPage(page, 1).getByTestId('page-1').first().getAttribute('aria-hidden')) === 'false',
        'the 热门 page shown after the swipe',
      );

      await tabOf(page, 1, '关注').click();
      await loginOnPage(page, first.mobile);
      const rows = page.getByTestId('library-focus-page-1').getByTestId('focus-row');
      await rows.first().waitFor();
      if ((await selectedTab(page, 1)) !== '关注') fail('the tab after the login', await selectedTab(page, 1), '关注');
      // A row's text has several lines and the first is the competition's name, so '英超\n已关注' is
      // compared as '英超'.
      if ((await rows.allInnerTexts()).map((t) => t.split('\n')[0]).join() !== '英超,中超')
        fail('followed competitions', await rows.allInnerTexts());
      await page.waitForTimeout(400);
      await shot('followed');

      await page.getByTestId('focus-tabs').getByRole('tab', { name: '球队' }).click();
      // The same locator serves both kinds of follows, so the number of rows tells which list is
      // shown: one team here, two competitions after switching back.
      await waitFor(async () => (await rows.count()) === 1, 'one followed team');

      await page.getByTestId('focus-tabs').getByRole('tab', { name: '赛事' }).click();
      await waitFor(async () => (await rows.count()) === 2, 'the competitions again');
      await rows.first().getByRole('button', { name: '已关注' }).click();
      await toast(page, '取消关注成功').waitFor();
      // The row has to be gone before the next click. `first` is looked up again each time, and it
      // would otherwise still find the competition just removed.
      await waitFor(async () => (await rows.count()) === 1, 'the row gone');
      await rows.first().getByRole('button', { name: '已关注' }).click();
      await page.getByText('您没有关注任何赛事').waitFor();
      await shot('followed-none');

      // Basketball, on "CBA" before the login, went back to "热门" on it; its "关注" lists its own follows.
      await library(page).getByRole('tab', { name: '篮球' }).click();
      await waitFor(async () => (await selectedTab(page, 2)) === '热门', 'basketball back on 热门');
      await tabOf(page, 2, '关注').click();
      await page.getByTestId('library-focus-page-2').getByTestId('focus-row').filter({ hasText: 'NBA' }).waitFor();
    },
  ),

  journey('library search: hot suggestions, a search with history, sport and kind, "取消"', async (ctx) => {
    const { page, shot } = ctx;
    await openLibraryTab(ctx);
    await library(page).getByRole('button', { name: '搜索' }).click();
    const search = page.getByTestId('library-search-page');
    await search.getByTestId('hot-search-1').getByTestId('hot-search-item').first().waitFor();
    await search.getByTestId('hot-search-2').getByTestId('hot-search-item').first().waitFor();
    const counts = [];
    // The direct children of the block's last `div` are its rows. Counting the items in each gives
    // 3, 2 and 2, which checks how seven suggestions wrap and not just their total.
    for (const row of await search.getByTestId('hot-search-1').locator('> div:last-child > div').all())
      counts.push(await row.getByTestId('hot-search-item').count());
    if (counts.join() !== '3,2,2') fail('the hot football rows', counts);
    await page.waitForTimeout(400);
    await shot('search-start');

    const box = search.getByPlaceholder('搜索赛事、球队');
    // The field is still empty here, so the button must answer with a hint instead of a search.
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await toast(page, '请输入赛事、球队').waitFor();
    // The words test trimming and repeats together. The history goes from 英超 to 西甲,英超 and then to
    // 英超,西甲: the padded first word is stored without its blanks, and the repeated one moves to the
    // front instead of appearing twice.
    for (const word of ['  英超 ', '西甲', '英超']) {
      await box.fill(word);
      await search.getByRole('button', { name: '搜索', exact: true }).click();
      await search.getByTestId('search-result').first().waitFor();
      // The field is locked while results show, so 取消 has to come before the next `fill`, which
      // waits for an editable field.
      if (!(await box.isDisabled())) fail('the field while results show', 'editable');
      await search.getByRole('button', { name: '取消', exact: true }).click();
      if ((await box.inputValue()) !== '') fail('the field after 取消', await box.inputValue());
    }
    // Buttons with an aria-label are left out, which leaves the buttons that show the searched
    // words.
    const history = await search.getByTestId('search-history').locator('button:not([aria-label])').allInnerTexts();
    if (history.join() !== '英超,西甲') fail('the history', history);
    // Arrays are equal in JavaScript only when they are the same object, so both are turned into
    // JSON, which compares content and order.
    if (JSON.stringify(await storedPreference(page, 'librarySearchKey')) !== JSON.stringify(['英超', '西甲']))
      fail('the stored history', await storedPreference(page, 'librarySearchKey'));

    // A recent word searches again; then teams, then basketball.
    await search.getByTestId('search-history').getByText('西甲', { exact: true }).click();
    await search.getByTestId('search-result').filter({ hasText: '西班牙甲级联赛' }).waitFor();
    await search.getByRole('button', { name: '取消', exact: true }).click();
    // The word matches no competition but does match teams, so the empty result followed by a
    // filled one shows that the kind was switched. The search button is not pressed again.
    await box.fill('北京');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await search.getByText('暂无数据').waitFor();
    await search.getByRole('button', { name: '球队', exact: true }).click();
    await search.getByTestId('search-result').first().waitFor();
    await page.waitForTimeout(300);
    await shot('search-teams');
    await search.getByRole('tab', { name: '篮球' }).click();
    // Changing the sport must repeat the search with the word and the kind kept. The last request
    // is the one that counts, and polling covers the delay between the tap and its arrival.
    await waitFor(async () => {
      const asked = await requestsOf(ctx, '/football/search_match_info');
      const last = asked[asked.length - 1];
      return last?.category === '2' && last?.type === '2' && last?.key_word === '北京';
    }, 'a basketball team search');
    await search.getByTestId('search-result').first().click();
    const args = await openedWith(page, 'TeamDetailPage');
    // The page arguments hold numbers, unlike the request above, where the same category is the
    // string '2'.
    if (args.category !== 2 || typeof args.teamId !== 'number') fail('the team opened', args);
  }),

  journey(
    'library: a competition opened from the hot tab comes first in "最近访问" on the way back, until cleared',
    async (ctx) => {
      const { page, shot } = ctx;
      await openLibraryTab(ctx);
      const visits = () => hot(page, 1).getByTestId('recent-tile').allInnerTexts();
      // Opens a tile, waits for the visit to be stored and goes back. Going back earlier could
      // leave before the visit is recorded, and the list of visits would then lack it.
      const open = async (tile: ReturnType<Page['locator']>, name: string, id: number) => {
        await tile.click();
        await detail(page).getByText(name).first().waitFor();
        // The page records the visit once its header is in.
        await waitFor(async () => {
          // The preference is a list of JSON strings with the newest first, so its first entry
          // must carry the opened id. It is undefined until something is stored, which the check
          // treats as "not yet".
          const stored = (await storedPreference(page, 'libraryFootballKey')) as string[] | undefined;
          return stored !== undefined && JSON.parse(stored[0]).id === id;
        }, 'the visit stored');
        await page.goBack();
        await detail(page).waitFor({ state: 'detached' });
      };
      await open(hot(page, 1).getByTestId('competition-tile').filter({ hasText: '西甲' }), '西班牙甲级联赛', 31);
      await hot(page, 1).getByRole('tab', { name: '最近访问' }).click();
      await waitFor(async () => (await visits()).length === 1, 'one visit');
      // A tile's text holds more than the name, so only its beginning is compared.
      if (!(await visits())[0].startsWith('西甲')) fail('the first visit', await visits());

      // Opened from the visits themselves, and then another one: the newest first, each once.
      await open(hot(page, 1).getByTestId('recent-tile').filter({ hasText: '西甲' }), '西班牙甲级联赛', 31);
      await hot(page, 1).getByRole('tab', { name: '近期赛事' }).click();
      await open(hot(page, 1).getByTestId('recent-tile').filter({ hasText: '英超' }), '英格兰超级联赛', 36);
      await hot(page, 1).getByRole('tab', { name: '最近访问' }).click();
      await waitFor(async () => (await visits()).map((t) => t.split('\n')[0]).join() === '英超,西甲', 'two visits');
      await page.waitForTimeout(300);
      await shot('recent-visits');

      await hot(page, 1).getByRole('button', { name: '清空最近访问' }).click();
      await toast(page, '已清空最近查看的赛事').waitFor();
      await hot(page, 1).getByText('您最近没有查看任何赛事').waitFor();
      // Clearing must remove the stored key: an empty list left behind would not be undefined and
      // would fail here.
      if ((await storedPreference(page, 'libraryFootballKey')) !== undefined)
        fail('the stored visits after clearing', await storedPreference(page, 'libraryFootballKey'));
    },
  ),

  journey(
    'library: failed replies leave the fixed tabs and empty parts, a pull-down fills them, a failed search shows none',
    async (ctx) => {
      // The steps of openLibraryTab are repeated here because that helper waits for a recent tile,
      // which cannot appear while the events request fails.
      const { page, control, baseUrl, shot } = ctx;
      await control('/reply', { path: '/home/all_popup_list', data: [], times: 40 });
      // The failures are set before the page opens, since it sends these requests while loading.
      // Each path fails once, so the pull-down later gets normal replies.
      for (const path of [
        '/show_bifen_tab_config',
        '/football/football_recent_events',
        '/football/get_block_list_name',
      ])
        await control('/fail', { path, status: 500, times: 1 });
      await page.goto(`${baseUrl}/#/__test/shell`);
      await page.getByTestId('shell-test-page').waitFor();
      await page.evaluate(() => window.__shellTest!.putBool('isOfficeVersionKey', true));
      await page.evaluate(() => window.__shellTest!.open('/MainPage'));
      await mainTab(page, '数据').click();
      await hot(page, 1).getByText('暂无数据').waitFor();
      const tabs = await tabRow(page, 1).getByRole('tab').allInnerTexts();
      // Only the two fixed tabs may remain; 中超, 英超 and 欧冠 come from the configuration that failed.
      if (tabs.join() !== '关注,热门') fail('the tabs after a failed configuration', tabs);
      if (await hot(page, 1).getByTestId('hot-block-strip').count()) fail('a strip without blocks', 'shown');
      await page.waitForTimeout(400);
      await shot('failed');

      // The page was just opened and has not been scrolled, so the pull-down works without going
      // to the top first.
      await page
        .getByTestId('refresher')
        .filter({ has: hot(page, 1) })
        .hover();
      for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -80);
      // Recent events and the chooser are filled from separate requests, so each needs its own
      // wait.
      await hot(page, 1).getByTestId('recent-tile').first().waitFor();
      await hot(page, 1).getByTestId('competition-tile').first().waitFor();

      // Only the first search fails. Tapping 足球 afterwards sends the search again with the same
      // word, and that one brings results.
      await control('/fail', { path: '/football/search_match_info', status: 500, times: 1 });
      await library(page).getByRole('button', { name: '搜索' }).click();
      const search = page.getByTestId('library-search-page');
      await search.getByPlaceholder('搜索赛事、球队').fill('英超');
      await search.getByRole('button', { name: '搜索', exact: true }).click();
      await search.getByText('暂无数据').waitFor();
      await search.getByRole('tab', { name: '足球' }).click();
      await search.getByTestId('search-result').first().waitFor();
    },
  ),
];
