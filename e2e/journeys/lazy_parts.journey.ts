/*
 * Checks that parts of the score page whose code loads on demand recover from a lost network. The
 * first journey cuts the whole connection and recovers through the retry button; the second blocks
 * only the date strip's script, so the list loads and the strip has to return unaided.
 */
import { journey } from '../harness';
import { fail } from '../helpers';

export default [
  journey(
    'lazy parts: offline at the first open of 已完场, the date strip and calendar come back online',
    async (ctx) => {
      const { page, baseUrl, context, shot } = ctx;
      await page.goto(`${baseUrl}/#/__test/score`);
      const football = page.getByTestId('football-page');
      await football.getByTestId('football-card').first().waitFor();
      const results = football.getByTestId('score-list-2');

      // The strip's code has not been fetched yet: 赛程 and 已完场 are the only lists that draw it.
      await context.setOffline(true);
      await football.getByRole('tab', { name: '已完场', exact: true }).click();
      await results.getByText('重新加载').waitFor();
      // Leaves time for a strip to be drawn by mistake before its absence is checked.
      await page.waitForTimeout(500);
      if (await results.getByTestId('date-strip').count()) fail('the date strip offline', 'drawn');
      await shot('offline');

      await context.setOffline(false);
      // The retry has to bring back both the list and the strip, which the next two waits check
      // separately.
      await results.getByText('重新加载').click();
      await results.getByTestId('football-card').first().waitFor();
      await results.getByTestId('date-strip').waitFor();
      await results.getByRole('button', { name: '日历' }).click();
      // The picker's code loads with its first opening, now that the network is back.
      await page.getByTestId('score-date-picker').waitFor();
      await page.waitForTimeout(400);
      await shot('online-calendar');
    },
  ),

  journey('lazy parts: a date strip that failed offline comes back by itself once online', async (ctx) => {
    const { page, baseUrl, context } = ctx;
    await page.goto(`${baseUrl}/#/__test/score`);
    const football = page.getByTestId('football-page');
    await football.getByTestId('football-card').first().waitFor();
    // Only the strip's code is missing: the list itself answers.
    await page.route(/date_strip_view-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    await football.getByRole('tab', { name: '赛程', exact: true }).click();
    const schedule = football.getByTestId('score-list-1');
    await schedule.getByTestId('football-card').first().waitFor();
    await page.waitForTimeout(500);
    if (await schedule.getByTestId('date-strip').count()) fail('the date strip without its code', 'drawn');
    // The block has to be lifted before the network toggles, or a new attempt to fetch the script
    // would be aborted as well.
    await page.unroute(/date_strip_view-[^/]*\.js$/);
    // The browser was online all along, so it has to go offline first for the return to count as a
    // change and fire its `online` event.
    await context.setOffline(true);
    await context.setOffline(false);
    await schedule.getByTestId('date-strip').waitFor();
  }),
];
