import type { Locator, Page } from 'playwright-core';
import { PLAN_BUYER, scenario } from '../../fixture/plans';
import { type JourneyContext, journey } from '../harness';
import { fail, textsCoveredBy } from '../helpers';

/** The plan page on top of the stack (pages below stay in the document). */
const topPlan = (page: Page, id: string): Locator =>
  page.locator(`[data-testid="plan-detail-page"][data-plan-id="${id}"]`).last();

async function openPicks(ctx: JourneyContext, id: string, { buyer = false } = {}) {
  const { page, baseUrl } = ctx;
  if (buyer) await ctx.loginAs(page, PLAN_BUYER);
  await page.goto(`${baseUrl}/#/__test/plans?id=${id}`);
  const plan = topPlan(page, id);
  const picks = plan.getByTestId('plan-picks');
  await picks.waitFor();
  // Past the slide-in, then the cards at the top of the view.
  await page.waitForTimeout(400);
  await picks.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  // Every stamp and mark drawn before a picture is taken.
  await plan.locator('[data-testid="plan-pick-stamp"] [data-asset]').first().waitFor();
  await page.waitForTimeout(200);
  return picks;
}

/** Each card as its stamp (or "-") and its entries' scores. */
const cardsOf = (picks: Locator) =>
  picks.getByTestId('plan-pick-group').evaluateAll((cards) =>
    cards.map((c) => {
      const stamp = c.querySelector<HTMLElement>('[data-testid="plan-pick-stamp"]')?.dataset.stamp ?? '-';
      const scores = [...c.querySelectorAll('[data-testid="plan-pick-score"]')].map((s) => s.textContent);
      return `${stamp.replace(/^stamp_detail_|_48@2x\.png$/g, '')} ${scores.join(' ')}`;
    }),
  );

/** The cells of every entry: "*" marks a highlighted pick, "✓" an outcome that came true. */
const cellsOf = (picks: Locator) =>
  picks
    .getByTestId('plan-pick')
    .evaluateAll((entries) =>
      entries.map((e) =>
        [...e.querySelectorAll<HTMLElement>('[data-testid="plan-odd-cell"]')]
          .map((c) => `${c.textContent}${c.dataset.picked ? '*' : ''}${c.dataset.correct ? '✓' : ''}`)
          .join('|'),
      ),
    );

const same = (what: string, got: unknown, want: unknown) => {
  if (JSON.stringify(got) !== JSON.stringify(want)) fail(what, got, want);
};

export default [
  journey('plan picks: a plan not bought shows its matches and results, and no pick', async (ctx) => {
    const { planId } = scenario('notBought');
    const picks = await openPicks(ctx, planId);
    same('the cards', await cardsOf(picks), ['red 98-105', 'black 96-101', 'red 109-112']);
    for (const hidden of ['plan-pick-tag', 'plan-pick-spf', 'plan-odd-cell']) {
      const n = await picks.getByTestId(hidden).count();
      if (n !== 0) fail(`${hidden} before purchase`, n, 0);
    }
    // Basketball: the away side on the left, without home and away labels.
    if ((await picks.textContent())?.includes('[主]')) fail('the home label on a basketball plan', 'shown');
    await ctx.shot('not-bought');
  }),

  journey('plan picks: a bought basketball plan shows the picks against the odds', async (ctx) => {
    const { planId } = scenario('bought');
    const picks = await openPicks(ctx, planId, { buyer: true });
    same('the tags', await picks.getByTestId('plan-pick-tag').allTextContents(), ['胜负', '让分', '总分']);
    const [names, ...rest] = await cellsOf(picks).then((all) => [all[1].split('|').slice(0, 2), all]);
    const entry = picks.getByTestId('plan-pick').nth(1);
    // The names row of a points handicap: the away side first, as the entry's own sides.
    same('the names row', names, [
      await entry.getByTestId('plan-pick-left').textContent(),
      await entry.getByTestId('plan-pick-right').textContent(),
    ]);
    same('the cells', rest[0], [
      '客胜  2.60|主胜  1.45*✓',
      `${names.join('|')}|-5.5  1.80*|+5.5 1.90✓`,
      '大分 1.85*✓|总分  215.5|小分 1.85',
    ]);
    await ctx.shot('bought-basketball');
  }),

  journey('plan picks: a bought football plan shows the home side first and both handicap rows', async (ctx) => {
    const { planId } = scenario('bought');
    await ctx.control('/plan_detail', { id: planId, fields: { category: '1' } });
    const picks = await openPicks(ctx, planId, { buyer: true });
    same('the cards', await cardsOf(picks), ['red 2:1', 'black 0:0 1:0', 'zoushui 2:1']);
    same('the tags', await picks.getByTestId('plan-pick-tag').allTextContents(), ['竞足', '欧指', '亚指', '进球数']);
    same('the cells', await cellsOf(picks), [
      '0|胜 1.85*✓|平  3.20|负 4.10|-1|胜 3.45|平 3.30*✓|负 1.92',
      '胜 2.10*|平 3.15✓|负 3.40',
      '胜 0.92*✓|指数  -0.5|负 0.96',
      '大球 0.88*|进球数  3|小球 1.00',
    ]);
    const first = picks.getByTestId('plan-pick').first();
    const weights = await Promise.all(
      ['plan-pick-left', 'plan-pick-right'].map((id) =>
        first.getByTestId(id).evaluate((el) => getComputedStyle(el).fontWeight),
      ),
    );
    same('the winner in semibold', weights, ['600', '400']);
    // A stamp sits beside the names, never over the end of a long one (it inks the odds' edge, as a stamp does).
    const names = await picks
      .locator('[data-testid="plan-pick-left"], [data-testid="plan-pick-right"]')
      .allInnerTexts();
    const underStamps = await textsCoveredBy(ctx.page, '[data-testid="plan-pick-stamp"]');
    same(
      'names under the stamps',
      underStamps.filter((t) => names.includes(t) || /^\[[主客]\]$/.test(t)),
      [],
    );
    await ctx.shot('bought-football');
  }),

  journey('plan picks: buying the plan brings the tags and the odds onto the open page', async (ctx) => {
    const { page } = ctx;
    const { planId } = scenario('notBought');
    await ctx.loginAs(page);
    const picks = await openPicks(ctx, planId);
    if ((await picks.getByTestId('plan-pick-spf').count()) !== 0) fail('the odds before purchase', 'shown');
    await topPlan(page, planId).getByTestId('plan-buy-button').click();
    const dialog = page.getByTestId('payment-dialog');
    await dialog.waitFor();
    await dialog.getByRole('radio').click();
    await dialog.getByRole('button', { name: '确认支付' }).click();
    await dialog.waitFor({ state: 'detached' });
    await picks.getByTestId('plan-pick-spf').first().waitFor();
    same('the tags after purchase', await picks.getByTestId('plan-pick-tag').allTextContents(), [
      '胜负',
      '让分',
      '总分',
    ]);
    same('the cards after purchase', await cardsOf(picks), ['red 98-105', 'black 96-101', 'red 109-112']);
    await picks.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    // The payment toast gone first, so the picture shows the cards.
    await page.getByText('付款成功').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await ctx.shot('after-purchase');
  }),
];
