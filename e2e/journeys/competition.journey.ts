/*
 * Drives the competition detail page through three journeys: a football league with its schedule
 * and seasons, a guest who logs in to collect a league and later opens one offline, and a cup
 * followed by a basketball league. Each step acts on the page and then waits for text, an
 * attribute or a row that can appear only once the action has worked; values read a single time go
 * to fail when they differ. The request log is cleared just before an action whose requests are
 * counted, so that order matters. Within a journey the steps build on each other: the season
 * change, for one, starts from the round the picker left.
 */
import type { Page } from 'playwright-core';
import { competitionDetail as detail, openCompetition } from '../competition_page';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, fail, logInWithCode, pastDoubleTap, requestsOf, storedPreference, waitFor } from '../helpers';

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const roundBar = (page: Page) => detail(page).getByTestId('round-bar');
const stageBar = (page: Page) => detail(page).getByTestId('stage-bar');

/**
 * The fixed pause lets transitions and late drawing finish, so the picture shows the page at rest.
 * It proves nothing by itself, so the wait for the expected content comes before the call.
 */
async function settledShot(ctx: JourneyContext, name: string) {
  await ctx.page.waitForTimeout(700);
  await ctx.shot(name);
}

/**
 * The times of the rows in view that follow another row with no line drawn between them, read from the list's
 * pixels: rows meet at fractional device pixels, where a line can be painted over.
 */
async function rowsWithoutLine(page: Page): Promise<string[]> {
  // The screenshot is taken outside the page and handed back in as base64, because arguments of
  // evaluate must be serialisable and page script has no way to read its own rendered pixels.
  const list = detail(page).getByTestId('schedule-list');
  const png = (await list.screenshot()).toString('base64');
  return list.evaluate(async (el, png) => {
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
    // Without the decoded image, drawImage could paint nothing and the pixels read below would be
    // blank.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const g = canvas.getContext('2d');
    // Returned as if it were a row, so a caller that checks for an empty list fails instead of
    // passing unchecked.
    if (!g) return ['no canvas'];
    g.drawImage(img, 0, 0);
    // Image pixels per CSS pixel. A list 600 high with a picture 1800 high gives 3, so the sampled
    // column 8 CSS pixels in is x = 24.
    const scale = img.height / el.clientHeight;
    const top = el.getBoundingClientRect().top;
    // A column of the cards' left margin, where no text is drawn.
    const x = Math.round(8 * scale);
    const out: string[] = [];
    const sections = el.querySelectorAll('[data-testid="schedule-section"]');
    // The first card of each section follows the title and not another row, so it is dropped and
    // only boundaries between two rows are checked.
    const cards = [...sections].flatMap((s) =>
      [...s.querySelectorAll<HTMLElement>('[data-testid="match-card-info"]')].slice(1),
    );
    for (const card of cards) {
      const y = (card.getBoundingClientRect().top - top) * scale;
      // Cards scrolled out of the list still have a rectangle but no pixels in the picture. The
      // margin of 2 leaves room for the strip read around the boundary.
      if (y < 2 || y > img.height - 2) continue;
      // Five pixels, one wide, centred on the boundary: y = 100.6 reads rows 98 to 102, so a line
      // shifted by rounding is still found.
      const px = g.getImageData(x, Math.floor(y) - 2, 1, 5).data;
      let lined = false;
      // The data holds four bytes per pixel, so a step of 4 looks at red alone. One value under
      // 245 counts as a line; a strip that is nearly white throughout does not.
      for (let i = 0; i < px.length; i += 4) if (px[i] < 245) lined = true;
      if (!lined) out.push(card.textContent?.slice(0, 11) ?? '');
    }
    return out;
  }, png);
}

const tab = (page: Page, name: string) => detail(page).getByRole('tab', { name, exact: true });

/**
 * This waits for some selected tab, not for a particular one, and throws if two are selected at
 * once.
 */
async function selectedTab(page: Page): Promise<string> {
  return (await detail(page).locator('[role="tab"][aria-selected="true"]').innerText()).trim();
}

