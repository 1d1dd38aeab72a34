/*
 * Browser journeys check the points tables of a football league, a cup, a basketball competition
 * and a team's standings tab. Each opens its page through a helper, waits for a marker element and
 * then compares rows, labels and requests. Counts that settle after a load are polled, while plain
 * reads come after a wait for the content they read. Where requests matter, the log is cleared
 * before the tap, so what it holds afterwards can be laid to that tap.
 */
import type { Page } from 'playwright-core';
import { competitionDetail as detail, openCompetition } from '../competition_page';
import { type JourneyContext, journey } from '../harness';
import { clearRequests, fail, pastDoubleTap, requestsOf, waitFor } from '../helpers';
import { chooseTeamTabYear, openTeamTab } from '../team_tabs';

/**
 * The fixed pause leaves time for movement on the screen to end, which no wait for an element
 * covers.
 */
async function settledShot(ctx: JourneyContext, name: string) {
  await ctx.page.waitForTimeout(700);
  await ctx.shot(name);
}

/**
 * Polls for the exact number, because rows can arrive after the board that holds them.
 */
async function count(page: Page, testId: string, want: number, what: string) {
  await waitFor(async () => (await detail(page).getByTestId(testId).count()) === want, what);
}

export default [
  journey(
    'standings: a 20-club league table with its zones labelled on the first row of each, the rule as text',
    async (ctx) => {
      const { page } = ctx;
      await openCompetition(ctx, 82, 1);
      const board = detail(page).getByTestId('points-leaderboard');
      await board.waitFor();
      await count(page, 'standings-row', 20, 'twenty rows');
      // allInnerTexts does not wait, so it is called only once the twenty rows are in. The joined
      // string checks the number of labels and their order together.
      const labels = await board.getByTestId('zone-label').allInnerTexts();
      if (labels.join('|') !== '亚冠精英联赛|亚冠二级联赛|降级区') fail('the zone labels', labels);
      // A league of one stage has no stage chips; the rule keeps its markup as text.
      if (await board.getByTestId('stage-chips').count()) fail('stage chips of a one-stage league', 'shown');
      // Finding the tags as visible text shows that the rule is escaped; rendered as markup it
      // would read 排名靠后 without them.
      await board.getByText('<b>排名靠后</b>', { exact: false }).waitFor();
      await settledShot(ctx, 'league-with-zones');
      await board.getByTestId('match-rule').scrollIntoViewIfNeeded();
      await settledShot(ctx, 'league-bottom-zone-and-rule');

      // Another season chosen offline has no stages and so no table; back online a pull brings both.
      await detail(page).getByTestId('season-choose').click();
      await page.getByTestId('label-picker').waitFor();
      // The connection is cut only once the picker is open, so the failure falls on the load of
      // the chosen season and not on the picker.
      await ctx.context.setOffline(true);
      await page.getByTestId('label-picker').getByText('25-26', { exact: true }).click();
      await detail(page).getByText('暂无数据').waitFor();
      await ctx.context.setOffline(false);
      const season = detail(page).getByTestId('points-leaderboard');
      await season.waitFor();
      // The pointer has to be over the board for the wheel events to reach its scroller. Three
      // upward steps of 100 then make the pull.
      await season.hover();
      for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -100);
      await count(page, 'standings-row', 20, 'the other season rows after the pull');
      await settledShot(ctx, 'season-chosen-offline-pulled');
    },
  ),

  journey(
    'standings: a cup shows its type-41 bracket, knockout pairs and groups by stage chip; tie taps open a match or the tie dialog',
    async (ctx) => {
      const { page } = ctx;
      await openCompetition(ctx, 103, 1);
      const board = detail(page).getByTestId('points-leaderboard');
      const plan = board.getByTestId('against-plan');
      await plan.waitFor();
      if ((await plan.getAttribute('data-type')) !== '41')
        fail('the bracket type', await plan.getAttribute('data-type'), '41');
      // The two sides mirror each other, with 4, 2 and 1 ties on side a and 1, 2 and 4 on side b,
      // 14 together. The final and the third place have ids of their own and are not among them.
      for (const [round, n] of [
        ['a3', 4],
        ['a2', 2],
        ['a1', 1],
        ['b1', 1],
        ['b2', 2],
        ['b3', 4],
      ] as const) {
        // Counting inside the round makes a tie drawn in the wrong column fail even when the total
        // is right.
        const got = await plan.getByTestId(`round-${round}`).getByTestId('tie').count();
        if (got !== n) fail(`the ties of ${round}`, got, n);
      }
      await plan.getByTestId('third-place').waitFor();
      await settledShot(ctx, 'bracket-type-41');

      // The current stage is a knockout round: its pairs with one line per leg, under the stage chips.
      await board.getByTestId('pair').first().waitFor();
      if ((await board.getByTestId('pair').count()) !== 8)
        fail('the pairs', await board.getByTestId('pair').count(), 8);
      await board.getByTestId('pair-leg').first().waitFor();
      await board.getByTestId('quota-against').scrollIntoViewIfNeeded();
      await settledShot(ctx, 'knockout-pairs');

      // The group stage chip reloads only the standings.
      await clearRequests(ctx);
      await board.getByTestId('stage-chips').getByRole('button', { name: '小组赛' }).click();
      await board.getByTestId('cup-group-title').first().waitFor();
      const titles = await board.getByTestId('cup-group-title').allInnerTexts();
      // The titles are joined without a separator, so one comparison proves six groups in the
      // order A to F.
      if (titles.join('') !== 'A组B组C组D组E组F组') fail('the group titles', titles);
      // Checked only when the group titles are on the screen: straight after the tap an empty log
      // would prove nothing.
      if ((await requestsOf(ctx, '/football/football_against_plan')).length)
        fail('a bracket request on a chip', 'sent');
      if ((await requestsOf(ctx, '/football/football_stage_list')).length) fail('a stage request on a chip', 'sent');
      await settledShot(ctx, 'cup-groups');

      // A two-leg tie opens the dialog of its matches, with the extra-time and shoot-out lines.
      await board.evaluate((el) => el.closest('[data-testid="refresher"]')?.scrollTo(0, 0));
      const tie = plan.getByTestId('round-a3').getByTestId('tie-tap').first();
      // The common fields of both mocked matches. Overtime scores of 2 and 1 and penalty scores of
      // 4 and 3 give the 2-1 and 4-3 that the dialog must show.
      const reply = {
        match_id: 0,
        match_time: '2026-12-30 03:00',
        left_scores: 1,
        right_scores: 1,
        left_home: 0,
        right_home: 1,
        left_bold: 0,
        right_bold: 0,
        is_have_overtime: 1,
        left_overtime_scores: 2,
        right_overtime_scores: 1,
        is_have_penalty: 1,
        left_penalty_scores: 4,
        right_penalty_scores: 3,
      };
      // The first match has both flags off, so the extra-time and shoot-out lines can come only
      // from the second. Its id x1y is not digits while 123 is, which the taps on the rows below
      // rely on. The reply is queued three times because the tie is tapped three times.
      await ctx.control('/reply', {
        path: '/football/get_points_matches_details',
        data: [
          { ...reply, match_id: 'x1y', is_have_overtime: 0, is_have_penalty: 0, left_home: 1, right_home: 0 },
          { ...reply, match_id: 123 },
        ],
        times: 3,
      });
      await tie.click();
      const dialog = page.getByTestId('tie-dialog');
      await dialog.waitFor();
      await dialog.getByText('加时赛（2-1）').waitFor();
      await dialog.getByText('点球大战（4-3）').waitFor();
      await settledShot(ctx, 'tie-dialog');
      // The system back closes the dialog alone, though a tap outside does not.
      await page.goBack();
      await dialog.waitFor({ state: 'detached' });
      await detail(page).waitFor();
      await tie.click();
      await dialog.waitFor();
      // A row whose id is not digits opens nothing; a good one closes the dialog and opens its match.
      await dialog.getByTestId('tie-match').first().click();
      // Nothing on the screen marks a navigation that does not happen, so a wrong one gets 400 ms
      // to show in the address.
      await page.waitForTimeout(400);
      if (page.url().includes('footballDetailPage')) fail('a match page for a bad id', page.url());
      await tie.click();
      await dialog.waitFor();
      await dialog.getByTestId('tie-match').nth(1).click();
      await page.getByTestId('football-detail-page').waitFor();
      if (!page.url().includes('id=123&page=0')) fail('the match page address', page.url());
      await page.goBack();
      await detail(page).waitFor();
      await pastDoubleTap(page);

      // The final has one match: a tap opens it directly.
      await clearRequests(ctx);
      // The log had to be emptied first, since the tie taps above also asked for match details.
      await plan.getByTestId('final').click();
      await page.getByTestId('football-detail-page').waitFor();
      // The final's id comes from the server's data, so only the shape of the address is checked:
      // digits, then page=0.
      if (!/footballDetailPage\?id=\d+&page=0/.test(page.url())) fail('the final match address', page.url());
      if ((await requestsOf(ctx, '/football/get_points_matches_details')).length)
        fail('a tie request for one match', 'sent');
    },
  ),

  journey(
    'standings: basketball opens on its last table scope with 30 teams; 分区 shows the league chooser, 场均 the averages',
    async (ctx) => {
      const { page } = ctx;
      await openCompetition(ctx, 1, 2);
      const board = detail(page).getByTestId('basketball-points');
      await board.waitFor();
      await count(page, 'basketball-row', 30, 'thirty rows');
      const scopes = board.getByTestId('table-scopes');
      // The innerText call fails if two buttons match, so this also proves that just one scope is
      // pressed.
      if ((await scopes.getByRole('button', { pressed: true }).innerText()) !== '常规赛')
        fail('the first table scope', await scopes.getByRole('button', { pressed: true }).innerText(), '常规赛');
      // Scopes differ by type: 常规赛 is 2, 分区 is 1 and 场均 is 3. Only 分区 is expected to show the
      // league chooser here.
      if (await board.getByTestId('basketball-league').count()) fail('the league chooser for a type-2 scope', 'shown');
      await board.getByTestId('against-plan').waitFor();
      await board.getByTestId('bracket-scopes').waitFor();
      await settledShot(ctx, 'basketball-regular');

      await clearRequests(ctx);
      await scopes.getByRole('button', { name: '分区' }).click();
      const leagues = board.getByTestId('basketball-league');
      await leagues.waitFor();
      // Waiting for a division of the first league before switching puts its request in the log
      // ahead of the second one, which fixes the order compared below.
      await board.getByText('大西洋赛区').waitFor();
      await leagues.getByRole('tab', { name: '西部' }).click();
      await board.getByText('太平洋赛区').waitFor();
      // Each request becomes a type-league pair. 分区 opens on league 1 and the tap on 西部 asks for
      // league 2, hence 1-1,1-2; a repeated request would make the string longer and fail.
      const sent = (await requestsOf(ctx, '/basketball/ranking')).map((f) => `${f.type}-${f.league}`);
      if (sent.join(',') !== '1-1,1-2') fail('the table requests', sent);
      await settledShot(ctx, 'basketball-division-west');

      await scopes.getByRole('button', { name: '场均' }).click();
      await board.getByText('场均净胜').waitFor();
      if (await board.getByTestId('basketball-league').count()) fail('the league chooser for a type-3 scope', 'shown');
      await settledShot(ctx, 'basketball-averages');
    },
  ),

  journey(
    'standings: the team standings tab lists the team competitions, a chip and a season change reload it',
    async (ctx) => {
      const { page } = ctx;
      // The current season is named after the year it was 130 days ago. Run in March, that day
      // falls in the autumn before, so y is last year; y = 2024 gives 2024-2025 and 2023-2024.
      const y = new Date(Date.now() - 130 * 86_400_000).getFullYear();
      const years = [`${y}-${y + 1}`, `${y - 1}-${y}`];
      await openTeamTab(ctx, { tab: 'points', teamId: 82001, category: 1, year: years[0], years });
      const tab = page.getByTestId('team-points');
      await tab.getByTestId('standings-row').first().waitFor();
      const chips = tab.getByTestId('team-points-competitions');
      await chips.getByRole('tab', { name: '中超' }).waitFor();
      await settledShot(ctx, 'team-league');
      let tabs = await chips.getByRole('tab').allInnerTexts();
      // With a single competition there is no second chip to tap, so the cup step is skipped and
      // the journey goes on.
      if (tabs.length > 1) {
        await chips.getByRole('tab').nth(1).click();
        // The league table has mode 1, so any other mode is taken as the sign that the cup has
        // replaced it.
        await waitFor(async () => (await tab.getAttribute('data-mode')) !== '1', 'the cup standings');
        await settledShot(ctx, 'team-cup');
      }
      await clearRequests(ctx);
      await chooseTeamTabYear(ctx, years[1]);
      // The log was just cleared and the request can lag behind the choice, so the log is polled
      // before its first entry is used.
      await waitFor(
        async () => (await requestsOf(ctx, '/football/team_table_season_competition_select')).length > 0,
        'the competitions of the season',
      );
      const asked = await requestsOf(ctx, '/football/team_table_season_competition_select');
      // The season is sent as the whole label, such as 2023-2024, and not as a single year.
      if (asked[0].year !== years[1]) fail('the season sent', asked[0].year, years[1]);
      await waitFor(
        async () => (await requestsOf(ctx, '/football/team_score_table')).length > 0,
        'the standings of the season',
      );
      // The chips are read again because the array holds plain strings from the season before and
      // does not follow the page.
      tabs = await chips.getByRole('tab').allInnerTexts();
      if (!tabs.includes('中超')) fail('the competitions of the other season', tabs);
      await tab.getByTestId('standings-row').first().waitFor();
      await settledShot(ctx, 'team-other-season');
    },
  ),
];
