/*
 * Drives the app through real browser history and checks what a back press, a lost network or a
 * slow chunk does to the stack of page layers. Each journey opens a test route, acts by role or
 * test id, then looks at what is on screen, at the requests logged for a path or at the layers in
 * the DOM. Canned replies, route handlers and the offline switch must be in place before the step
 * that depends on them. Fixed pauses precede one-shot reads such as isVisible and count, which do
 * not wait by themselves.
 */
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { fail, requestsOf, waitFor } from '../helpers';

/**
 * The text that shows once the main page itself has handled a back. noHint requires it to be
 * absent, and the date picker journey ends by waiting for it.
 */
const HINT = '再按一次退出岚舟体育';

/**
 * Returns only when a card of the first list is attached and visible, so callers may cut the
 * network or hold a chunk afterwards and still have a drawn page underneath.
 */
async function openScore({ page, baseUrl }: JourneyContext) {
  await page.goto(`${baseUrl}/#/__test/score`);
  await page.getByTestId('football-page').getByTestId('score-list-0').getByTestId('football-card').first().waitFor();
}

/** The route names of the page layers, bottom first. */
const pageLayers = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')]
      .filter((el) => !el.hasAttribute('data-route-kind'))
      .map((el) => el.getAttribute('data-route')),
  );

/** The route of the layer drawn at the middle of the screen. */
const routeAtCentre = (page: Page) =>
  page.evaluate(() => document.elementFromPoint(187, 420)?.closest('[data-route]')?.getAttribute('data-route') ?? '');

async function openMain(ctx: JourneyContext) {
  const { page, baseUrl, control } = ctx;
  // Set before the first load, so the popup list is already empty when the app asks and no popup
  // lies over the main page to take a back.
  await control('/reply', { path: '/home/all_popup_list', data: [], times: 20 });
  await page.goto(`${baseUrl}/#/__test/shell`);
  await page.getByTestId('shell-test-page').waitFor();
  // The main page is opened on top of the shell test page through its window hook, which is why
  // that page must be visible first.
  await page.evaluate(() => window.__shellTest!.open('/MainPage'));
  await page.getByTestId('main-page').waitFor();
  await page.waitForTimeout(400);
}

/**
 * Absence cannot be waited for: count reads once and would pass at once. The pause gives a wrongly
 * raised hint time to appear.
 */
async function noHint(page: Page) {
  await page.waitForTimeout(400);
  if (await page.getByText(HINT).count()) throw new Error('the main page took a back meant for what lay above it');
}

