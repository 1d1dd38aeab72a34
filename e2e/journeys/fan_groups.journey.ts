import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { fail, openClientId, requestsOf, waitFor } from '../helpers';

const MANAGER = 10131;
const FANS = 3501;
const VIP = 3502;

/** Signs the manager in, loads the app again (its sockets bound to the login) and opens the inbox. */
async function openInbox(ctx: JourneyContext): Promise<Page> {
  const { page, baseUrl, control } = ctx;
  await page.goto(`${baseUrl}/#/__test/shell`);
  await page.getByTestId('shell-test-page').waitFor();
  const issued = await control('/login', { user: MANAGER });
  await page.evaluate(({ token, user }) => window.__shellTest!.login(token, user), issued);
  await page.goto(`${baseUrl}/?again=1#/__test/shell`);
  await page.getByTestId('shell-test-page').waitFor();
  await openClientId(ctx, page, 'customer');
  await page.evaluate(() => window.__shellTest!.open('/fanGroupManagePage'));
  await page.getByTestId('fan-group-row').first().waitFor();
  return page;
}

const rowIds = async (page: Page) =>
  await page.getByTestId('fan-group-row').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))));
const tabTexts = async (page: Page) =>
  (await page.getByTestId('fan-group-tab').allInnerTexts()).map((t) => t.replace(/\s+/g, ' '));

export default [
  journey('fan groups: the inbox reorders and counts under pushed 3006 messages, and a tab filters it', async (ctx) => {
    const { control, shot } = ctx;
    const page = await openInbox(ctx);
    const tabs = await tabTexts(page);
    if (!tabs[0].startsWith('全部') || !tabs[0].includes('10')) fail('the 全部 tab', tabs[0], '全部 10');
    const before = await rowIds(page);
    // Unread sessions first, the read ones (VIP among them) after.
    if (before.indexOf(VIP) < before.indexOf(FANS)) fail('the seeded order', before);
    await shot('inbox');

    await control('/fan_inbox/message', { group: VIP, text: '有人在吗' });
    const vipRow = page.getByTestId('fan-group-row').filter({ hasText: '球迷:有人在吗' });
    await vipRow.waitFor();
    await vipRow.getByText('1', { exact: true }).waitFor();
    await waitFor(async () => (await tabTexts(page))[0].includes('11'), 'the 全部 count 11');
    const after = await rowIds(page);
    // Now unread and the latest of the unread sessions (the fans' group the last of them before): just after it.
    const expected = before.filter((id) => id !== VIP);
    expected.splice(expected.indexOf(FANS) + 1, 0, VIP);
    if (after.join() !== expected.join()) fail('the order after the push', after, expected);
    await shot('after-push');

    // A manager's own message moves the row but counts nothing.
    await control('/fan_inbox/message', { group: FANS, text: '欢迎大家', from_role: 1, from_name: '管理员' });
    await page.getByTestId('fan-group-row').filter({ hasText: '管理员:欢迎大家' }).waitFor();
    if (!(await tabTexts(page))[0].includes('11')) fail('the count after a manager message', await tabTexts(page));

    // The live host's tab lists only that host's group.
    await page.getByTestId('fan-group-tab').nth(2).click();
    await waitFor(async () => (await rowIds(page)).join() === '3511', "the host's group alone");
    const sent = await requestsOf(ctx, '/customer_service/get_manage_expert_chat_group_list');
    if (sent.at(-1)?.expert_id !== '2013') fail('the filter sent', sent.at(-1));
  }),
];
