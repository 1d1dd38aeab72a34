/*
 * Checks the expert record tab by comparing what its chart draws with the keys of the request
 * behind it. Filled and empty columns are counted apart and added up to give the number of points,
 * and `lastChart` supplies the fields of the newest chart request. The first journey signs in,
 * because the circle cards are not shown to guests, then goes through ranges, periods and modules
 * before entering a circle and coming back. The other two stay guests: one covers experts with no
 * chosen module or a single one, the other feeds script-bearing HTML into the description and
 * checks that none of it runs.
 */
import type { Page } from 'playwright-core';
import { journey } from '../harness';
import { clearRequests, fail, requestsOf, waitFor } from '../helpers';

const LONG_LIST = '2002';
const CHART_PATH = '/expert/get_expert_hit_chart_data';
const CIRCLE_ENTRY_PATH = '/customer_service/job_order/get_user_group_entry_info';

const block = (page: Page) => page.getByTestId('expert-hit-block').last();
/**
 * Counts only the columns that have data and can be tapped; `emptyColumns` must be added to get
 * the number of points.
 */
const columns = (page: Page) => block(page).getByTestId('hit-column').count();
const emptyColumns = (page: Page) => block(page).getByTestId('hit-column-empty').count();
const hzhDots = (page: Page) => block(page).locator('[data-testid="hzh-painter"] [data-part="dot"]').count();

/**
 * The parameter type is derived from `journey` itself: the first argument of the callback that is
 * its second argument.
 */
async function lastChart(ctx: Parameters<Parameters<typeof journey>[1]>[0]) {
  const list = await requestsOf(ctx, CHART_PATH);
  // With an empty log the index is -1 and the entry undefined, so the fallback gives an empty
  // object. Its keys then read as undefined, which keeps a `waitFor` polling instead of throwing.
  // `expert_id` is split off so that failures print only the chart's own keys.
  const { expert_id: _, ...rest } = list[list.length - 1] ?? {};
  return rest;
}

