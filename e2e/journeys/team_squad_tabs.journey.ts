/*
 * Browser journeys check the line-up and statistics tabs of a team, each opened directly by a
 * shared helper. For football, a chip or a year sets off a chain of requests, and the log, cleared
 * before the tap, shows which links of it ran. A chip reloads squad and injuries but not the
 * competitions; a year reloads the competitions and then the figures; a year without competitions
 * stops before the figures. The basketball line-up has no chips, so its journey checks the grid
 * and its measurements.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, fail, requestsOf, waitFor } from '../helpers';
import { chooseTeamTabYear, openTeamTab } from '../team_tabs';

// 英超's first team (its league feeds 欧冠) and NBA's first.
const FOOTBALL_TEAM = 36001;
const BASKETBALL_TEAM = 1001;

const lineup = (page: Page) => page.getByTestId('team-lineup-page');
const statistics = (page: Page) => page.getByTestId('team-statistics-page');
/**
 * Looked up from the page and not from one tab, because the line-up and statistics journeys share
 * it.
 */
const chip = (page: Page, name: string) =>
  page.getByTestId('competition-chips').getByRole('tab', { name, exact: true });
/**
 * Brings a field that is absent, single or a list to one form: undefined gives an empty list, and
 * 5 and [5] both give a list holding the text 5. Two requests can then be compared as strings,
 * with order counting.
 */
const seasonIds = (v: unknown) => JSON.stringify(([] as unknown[]).concat(v ?? []).map(String));

/** The league's current season year as the fixture seeds it: it began in its 19th round's week, 128 days ago. */
function currentYear(): number {
  // Adding 8 hours and then reading the UTC year gives the year in UTC+8 wherever the test runs.
  // Run in March, 128 days back falls in the autumn before, so the result is last year.
  return new Date(Date.now() + 8 * 3600_000 - 128 * 86_400_000).getUTCFullYear();
}

async function settledShot(ctx: JourneyContext, name: string) {
  await ctx.page.waitForTimeout(500);
  await ctx.shot(name);
}