export default [
  journey(
    'competition: a 38-round league opens on 积分榜, its schedule at round 19 pages by round, a season change reloads, a card opens its match, the visit is first in the recent ones',
    async (ctx) => {
      const { page } = ctx;
      await openCompetition(ctx, 36, 1);
      await detail(page).getByTestId('competition-name').getByText('英格兰超级联赛').waitFor();
      // Read once the competition name is up, so the tabs belong to the loaded header.
      if ((await selectedTab(page)) !== '积分榜') fail('the first tab', await selectedTab(page), '积分榜');
      await settledShot(ctx, 'league-opened');

      await tab(page, '比赛').click();
      await roundBar(page).getByText('第19轮').waitFor();
      await detail(page).getByTestId('schedule-section').first().waitFor();
      await settledShot(ctx, 'schedule-round-19');
      // The round asked for stands at the top of the list with its title in view.
      const top = await detail(page)
        .getByTestId('schedule-list')
        .evaluate((el) => {
          // Index 18 is the nineteenth section, which holds because the list keeps a section in
          // the document for each round, even those far from view. A missing one gives null and
          // fails the comparison.
          const title = el.querySelectorAll('[data-testid="schedule-section"]')[18]?.firstElementChild;
          if (!title) return null;
          // Rounding absorbs fractions of a pixel: an offset of 0.4 or -0.3 both print as 0.
          return `${title.textContent} ${Math.round(title.getBoundingClientRect().top - el.getBoundingClientRect().top)}`;
        });
      if (top !== '第19轮 0') fail('the title of round 19 and its distance from the list top', top, '第19轮 0');
      const unlined = await rowsWithoutLine(page);
      if (unlined.length) fail('rows in view with no line above them', unlined);

      await roundBar(page).getByRole('button', { name: '下一轮' }).click();
      await roundBar(page).getByText('第20轮').waitFor();
      await roundBar(page).getByRole('button', { name: '上一轮' }).click();
      await roundBar(page).getByText('第19轮').waitFor();
      // The title follows the reader's scroll, and a section scrolled to is drawn.
      await detail(page)
        .getByTestId('schedule-list')
        .evaluate((el) => el.scrollBy(0, el.clientHeight * 4));
      // How many rounds four list heights cover depends on the card heights, so any round from 21
      // to 24 is accepted.
      await roundBar(page)
        .getByText(/第2[1-4]轮/)
        .waitFor();
      await detail(page).getByText('第22轮', { exact: true }).first().waitFor();

      // The round picker: the same stage and another round jumps without a request.
      await clearRequests(ctx);
      await roundBar(page).getByTestId('schedule-picker').click();
      const sheet = page.getByTestId('football-stage-picker');
      await sheet.getByRole('button', { name: '第25轮', exact: true }).click();
      await settledShot(ctx, 'round-picker');
      await sheet.getByRole('button', { name: '确定' }).click();
      await roundBar(page).getByText('第25轮').waitFor();
      // Read after the bar has reached round 25, when a request caused by the confirmation would
      // already be in the log.
      if ((await requestsOf(ctx, '/football/competition_match')).length) fail('a request for the same stage', 'sent');

      // A season change: the base information and the schedule of that season, which ended in round 38.
      await clearRequests(ctx);
      await detail(page).getByTestId('season-choose').click();
      const picker = page.getByTestId('label-picker');
      await picker.getByText('选择赛季').waitFor();
      await picker.locator('button').nth(1).click();
      // The bar stood at round 25 before the choice, so 第38轮 can only come from the newly chosen
      // season.
      await roundBar(page).getByText('第38轮').waitFor();
      // Filled by the polling callback below and kept, so the season id of the schedule request
      // can be compared afterwards.
      let matches: Record<string, unknown>[] = [];
      await waitFor(
        async () => (matches = await requestsOf(ctx, '/football/competition_match')).length > 0,
        'the season reload',
      );
      const bases = await requestsOf(ctx, '/football/get_competition_base');
      // One base request is allowed, and its season must be that of the schedule; a header still
      // on the old season would fail here.
      if (bases.length !== 1 || bases[0].season_id !== matches[0].season_id)
        fail('the base information of the new season', bases, matches[0]);
      await settledShot(ctx, 'previous-season');

      // A card opens its match page.
      const card = detail(page).getByTestId('match-card-info').first();
      // The id is read before the tap, since the card is left behind when the match page opens.
      const id = await card.getAttribute('data-match-id');
      await card.click();
      await page.getByTestId('football-detail-page').waitFor();
      if (!page.url().includes(`id=${id}`)) fail('the match page address', page.url(), id);
      await settledShot(ctx, 'match-page');

      const visits = (await storedPreference(page, 'libraryFootballKey')) as string[];
      // Each stored visit is itself a JSON string and needs its own parse. Index 0 is the most
      // recent one.
      if (!Array.isArray(visits) || JSON.parse(visits[0]).id !== 36) fail('the recent visits', visits);
    },
  ),

  journey(
    'competition: a guest taps 关注, logs in, sees the account collect state and collects and uncollects',
    async (ctx) => {
      const { page, control } = ctx;
      await openCompetition(ctx, 82, 1);
      await detail(page).getByTestId('competition-name').getByText('中国足球超级联赛').waitFor();
      // A locator looks the button up again at each use, so this one stays valid after the login
      // redraws the header.
      const collect = detail(page).getByTestId('competition-collect');
      // A missing attribute reads as null and fails too, so the button has to state that it is not
      // pressed.
      if ((await collect.getAttribute('aria-pressed')) !== 'false') fail('a guest collect state', 'collected');
      await collect.click();
      const user = await control('/user');
      await logInWithCode(page, user.mobile);
      // The seeded first user collects 中超 already: the header read again says so.
      await detail(page).locator('[data-testid="competition-collect"][aria-pressed="true"]').waitFor();
      await settledShot(ctx, 'collected-after-login');
      // The base information of the league: recent match, best line-up, honours, promoted teams, the lower league.
      await tab(page, '基本信息').click();
      await detail(page).getByTestId('best-lineup').waitFor();
      await detail(page).getByText('低级别联赛').waitFor();
      await settledShot(ctx, 'base-information');
      await collect.click();
      await toast(page, '取消收藏成功').waitFor();
      await detail(page).locator('[data-testid="competition-collect"][aria-pressed="false"]').waitFor();
      // A tap on the same spot right after the one that sent is the second half of a double tap.
      await pastDoubleTap(page);
      await collect.click();
      await toast(page, '收藏成功').waitFor();
      await detail(page).locator('[data-testid="competition-collect"][aria-pressed="true"]').waitFor();
      await settledShot(ctx, 'collected-again');

      // Opened offline, the page has no header and so no season; back online it asks again and fills its tabs.
      await page.goBack();
      await page.getByTestId('links-test-page').waitFor();
      await ctx.context.setOffline(true);
      // Loading a page needs the network, so the route is opened inside the app that is already
      // running.
      await page.evaluate(
        (route) => window.__linksTest?.toNamed(route),
        '/competitionDetailPage?competitionId=36&category=1',
      );
      await detail(page).waitFor();
      await detail(page).getByText('暂无数据').waitFor();
      await settledShot(ctx, 'opened-offline');
      await ctx.context.setOffline(false);
      // Nothing is tapped after the connection returns, so the name, the standings and the season
      // button show that the page reloads on its own.
      await detail(page).getByTestId('competition-name').getByText('英格兰超级联赛').waitFor();
      await detail(page).getByTestId('standings-row').first().waitFor();
      await detail(page).getByTestId('season-choose').waitFor();
      await settledShot(ctx, 'online-again');
    },
  ),

  journey(
    'competition: a cup opens at its current stage and steps from it; a basketball league has no stage arrows',
    async (ctx) => {
      const { page } = ctx;
      await openCompetition(ctx, 103, 1);
      await tab(page, '比赛').click();
      await stageBar(page).getByText('十六强').waitFor();
      // The arrows step from the stage shown, not from the first one.
      await stageBar(page).getByRole('button', { name: '上一轮' }).click();
      await stageBar(page).getByText('小组赛').waitFor();
      // The pattern is anchored and takes a whole title such as A组, so text that merely contains a
      // group name does not pass.
      await detail(page)
        .getByTestId('schedule-section')
        .first()
        .getByText(/^[A-F]组$/)
        .waitFor();
      await settledShot(ctx, 'cup-groups');
      // count does not wait, so it is read only after the group section is drawn; the first stage
      // has nothing before it to step to.
      if (await stageBar(page).getByRole('button', { name: '上一轮' }).count())
        fail('上一轮 on the first stage', 'shown');
      await stageBar(page).getByRole('button', { name: '下一轮' }).click();
      await stageBar(page).getByText('十六强').waitFor();

      await openCompetition(ctx, 1, 2);
      if ((await selectedTab(page)) !== '排名') fail('the first basketball tab', await selectedTab(page), '排名');
      await tab(page, '比赛').click();
      await stageBar(page).getByText('常规赛').waitFor();
      // One pattern covers both arrows. The wait for 常规赛 comes first, because a bar not yet drawn
      // would give a count of 0 as well.
      if (
        await stageBar(page)
          .getByRole('button', { name: /上一轮|下一轮/ })
          .count()
      )
        fail('basketball stage arrows', 'shown');
      await detail(page).getByTestId('match-card-info').first().waitFor();
      await settledShot(ctx, 'basketball-schedule');
    },
  ),
];
