// Clocks a user reads: the plan page's countdowns after the page was frozen in the background, and the match
// minute on the home feed's hot-match card and on the match header it opens.
import type { Page, Route } from 'playwright-core';
import { scenario } from '../../fixture/plans';
import { journey } from '../harness';
import { fail, setVisibility, waitFor } from '../helpers';
import { openOnPausedClock, topPlan } from './plan_detail.journey';

/** Frozen in the background for `ms`: the clock moves on, no timer of the page runs meanwhile. */
async function freeze(page: Page, ms: number) {
  await setVisibility(page, 'hidden');
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + ms);
  await setVisibility(page, 'visible');
}

/** Answers with the back end's reply, changed by `edit` (on its "data"). */
function editReply(edit: (data: any) => void) {
  return async (route: Route) => {
    const response = await route.fetch();
    const body = await response.json();
    if (body?.data) edit(body.data);
    await route.fulfill({ response, json: body });
  };
}

export default [
  journey(
    'plan detail: after 20 s frozen in the background the countdowns show what the server clock leaves',
    async (ctx) => {
      const { page, control, shot } = ctx;
      const { planId } = scenario('notBought');
      // A server clock far from the browser's: only the time gone by counts.
      const serverTime = 1_900_000_000;
      await control('/plan_detail', {
        id: planId,
        fields: { server_time: serverTime, end_time: serverTime + 100, _discount_limit_time: serverTime + 40 },
      });
      await ctx.loginAs(page);
      // Time stands still from here; only the fake clock moves it.
      const plan = await openOnPausedClock(ctx, planId);
      const clock = plan.getByTestId('plan-countdown');
      const offer = plan.getByTestId('plan-offer-countdown');
      await clock.filter({ hasText: '00:01:40' }).waitFor();
      await offer.filter({ hasText: '优惠仅剩00:00:40' }).waitFor();

      await freeze(page, 20_000);
      // Back in front: the clocks read the time at once, before their next tick.
      await clock.filter({ hasText: '00:01:20' }).waitFor();
      await offer.filter({ hasText: '优惠仅剩00:00:20' }).waitFor();
      await page.clock.runFor(1000);
      await clock.filter({ hasText: '00:01:19' }).waitFor();
      await offer.filter({ hasText: '优惠仅剩00:00:19' }).waitFor();
      await shot('after-freeze');

      // Frozen past the end of the sale: it is closed as soon as the page is back.
      await freeze(page, 90_000);
      const button = plan.getByTestId('plan-buy-button');
      await button.filter({ hasText: '购买已截止' }).waitFor();
      await plan.getByTestId('plan-buy-tips').filter({ hasText: '购买已截止' }).waitFor();
      if ((await clock.textContent()) !== '00:00:00') fail('the countdown after the end', await clock.textContent());
      if ((await offer.count()) !== 0) fail('the offer line after its end', await offer.textContent());
      await shot('closed-after-freeze');
    },
  ),

  journey(
    'plan detail: an end time no date can be shows no end date and no clock of millions of hours',
    async (ctx) => {
      const { page, control, shot } = ctx;
      const { planId } = scenario('notBought');
      await control('/plan_detail', { id: planId, fields: { end_time: 1e15 } });
      await page.goto(`${ctx.baseUrl}/#/__test/plans?id=${planId}`);
      const plan = topPlan(page, planId);
      const end = plan.getByTestId('plan-end-date');
      await end.waitFor();
      if ((await end.textContent()) !== '售卖截止时间：') fail('the end date', await end.textContent());
      const clock = await plan.getByTestId('plan-countdown').textContent();
      if (clock !== '00:00:00') fail('the sale clock', clock);
      await shot('end-time-out-of-range');
    },
  ),

  journey(
    'hot match minute: the card counts as the match header does, a clock behind kick-off and an hour past it',
    async (ctx) => {
      const { page, baseUrl, shot } = ctx;
      // The back end's clock 30 s behind the first match's kick-off; the second match 3700 s into its first half.
      await page.route(
        '**/basketball/get_index_hot_match**',
        editReply((data) => {
          const [behind, long] = data.hot_football ?? [];
          if (!behind || !long) return;
          Object.assign(behind, { status_id: 2, first_half_time: behind.cur_time + 30, second_half_time: 0 });
          Object.assign(long, { status_id: 2, first_half_time: long.cur_time - 3700, second_half_time: 0 });
        }),
      );
      await page.route(
        '**/football/football_get_match_info**',
        editReply((data) => {
          Object.assign(data, { status_id: 2, first_half_time: data.cur_time + 30, second_half_time: 0 });
        }),
      );
      await page.goto(`${baseUrl}/#/__test/hot_match`);
      const cards = page.getByTestId('hot-football-card');
      await cards.nth(1).waitFor();
      const states = await page.getByTestId('hot-football-state').allTextContents();
      if (states[0] !== "59'" || states[1] !== "1'") fail('the running minutes', states.slice(0, 2), ["59'", "1'"]);
      await shot('hot-minutes');

      await cards.first().click();
      await page.getByTestId('football-detail-page').waitFor();
      const chip = page.getByTestId('state-chip');
      await waitFor(
        async () => (await chip.textContent()) === "59'",
        `the header minute (${await chip.textContent()})`,
      );
      await page.waitForTimeout(400);
      await shot('header-minute');
    },
  ),
];