export default [
  journey(
    'navigation: a dialog that is not dismissible survives the browser back; pages run their own back',
    async (ctx) => {
      const { page, baseUrl, shot } = ctx;
      await page.goto(`${baseUrl}/#/__test/navigation`);
      await page.getByTestId('navigation-test-page').waitFor();

      await page.getByRole('button', { name: '不可关闭的对话框' }).click();
      const fixed = page.getByTestId('fixed-dialog');
      await fixed.waitFor();
      await page.goBack();
      // isVisible answers immediately, so without this pause a dialog that was just about to close
      // would still count as open.
      await page.waitForTimeout(400);
      if (!(await fixed.isVisible())) throw new Error('back closed a dialog that is not dismissible');
      // Twice: history was put back in line after the first.
      await page.goBack();
      await page.waitForTimeout(400);
      if (!(await fixed.isVisible())) throw new Error('a second back closed it');
      await shot('fixed-dialog-after-back');
      await fixed.getByRole('button', { name: '关闭' }).click();
      await fixed.waitFor({ state: 'detached' });

      // A page that asks first: back shows the question, a back on the question closes only the question.
      await page.getByRole('button', { name: '询问后离开的页面' }).click();
      await page.getByTestId('asking-page').waitFor();
      await page.waitForTimeout(400);
      await page.goBack();
      const ask = page.getByTestId('leave-confirm');
      await ask.waitFor();
      await shot('asked-before-leaving');
      await page.goBack();
      await ask.waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      // The question has gone by now, so this tells a back that closed only the question from one
      // that also popped the page.
      if (!(await page.getByTestId('asking-page').isVisible())) throw new Error('the asking page left without a yes');
      // The question must come up again after it was closed by back. Declining it keeps the page,
      // so one more back asks a third time, and only the confirming button leaves.
      await page.goBack();
      await ask.getByRole('button', { name: '再想想' }).click();
      await ask.waitFor({ state: 'detached' });
      await page.goBack();
      await ask.getByRole('button', { name: '确认退出' }).click();
      await page.getByTestId('asking-page').waitFor({ state: 'detached' });
      await page.getByTestId('navigation-test-page').waitFor();

      // A page with its own road: its back gives its own result.
      await page.getByRole('button', { name: '自有返回的页面' }).click();
      await page.getByTestId('own-road-page').waitFor();
      await page.waitForTimeout(400);
      await page.goBack();
      await page.getByTestId('own-road-page').waitFor({ state: 'detached' });
      // The result text comes from the page's own back handling; a plain pop that skipped it would
      // detach the page but not show this.
      await page.getByTestId('nav-result').filter({ hasText: 'own' }).waitFor();
      // History is whole: one more page pushed and popped by back.
      await page.getByRole('button', { name: '自有返回的页面' }).click();
      await page.getByTestId('own-road-page').waitFor();
      await page.waitForTimeout(400);
      await page.goBack();
      await page.getByTestId('own-road-page').waitFor({ state: 'detached' });
      await shot('back-home');
    },
  ),

  journey(
    'navigation: offline, a page that cannot load says so; the page below stays; it loads once online',
    async (ctx) => {
      const { page, context, shot } = ctx;
      await openScore(ctx);
      const football = page.getByTestId('football-page');
      // Goes offline only after openScore has drawn the cards, so what fails is the loading of the
      // next page and not the score page itself.
      await context.setOffline(true);

      // A match card: the error shows in the new page's layer, and back returns to a working score tab.
      await football.getByTestId('football-card').first().click();
      // A locator is looked up anew at each use, so this one serves both the match page's error
      // and, later, the filter's.
      const error = page.getByTestId('route-load-error');
      await error.getByText('网络异常，请稍后重试！').waitFor();
      await page.waitForTimeout(400);
      await shot('offline-detail');
      await error.getByRole('button', { name: '返回' }).click();
      // Must be gone before the filter is opened, or the later wait on the same locator could
      // match this old error.
      await error.waitFor({ state: 'detached' });
      await football.getByTestId('football-card').first().waitFor();
      if ((await routeAtCentre(page)) !== '/__test/score') fail('page in view', await routeAtCentre(page));

      // The filter: the error with a retry; once the network is back the page loads by itself.
      await page.getByRole('button', { name: '赛事筛选' }).click();
      await error.getByRole('button', { name: '重试' }).waitFor();
      // Pressed while still offline, so the error has to be what the page shows afterwards too.
      await page.getByRole('button', { name: '重试' }).click();
      await error.getByText('网络异常，请稍后重试！').waitFor();
      await shot('offline-filter');
      if ((await football.getByTestId('football-card').count()) === 0) fail('cards of the page below', 0);
      await context.setOffline(false);
      // Nothing is clicked after the network returns: the filter has ten seconds to load without
      // another retry.
      const filter = page.getByTestId('competition-query-page');
      await filter.waitFor({ timeout: 10_000 });
      await filter.getByTestId('league-chip').first().waitFor();
      await page.waitForTimeout(400);
      await shot('online-filter');
      await page.goBack();
      await filter.waitFor({ state: 'detached' });
      await football.getByTestId('football-card').first().waitFor();
    },
  ),

  journey('navigation: while a page loads slowly the page below stays on screen', async (ctx) => {
    const { page, shot } = ctx;
    await openScore(ctx);
    let delayed = 0;
    // Registered before the click so that the filter's chunk is caught. The pattern accepts
    // whatever follows the dash up to .js, so a changed build hash still matches.
    await page.route(/foot_ball_query_page-[^/]*\.js$/, async (route) => {
      delayed++;
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    await page.getByRole('button', { name: '赛事筛选' }).click();
    // The waits add up: the screen is sampled about 300 ms and 800 ms after the click, both within
    // the 1500 ms for which the chunk is held.
    for (const wait of [300, 500]) {
      await page.waitForTimeout(wait);
      if ((await routeAtCentre(page)) !== '/__test/score')
        fail('page in view while loading', await routeAtCentre(page));
    }
    if (!(await page.getByTestId('football-page').getByTestId('football-card').first().isVisible()))
      fail('cards while loading', 'hidden');
    await shot('while-loading');
    const filter = page.getByTestId('competition-query-page');
    await filter.waitFor();
    await page.waitForTimeout(500);
    if (!(await routeAtCentre(page)).startsWith('/queryFootball'))
      fail('page in view after loading', await routeAtCentre(page));
    // Zero would mean that nothing was held and the checks above proved nothing; two would mean
    // the chunk was fetched twice.
    if (delayed !== 1) fail('delayed chunk requests', delayed, 1);
    await shot('loaded');
  }),

  journey('navigation: a double tap on the filter opens one page and asks once', async (ctx) => {
    const { page, shot } = ctx;
    await openScore(ctx);
    await page.getByRole('button', { name: '赛事筛选' }).dblclick();
    await page.getByTestId('competition-query-page').waitFor();
    await waitFor(async () => (await requestsOf(ctx, '/football/football_screen_list')).length > 0, 'the filter load');
    // The first request has been seen already; this leaves time for a second page or request from
    // the second tap to turn up before both are counted.
    await page.waitForTimeout(800);
    const layers = await pageLayers(page);
    // pageLayers leaves out layers marked with data-route-kind, so only whole pages are counted
    // here.
    if (layers.filter((n) => n?.startsWith('/queryFootball')).length !== 1) fail('filter pages', layers);
    const asked = (await requestsOf(ctx, '/football/football_screen_list')).length;
    if (asked !== 1) fail('filter requests', asked, 1);
    await shot('one-filter-page');
    // One back leaves it.
    await page.goBack();
    await page.getByTestId('competition-query-page').waitFor({ state: 'detached' });
    await page.getByTestId('football-page').waitFor();
  }),

  journey(
    'navigation: back closes the date picker and the update dialog before the main page hears it',
    async (ctx) => {
      const { page, control, shot } = ctx;
      // The reply is set before openMain because the offer appears on its own once the main page
      // is up. Here mandatory is '0' and back may close the dialog; the next journey sends '1' and
      // it must stay.
      await control('/reply', {
        path: '/common/app_download',
        data: {
          android: {
            id: '13',
            api_new: '2.9.0',
            msg: '修复已知问题',
            link: 'https://download.lanzhou.example/morvane-2.9.0.apk',
            mandatory: '0',
          },
        },
      });
      await openMain(ctx);
      const update = page.getByRole('dialog', { name: '版本更新' });
      await update.waitFor();
      await shot('update-offered');
      await page.goBack();
      await update.waitFor({ state: 'detached' });
      // One back may do one thing only: close the dialog, without also reaching the main page.
      await noHint(page);

      await page.getByTestId('main-page').locator('nav button').filter({ hasText: '比分' }).click();
      const football = page.getByTestId('bi-fen-page').getByTestId('football-page');
      // Role names match by substring unless exact is set, so a longer tab name containing this
      // one would otherwise match as well.
      await football.getByRole('tab', { name: '赛程', exact: true }).click();
      const calendar = football.getByTestId('score-list-1').getByRole('button', { name: '日历' });
      await calendar.waitFor();
      await calendar.click();
      const picker = page.getByTestId('score-date-picker');
      await picker.waitFor();
      await page.waitForTimeout(400);
      await shot('picker-open');
      await page.goBack();
      await picker.waitFor({ state: 'detached' });
      await noHint(page);
      await shot('picker-closed');

      // Now the back reaches the main page.
      await page.goBack();
      // Also shows that the earlier noHint checks looked for a text that really appears when the
      // main page takes the back.
      await page.getByText(HINT).waitFor();
    },
  ),

  journey('navigation: a mandatory update opens the package address outside the app and stays', async (ctx) => {
    const { page, baseUrl, control, shot } = ctx;
    const link = 'https://download.lanzhou.example/morvane-2.9.0.apk';
    // The product's reply: no digest.
    await control('/reply', {
      path: '/common/app_download',
      data: { android: { id: '13', api_new: '2.9.0', msg: '修复已知问题', link, mandatory: '1' } },
      times: 5,
    });
    await page.goto(`${baseUrl}/#/__test/update`);
    const dialog = page.getByRole('dialog', { name: '版本更新' });
    await dialog.waitFor();
    await page.goBack();
    await page.waitForTimeout(400);
    if (!(await dialog.isVisible())) throw new Error('back closed a mandatory update');
    await dialog.getByRole('button', { name: '立即更新' }).click();
    // Polled, since the simulated launcher may record the address some time after the click.
    await waitFor(
      async () => (await page.evaluate(() => window.__sim!.urlLauncher.opened.slice())).includes(link),
      'the package address opened',
    );
    // Read after the address was opened, so the choice between opening outside and downloading
    // inside has been made by then.
    if ((await page.evaluate(() => window.__sim!.updateDownloader.starts.length)) !== 0)
      fail('in-app downloads without a digest', 1, 0);
    if (await page.getByText('暂不支持应用内更新').count()) fail('unsupported toast', 'shown');
    await dialog.waitFor();
    await shot('mandatory-opened');
  }),
];
