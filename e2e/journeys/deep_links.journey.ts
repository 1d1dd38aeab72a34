/*
 * Feeds app links and opened push notifications into the running app and checks which page opens
 * and with which query arguments. A link arrives either in the start address or through the
 * simulated link emitter; a push arrives through the simulated push emitter after a login. Both
 * journeys first silence the main page's popups, then load the links test page and open the main
 * page from it, and only then look for the target page.
 */
import type { Page } from 'playwright-core';
import { makeAppLink } from '../../src/module/deep_link/link_codec';
import { type JourneyContext, journey } from '../harness';
import { routePage } from '../helpers';

async function quietMainPage({ control }: JourneyContext) {
  // No operations popups over the main page here.
  await control('/reply', { path: '/home/all_popup_list', data: [], times: 20 });
}

async function openMain(page: Page) {
  await page.evaluate(() => window.__linksTest!.open('/MainPage'));
  await page.getByTestId('main-page').waitFor();
}

/** The placeholder of `pageName` with exactly these query arguments. */
async function expectPage(page: Page, pageName: string, query: Record<string, string>) {
  // The whole query is compared as text, so the order of the keys counts: id before
  // expertViewSource matches {"id":"7","expertViewSource":"1"} but not the reverse. The single
  // quotes around the attribute value leave room for the double quotes of the JSON.
  const placeholder = page.locator(`${routePage(pageName)}[data-query='${JSON.stringify(query)}']`);
  await placeholder.waitFor({ timeout: 5000 });
  // Past the slide-in.
  await page.waitForTimeout(400);
}

export default [
  journey('deep links: a start link opens a plan, a running link an expert', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    await quietMainPage(ctx);
    const plan = makeAppLink({ openType: 'openPlanDetail', id: '90001', canal_id: 'c7' });
    // The link stands before the hash, so it belongs to the search part of the address and not to
    // the route. URLSearchParams escapes the characters in it that have a meaning of their own
    // there.
    await page.goto(`${baseUrl}/?${new URLSearchParams({ link: plan })}#/__test/links`);
    await page.getByTestId('links-test-page').waitFor();
    await openMain(page);
    await expectPage(page, 'PlanDetailPage', { id: '90001', schemeViewSource: '1' });
    // The start link is taken out of the address, so a reload does not open it again.
    if (page.url().includes('link=')) throw new Error(`link still in ${page.url()}`);
    // The canal_id given to the link must have been stored by the app under CANAL_ID.
    const channel = await page.evaluate(() => window.__linksTest!.getString('CANAL_ID'));
    if (channel !== 'c7') throw new Error(`CANAL_ID ${channel}`);
    await shot('plan-from-start-link');
    await page.goBack();
    await page.getByTestId('plan-detail-page').waitFor({ state: 'detached' });
    await page.getByTestId('main-page').waitFor();

    // A link whose padding is cut, or whose id is not a number, opens nothing.
    const cut = makeAppLink({ openType: 'openExpert', id: '7' }).replace(/=+$/, '');
    // This id carries a second argument behind an ampersand, which would end up in the page's
    // query if the id were passed on as it is.
    const bad = makeAppLink({ openType: 'openExpert', id: '7&expertViewSource=9' });
    await page.evaluate(
      (links) => {
        for (const l of links) window.__sim!.deepLinks.emit(l);
      },
      [cut, bad],
    );
    // That nothing opens cannot be waited for, so the page gets a fixed time before the count is
    // read.
    await page.waitForTimeout(1500);
    if (await page.getByTestId('expert-detail-page').count()) throw new Error('a broken link opened a page');

    // A link while the app runs.
    const expert = makeAppLink({ openType: 'openExpert', id: '7' });
    // Same page and id as the link with the cut padding above, so the missing padding is the one
    // difference between the link that is ignored and the one that opens.
    await page.evaluate((l) => window.__sim!.deepLinks.emit(l), expert);
    await expectPage(page, 'ExpertDetailPage', { id: '7', expertViewSource: '1' });
    await shot('expert-from-link');
  }),

  journey('deep links: an opened push notification shows its page', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    await quietMainPage(ctx);
    await page.goto(`${baseUrl}/#/__test/links`);
    await page.getByTestId('links-test-page').waitFor();
    const issued = await ctx.control('/login', {});
    await page.evaluate(({ token, user }) => window.__linksTest!.login(token, user), issued);
    await page.evaluate(() => window.__linksTest!.grantPhone());
    // The alias contains the id of the user, so the login has to come before this wait.
    await openMain(page);
    // Push is set up and the device carries the user's alias.
    await page.waitForFunction((id) => window.__sim!.push.alias === `morvane_${id}`, issued.user.id);

    // The extras travel as JSON text inside the notification, not as an object.
    const open = (extras: Record<string, string>) =>
      page.evaluate(
        (text) => window.__sim!.push.emitOpen({ title: '岚舟体育', alert: '方案上新', extras: text }),
        JSON.stringify(extras),
      );
    // The wz_id becomes the plan's id. Unlike the page opened by a link, this one has no
    // schemeViewSource, and the exact match on the query would fail if it had.
    await open({ content_type: '21', wz_id: '90002' });
    await expectPage(page, 'PlanDetailPage', { id: '90002' });
    await shot('plan-from-push');
    await page.goBack();
    await page.getByTestId('main-page').waitFor();

    // Here user_id becomes the expert's id, while room_id and is_living must not show up in the
    // query of the page.
    await open({ content_type: '99', is_living: '0', user_id: '5', room_id: '9' });
    await expectPage(page, 'ExpertDetailPage', { id: '5' });
    await shot('expert-from-push');
  }),
];
