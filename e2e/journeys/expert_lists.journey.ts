/*
 * Checks the expert list, an expert's good competitions and the star experts, comparing what is on
 * screen with the requests and exposure events behind it. A journey resets the server, starts the
 * app on a hooks page and opens the screen by its route through window.__expertListsTest. Requests
 * are compared as the whole log since it was last cleared, so clearRequests belongs before the
 * action and expectRequests after it. A prepared reply has to be set before the screen that asks
 * for it is opened.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, type Fields, fail, requestsOf, routePage, waitFor } from '../helpers';

const LIST_PATH = '/expert/get_expert_list';
const FOLLOW_PATH = '/basketball/behavior_subscribe';
const GOOD_PATH = '/expert/get_expert_good_competition';
const STAR_PATH = '/expert_plan/get_star_recommend_project_plan_list';

/**
 * Must run before open and logIn: both reach the app through window.__expertListsTest with `?.`,
 * which would silently do nothing while the hooks are not there yet.
 */
async function hooks(ctx: JourneyContext) {
  // A fresh address each time, so the app starts again rather than moving within the page.
  await ctx.page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/expert_lists`);
  await ctx.page.getByTestId('expert-lists-test-page').waitFor();
  // Rows report their exposure only once the app's services are wired.
  await ctx.page.evaluate(() => window.__expertListsTest?.wired());
}

const open = (ctx: JourneyContext, route: string) => ctx.page.evaluate((r) => window.__expertListsTest?.open(r), route);

/**
 * The server issues the token and user, which are then handed to the app already running, so no
 * new page load is needed. Call it after hooks.
 */
async function logIn(ctx: JourneyContext) {
  const issued = await ctx.control('/login', {});
  await ctx.page.evaluate(async ({ token, user }) => window.__expertListsTest?.login(token, user), issued);
}

/**
 * The fixed pause lets movement still under way finish before the picture is taken.
 */
async function settledShot(ctx: JourneyContext, name: string) {
  await ctx.page.waitForTimeout(600);
  await ctx.shot(name);
}

/** The requests of `path` since the log was cleared, once `count` have come. */
async function expectRequests(ctx: JourneyContext, path: string, want: Fields[]) {
  let got: Fields[] = [];
  // Waits for at least the wanted number. With an empty `want` this passes at once, and the pause
  // below does the real checking. On a timeout the failure shows the requests that did come.
  await waitFor(async () => {
    got = await requestsOf(ctx, path);
    return got.length >= want.length;
  }, `requests of ${path}`).catch(() => fail(`requests of ${path}`, got, want));
  // Nothing more follows.
  await ctx.page.waitForTimeout(800);
  // Read again after the pause, so a late duplicate is part of the comparison.
  got = await requestsOf(ctx, path);
  // Compared as JSON text: the number and order of requests, their fields and the field order must
  // all agree, and values are strings such as '2'.
  if (JSON.stringify(got) !== JSON.stringify(want)) fail(`requests of ${path}`, got, want);
}

/**
 * Gives the source number of each rec_expert event in the order reported, or an empty list without
 * the simulator. An event lacking the field gives NaN rather than 0, so it cannot pass where 0 is
 * expected.
 */
const recExpertSources = (page: Page) =>
  page.evaluate(
    () =>
      window.__sim?.analytics.events
        .filter((e) => e.name === 'rec_expert')
        .map((e) => Number((e.params as Record<string, unknown>).rec_expert_source)) ?? [],
  );

/**
 * Reads the query a route was opened with from the topmost page of that name. A missing attribute
 * becomes an empty object, so the caller's field comparison fails with a readable message.
 */
async function placeholderQuery(page: Page, name: string): Promise<Record<string, string>> {
  const el = page.locator(routePage(name)).last();
  await el.waitFor();
  return JSON.parse((await el.getAttribute('data-query')) ?? '{}');
}

/**
 * Scrolls the list's own container, not the window. The height is taken at the time of the call,
 * so rows added afterwards need a second call to reach the new end.
 */
const scrollToEnd = (page: Page) =>
  page
    .getByTestId('refresher')
    .last()
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));

export default [
  journey(
    'expert list: from the community tab, twenty a page, a double tap follows once, rows open the expert',
    async (ctx) => {
      const { page, control } = ctx;
      // The follow below needs expert 2005 to start unfollowed, so nothing may remain from an
      // earlier journey.
      await control('/reset', {});
      await hooks(ctx);
      await logIn(ctx);
      await open(ctx, '/communityTabPage');
      await page.getByText('更多专家').waitFor();
      // The community tab reports its own experts first.
      await page.waitForTimeout(500);
      // Events so far belong to the community tab; slicing from this count leaves only those of
      // the list.
      const before = (await recExpertSources(page)).length;
      await page.getByText('更多专家').click();
      await page.getByTestId('expert-list-page').waitFor();
      const rows = page.getByTestId('expert-list-row');
      // nth counts from zero, so this waits for the twentieth row; the exact count is checked
      // next.
      await rows.nth(19).waitFor();
      if ((await rows.count()) !== 20) fail('rows of page 1', await rows.count(), 20);
      const sources = (await recExpertSources(page)).slice(before);
      // More than twenty events are accepted, but each of them must carry source 24.
      if (sources.length < 20 || sources.some((s) => s !== 24)) fail('row exposure sources', sources, 24);
      await settledShot(ctx, 'list');

      // The first user follows the first four experts; the fifth is followed by a double tap: one request.
      await clearRequests(ctx);
      const fifth = rows.nth(4);
      const expertId = '2005';
      // The second tap must neither send another request nor undo the follow, which is why the
      // button is then expected to read 已关注.
      await fifth.getByRole('button', { name: '+关注' }).dblclick();
      await fifth.getByRole('button', { name: '已关注' }).waitFor();
      await page.getByText('关注成功').first().waitFor();
      await expectRequests(ctx, FOLLOW_PATH, [{ p_user_id: expertId, type: '1', video_id: '' }]);
      await settledShot(ctx, 'followed');
      // The push reminder may ask to switch notifications on; it is not part of this flow.
      const reminder = page.getByTestId('notification-reminder');
      // count() does not wait, so the reminder is closed only if it is already up.
      if (await reminder.count()) await reminder.getByRole('button', { name: '关闭' }).click();

      // Pulling up loads the last four and shows the end of the list.
      await clearRequests(ctx);
      await scrollToEnd(page);
      await page.getByText('没有更多内容了').waitFor();
      await expectRequests(ctx, LIST_PATH, [{ page: '2', page_size: '20' }]);
      // 20 rows from page 1 and 4 from page 2; a repeated page 1 or a replaced list would give
      // another number.
      if ((await rows.count()) !== 24) fail('rows after page 2', await rows.count(), 24);
      // The four new rows made the list longer, so it is scrolled once more before the picture.
      await scrollToEnd(page);
      await settledShot(ctx, 'end');

      // A row opens the expert's home with the list's source number.
      await rows.nth(1).locator('[data-testid="search-expert-name"]').click();
      const query = await placeholderQuery(page, 'ExpertDetailPage');
      // The second row is expert 2002. The source passed to the expert's home is 17, not the 24 of
      // the row exposures.
      if (query.id !== '2002' || query.expertViewSource !== '17') fail('expert home query', query);
    },
  ),

  journey('expert list: without parameters the rows report source 0; an empty list says 暂无数据', async (ctx) => {
    const { page, control } = ctx;
    await control('/reset', {});
    await hooks(ctx);
    await open(ctx, '/expertListPage');
    await page.getByTestId('expert-list-row').nth(19).waitFor();
    const sources = await recExpertSources(page);
    // The same rows as in the journey before, but with no source in the route they report 0.
    if (sources.length < 20 || sources.some((s) => s !== 0)) fail('row exposure sources', sources, 0);

    // Starting the app again removes the twenty rows from the document; otherwise the count of
    // rows below would find them.
    await hooks(ctx);
    await control('/reply', { path: LIST_PATH, data: { list: [] } });
    await open(ctx, '/expertListPage');
    await page.getByTestId('expert-list-empty').getByText('暂无数据').waitFor();
    if (await page.getByTestId('expert-list-row').count()) fail('rows of an empty list', 1);
    await settledShot(ctx, 'empty');
  }),

  journey('good competitions: a seeded expert with the closing line, an empty list, malformed replies', async (ctx) => {
    const { page, control } = ctx;
    await control('/reset', {});
    await hooks(ctx);
    await open(ctx, '/expertGoodCompetition?expert_id=2005');
    const rows = page.getByTestId('good-competition-row');
    await rows.first().waitFor();
    await page.getByTestId('good-competition-closing').waitFor();
    // Splits a row into its direct children, which are name, record and rate in that order.
    const texts = await rows.evaluateAll((els) => els.map((el) => [...el.children].map((c) => c.textContent)));
    if (
      texts.length !== 3 ||
      !texts.every(([name, record, rate]) => name && /^近10中\d+$/.test(record ?? '') && /%$/.test(rate ?? ''))
    )
      fail('rows of expert 2005', texts);
    await expectRequests(ctx, GOOD_PATH, [{ expert_id: '2005' }]);
    await settledShot(ctx, 'rows');

    // A long name stays on one line, cut with an ellipsis; a missing rate leaves its column empty.
    await hooks(ctx);
    const long = '欧洲冠军联赛淘汰赛附加赛资格赛第二轮';
    // The first entry has no ten_hit_rate_desc on purpose; the two ordinary entries after it bring
    // the list to three rows.
    await control('/reply', {
      path: GOOD_PATH,
      data: {
        list: [
          { competition_short_name_zh: long, ten_hit_desc: '近10中6' },
          ...[1, 2].map((i) => ({
            competition_short_name_zh: `联赛${i}`,
            ten_hit_desc: '近10中5',
            ten_hit_rate_desc: '50%',
          })),
        ],
      },
    });
    await open(ctx, '/expertGoodCompetition?expert_id=2005');
    await rows.nth(2).waitFor();
    // The row is measured in one call. A text wider than its box has a scrollWidth above its
    // clientWidth, which shows that the name is cut.
    const first = await rows.first().evaluate((row) => {
      const [name, , rate] = [...row.children] as HTMLElement[];
      return {
        cut: name.scrollWidth > name.clientWidth,
        height: row.getBoundingClientRect().height,
        rate: rate.textContent,
      };
    });
    // A name that wrapped would push the row past 60 px; one pixel is allowed for rounding. The
    // rate column must still exist, with empty text.
    if (!first.cut || first.rate !== '' || Math.abs(first.height - 60) > 1) fail('the long-name row', first);
    await settledShot(ctx, 'long-name');

    // The first item names the case and its picture. `data` gives the content of a reply, while
    // `raw` sends the text as it stands, here JSON that stops halfway.
    const cases: [string, Record<string, unknown>][] = [
      ['empty', { path: GOOD_PATH, data: { list: [] } }],
      // Outside the contract: the page shows the empty state rather than staying blank.
      ['no-list', { path: GOOD_PATH, data: '' }],
      ['broken-json', { path: GOOD_PATH, raw: '{"code":"200","data":{"list":[' }],
    ];
    for (const [name, reply] of cases) {
      // A fresh start for each case, so the empty state found below cannot be the one left by the
      // case before.
      await hooks(ctx);
      await control('/reply', reply);
      await open(ctx, '/expertGoodCompetition?expert_id=2005');
      await page.getByTestId('good-competition-empty').getByText('暂无数据～').waitFor();
      if (await rows.count()) fail(`rows of ${name}`, await rows.count());
      await settledShot(ctx, name);
    }
  }),

  journey(
    'star experts: the configured header, ten a page, a reload after a page closes but not after a sheet or dialog',
    async (ctx) => {
      const { page, control } = ctx;
      await control('/reset', {});
      await hooks(ctx);
      // The header comes from the system settings, so they are loaded before the page opens; the
      // log is cleared after that.
      await page.evaluate(() => window.__expertListsTest?.loadSystemInfo());
      await clearRequests(ctx);
      await open(ctx, '/starExpertPage');
      const star = page.getByTestId('star-expert-page');
      const cards = star.getByTestId('plan-card');
      await cards.nth(9).waitFor();
      await expectRequests(ctx, STAR_PATH, [{ page: '1', page_size: '10' }]);
      const header = star.getByTestId('star-expert-header').getByTestId('cached-image');
      // A picture that failed to load also counts as complete, but its natural width is 0, so both
      // are tested.
      await waitFor(
        () =>
          header.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
        'the header picture',
      );
      if (!(await header.getAttribute('src'))?.includes('/__assets/banner/star-1.svg'))
        fail('header', await header.getAttribute('src'));
      await settledShot(ctx, 'top');

      await clearRequests(ctx);
      await scrollToEnd(page);
      await star.getByText('没有更多内容了').waitFor();
      // Only page 2 is asked for; page 1 must not be requested again.
      await expectRequests(ctx, STAR_PATH, [{ page: '2', page_size: '10' }]);
      await scrollToEnd(page);
      await settledShot(ctx, 'end');

      // A sheet and a dialog over the page close without a reload.
      for (const kind of ['sheet', 'dialog'] as const) {
        await clearRequests(ctx);
        await page.evaluate((k) => window.__expertListsTest?.[k](), kind);
        await page.getByTestId(`test-${kind}`).waitFor();
        await settledShot(ctx, kind);
        // Back closes the sheet or dialog and leaves the star page in place. Its removal is
        // awaited first, so the quiet time that follows covers the closing.
        await page.goBack();
        await page.getByTestId(`test-${kind}`).waitFor({ state: 'detached' });
        // Nothing is wanted, so this passes only if no plan request appears during the pause in
        // expectRequests.
        await expectRequests(ctx, STAR_PATH, []);
      }

      // A plan opened from the list: nothing is asked while it is open, its closing reloads page 1.
      await clearRequests(ctx);
      await star.evaluate((el) => el.querySelector('[data-testid="refresher"]')?.scrollTo(0, 0));
      await cards.first().click();
      const query = await placeholderQuery(page, 'PlanDetailPage');
      if (query.schemeViewSource !== '20' || query.from !== '1') fail('plan query', query);
      // Checked before going back, so that the request found later can only come from the closing.
      await expectRequests(ctx, STAR_PATH, []);
      await page.goBack();
      await star.waitFor();
      await expectRequests(ctx, STAR_PATH, [{ page: '1', page_size: '10' }]);
      await cards.nth(9).waitFor();
      // Exactly ten cards: the reload replaces the list, dropping page 2, rather than adding to
      // it.
      if ((await cards.count()) !== 10) fail('cards after the reload', await cards.count(), 10);
      await settledShot(ctx, 'after-plan');
    },
  ),
];
