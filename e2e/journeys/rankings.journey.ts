/*
 * Checks the ranking tables of competition pages and team tabs, for football and basketball, by
 * matching the rows on screen with the requests behind them. Pages are opened through test routes,
 * and expected seasons come from the fixture data, so no season id is written down here.
 * `tapCategory` carries the check the journeys share: one tap, one request, table back at its top.
 * The category it chooses stays in force, and later steps rely on that when they change the season
 * or year and look for the same category in the new request. The request log is cleared before an
 * action whose requests are counted.
 */
import type { Locator, Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, type Fields, fail, fixtureData, requestsOf, waitFor } from '../helpers';
import { chooseTeamTabYear, openTeamTab } from '../team_tabs';

/**
 * The last page in document order, in case more than one competition page is mounted.
 */
const detail = (page: Page) => page.getByTestId('competition-detail-page').last();
const tab = (page: Page, name: string) => detail(page).getByRole('tab', { name, exact: true });
/**
 * Takes a scope because team and player tables can be mounted together; a search over the whole
 * page would mix their rows.
 */
const rows = (scope: Locator) => scope.getByTestId('ranking-row');
const categories = (scope: Locator) => scope.getByTestId('stats-params-item');

async function openCompetition(ctx: JourneyContext, competitionId: number, category: number) {
  // The changing query before the hash forces a full load, so no ranking state is carried over
  // from an earlier page.
  await ctx.page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/links`);
  await ctx.page.getByTestId('links-test-page').waitFor();
  await ctx.page.evaluate(
    (route) => window.__linksTest?.toNamed(route),
    `/competitionDetailPage?competitionId=${competitionId}&category=${category}`,
  );
  await detail(ctx.page).waitFor();
}

/** The seasons of a competition, newest first. */
async function seasonsOf(ctx: JourneyContext, competitionId: number, category: number) {
  // The two sports use different endpoints and parameter names, but both answers hold the seasons
  // under `list`.
  const data =
    category === 1
      ? await fixtureData(ctx.baseUrl, '/football/get_competition_info_by_id', {
          competition_id: String(competitionId),
          category: '1',
        })
      : await fixtureData(ctx.baseUrl, '/basketball/nav_tab', { id: String(competitionId), type: '1' });
  // The cast checks nothing at run time. Callers index into the list directly, so it needs at
  // least as many seasons as they use.
  return data.list as { season_id: number; year: string }[];
}

/** Scrolls the table down, taps the category at `index` and checks: one rows request of that category, the table at its top. */
async function tapCategory(ctx: JourneyContext, scope: Locator, path: string, key: string, index: number) {
  const table = scope.getByTestId('ranking-rows');
  // A table longer than the view is scrolled away from its top first.
  if (await table.evaluate((el) => el.scrollHeight > el.clientHeight + 20)) {
    // Scrolling by the full height is cut off at the end: with a height of 1000 and a view of 400,
    // the table stops at 600.
    await table.evaluate((el) => el.scrollBy(0, el.scrollHeight));
    // Proves the table really left its top; otherwise the check for 0 further down would pass
    // without any reset.
    await waitFor(async () => (await table.evaluate((el) => el.scrollTop)) > 20, 'the table scrolled down');
  }
  const item = categories(scope).nth(index);
  // Read before the tap, for use in the messages of the waits and failures below.
  const field = await item.innerText();
  // Cleared right before the tap, so rows requested earlier do not count towards the one request
  // allowed.
  await clearRequests(ctx);
  await item.click();
  await waitFor(async () => (await item.getAttribute('aria-pressed')) === 'true', `${field} highlighted`);
  let sent: Fields[] = [];
  await waitFor(async () => (sent = await requestsOf(ctx, path)).length > 0, `the rows of ${field}`);
  // The wait above ends with the first request. The pause and the second reading let a duplicate
  // sent shortly afterwards show up.
  await ctx.page.waitForTimeout(400);
  sent = await requestsOf(ctx, path);
  if (sent.length !== 1) fail(`rows requests after a tap on ${field}`, sent, 'one');
  const top = await scope.getByTestId('ranking-rows').evaluate((el) => el.scrollTop);
  if (top !== 0) fail('the table after a category tap', top, 0);
  // Hands back the category as it was sent, for the caller to compare: index 4 of the football
  // team table with key `type` gives `passes`.
  return sent[0][key];
}

export default [
  journey(
    'rankings: a football competition page ranks teams and 100 players by category; a tap asks once and shows the top; a season change asks for the rows alone',
    async (ctx) => {
      const { page } = ctx;
      await openCompetition(ctx, 82, 1);
      await tab(page, '球队榜').click();
      const teams = detail(page).getByTestId('lib-team-rankings');
      await rows(teams).first().waitFor();
      // Index 13 is the fourteenth row, so the table must hold at least fourteen.
      await rows(teams).nth(13).waitFor();
      await ctx.shot('team-rankings');
      const type = await tapCategory(ctx, teams, '/football/team_stats_ranking', 'type', 4);
      if (type !== 'passes') fail('the category sent', type, 'passes');
      if (!(await rows(teams).first().innerText()).startsWith('1')) fail('the first rank', 'not 1');

      await tab(page, '球员榜').click();
      const players = detail(page).getByTestId('lib-player-rankings');
      // Waits for the hundredth row; the count after it makes sure there are no more than that.
      await rows(players).nth(99).waitFor();
      if ((await rows(players).count()) !== 100) fail('player rows', await rows(players).count(), 100);
      const sent = await requestsOf(ctx, '/football/get_season_player_stats_list');
      // The optional access turns an empty log into a failure with a message, not an error on
      // `undefined`.
      if (sent[0]?.page !== '1' || sent[0]?.page_size !== '100') fail('the player rows request', sent[0]);
      await ctx.shot('player-rankings');
      // The returned category is not compared here; the season change below expects `assists` from
      // this tap.
      await tapCategory(ctx, players, '/football/get_season_player_stats_list', 'type', 1);
      await ctx.shot('player-rankings-assists');

      // Another season: each ranking asks for its rows again in the category chosen, and no categories.
      const seasons = await seasonsOf(ctx, 82, 1);
      // Removes the requests of the taps above, so the counts below belong to the season change
      // alone.
      await clearRequests(ctx);
      await detail(page).getByTestId('season-choose').click();
      const picker = page.getByTestId('label-picker');
      await picker.getByText('选择赛季').waitFor();
      // The second button must stand for `seasons[1]`, whose id is expected in the request; this
      // holds as long as the picker lists the seasons in the order of the fixture.
      await picker.locator('button').nth(1).click();
      let asked: Fields[] = [];
      await waitFor(
        async () => (asked = await requestsOf(ctx, '/football/get_season_player_stats_list')).length > 0,
        'the player rows of the new season',
      );
      await page.waitForTimeout(500);
      // Read again after the pause, so that a repeated request would be counted and the team table
      // has had time to ask as well.
      asked = await requestsOf(ctx, '/football/get_season_player_stats_list');
      const teamAsked = await requestsOf(ctx, '/football/team_stats_ranking');
      if (asked.length !== 1 || asked[0].season_id !== String(seasons[1].season_id) || asked[0].type !== 'assists')
        fail('the player rows after a season change', asked, { season_id: seasons[1].season_id, type: 'assists' });
      // The team table is not the selected tab now, yet it also asks once, still with the `passes`
      // chosen earlier.
      if (teamAsked.length !== 1 || teamAsked[0].type !== 'passes')
        fail('the team rows after a season change', teamAsked);
      const params = await requestsOf(ctx, '/football/get_stats_params');
      if (params.length) fail('categories asked again', params);
      await rows(players).nth(99).waitFor();
    },
  ),

  journey(
    'rankings: a basketball competition page ranks under 季后/季前/常规 in its 榜单 tab, with the 上榜规则 dialog on 球员榜',
    async (ctx) => {
      const { page } = ctx;
      await openCompetition(ctx, 1, 2);
      await tab(page, '榜单').click();
      const container = detail(page).getByTestId('library-team-page');
      const teams = container.getByTestId('basketball-team-rankings');
      await rows(teams).first().waitFor();
      const help = container.getByTestId('ranking-rules');
      await help.waitFor();
      await ctx.shot('basketball-teams');

      await clearRequests(ctx);
      await container.getByTestId('basketball-scope').getByRole('tab', { name: '季后' }).click();
      // Once eight rows are shown the request for them is in the log, so it can be read without
      // another wait.
      await waitFor(async () => (await rows(teams).count()) === 8, 'the eight play-off teams');
      const asked = await requestsOf(ctx, '/basketball/basketball_team_or_player_ranking');
      if (asked.length !== 1 || asked[0].scope !== '6' || asked[0].type !== '1') fail('the play-off rows', asked);

      // A pattern, not an exact name, so the tab is found even if its accessible name holds more
      // than this label.
      await container.getByRole('tab', { name: /球员榜/ }).click();
      const players = container.getByTestId('basketball-player-rankings');
      await rows(players).first().waitFor();
      const playerAsked = await requestsOf(ctx, '/basketball/basketball_team_or_player_ranking');
      // The log still holds the team request (`type` 1) from the step before, so the player
      // request (`type` 2) is searched for among all entries. It must carry on the scope 6 chosen
      // on the team table.
      if (!playerAsked.some((r) => r.type === '2' && r.scope === '6')) fail('the play-off player rows', playerAsked);
      // The key is `field` here: in this endpoint `type` already tells teams from players, so the
      // category travels separately.
      await tapCategory(ctx, players, '/basketball/basketball_team_or_player_ranking', 'field', 2);
      await ctx.shot('basketball-players');

      await help.click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText('上榜规则').waitFor();
      await dialog.getByText('球员出场率到达70%才能上榜').waitFor();
      await ctx.shot('ranking-rules');
      await dialog.getByRole('button', { name: '我知道了' }).click();
      await dialog.waitFor({ state: 'detached' });
      if (!(await container.getByRole('tab', { name: /球员榜/ }).getAttribute('aria-selected')))
        fail('the tab after the dialog', 'changed');
    },
  ),

  journey(
    "rankings: a team's player tab ranks its own players; a category tap asks once; a year without competitions clears the rows",
    async (ctx) => {
      const { page } = ctx;
      const seasons = await seasonsOf(ctx, 82, 1);
      // The first year comes from the fixture and has competitions; the second is the one the
      // journey expects to be without them.
      const years = [seasons[0].year, '2009-2010'];
      await openTeamTab(ctx, { tab: 'players', teamId: 82001, category: 1, year: years[0], years });
      const tabPage = page.getByTestId('team-player-page');
      await rows(tabPage).nth(10).waitFor();
      await tabPage.getByTestId('competition-chips').getByText('中超').waitFor();
      await ctx.shot('team-players');
      const type = await tapCategory(ctx, tabPage, '/football/team_player_ranking', 'type', 2);
      if (type !== 'shots') fail('the category sent', type, 'shots');

      // Not cleared again in this journey, so the checks at its end cover both year changes.
      await clearRequests(ctx);
      await chooseTeamTabYear(ctx, years[1]);
      await waitFor(async () => (await rows(tabPage).count()) === 0, 'the rows of the year before cleared');
      await tabPage.getByTestId('competition-chips').waitFor({ state: 'detached' });
      await tabPage.getByText('暂无数据').waitFor();
      // Checked after the empty state has appeared, when the page has finished reacting to the
      // year; an earlier look could miss a request still to come.
      if ((await requestsOf(ctx, '/football/team_player_ranking')).length)
        fail('rows asked for a year without competitions', 'sent');
      await ctx.shot('team-players-empty-year');

      await chooseTeamTabYear(ctx, years[0]);
      await rows(tabPage).nth(10).waitFor();
      const again = await requestsOf(ctx, '/football/team_player_ranking');
      // The last request must combine the returned year with `shots`, the category tapped before
      // the empty year, so the choice has to outlive a year without rows.
      if (again.at(-1)?.type !== 'shots' || again.at(-1)?.season_id !== String(seasons[0].season_id))
        fail('the rows of the year chosen again', again);
      if ((await requestsOf(ctx, '/football/get_stats_params')).length) fail('categories asked again', 'sent');
    },
  ),

  journey(
    "rankings: a basketball team's player tab ranks under the scope chosen beside its chips; a year without competitions leaves only the empty state",
    async (ctx) => {
      const { page } = ctx;
      // Used for the year alone; the competition's season ids are not compared in this journey.
      const bSeasons = await seasonsOf(ctx, 3, 2);
      await openTeamTab(ctx, {
        tab: 'players',
        teamId: 3001,
        category: 2,
        year: bSeasons[0].year,
        years: [bSeasons[0].year, '2009-2010'],
      });
      const bPage = page.getByTestId('team-basketball-player-page');
      await rows(bPage).nth(5).waitFor();
      // Drops the rows request of the first load, so `sent[0]` below is the one caused by the
      // scope tap.
      await clearRequests(ctx);
      await bPage.getByTestId('basketball-scope').getByRole('tab', { name: '季前' }).click();
      await waitFor(
        async () => (await requestsOf(ctx, '/basketball/basketball_team_or_player_ranking')).length > 0,
        'the pre-season rows',
      );
      const sent = await requestsOf(ctx, '/basketball/basketball_team_or_player_ranking');
      // The team id narrows the shared ranking endpoint to this team: 季前 is sent as scope 4, and
      // `type` 2 asks for players, as on the competition page.
      if (sent[0].scope !== '4' || sent[0].team_id !== '3001' || sent[0].type !== '2')
        fail('the pre-season request', sent[0]);
      await ctx.shot('team-basketball-players');
      await chooseTeamTabYear(ctx, '2009-2010');
      await bPage.getByTestId('basketball-scope').waitFor({ state: 'detached' });
      await bPage.getByText('暂无数据').waitFor();
      // `count()` does not wait; the empty state above has to be on screen first, or rows about to
      // be removed could still be counted.
      if (await rows(bPage).count()) fail('basketball rows of a year without competitions', await rows(bPage).count());
    },
  ),
];