export default [
  journey('expert record: entry cards, switching modules and ranges redraws the chart, the point tip', async (ctx) => {
    const { page, baseUrl, shot, loginAs } = ctx;
    // Comes before the page is opened, so that its first load is already that of a signed-in user.
    await loginAs(page);
    await page.goto(`${baseUrl}/#/__test/expert_record?id=${LONG_LIST}`);
    await block(page).waitFor();
    await page.getByTestId('expert-record-banner').waitFor();
    const cards = await page.getByTestId('expert-module-card').allInnerTexts();
    // `\s*` accepts the line break between a card's two texts, while the anchors reject anything
    // extra. A missing card becomes an empty string and fails the match.
    if (!/^限时活动\s*24小时限时圈$/.test(cards[0] ?? '') || !/^专家直达\s*解锁隐藏专属福利$/.test(cards[1] ?? '')) {
      fail('the circle cards', cards);
    }
    // The hit-rate module is the default: 15 points, one column each (the points without data take no taps).
    await waitFor(async () => (await columns(page)) + (await emptyColumns(page)) === 15, 'fifteen columns');
    await shot('hit-rate');

    await block(page).getByRole('button', { name: '近7天', exact: true }).click();
    await waitFor(async () => (await columns(page)) + (await emptyColumns(page)) === 7, 'seven columns');
    // The seven columns are already drawn, so the request behind them is in the log by now.
    const seven = await lastChart(ctx);
    if (seven.range_select_key !== '7' || seven.module_key !== 'hit_rate_module') fail('the 7-day request', seven);
    // The first column with data, since the empty ones would not open a tip.
    const firstColumn = block(page).getByTestId('hit-column').first();
    await firstColumn.click();
    await block(page).getByTestId('hit-tip').waitFor();
    await shot('tip');
    // Another range closes the tip with its request.
    await block(page).getByRole('button', { name: '近31天', exact: true }).click();
    await waitFor(async () => (await columns(page)) + (await emptyColumns(page)) === 31, 'thirty-one columns');
    // `count` does not wait, so this is read only after the 31 columns have replaced the old
    // chart.
    if (await block(page).getByTestId('hit-tip').count()) fail('the tip after a new range', 'open', 'closed');

    // A period from the drop-down.
    await block(page).getByTestId('hit-name-drop-down').locator('button').click();
    await block(page).getByRole('option', { name: '竞足' }).click();
    // The request is polled instead of the columns, because a new period need not change their
    // number.
    await waitFor(async () => (await lastChart(ctx)).period_select_key === '2', 'the period request');
    if ((await block(page).getByTestId('hit-name-face').innerText()) !== '竞足') fail('the face', 'another label');
    // The chosen label shows once: the face's white layer covers the whole drop-down and its hint.
    const dropBox = await block(page).getByTestId('hit-name-drop-down').boundingBox();
    const layerBox = await block(page).getByTestId('hit-name-face-layer').boundingBox();
    // Widths may differ by half a pixel of rounding, but the left edges must be equal. A null box
    // means that the element is not visible.
    if (!dropBox || !layerBox || Math.abs(dropBox.width - layerBox.width) > 0.5 || dropBox.x !== layerBox.x) {
      fail('the face layer', layerBox, dropBox);
    }

    await block(page).getByRole('tab', { name: '赛事战绩' }).click();
    await waitFor(async () => (await hzhDots(page)) > 0, 'the competition record');
    await block(page).getByRole('button', { name: '近20场', exact: true }).click();
    await waitFor(async () => (await lastChart(ctx)).range_select_key === '20', 'the 20-match request');
    const painter = block(page).getByTestId('hzh-painter');
    // `data-count` gives the number of results held, not drawn: it reads 20 here while the dots
    // stop at ten.
    await waitFor(async () => (await painter.getAttribute('data-count')) === '20', 'twenty results');
    // Of twenty results the latest ten are drawn, all within the chart's box.
    const shown = await hzhDots(page);
    if (shown === 0 || shown > 10) fail('the dots of twenty results', shown, 'the latest ten');
    const box = await painter.boundingBox();
    for (const dot of await painter.locator('[data-part="dot"]').all()) {
      const b = await dot.boundingBox();
      // Compares the dot's centre with the right edge, so a dot may overhang by half its width. In
      // a box ending at 310, an 8-wide dot at 304 has its centre at 308 and passes; at 308 the
      // centre is 312 and it fails.
      if (!box || !b || b.x + b.width / 2 > box.x + box.width)
        fail('a dot of twenty results', b, `inside ${JSON.stringify(box)}`);
    }
    await block(page).getByTestId('hit-name-drop-down').locator('button').click();
    await page.getByTestId('hit-name-menu').waitFor();
    await shot('competition-menu');
    const names = await block(page).getByRole('option').allInnerTexts();
    // The label is read from the open menu, so the journey does not depend on particular
    // competition names. The second option is taken to move away from the first.
    await block(page).getByRole('option', { name: names[1], exact: true }).click();
    const chosen = await lastChart(ctx);
    if (chosen.module_key !== 'competition_module' || chosen.competition_list_id === '300') {
      fail('the competition request', chosen);
    }
    await shot('competition');

    // The limited-time circle: the check, the circle chat joined for that circle, the entries read on return.
    await clearRequests(ctx);
    await page.getByTestId('expert-module-card').first().click();
    await page.getByTestId('user-circle-chat-page').last().waitFor();
    await waitFor(async () => (await requestsOf(ctx, '/customer_service/join_session')).length === 1, 'the join');
    const [joined] = await requestsOf(ctx, '/customer_service/join_session');
    // `String` makes the comparison hold whether the logged value is a number or a string.
    if (joined.expert_id !== LONG_LIST || String(joined.session_type) !== '4' || String(joined.object_id) !== '8002') {
      fail('the circle', joined);
    }
    // The circle offers its join coupons over the chat, and a back does not dismiss that offer: its close does.
    const offer = page.getByRole('button', { name: '立即领取' });
    await offer.waitFor();
    await page.getByRole('button', { name: '关闭', exact: true }).last().click();
    await offer.waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('user-circle-chat-page').waitFor({ state: 'detached' });
    // The log was cleared before the card was tapped, so the entries read at the first load do not
    // count and the single request belongs to the visit and return.
    await waitFor(async () => (await requestsOf(ctx, CIRCLE_ENTRY_PATH)).length === 1, 'the entries read again');
  }),

  journey('expert record: no module chosen yet, and a single module without tabs', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    await page.goto(`${baseUrl}/#/__test/expert_record?id=2003`);
    // `evaluateAll` does not wait and would return an empty list if the tabs were not there yet.
    await block(page).getByRole('tab').first().waitFor();
    const selected = await block(page)
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-selected')));
    // Checks two things at once: there are exactly two tabs, and neither is selected.
    if (selected.join() !== 'false,false') fail('the tabs before a choice', selected);
    if (await block(page).locator('[data-testid="hit-rate-chart"], [data-testid="hzh-painter"]').count()) {
      fail('a chart before a choice', 'drawn');
    }
    // A guest has no circle cards.
    const cards = await page.getByTestId('expert-module-card').allInnerTexts();
    if (cards.some((c) => /限时活动|专家直达/.test(c))) fail('the cards of a guest', cards);
    await shot('no-module');
    await block(page).getByRole('tab', { name: '近期命中率' }).click();
    await waitFor(async () => (await columns(page)) + (await emptyColumns(page)) > 0, 'the chart after a tap');
    await shot('chosen');

    await page.goto(`${baseUrl}/#/__test/expert_record?id=2004`);
    // The new address differs only after the `#`, which does not load the document again; the
    // reload starts the app afresh on this expert.
    await page.reload();
    await waitFor(async () => (await hzhDots(page)) > 0, 'the competition record');
    // Checked after the dots are drawn, so a missing tab row cannot be mistaken for a page still
    // loading.
    if (await block(page).getByRole('tab').count()) fail('the tab row of a single module', 'shown');
    await shot('competition-only');
  }),

  journey('expert record: the banner opens the description with hostile HTML neutralised', async (ctx) => {
    const { page, baseUrl, shot, control } = ctx;
    // Three ways to run a script: a script element, an error handler on an image that cannot load,
    // and a `javascript:` link. Each writes its own number, so the value found at the end tells
    // which one ran.
    const hostile =
      '<p>近30中24，<strong>稳健为主</strong></p><script>window.__pwned = 1</script>' +
      '<img src="x" onerror="window.__pwned = 2"><a href="javascript:window.__pwned = 3">查看详情</a>';
    await control('/reply', {
      path: '/expert/expert_info',
      data: {
        highest_hit_competition_name: '英超',
        highest_hit_switch: 1,
        base_info: {
          id: 2002,
          expert_id: 2002,
          user_name: '战绩专家',
          status: '1',
          record_data: { record_image: `/__assets/cover/record/${LONG_LIST}.svg`, record_describe: hostile },
        },
      },
    });
    await page.goto(`${baseUrl}/#/__test/expert_record?id=${LONG_LIST}`);
    // A guest sees no circle cards, only the signature series.
    const cards = page.getByTestId('expert-module-card');
    await cards.first().waitFor();
    // The exact match also proves that there is just one card; a second would add a `|` and its
    // text.
    if ((await cards.allInnerTexts()).join('|') !== '招牌系列\n英超') fail('the cards', await cards.allInnerTexts());
    await page.getByTestId('expert-record-banner').click();
    const body = page.getByTestId('record-describe').last();
    await body.waitFor();
    await waitFor(async () => (await body.innerText()).includes('稳健为主'), 'the description');
    const title = await page.getByTestId('record-banner-detail-page').last().locator('header').innerText();
    if (!title.includes('战绩专家')) fail('the title', title);
    const html = await body.innerHTML();
    // Looks at the markup that reached the page; the check of `__pwned` below looks at whether
    // anything took effect.
    if (/<script|onerror|javascript:/i.test(html)) fail('the neutralised HTML', html);
    const link = body.getByText('查看详情');
    // The link may be dropped or kept without its target. If it is still there it is tapped, since
    // its script would run only then.
    if (await link.count()) await link.click();
    // Gives the image's error handler and the link time to run before the flag is read.
    await page.waitForTimeout(200);
    const pwned = await page.evaluate(() => (window as { __pwned?: number }).__pwned);
    if (pwned !== undefined) fail('a hostile script ran', pwned);
    await shot('description');
  }),
];
