import type { Locator, Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, type Fields, fail, requestsOf, sameFields, setVisibility, waitFor } from '../helpers';

function requestLog(ctx: JourneyContext) {
  return {
    clear: () => clearRequests(ctx),
    /** Own fields of every request of `path` since the last clear, oldest first. */
    of: (path: string) => requestsOf(ctx, path),
    /** Waits for a request of `path` and checks its own fields exactly. */
    async expect(path: string, want: Fields) {
      let last: Fields[] = [];
      await waitFor(async () => {
        last = await this.of(path);
        return last.length > 0;
      }, `a request of ${path}`).catch(() => fail(`no request of ${path}`, last));
      const got = last[last.length - 1];
      // A first page may be followed at once by the next one when it does not fill the screen.
      const same = want.page === undefined ? [got] : last.filter((f) => f.page === want.page);
      if (!same.some((f) => sameFields(f, want))) fail(`fields of ${path}`, got, want);
    },
  };
}

/** Page 1 of a match list for list type `type`, all competitions, screening all unless `more` says otherwise. */
const footballList = (type: string, more: Fields = {}): Fields => ({
  type,
  page: '1',
  page_size: '20',
  competition_id: '',
  screening: '3',
  ...more,
});
const basketballList = (type: string, more: Fields = {}): Fields => ({ ...footballList(type, more), page_size: '10' });

const today = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit' })
    .format(new Date())
    .slice(0, 10);

const sportTab = (page: Page, name: '足球' | '篮球') =>
  page.getByTestId('bi-fen-page').getByText(name, { exact: true }).first();
const subTab = (sport: Locator, name: string) => sport.getByRole('tab', { name, exact: true });
const route = (page: Page) => page.evaluate(() => window.__scoreTest?.currentRoute() ?? '');
/** Waits for the football filter page and gives the query it was opened with. */
async function filterPageQuery(page: Page): Promise<Record<string, string>> {
  await waitFor(async () => (await route(page)).startsWith('/queryFootball?'), 'the filter page');
  const name = await route(page);
  return Object.fromEntries(new URLSearchParams(name.slice(name.indexOf('?') + 1)));
}
const filterIcon = (page: Page) => page.getByRole('button', { name: '赛事筛选' });

async function openScoreTab(page: Page, baseUrl: string) {
  await page.goto(`${baseUrl}/#/__test/score`);
  await page.getByTestId('football-card').first().waitFor();
}

/** The app goes to the background and comes back to the foreground, which reloads the list shown. */
async function resumeApp(page: Page) {
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
}

async function logIn(ctx: JourneyContext) {
  const issued = await ctx.control('/login', {});
  await ctx.page.evaluate(async ({ token, user }) => window.__scoreTest?.login(token, user), issued);
}

