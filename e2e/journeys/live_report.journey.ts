// A complaint about a live room: from the room's information dialog to the types, the form with pictures (one
// upload refused), the checks of the form, and the complaint filed with the pictures that were stored.
import type { Page } from 'playwright-core';
import { DEMO_HOST_ROOM_ID } from '../../fixture/live_rooms/seed';
import { crestPng } from '../../fixture/png';
import { type JourneyContext, journey } from '../harness';
import { fail, requestsOf } from '../helpers';

const ROOM = DEMO_HOST_ROOM_ID;
const VIEWER = 10100;
const UPLOAD = '/common/upload_image';
/**
 * Scoped to the toast box, so the same words elsewhere on the page do not match.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);

async function addPicture(page: Page, name: string, colour: string) {
  // The wait for the file chooser starts before the clicks that lead to it, since an event fired
  // before anyone listens is lost.
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await page.getByRole('button', { name: '添加图片' }).click();
  const card = page.getByTestId('storage-permission-card');
  const sheet = page.getByRole('button', { name: '从相册选取' });
  // Either the permission card or the picking sheet comes up. The visibility test below answers at
  // once without waiting, so one of the two must be on screen before it runs, or a late card would
  // be missed and block the sheet.
  await card.or(sheet).first().waitFor();
  if (await card.isVisible()) await page.getByRole('button', { name: '下一步' }).click();
  await sheet.click();
  (await chooser).setFiles({ name, mimeType: 'image/png', buffer: crestPng(colour, 3, 120) });
}

export default [
  journey(
    'live report: a room complaint with three pictures, one upload refused, filed once the form is right',
    async (ctx: JourneyContext) => {
      const { page, control } = ctx;
      await control('/reset', {});
      await ctx.loginAs(page, VIEWER);
      // The changing run value sits before the hash, so the browser loads the whole document
      // instead of only switching the route.
      await page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/live_sheets?id=${ROOM}`);
      await page.locator('[data-testid="live-sheets-test-page"][data-state="ready"]').waitFor();
      await page.getByRole('button', { name: '房间信息' }).click();
      await page.getByRole('button', { name: '举报直播间' }).click();
      const types = page.getByTestId('live-report-page');
      await types.getByRole('button', { name: '虚假宣传' }).waitFor();
      // Past the page's slide-in.
      await page.waitForTimeout(400);
      await ctx.shot('types');
      await types.getByRole('button', { name: '虚假宣传' }).click();

      const form = page.getByTestId('live-question-page');
      await form.waitFor();
      for (const [name, colour] of [
        ['first.png', '#f25d09'],
        ['second.png', '#146df2'],
        ['third.png', '#49c96d'],
      ]) {
        await addPicture(page, name, colour);
      }
      // Indexes count from zero, so this waits for the third preview before anything is submitted.
      await form.getByTestId('evidence-picture').nth(2).waitFor();
      // The form's checks, in order.
      await form.getByRole('button', { name: '提交' }).click();
      await toast(page, '请输入您的反馈内容').waitFor();
      // Eight characters, two short of the minimum of ten; the text filled in later has fourteen
      // and passes.
      await form.getByLabel('问题描述').fill('主播一直在发广告');
      await form.getByLabel('联系方式').fill('138abc0000');
      // The field drops the letters as they come in: 138abc0000 leaves 138 and 0000, read back as
      // 1380000.
      if ((await form.getByLabel('联系方式').inputValue()) !== '1380000')
        fail('the contact keeps digits only', 'letters');
      await form.getByRole('button', { name: '提交' }).click();
      await toast(page, '问题描述最少输入10字，请补充完成后再次提交').waitFor();
      await form.getByLabel('问题描述').fill('主播一直在发广告引流到站外群');
      await page.waitForTimeout(300);
      await ctx.shot('form-filled');

      // The first picture's upload is refused and left out; the complaint is refused once, and the second submit
      // uploads only that picture again.
      await control('/fail', { path: UPLOAD, times: 1, code: '400', msg: '图片格式不正确' });
      await control('/fail', { path: '/user/complain/create', times: 1, code: '40001', msg: '提交太频繁，请稍后再试' });
      // Taken before the submit, so that the rounds below count only the uploads made from here
      // on.
      const uploadsBefore = (await requestsOf(ctx, UPLOAD)).length;
      await form.getByRole('button', { name: '提交' }).click();
      // This toast answers the complaint request, which carries the stored paths, so the uploads
      // of this round are over when they are counted. The refused upload counts too, which makes
      // three.
      await toast(page, '提交太频繁，请稍后再试').waitFor();
      const firstRound = (await requestsOf(ctx, UPLOAD)).length - uploadsBefore;
      if (firstRound !== 3) fail('uploads of the first submit', firstRound, 3);
      if ((await form.getByLabel('问题描述').inputValue()) === '') fail('the form after a refusal', 'emptied');
      await form.getByRole('button', { name: '提交' }).click();
      await toast(page, '提交成功').waitFor();
      await form.waitFor({ state: 'detached' });
      await types.waitFor({ state: 'detached' });
      const secondRound = (await requestsOf(ctx, UPLOAD)).length - uploadsBefore - firstRound;
      // Requests come in the order they were sent: the first is the refused complaint, skipped
      // here, and the second is the accepted one.
      const [, filed] = await requestsOf(ctx, '/user/complain/create');
      // Splitting an empty string gives one empty entry; the filter removes it, so missing
      // evidence counts as 0 pictures and not 1.
      const evidence = String(filed?.evidence ?? '')
        .split(',')
        .filter(Boolean);
      if (String(filed?.volc_room_id) !== ROOM || String(filed?.type) !== '4') fail('the complaint', filed);
      // An empty list passes this test; the length test below is what catches it.
      if (!evidence.every((e) => e.startsWith('/__uploads/'))) fail('the evidence as file paths', evidence);
      if (secondRound !== 1 || evidence.length !== 3)
        fail('the second submit', { secondRound, evidence }, '1 upload, 3 pictures');
      // The refused complaint went out with the two pictures that were stored, three picked less
      // the one turned down.
      const [refused] = await requestsOf(ctx, '/user/complain/create');
      if (
        String(refused?.evidence ?? '')
          .split(',')
          .filter(Boolean).length !== 2
      )
        fail('the first evidence', refused);
      await ctx.shot('filed');
    },
  ),
];
