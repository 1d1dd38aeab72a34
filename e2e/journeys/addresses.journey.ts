import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { fail, waitFor } from '../helpers';

/** The route names of the page layers, bottom first. */
const pageLayers = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')]
      .filter((el) => !el.hasAttribute('data-route-kind'))
      .map((el) => el.getAttribute('data-route')),
  );

const hashOf = (page: Page) => new URL(page.url()).hash;

async function quietMainPage({ control }: JourneyContext) {
  // No operations popups over the main page here.
  await control('/reply', { path: '/home/all_popup_list', data: [], times: 40 });
}

/** Agrees to the consent of a first start, or skips the launch image of a later one. */
async function throughSplash(page: Page) {
  const consent = page
    .getByRole('dialog', { name: '用户协议和隐私政策' })
    .getByRole('button', { name: '已阅读并同意' });
  const skip = page.getByRole('button', { name: /^跳过 \d+s$/ });
  const main = page.getByTestId('main-page');
  await consent.or(skip).or(main).first().waitFor({ timeout: 15_000 });
  if (await consent.isVisible()) await consent.click();
  else if (await skip.isVisible()) await skip.click();
  await main.waitFor();
}

async function expectLayers(page: Page, want: string[]) {
  await waitFor(async () => JSON.stringify(await pageLayers(page)) === JSON.stringify(want), `layers ${want}`, 8000);
}

export default [
  journey('addresses: the address shows the top page; a reload brings it back over the main page', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    await quietMainPage(ctx);
    await page.goto(baseUrl);
    await throughSplash(page);
    if (hashOf(page) !== '') fail('the main page address', hashOf(page), '');

    const card = page.getByTestId('home-page').first().getByTestId('plan-card').first();
    await card.click();
    const plan = page.locator('[data-testid="plan-detail-page"]');
    await plan.waitFor();
    const route = (await pageLayers(page)).at(-1) ?? '';
    if (!route.startsWith('/planDetail?id=')) fail('the plan page route', route);
    await waitFor(async () => hashOf(page) === `#${route}`, 'the plan page in the address');

    await page.reload();
    await throughSplash(page);
    await expectLayers(page, ['/MainPage', route]);
    await plan.waitFor();
    await page.waitForTimeout(400);
    await shot('plan-after-reload');
    // Back from the page brought back: the main page, and an address that names nothing.
    await page.goBack();
    await plan.waitFor({ state: 'detached' });
    await expectLayers(page, ['/MainPage']);
    await waitFor(async () => hashOf(page) === '', 'the address of the main page');

    // An address typed while the app runs opens its page too; back returns to the main page.
    await page.evaluate((r) => {
      location.hash = `#${r}`;
    }, route);
    await plan.waitFor();
    await expectLayers(page, ['/MainPage', route]);
    await page.goBack();
    await plan.waitFor({ state: 'detached' });
    await expectLayers(page, ['/MainPage']);
  }),

  journey('addresses: an opened address opens its page after consent, arguments intact', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    await quietMainPage(ctx);
    const note = 'a&b=c 中文';
    const query = new URLSearchParams({ id: '2002', expertViewSource: '1', note });
    await page.goto(`${baseUrl}/#/expertDetail?${query}`);
    // The consent comes first; the page opens over the main page once it is given.
    await page.getByRole('dialog', { name: '用户协议和隐私政策' }).waitFor();
    if (await page.getByTestId('expert-detail-page').count()) fail('the page before the consent', 'shown');
    await throughSplash(page);
    const expert = page.getByTestId('expert-detail-page');
    await expert.waitFor();
    const shown = JSON.parse((await expert.getAttribute('data-query')) ?? '{}');
    if (shown.note !== note || shown.id !== '2002') fail('the arguments the page read', shown);
    await expectLayers(page, ['/MainPage', `/expertDetail?${query}`]);
    await page.waitForTimeout(400);
    await shot('expert-from-address');

    // Its own address, written by the app, reads back the same after a reload.
    await page.reload();
    await throughSplash(page);
    await expert.waitFor();
    const again = JSON.parse((await expert.getAttribute('data-query')) ?? '{}');
    if (again.note !== note) fail('the arguments after a reload', again);
  }),

  journey('addresses: an address of a page the link router may not open opens only the main page', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    await quietMainPage(ctx);
    for (const address of ['#/payPage?id=3', '#/webViewPage?url=https%3A%2F%2Fevil.test%2F', '#/nowhere']) {
      // A new search makes each one a fresh start of the app rather than a move within the page.
      await page.goto(`${baseUrl}/?start=${encodeURIComponent(address)}${address}`);
      await throughSplash(page);
      await page.waitForTimeout(1200);
      await expectLayers(page, ['/MainPage']);
      if (hashOf(page) !== '') fail('the address after the start', hashOf(page), '');
    }
    await shot('main-only');
  }),
];
