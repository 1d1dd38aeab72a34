/*
 * Plays the chat's two sending tools, the quick replies and the shared picture library, each from
 * an empty choice through adding an entry to searching and sending it. Both journeys open the
 * ticket, reach a tool through the input's menu and work in sheets stacked on the chat, which must
 * close again after a send. Double clicks stand for impatient taps, and the requests the server
 * logged show whether one action went out once. Request counts cover the whole journey, so a stray
 * request from an earlier step would fail them too.
 */
import type { Page } from 'playwright-core';
import { journey } from '../harness';
import { fail, requestsOf, waitFor } from '../helpers';
import { chatPage, openTicket, rowWith } from './ticket_chat.journey';

const SEND = '/customer_service/job_order/send_message_to_user';
const WORDS_CHECK = '/customer_service/common_words/check';
const WORDS_EDIT = '/customer_service/common_words/edit';
const IMG_CHECK = '/customer_service/picstore/img_check';
const IMG_EDIT = '/customer_service/picstore/img_edit';
/**
 * 5 × 1024 × 1024 bytes, the largest picture the form takes.
 */
const MIB5 = 5_242_880;
// A 1 x 1 PNG; the bytes after its end only make the file as large as a test needs.
const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Pads with zero bytes to exactly `size`. It must not be smaller than the picture itself, as
 * `Buffer.alloc` throws on a negative length.
 */
const pngOf = (size: number) => Buffer.concat([PNG_1PX, Buffer.alloc(size - PNG_1PX.length)]);

/** Picks one file from the album through the photo sheet (and the permission explanation when it shows). */
async function pickFromAlbum(page: Page, open: () => Promise<void>, file: Buffer, name: string) {
  // Listening starts before `open` runs, because `waitForEvent` sees only events that come after
  // it. The promise is awaited further down, once the album has been tapped, so the 10 s cover all
  // the taps in between.
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await open();
  const card = page.getByTestId('storage-permission-card');
  const sheet = page.getByTestId('photo-sheet');
  // Either the explanation or the sheet may come up, so both are watched; testing the card alone
  // at once could miss one that is still on its way. After "下一步" the click on the album waits for
  // the sheet by itself.
  await waitFor(async () => (await card.isVisible()) || (await sheet.isVisible()), 'the photo choice');
  if (await card.isVisible()) await page.getByRole('button', { name: '下一步' }).click();
  await sheet.getByRole('button', { name: '从相册选取' }).click();
  (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: file }]);
}

/** One of the chat's tools from the input's "更多" menu. */
async function tool(page: Page, title: string) {
  // "更多" is pressed only when the menu is not up, so a menu left open by an earlier tool is used
  // as it stands and not toggled away.
  if (!(await chatPage(page).getByTestId('menu-view').isVisible())) {
    await chatPage(page).getByRole('button', { name: '更多' }).click();
    await chatPage(page).getByTestId('menu-view').waitFor();
  }
  // An exact match keeps a longer text that merely contains the title from being taken for it.
  await chatPage(page).getByText(title, { exact: true }).click();
}