export default [
  journey('score: switching sports and sub-tabs sends each list its own fields', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    const log = requestLog(ctx);
    await openScoreTab(page, baseUrl);
    const football = page.getByTestId('football-page');
    await log.expect('/football/football_match_list', footballList('1'));
    // Only the 即时 list loads at first.
    if ((await log.of('/football/get_subscribe_match')).length) fail('the 关注 list loaded before it was shown', 1);
    const types = (await log.of('/football/football_match_list')).map((f) => f.type);
    if (types.some((t) => t !== '1')) fail('lists loaded before they were shown', types);
    if ((await log.of('/basketball/match_list')).length) fail('basketball loaded before it was shown', 1);
    await page.getByTestId('screening-chips').waitFor();
    await shot('football-live');

    await log.clear();
    await subTab(football, '赛程').click();
    await log.expect('/football/get_the_match_time', { type: '1' });
    await log.expect('/football/football_match_list', footballList('0', { date: today() }));
    await football.getByTestId('date-strip').locator('[aria-pressed="true"]').first().waitFor();
    await shot('football-schedule');

    await log.clear();
    await subTab(football, '已完场').click();
    await log.expect('/football/football_match_list', footballList('2', { date: today() }));
    // The results strip starts at today, built on the device.
    const first = football.getByTestId('score-list-2').locator('[data-time]').first();
    if ((await first.getAttribute('data-time')) !== today())
      fail('first results chip', await first.getAttribute('data-time'));
    if ((await log.of('/football/get_the_match_time')).length) fail('the results strip asked the back end', 1);
    // One chip a day since 2000, but only those near the view are built.
    const built = await football.getByTestId('score-list-2').locator('[data-time]').count();
    if (built > 40) fail('results chips built at once', built);
    await shot('football-results');

    await log.clear();
    await subTab(football, '关注').click();
    await log.expect('/football/get_subscribe_match', { page: '1', page_size: '20' });
    await football.getByText('暂无关注赛事').waitFor();
    await football.getByRole('button', { name: '立即登录' }).waitFor();
    if (await filterIcon(page).isVisible()) fail('filter icon on the 关注 list', true);
    if (await football.getByTestId('score-list-3').getByRole('button', { name: '筛选' }).count())
      fail('screening button on the 关注 list', true);
    await shot('football-followed-logged-out');
    // 立即登录 opens the login page; back from it, the list loads again.
    await log.clear();
    await football.getByRole('button', { name: '立即登录' }).click();
    await waitFor(async () => (await route(page)).startsWith('/login'), 'the login page');
    await page.goBack();
    await log.expect('/football/get_subscribe_match', { page: '1', page_size: '20' });

    await log.clear();
    await sportTab(page, '篮球').click();
    const basketball = page.getByTestId('basketball-page');
    await basketball.getByTestId('basketball-card').first().waitFor();
    await log.expect('/basketball/match_list', basketballList('1'));
    // Basketball shows its own 即时 sub-tab, so the filter icon is back.
    await filterIcon(page).waitFor();
    await page.waitForTimeout(600);
    await shot('basketball-live');

    await log.clear();
    await subTab(basketball, '赛程').click();
    await log.expect('/football/get_the_match_time', { type: '1' });
    await log.expect('/basketball/match_list', basketballList('0', { date: today() }));
    await log.clear();
    await subTab(basketball, '关注').click();
    await log.expect('/basketball/my_subscribe_match', { page: '1', limit: '10', page_size: '10' });
    await basketball.getByText('暂无关注赛事').waitFor();
    if (await filterIcon(page).isVisible()) fail('filter icon on the basketball 关注 list', true);

    // Football kept its sub-tab while basketball was shown.
    await sportTab(page, '足球').click();
    await waitFor(async () => (await subTab(football, '关注').getAttribute('aria-selected')) === 'true', '足球 关注');
    if (await filterIcon(page).isVisible()) fail('filter icon on football 关注', true);
    await subTab(football, '即时').click();
    await filterIcon(page).waitFor();

    // The filter icon opens the football filter page with the shown sub-tab's screening and date.
    await filterIcon(page).click();
    const query = await filterPageQuery(page);
    const want = { page: '0', screening: '3', date: today(), index: '0' };
    if (JSON.stringify(query) !== JSON.stringify(want)) fail('filter page query', query, want);
    await page.goBack();
    await page.getByTestId('football-card').first().waitFor();
  }),

  journey('score: chips fold after 3 s, choosing one reloads, back-to-top belongs to its sub-tab', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    const log = requestLog(ctx);
    await openScoreTab(page, baseUrl);
    const list = page.getByTestId('score-list-0');
    await list.getByTestId('screening-chips').waitFor();
    await list.getByRole('button', { name: '筛选' }).waitFor({ timeout: 5000 });
    await shot('chips-folded');

    // The folded tab opens the chips again; a chip reloads with its screening.
    await list.getByRole('button', { name: '筛选' }).click();
    await log.clear();
    await list.getByRole('button', { name: '热门' }).click();
    await log.expect('/football/football_match_list', footballList('1', { screening: '2' }));
    await list.getByRole('button', { name: '筛选' }).waitFor();
    await list.getByRole('button', { name: '筛选' }).click();
    await log.clear();
    await list.getByRole('button', { name: '全部' }).click();
    await log.expect('/football/football_match_list', footballList('1'));
    await page.waitForTimeout(500);

    // Scrolled past half a screen: 顶部 shows, for this sub-tab only.
    const scroller = list.getByTestId('refresher');
    await scroller.evaluate((el) => el.scrollTo(0, 900));
    const top = page.getByRole('button', { name: '顶部' });
    await top.waitFor();
    await shot('back-to-top');
    await subTab(page.getByTestId('football-page'), '赛程').click();
    await top.waitFor({ state: 'hidden' });
    await subTab(page.getByTestId('football-page'), '即时').click();
    await top.waitFor();
    await top.click();
    await waitFor(async () => (await scroller.evaluate((el) => el.scrollTop)) === 0, 'the list back at its top');
    await top.waitFor({ state: 'hidden' });

    // Coming back to the app reloads the list shown.
    await log.clear();
    await resumeApp(page);
    await log.expect('/football/football_match_list', footballList('1'));
  }),

  journey('score: changing the date by strip and by picker', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    const log = requestLog(ctx);
    await openScoreTab(page, baseUrl);
    const football = page.getByTestId('football-page');
    await subTab(football, '赛程').click();
    const list = football.getByTestId('score-list-1');
    const chips = list.getByTestId('date-strip').locator('[data-time]');
    await chips.nth(2).waitFor();
    const third = (await chips.nth(2).getAttribute('data-time')) as string;
    await log.clear();
    await chips.nth(2).click();
    await log.expect('/football/football_match_list', footballList('0', { date: third }));
    await waitFor(async () => (await chips.nth(2).getAttribute('aria-pressed')) === 'true', 'the tapped chip selected');
    // The same date again sends nothing.
    await log.clear();
    await chips.nth(2).click();
    await page.waitForTimeout(500);
    if ((await log.of('/football/football_match_list')).length) fail('the selected date reloaded', 1);
    await shot('schedule-third-day');

    // The schedule picker offers today up to a week ahead.
    await list.getByRole('button', { name: '日历' }).click();
    const picker = page.getByTestId('score-date-picker');
    await picker.waitFor();
    await page.waitForTimeout(400);
    await shot('schedule-picker');
    const years = await picker
      .locator('.adm-picker-view-column')
      .first()
      .locator('.adm-picker-view-column-item')
      .allTextContents();
    const thisYear = `${today().slice(0, 4)}年`;
    if (!years.every((y) => y === thisYear || y === `${Number(today().slice(0, 4)) + 1}年`))
      fail('schedule picker years', years);
    await picker.getByText('取消').click();
    await picker.waitFor({ state: 'hidden' });

    // The results picker runs from 2000 to today; a picked day reloads the list for it.
    await subTab(football, '已完场').click();
    const results = football.getByTestId('score-list-2');
    await results.getByTestId('date-strip').locator('[data-time]').first().waitFor();
    await results.getByRole('button', { name: '日历' }).click();
    const picker2 = page.getByTestId('score-date-picker');
    await picker2.waitFor();
    await page.waitForTimeout(400);
    const yearCol = picker2.locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item');
    const allYears = await yearCol.allTextContents();
    if (allYears[0] !== '2000年' || allYears[allYears.length - 1] !== thisYear) fail('results picker years', allYears);
    // The day before today through the wheel's own "previous item" control (the wheel opens at today).
    const todayDay = Number(today().slice(8, 10));
    const wantDay = todayDay > 1 ? todayDay - 1 : todayDay;
    if (todayDay > 1) {
      await picker2.locator(`[aria-label="选择上一项：${wantDay}日"]`).dispatchEvent('click');
      await page.waitForTimeout(600);
    }
    await shot('results-picker');
    await log.clear();
    await picker2.getByText('确定').click();
    const picked = `${today().slice(0, 8)}${String(wantDay).padStart(2, '0')}`;
    await log.expect('/football/football_match_list', footballList('2', { date: picked }));
    await waitFor(
      async () =>
        (await results
          .locator(`[data-time="${picked}"]`)
          .getAttribute('aria-pressed')
          .catch(() => null)) === 'true',
      'the picked day selected in the strip',
    );
    await shot('results-picked-day');
    // The score tab heard the picked day: the filter page of 已完场 opens with it.
    await filterIcon(page).click();
    const query = await filterPageQuery(page);
    if (query.date !== picked || query.index !== '2' || query.screening !== '3') fail('filter page query', query);
    await page.goBack();
  }),

  journey('score: following a match and finding it in 关注', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    const log = requestLog(ctx);
    await openScoreTab(page, baseUrl);
    await logIn(ctx);
    await page.reload();
    await page.getByTestId('football-card').first().waitFor();
    const football = page.getByTestId('football-page');

    // Follow the first football match of 即时.
    // The first user already follows a few matches: take one that is not followed.
    const notFollowed = page.locator('button[aria-label="关注"][aria-pressed="false"]');
    const card = football.getByTestId('score-list-0').getByTestId('football-card').filter({ has: notFollowed }).first();
    const matchId = (await card.getAttribute('data-match')) as string;
    await log.clear();
    await card.getByRole('button', { name: '关注' }).click();
    await page.getByText('关注成功').waitFor();
    const [follow] = await log.of('/basketball/subscribe_match');
    if (!follow || follow.match_id !== matchId || follow.category !== '1' || follow.type !== '1' || !follow.match_time)
      fail('football follow fields', follow);
    const star = football
      .locator(`[data-testid="football-card"][data-match="${matchId}"]`)
      .first()
      .getByRole('button', { name: '关注' });
    await waitFor(async () => (await star.getAttribute('aria-pressed')) === 'true', 'a lit star');
    await shot('football-followed');

    await subTab(football, '关注').click();
    const followed = football.getByTestId('score-list-3').locator(`[data-match="${matchId}"]`);
    await followed.waitFor();
    await shot('football-followed-list');
    // Unfollowing on 关注 keeps the row, with a hollow star, until the list loads again.
    await followed.getByRole('button', { name: '关注' }).click();
    await page.getByText('已取消关注').waitFor();
    await waitFor(
      async () => (await followed.getByRole('button', { name: '关注' }).getAttribute('aria-pressed')) === 'false',
      'a hollow star on 关注',
    );
    if (!(await followed.isVisible())) fail('the unfollowed row left 关注 at once', false);

    // Basketball: following shows in 关注; unfollowing there removes the row.
    await sportTab(page, '篮球').click();
    const basketball = page.getByTestId('basketball-page');
    const bCard = basketball
      .getByTestId('score-list-0')
      .getByTestId('basketball-card')
      .filter({ has: notFollowed })
      .first();
    await bCard.waitFor();
    const bId = (await bCard.getAttribute('data-match')) as string;
    await log.clear();
    await bCard.getByRole('button', { name: '关注' }).click();
    await page.getByText('关注成功').first().waitFor();
    const [bFollow] = await log.of('/basketball/subscribe_match');
    if (!bFollow || bFollow.match_id !== bId || bFollow.type !== '2' || 'category' in bFollow)
      fail('basketball follow fields', bFollow);
    await subTab(basketball, '关注').click();
    const bFollowed = basketball.getByTestId('score-list-3').locator(`[data-match="${bId}"]`);
    await bFollowed.waitFor();
    await shot('basketball-followed-list');
    await bFollowed.getByRole('button', { name: '关注' }).click();
    await bFollowed.waitFor({ state: 'detached' });

    // Logging out reloads the lists: 关注 asks to log in again.
    await log.clear();
    await page.evaluate(() => window.__scoreTest?.logout());
    await basketball.getByRole('button', { name: '立即登录' }).waitFor();
    if (!(await log.of('/football/football_match_list')).length) fail('football 即时 did not reload on logout', 0);
  }),

  journey('score: opens on the sport stored as home_category', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    const log = requestLog(ctx);
    await openScoreTab(page, baseUrl);
    await page.evaluate(() => window.__scoreTest?.setHomeCategory(1));
    await log.clear();
    await page.reload();
    await page.getByTestId('basketball-card').first().waitFor();
    await page.waitForTimeout(500);
    if ((await log.of('/football/football_match_list')).length) fail('football loaded on a basketball start', 1);
    if (await page.getByTestId('football-page').count()) fail('football page built on a basketball start', 1);
    await shot('basketball-start');
    // Football is built when first shown.
    await sportTab(page, '足球').click();
    await page.getByTestId('football-card').first().waitFor();
  }),

  journey('score: a bad record or a failed reply never breaks the list', async (ctx) => {
    const { page, baseUrl, control, shot } = ctx;
    await openScoreTab(page, baseUrl);
    const list = page.getByTestId('score-list-0');
    const resume = () => resumeApp(page);
    const good = (id: number, home: string) => ({
      match_id: id,
      status_id: 2,
      status_cn: '上半场',
      first_half_time: 1_000,
      score: '1:0',
      competition_name: '中超',
      home_team_name: home,
      away_team_name: '客队',
    });
    const path = '/football/football_match_list';
    // A record whose kick-off time is text is left out; the others stay.
    await control('/reply', {
      path,
      data: {
        list: [good(1, '北京国安'), { ...good(2, '坏记录'), first_half_time: '1000' }, good(3, '山东泰山')],
        now_time: 1_000 + 23 * 60 + 10,
      },
    });
    await resume();
    await list.getByText('山东泰山').waitFor();
    if (await list.getByText('坏记录').count()) fail('the bad record was shown', true);
    if ((await list.getByTestId('football-card').count()) !== 2)
      fail('cards', await list.getByTestId('football-card').count());
    await list.getByText("23'").first().waitFor();
    await shot('bad-record-left-out');

    // A reply without now_time counts as failed: the list keeps what it showed.
    await control('/reply', { path, data: { list: [good(4, '不该出现')] } });
    await resume();
    await page.waitForTimeout(800);
    if (!(await list.getByText('山东泰山').isVisible())) fail('the list was emptied by a failed load', false);

    // A server error keeps what is shown and says so; the next good reply fills the list again.
    await control('/reply', { path, status: 500, body: { code: '500', msg: 'error' } });
    await resume();
    await page.getByText('服务器异常，请稍后重试！').waitFor();
    if (!(await list.getByText('山东泰山').isVisible())) fail('the list was emptied by a server error', false);
    if (await list.getByText('暂无数据').count()) fail('the empty state after a server error', true);
    await shot('server-error-kept');
    await resume();
    await waitFor(async () => (await list.getByTestId('football-card').count()) > 2, 'the next good reply');
  }),
  journey(
    'score: a text too long for its card ends in "…", after a refresh and after turning the phone',
    async (ctx) => {
      const { page, baseUrl, control, shot } = ctx;
      await openScoreTab(page, baseUrl);
      const list = page.getByTestId('score-list-0');
      const resume = () => resumeApp(page);
      const match = (id: number, home: string, competition = '中超') => ({
        match_id: id,
        status_id: 1,
        status_cn: '未开赛',
        competition_name: competition,
        home_team_name: home,
        away_team_name: '客队',
      });
      const long = '一支名字长到卡片里一行放不下的球队';
      // Fits the wider column of a phone held sideways, not an upright one.
      const wide = '斯图加特拜仁慕尼黑联合';
      /** Boxes that end a long text in "…" whose text ends past their edge, even by a fraction of a pixel, unclipped. */
      const unclipped = () =>
        list.evaluate((root) =>
          [...root.querySelectorAll<HTMLElement>('[data-testid="football-card"] *')]
            .filter((box) => getComputedStyle(box).textOverflow === 'ellipsis')
            .filter((box) => {
              const text = document.createRange();
              text.selectNodeContents(box);
              const over = text.getBoundingClientRect().right > box.getBoundingClientRect().right + 0.01;
              return over && getComputedStyle(box).overflow !== 'hidden';
            })
            .map((box) => box.textContent),
        );
      const clipped = (text: string) =>
        list.getByText(text, { exact: true }).evaluate((box) => getComputedStyle(box).overflow === 'hidden');
      const path = '/football/football_match_list';
      const show = async (rows: unknown[], last: string) => {
        await control('/reply', { path, data: { list: rows, now_time: 1_000 } });
        await resume();
        await list.getByText(last, { exact: true }).waitFor();
        // What a frame paints: a box whose text stopped fitting is clipped again before its frame is painted.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        const wrong = await unclipped();
        if (wrong.length) fail('overflowing text drawn without its "…"', wrong);
      };

      await show([match(1, long), match(2, '北京国安', '一个名字很长很长很长的联赛')], '北京国安');
      if (!(await clipped(long))) fail('the long name is not clipped', false);
      await shot('long-name-clipped');
      // The same cards drawn again with each other's names.
      await show([match(1, '北京国安'), match(2, long)], long);
      if (!(await clipped(long))) fail('the long name lost its clip on a refresh', false);

      await page.setViewportSize({ width: 812, height: 375 });
      await show([match(1, wide), match(2, '北京国安')], wide);
      await page.setViewportSize({ width: 375, height: 812 });
      await waitFor(async () => clipped(wide), 'the name clipped again in the narrower column');
      const wrong = await unclipped();
      if (wrong.length) fail('overflowing text drawn without its "…" after turning the phone', wrong);
      await shot('turned-back');
      // A narrower phone: every length lands elsewhere against its box, down to fractions of a pixel.
      await page.setViewportSize({ width: 250, height: 812 });
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const narrow = await unclipped();
      if (narrow.length) fail('overflowing text drawn without its "…" on a narrower phone', narrow);
    },
  ),
];