export default [
  journey(
    'team line-up: football groups with the goalkeepers columns, a competition chip reloads squad and injuries, an injury opens the player',
    async (ctx) => {
      const { page } = ctx;
      await openTeamTab(ctx, { tab: 'lineup', teamId: FOOTBALL_TEAM, category: 1 });
      await chip(page, '英超').waitFor();
      if ((await chip(page, '英超').getAttribute('aria-selected')) !== 'true') fail('the chosen chip', '欧冠', '英超');
      const staff = lineup(page).getByTestId('lineup-staff');
      await staff.getByText('教练组').waitFor();
      await staff.getByTestId('lineup-coach').first().getByText('主教练').waitFor();
      const groups = lineup(page).getByTestId('lineup-group');
      // The groups can arrive after the staff, so their number is polled before they are picked by
      // position.
      await waitFor(async () => (await groups.count()) === 4, 'four position groups');
      // Group 0 is the goalkeepers, with columns of their own, and group 1 the defenders.
      // innerText separates cells with breaks, so runs of white space are folded into one blank.
      const keeperHead = (await groups.nth(0).getByTestId('lineup-group-head').innerText()).replace(/\s+/g, ' ');
      if (!keeperHead.includes('扑救') || !keeperHead.includes('出击/成功')) fail('the goalkeepers head', keeperHead);
      const backHead = (await groups.nth(1).getByTestId('lineup-group-head').innerText()).replace(/\s+/g, ' ');
      if (!backHead.includes('进球') || !backHead.includes('助攻')) fail('the defenders head', backHead);
      const injuries = lineup(page).getByTestId('lineup-injuries');
      await injuries.getByText('伤停信息').waitFor();
      await waitFor(async () => (await injuries.getByTestId('lineup-injury').count()) === 3, 'three league injuries');
      await settledShot(ctx, 'football');

      await clearRequests(ctx);
      await chip(page, '欧冠').click();
      // The drop from three injuries to one is the sign that the reload has landed, and the log is
      // read only after it.
      await waitFor(async () => (await injuries.getByTestId('lineup-injury').count()) === 1, 'the cup injury');
      if ((await chip(page, '欧冠').getAttribute('aria-selected')) !== 'true') fail('the chosen chip', '英超', '欧冠');
      const [squadAsk] = await requestsOf(ctx, '/football/lineup_by_team_id_and_season');
      const [injuryAsk] = await requestsOf(ctx, '/football/get_injury_by_team_id');
      // Squad and injuries must cover the same seasons, or the two parts of the tab would speak of
      // different competitions. A missing injury request compares as an empty list and so fails
      // against a squad request that carries ids.
      if (!squadAsk || seasonIds(squadAsk.season_ids) !== seasonIds(injuryAsk?.season_ids))
        fail('the season ids of both requests', [squadAsk, injuryAsk]);
      if ((await requestsOf(ctx, '/football/lineup_competition_select_by_team_id')).length > 0)
        fail('the competitions asked again', 'a request');

      // The name is taken before the tap, while the row is on show, and must then appear on the
      // player page that opens.
      const name = (
        await injuries.getByTestId('lineup-injury').first().locator('span span span').first().innerText()
      ).trim();
      await injuries.getByTestId('lineup-injury').first().click();
      const player = page.getByTestId('player-detail-page').last();
      await player.waitFor();
      if ((await player.getAttribute('data-category')) !== '1') fail('the player page of a footballer', name);
      await player.getByText(name).first().waitFor();
    },
  ),

  journey(
    'team line-up: the basketball grid shows every player in seven columns without scrolling of its own',
    async (ctx) => {
      const { page } = ctx;
      await openTeamTab(ctx, { tab: 'lineup', teamId: BASKETBALL_TEAM, category: 2 });
      const grid = lineup(page).getByTestId('lineup-basketball');
      await waitFor(async () => (await grid.getByTestId('lineup-basketball-row').count()) === 12, 'twelve players');
      const heads = (await grid.locator('th').allInnerTexts()).map((t) => t.trim());
      const want = ['球衣号', '球员', '位置', '身高', '体重', '联盟球龄', '年薪'];
      if (heads.join() !== want.join()) fail('the grid headers', heads, want);
      if (await page.getByTestId('competition-chips').count()) fail('basketball chips', 'a chip bar');
      // The table's parent is measured because that is the box that would scroll, down or
      // sideways.
      const box = await grid.locator('table').evaluate((t) => {
        const parent = t.parentElement as HTMLElement;
        return {
          height: parent.clientHeight,
          scroll: parent.scrollHeight,
          wide: parent.scrollWidth > parent.clientWidth,
        };
      });
      // The head takes 34 and each of the twelve rows 60, so the box must be 34 + 720 = 754 high.
      // Content taller than the box would mean that the grid scrolls down within itself.
      if (box.height !== 34 + 60 * 12 || box.scroll > box.height) fail('the grid box', box, 754);
      // Sideways the opposite is wanted: the seven columns must be wider than the box, so they can
      // be scrolled across.
      if (!box.wide) fail('a grid wider than the screen', box);
      await lineup(page).getByTestId('lineup-staff').getByText('主教练').first().waitFor();
      await settledShot(ctx, 'basketball');
    },
  ),

  journey(
    'team statistics: totals, averages and both distributions; a season change reloads the year, an empty year shows no data',
    async (ctx) => {
      const { page } = ctx;
      const y = currentYear();
      const now = `${y}-${y + 1}`;
      const before = `${y - 1}-${y}`;
      // The years offered are the current one, the one before and 1990-1991, for which the last
      // step expects no competitions. With y = 2024 the first two are 2024-2025 and 2023-2024.
      await openTeamTab(ctx, {
        tab: 'statistics',
        teamId: FOOTBALL_TEAM,
        category: 1,
        year: now,
        years: [now, before, '1990-1991'],
      });
      await chip(page, '英超').waitFor();
      const totals = statistics(page).getByTestId('team-totals');
      await totals.getByText('比赛场次').waitFor();
      await totals.getByText('胜平负').waitFor();
      await statistics(page).getByTestId('team-averages').getByText('场均进球').waitFor();
      const tables = statistics(page).getByTestId('team-distribution');
      await tables.filter({ hasText: '进球分布' }).waitFor();
      const cornerHeads = (await tables.filter({ hasText: '角球分布' }).locator('th').allInnerTexts()).map((t) =>
        t.trim(),
      );
      // The order counts: 场次 comes before seven bands, which run from 0–7 to 13+.
      if (cornerHeads.join() !== ['', '场次', '0–7', '8', '9', '10', '11', '12', '13+'].join())
        fail('the corner headers', cornerHeads);
      await settledShot(ctx, 'current-season');

      await clearRequests(ctx);
      await chooseTeamTabYear(ctx, before);
      // The figures are the last link of the chain, so once their request is logged the one for
      // the competitions is there too.
      await waitFor(
        async () => (await requestsOf(ctx, '/football/season_data_statistics')).length > 0,
        'the new figures',
      );
      const [asked] = await requestsOf(ctx, '/football/team_data_statistics_season_competition_select');
      if (asked?.year !== before) fail('the year asked for', asked?.year, before);
      const [figures] = await requestsOf(ctx, '/football/season_data_statistics');
      // A season id is the league's 36 times 10000 plus the first year, so y = 2024 expects 360000
      // + 2023 = 362023 for the season before. The ids are one string here, and includes searches
      // within it.
      if (!seasonIds(figures.season_ids).includes(String(36 * 10000 + y - 1)))
        fail('the season of the figures', figures);
      if ((await chip(page, '英超').getAttribute('aria-selected')) !== 'true')
        fail('the first chip chosen again', 'another');

      await clearRequests(ctx);
      await chooseTeamTabYear(ctx, '1990-1991');
      // The no-data text marks the end of loading, so both absences are checked after it. Without
      // competitions there are no season ids to ask figures for.
      await statistics(page).getByText('暂无数据').waitFor();
      if (await page.getByTestId('competition-chips').count()) fail('chips of an empty year', 'a chip bar');
      if ((await requestsOf(ctx, '/football/season_data_statistics')).length > 0)
        fail('figures asked for', 'a request');
    },
  ),
];
