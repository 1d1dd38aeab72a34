/*
 * Drives the group-send wizard through four journeys: a full send, a change of role, a refused
 * account, and a send carrying a picked plan and live room. Each first calls `/reset` through
 * `control`, then opens the wizard and fills it by way of the locators and helpers here. The
 * outcome is checked on the screen and in the request bodies that `requestsOf` returns. Order
 * matters throughout: a request is read only once the screen has shown its effect, and deliberate
 * taps are spaced by `pastDoubleTap`.
 */
import type { Locator, Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { type Fields, fail, pastDoubleTap, requestsOf, waitFor } from '../helpers';
import { openMe } from './plan_list.journey';

const AGENT = 10141;
const P = '/customer_service/group_message/';
/**
 * Asked on the way from the target step to the message step; its `user_ids` holds the chosen
 * filters or circles.
 */
const CHECK_NUM = `${P}check_send_user_num`;
/**
 * Counted to prove that one send makes one request, and held back in the first journey to test
 * taps during the wait.
 */
const CREATE = `${P}create_group_message`;
const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Locators are looked up afresh on each use, so these can be built before the wizard is on the
 * page.
 */
const wizard = (page: Page) => page.getByTestId('group-send-page');
const basic = (page: Page) => wizard(page).getByTestId('group-send-basic');
const messages = (page: Page) => wizard(page).getByTestId('group-send-confirm');
/**
 * Role names match by substring unless `exact` is set; a longer name containing "发送" would
 * otherwise match too, and an action on two matches throws.
 */
const bottom = (page: Page, name: string) => wizard(page).getByRole('button', { name, exact: true });

/** The agent's wizard, opened from the work-order page's group-send icon. */
async function openWizard(ctx: JourneyContext) {
  const { page } = ctx;
  await openMe(ctx, AGENT);
  await page.getByTestId('me-entry').filter({ hasText: '工单管理' }).click();
  const inbox = page.getByTestId('work-order-manage-page');
  await inbox.getByRole('button', { name: '群发' }).click();
  await wizard(page).waitFor();
  // A refused account gets no radios at all, so waiting for one shows that the wizard was let in
  // and can be filled.
  await basic(page).getByRole('radio', { name: '专家私信' }).waitFor();
}

/** Picks `label` in the drop-down `testId`, narrowing it by `search` first when given. */
async function pick(page: Page, testId: string, label: string, search?: string) {
  const dropdown = basic(page).getByTestId(testId);
  await dropdown.locator('button').first().click();
  const menu = dropdown.getByRole('listbox');
  // Only `undefined` skips the typing; an empty string would still be filled in and clear the
  // field.
  if (search !== undefined) await dropdown.locator('input').fill(search);
  await menu.getByRole('option', { name: label }).click();
  await dropdown.getByText(label).waitFor();
}

/** Ticks `labels` in the open pick sheet and confirms. */
async function tickInSheet(sheet: Locator, labels: string[], shot?: () => Promise<void>) {
  await sheet.waitFor();
  // A click toggles, so a label that is already ticked comes off. The first journey uses this to
  // untick what an earlier sheet left.
  for (const label of labels) await sheet.getByRole('checkbox', { name: label }).click();
  // The picture is taken between the ticks and the confirmation, because the sheet is gone
  // afterwards.
  await shot?.();
  await sheet.getByRole('button', { name: '确定' }).click();
  await sheet.waitFor({ state: 'detached' });
  // The next tap is a tap of its own, not the rest of a double tap on 确定.
  await pastDoubleTap(sheet.page());
}

/**
 * The `!` hides that the list may be empty: call this only after waiting for something on the page
 * that depends on the response, as the callers here do.
 */
const lastBody = async (ctx: JourneyContext, path: string): Promise<Fields> => (await requestsOf(ctx, path)).at(-1)!;

export default [
  journey(
    'group send: opened from the work-order page, both steps walked, a double "发送" sending once',
    async (ctx) => {
      const { page, control, shot } = ctx;
      await control('/reset', {});
      await openWizard(ctx);
      await shot('target-step-empty');

      // Nothing chosen yet: the checks name what is missing, in order.
      await bottom(page, '下一步').click();
      // The message may be on the page more than once, and waiting on several matches would throw;
      // `first()` settles for one.
      await page.getByText('请输入标题名称').first().waitFor();
      await basic(page).getByPlaceholder('请输入标题名称').fill('周末赛事提醒');
      await basic(page).getByRole('radio', { name: '专家私信' }).click();
      await pick(page, 'group-send-platform', '岚舟体育');
      await pick(page, 'group-send-role', '老K看球', '老K');
      const tabs = basic(page).getByTestId('group-send-user-tabs');
      await tabs.getByRole('tab', { name: '全部用户' }).waitFor();
      await tabs.getByRole('tab', { name: '部分用户' }).click();
      await tabs.getByTestId('group-send-marketing-1').click();
      await tickInSheet(page.getByTestId('group-send-marketing-sheet'), ['新人首单礼(320)', '周末连红活动(180)'], () =>
        shot('marketing-sheet'),
      );
      await tabs.getByText('+添加筛选条件').click();
      // This belongs to the second filter, and ends up as `relation: 2` in the body checked below,
      // while the first filter keeps `relation: 1`.
      await tabs.getByRole('radio', { name: '不包含' }).click();
      await tabs.getByTestId('group-send-marketing-2').click();
      // Both filters share the activities' ticks: the first filter's show, and are taken off here.
      await tickInSheet(page.getByTestId('group-send-marketing-sheet'), [
        '老用户回馈(95)',
        '新人首单礼(320)',
        '周末连红活动(180)',
      ]);
      // Unticking in the second sheet must not alter the first filter: each row still shows its
      // own names, joined by "、" and without the counts in brackets.
      await tabs.getByTestId('group-send-marketing-1').getByText('新人首单礼、周末连红活动').waitFor();
      await tabs.getByTestId('group-send-marketing-2').getByText('老用户回馈').waitFor();
      await shot('target-step');

      await bottom(page, '下一步').click();
      // The count is shown from the answer to the check, so once it is visible there is a body for
      // `lastBody` to read.
      await messages(page).getByTestId('group-send-user-num').filter({ hasText: '精准用户453人' }).waitFor();
      await bottom(page, '发送').waitFor();
      const check = await lastBody(ctx, CHECK_NUM);
      // Comparing as JSON also fixes the order of keys and ids. The two activities of the first
      // filter come out as 11 and 12, and the one left ticked in the second as 13.
      if (
        JSON.stringify(check.user_ids) !==
        JSON.stringify([
          { relation: 1, search_id: [11, 12] },
          { relation: 2, search_id: [13] },
        ])
      )
        fail('the part-users filters', check);

      // A picture and a text; an incomplete second message is named.
      const items = messages(page).getByTestId('group-send-item');
      // The listener has to be set before the taps that open the chooser, or the event could pass
      // unseen. It is awaited only after the photo sheet has been worked through.
      const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
      await items.nth(0).getByTestId('group-send-add-picture').click();
      const card = page.getByTestId('storage-permission-card');
      const sheet = page.getByTestId('photo-sheet');
      // Either the permission card or the photo sheet may come first, so wait for whichever shows,
      // and step past the card only if it is there.
      await waitFor(async () => (await card.isVisible()) || (await sheet.isVisible()), 'the photo choice');
      if (await card.isVisible()) await page.getByRole('button', { name: '下一步' }).click();
      await sheet.getByRole('button', { name: '从相册选取' }).click();
      // The file name has a path part and a space on purpose: the address sent later must end in
      // 32 hex digits and an extension, so none of this name may survive in it.
      (await chooser).setFiles([{ name: '../evil name.png', mimeType: 'image/png', buffer: PNG_1PX }]);
      await items.nth(0).getByTestId('group-send-picture').waitFor();
      await messages(page).getByText('+添加消息').click();
      await items.nth(1).getByRole('radio', { name: '消息' }).click();
      await pastDoubleTap(page);
      // The second message is still empty. Items are counted from 0 here but from 1 in the
      // message, so `nth(1)` is named as "第2条".
      await bottom(page, '发送').click();
      await page.getByText('请完善第2条消息').first().waitFor();
      // The spaces at both ends are part of the test: the body must carry them untrimmed.
      await items.nth(1).getByPlaceholder('请输入内容').fill('  今晚八点直播，不见不散  ');
      await shot('message-step');

      // The create is held: taps on "发送" while it waits send nothing more.
      await control('/hold', { path: CREATE });
      await pastDoubleTap(page);
      await bottom(page, '发送').click();
      // Wait until the request has arrived and is being held; only then do further taps fall
      // within the waiting time.
      await waitFor(async () => (await control('/held'))[CREATE]?.waiting === 1, 'the create under way');
      // Taps on the button's spot: the first closes the loading layer over it, the next ones reach the button.
      const box = (await bottom(page, '发送').boundingBox())!;
      for (let i = 0; i < 3; i++) {
        // Each tap is spaced out, so that a double-tap guard cannot be what stops it; the pending
        // create has to.
        await pastDoubleTap(page);
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      }
      // Counted while the create is still held, and once more after the release, when a queued
      // second send would show.
      if ((await requestsOf(ctx, CREATE)).length !== 1) fail('taps while the create waits send nothing', true);
      await control('/release', { path: CREATE });
      await page.getByText('新建群发成功').first().waitFor();
      await wizard(page).waitFor({ state: 'detached' });
      await page.getByTestId('work-order-manage-page').waitFor();
      const creates = await requestsOf(ctx, CREATE);
      if (creates.length !== 1) fail('one group message created', creates.length, 1);
      const content = creates[0].content as { msg_type: number; content: unknown }[];
      // The picture comes first with `msg_type` 2 and the text second with 1. The `?.` turns a
      // missing item into a reported failure instead of a thrown TypeError.
      if (content[0]?.msg_type !== 2 || !/\/__uploads\/[0-9a-f]{32}\.(jpg|png)$/.test(String(content[0]?.content)))
        fail('the uploaded picture sent', content[0]);
      if (JSON.stringify(content[1]) !== JSON.stringify({ msg_type: 1, content: '  今晚八点直播，不见不散  ' }))
        fail('the text sent as typed', content[1]);
      if (creates[0].title !== '周末赛事提醒') fail('the title', creates[0].title);
    },
  ),

  journey('group send: a new role drops the circles picked for the one before', async (ctx) => {
    const { page, control, shot } = ctx;
    await control('/reset', {});
    await openWizard(ctx);
    await basic(page).getByPlaceholder('请输入标题名称').fill('用户圈活动');
    await basic(page).getByRole('radio', { name: '用户圈' }).click();
    await pick(page, 'group-send-platform', '岚舟体育');
    await pick(page, 'group-send-role', '老K看球');
    const circles = basic(page).getByTestId('group-send-circles');
    await circles.getByRole('radio', { name: '消费等级用户圈' }).click();
    await circles.getByText('请选择用户圈（可多选）').click();
    await tickInSheet(page.getByTestId('group-send-circle-sheet'), ['V1消费用户圈(ID5)', 'V3消费用户圈(ID8)']);
    await circles.getByText('V1消费用户圈、V3消费用户圈').waitFor();

    // Another role: its own circles are offered, none of the first role's stays picked.
    await pick(page, 'group-send-role', '篮板王阿杰');
    // The placeholder coming back shows that the picks were cleared, not merely hidden.
    await circles.getByText('请选择用户圈（可多选）').waitFor();
    await bottom(page, '下一步').click();
    await page.getByText('请选择用户圈').first().waitFor();
    // The list covers the whole journey so far, so zero means that the missing choice was caught
    // before any count was asked for.
    if ((await requestsOf(ctx, CHECK_NUM)).length !== 0) fail('no count with the other role’s circles', true);
    await circles.getByText('请选择用户圈（可多选）').click();
    await tickInSheet(page.getByTestId('group-send-circle-sheet'), ['篮球消费用户圈(ID41)']);
    await shot('circles');
    await bottom(page, '下一步').click();
    await messages(page).getByTestId('group-send-user-num').filter({ hasText: '精准用户90人' }).waitFor();
    const body = await lastBody(ctx, CHECK_NUM);
    // The labels of the first role's circles carry ID5 and ID8, the new one ID41. Had an old pick
    // survived, 5 or 8 would stand in the list beside 41.
    if (
      JSON.stringify(body.user_ids) !== JSON.stringify({ user_circle_type: 1, user_circle_ids: [41] }) ||
      body.app_expert_id !== 603
    )
      fail('the circles of the new role', body);

    // "上一步" keeps what was chosen.
    await bottom(page, '上一步').click();
    await circles.getByText('篮球消费用户圈').waitFor();
    await bottom(page, '下一步').waitFor();
  }),

  journey('group send: an account without the right is refused, whatever it opens', async (ctx) => {
    const { page, control, shot } = ctx;
    await control('/reset', {});
    // Not an agent: no inbox entry, and the wizard typed in by its address gets nothing.
    await openMe(ctx, 10086);
    if (await page.getByTestId('me-entry').filter({ hasText: '工单管理' }).count()) fail('the inbox entry', 'shown');
    // The wizard pushed as a page would be, past the icon that is not there.
    await page.evaluate(() => window.__shellTest!.open('/groupSendPage'));
    await wizard(page).waitFor();
    await page.getByText('当前账号不是客服').first().waitFor();
    // `count()` answers at once without waiting. Only because the refusal is already on the screen
    // does zero mean that no types were given, rather than not yet loaded.
    if (await basic(page).getByRole('radio').count()) fail('no application types for a refused account', 'shown');
    await shot('refused');
  }),

  journey(
    'group send: a plan and a live room picked in the message step, the live one confirmed before it goes',
    async (ctx) => {
      const { page, control, shot } = ctx;
      await control('/reset', {});
      await openWizard(ctx);
      await basic(page).getByPlaceholder('请输入标题名称').fill('今晚推荐');
      await basic(page).getByRole('radio', { name: '专家私信' }).click();
      await pick(page, 'group-send-platform', '岚舟体育');
      await pick(page, 'group-send-role', '老K看球');
      await basic(page).getByTestId('group-send-user-tabs').getByRole('tab', { name: '全部用户' }).waitFor();
      await bottom(page, '下一步').click();
      const items = messages(page).getByTestId('group-send-item');
      await items.nth(0).waitFor();

      // Mode 0: "选择" returns the row at once, no question asked.
      await items.nth(0).getByRole('radio', { name: '方案' }).click();
      await items.nth(0).getByText('+添加方案').click();
      const plans = page.getByTestId('send-plan-picker');
      await plans.getByTestId('picker-row-0').waitFor();
      // The first row is already showing, so the list request has been made. Its `expert_id` is
      // compared as a string.
      const listed = await lastBody(ctx, '/customer_service/session_message/plan_list');
      if (listed.expert_id !== '601') fail('the role named to the plan list', listed.expert_id, '601');
      await plans.getByTestId('picker-pick-0').click();
      await plans.waitFor({ state: 'detached' });
      // Matches by substring, so a longer question starting with these words would be caught as
      // well.
      if (await page.getByText('确定发送').count()) fail('no question in mode 0', 'asked');
      await items.nth(0).getByTestId('group-send-plan-card').waitFor();

      await messages(page).getByText('+添加消息').click();
      await items.nth(1).getByRole('radio', { name: '发送直播间' }).click();
      await items.nth(1).getByText('+添加直播间').click();
      const rooms = page.getByTestId('send-live-room-picker');
      await rooms.getByTestId('picker-pick-0').click();
      await rooms.waitFor({ state: 'detached' });
      await items.nth(1).getByTestId('group-send-live-card').waitFor();
      await shot('cards-picked');

      // A live item is checked and confirmed with the count before the group message is created.
      await pastDoubleTap(page);
      await bottom(page, '发送').click();
      // Any number is accepted: the journey checks that the question is asked, not how many users
      // it names.
      await page.getByText(/^确认将群发消息推送给\d+个用户？$/).waitFor();
      await shot('live-confirm');
      await page.getByRole('button', { name: '确认', exact: true }).click();
      await page.getByText('新建群发成功').first().waitFor();
      const creates = await requestsOf(ctx, CREATE);
      if (creates.length !== 1) fail('one group message created', creates.length, 1);
      const content = creates[0].content as { msg_type: number; content: { id?: number } }[];
      // A missing id becomes NaN, and NaN > 0 is false, so an absent id fails just as 0 does.
      if (content.length !== 2 || !(Number(content[0]?.content?.id) > 0) || !(Number(content[1]?.content?.id) > 0))
        fail('the picked plan and room sent by their ids', content);
    },
  ),
];