export default [
  journey(
    'ticket tools: a quick reply saved in a group, found by search and sent once for a double tap',
    async (ctx) => {
      const { page, shot } = ctx;
      await openTicket(ctx);
      await tool(page, '常用语');
      const sheet = page.getByTestId('quick-replies-sheet');
      await sheet.getByRole('button', { name: '活动说明' }).waitFor();
      // The group shown at first is empty, so the new reply can be found later by its text without
      // an older one in the way.
      await sheet.getByText('当前分组没有常用语').waitFor();

      // Nothing ticked: the sheet stays.
      await sheet.getByRole('button', { name: '发送' }).click();
      // The same toast may be on screen more than once, and `waitFor` fails on several matches,
      // hence `first()`.
      await page.getByText('请选择常用语').first().waitFor();

      // The editor: the group is asked for first, then the text; a double "保存" stores one reply.
      await sheet.getByRole('button', { name: '添加常用语' }).click();
      const editor = page.getByTestId('add-replies-page');
      await editor.waitFor();
      // Group and text are both missing here, and the group must be the one complained about.
      await editor.getByRole('button', { name: '保存' }).click();
      await page.getByText('请选择分组').first().waitFor();
      // The outer blanks are there on purpose: the field has to keep them as typed, while the
      // request must come without them.
      const typed = '  活动奖励将在3个工作日内发放  ';
      await editor.getByTestId('reply-input').fill(typed);
      // Back with the group menu open closes the menu only: the page and what was typed stay.
      await editor.getByTestId('reply-group-field').click();
      await editor.getByRole('option', { name: '活动说明' }).waitFor();
      // One step back in the history has to be used up by the open menu. If it reached the page
      // beneath, the editor would close and the text would be lost.
      await page.goBack();
      await editor.getByRole('option').first().waitFor({ state: 'detached' });
      if (!(await editor.isVisible()) || (await editor.getByTestId('reply-input').inputValue()) !== typed)
        fail('the editor and its text kept by a back on the menu', await editor.count());
      await editor.getByTestId('reply-group-field').click();
      await editor.getByRole('option', { name: '活动说明' }).click();
      await shot('add-replies');
      // The second click follows at once, while the first save may still be running, so the editor
      // has to ignore it. The requests are read only after the editor has closed.
      await editor.getByRole('button', { name: '保存' }).dblclick();
      await editor.waitFor({ state: 'detached' });
      const edits = await requestsOf(ctx, WORDS_EDIT);
      if (edits.length !== 1 || edits[0].words !== '活动奖励将在3个工作日内发放')
        fail('one trimmed reply stored', edits);

      // The sheet beneath reloaded: the new reply in its group, every group once.
      const added = sheet.getByTestId('quick-reply-row').filter({ hasText: '活动奖励将在3个工作日内发放' });
      await added.waitFor();
      // A reload that added its groups to those already listed, instead of replacing them, would
      // show this one twice.
      if ((await sheet.getByRole('button', { name: '活动说明' }).count()) !== 1) fail('the group listed once', 0);

      // The search finds it; a double "发送" checks and sends once, and both sheets close.
      await sheet.getByRole('button', { name: '搜索常用语' }).click();
      const search = page.getByTestId('search-replies-sheet');
      // A search without a match comes first, which proves that the text is really applied and
      // that the row found next is not left over from an unfiltered list.
      await search.getByPlaceholder('请输入常用语').fill('没有这样的话');
      await search.getByRole('button', { name: '搜索' }).click();
      await search.getByText('暂无数据').waitFor();
      // Part of the text is enough: "奖励" finds the reply stored above.
      await search.getByPlaceholder('请输入常用语').fill('奖励');
      await search.getByRole('button', { name: '搜索' }).click();
      await search.getByTestId('quick-reply-row').first().click();
      await shot('search-replies');
      await search.getByRole('button', { name: '发送' }).dblclick();
      await search.waitFor({ state: 'detached' });
      await sheet.waitFor({ state: 'detached' });
      await rowWith(page, '活动奖励将在3个工作日内发放').first().waitFor();
      await page.getByText('发送成功').first().waitFor();
      await waitFor(async () => (await requestsOf(ctx, SEND)).length >= 1, 'the send');
      // Filtered by the exact trimmed text, so other messages sent in this chat do not count.
      const sends = (await requestsOf(ctx, SEND)).filter((r) => r.content === '活动奖励将在3个工作日内发放');
      if (sends.length !== 1) fail('one send for a double tap', sends.length, 1);
      // The check that precedes a send must not be doubled either. As the whole journey is
      // counted, this also shows that "发送" with nothing ticked asked for no check.
      if ((await requestsOf(ctx, WORDS_CHECK)).length !== 1) fail('one check', await requestsOf(ctx, WORDS_CHECK));
    },
  ),

  journey(
    'ticket tools: a library picture sent once for a double "发送"; a 5 MiB picture added and sent, one byte more refused',
    async (ctx) => {
      const { page, shot } = ctx;
      await openTicket(ctx);
      await tool(page, '共享图库');
      const library = page.getByTestId('image-library-sheet');
      await library.getByTestId('library-cell').first().waitFor();
      // Nothing is chosen yet: the hint shows and the library stays up for the next step.
      await library.getByRole('button', { name: '发送' }).click();
      await page.getByText('请选择图片').first().waitFor();
      await library.getByTestId('library-cell').first().getByRole('button', { name: '选择' }).click();
      await library.getByRole('button', { name: '发送' }).dblclick();
      await page.getByText('发送成功').first().waitFor();
      await library.waitFor({ state: 'detached' });
      // Keeps the picture messages only. Of the address just the ending is compared, so the host
      // that serves the picture does not matter.
      const pictures = (await requestsOf(ctx, SEND)).filter((r) => Number(r.msg_type) === 2);
      if (pictures.length !== 1 || !String(pictures[0].content).endsWith('/2001.png'))
        fail('one picture sent for a double tap', pictures);
      if ((await requestsOf(ctx, IMG_CHECK)).length !== 1) fail('one check', await requestsOf(ctx, IMG_CHECK));

      // Adding: the form rises at once; one byte over 5 MiB is refused, exactly 5 MiB is taken.
      await tool(page, '共享图库');
      await library.getByTestId('library-cell').first().waitFor();
      await library.getByRole('button', { name: '添加图片' }).click();
      const form = page.getByTestId('add-image-form');
      await form.waitFor();
      const upload = form.getByTestId('add-image-upload');
      // The tap is handed over as a function, so the helper can start listening for the file
      // chooser before it happens. The size is 5_242_881 bytes, the first one that is too large.
      await pickFromAlbum(page, () => upload.click(), pngOf(MIB5 + 1), 'big.png');
      await page.getByText('文件大小超过 5MB，请重新选择').first().waitFor();
      // A refused file must leave no preview behind, so that the image awaited after the next pick
      // can only be the accepted one.
      if ((await upload.locator('img').count()) !== 0) fail('the oversized pick refused', 'shown');
      await pickFromAlbum(page, () => upload.click(), pngOf(MIB5), 'exact.png');
      await upload.locator('img').waitFor();
      await form.getByPlaceholder('请输入图片名称').fill('五兆图');
      await shot('add-image-form');
      await form.getByRole('button', { name: '保存' }).dblclick();
      await form.waitFor({ state: 'detached' });
      const edits = await requestsOf(ctx, IMG_EDIT);
      // The double "保存" may record just one picture. `Number` accepts the store id as text or as a
      // number.
      if (edits.length !== 1 || edits[0].img_name !== '五兆图' || Number(edits[0].qj_picstore_id) !== 11)
        fail('one picture recorded in the first store', edits);

      // The new picture heads the grid; sent from its full-screen view it goes into the chat through the library.
      const grid = page.getByTestId('add-image-page');
      await grid.getByTestId('library-cell').first().getByText('五兆图').waitFor();
      await shot('add-image-page');
      await grid.getByRole('button', { name: '五兆图' }).click();
      await page.getByTestId('library-full-screen').getByRole('button', { name: '发送' }).click();
      // Compared with the address recorded when the picture was saved, which ties this message to
      // that very upload. `some` is used because the log still holds the first picture's send.
      await waitFor(
        async () => (await requestsOf(ctx, SEND)).some((r) => String(r.content) === String(edits[0].img_url)),
        'the added picture sent',
      );
      // Sending from the full-screen view has to close the whole stack, the grid and the library
      // under it, and not just the top layer.
      await grid.waitFor({ state: 'detached' });
      await library.waitFor({ state: 'detached' });

      // The search by name: nothing found, then a picture ticked and sent, which closes both sheets.
      await tool(page, '共享图库');
      await library.getByRole('button', { name: '搜索图片' }).click();
      const search = page.getByTestId('search-image-sheet');
      await search.getByPlaceholder('请输入图片名称').fill('没有这张');
      await search.getByRole('button', { name: '搜索' }).click();
      await search.getByText('暂无数据').waitFor();
      await search.getByPlaceholder('请输入图片名称').fill('充值');
      await search.getByRole('button', { name: '搜索' }).click();
      await search.getByTestId('library-cell').first().getByRole('button', { name: '选择' }).click();
      await shot('search-image');
      await search.getByRole('button', { name: '发送' }).click();
      // Waits for this picture's own address ending, as the two earlier sends of this journey are
      // still in the log.
      await waitFor(
        async () => (await requestsOf(ctx, SEND)).some((r) => String(r.content).endsWith('/2009.png')),
        'the found picture sent',
      );
      await search.waitFor({ state: 'detached' });
      await library.waitFor({ state: 'detached' });
    },
  ),
];
