/*
 * Drives the chat input bar on its test page: typing, the emoji panel, sending, and picking
 * pictures from the gallery. Small helpers read the bar's state from the page, namely its mode,
 * the field and the messages marked as sent, while uploads are checked through the recorded
 * requests. The first journey is one long sequence where the text and mode left by a step are the
 * start of the next. The other two open the page with a query of their own, one for the size limit
 * and upload order, one for sends that are refused.
 */
import type { Page } from 'playwright-core';
import { journey } from '../harness';
import { fail, requestsOf, waitFor } from '../helpers';

const UPLOAD = '/common/upload_image';

const field = (page: Page) => page.getByRole('textbox', { name: '请输入内容' });
const mode = (page: Page) => page.getByTestId('input-view').getAttribute('data-mode');
const sentTexts = (page: Page) => page.locator('[data-sent="text"]').allTextContents();

async function expectMode(page: Page, want: string) {
  await waitFor(async () => (await mode(page)) === want, `input mode ${want}`, 5000);
}

/** Whether the bar's buttons sit under the field (long text) rather than beside it. */
const buttonsUnder = (page: Page) =>
  page.getByTestId('input-buttons').evaluate((b) => {
    const f = document.querySelector('textarea')!.getBoundingClientRect();
    // One pixel of slack absorbs fractional layout: with the field ending at 700.4, buttons
    // starting at 700 still count as under it.
    return b.getBoundingClientRect().top >= f.bottom - 1;
  });

/** Picks `files` in the gallery: through the permission explanation when it shows, then the file chooser. */
async function pickPictures(
  page: Page,
  files: { name: string; mimeType: string; buffer: Buffer }[],
  shot?: (name: string) => Promise<void>,
) {
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByTestId('menu-view').waitFor();
  // The wait is set up before the tap that leads to the chooser, because an event fired before
  // anyone listens is lost. It is awaited only at the end, since the permission card may come in
  // between.
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await page.getByText('相册', { exact: true }).click();
  const card = page.getByTestId('storage-permission-card');
  if (await card.isVisible({ timeout: 1500 }).catch(() => false)) {
    await shot?.('permission-explained');
    // While the explanation is showing, the chooser opens only after this button.
    await page.getByRole('button', { name: '下一步' }).click();
  }
  (await chooser).setFiles(files);
}

export default [
  journey('chat input: types, picks emoji, sends once per key press burst, uploads pictures in order', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    await page.goto(`${baseUrl}/#/__test/chat_input`);
    await page.getByTestId('chat-input-page').waitFor();
    await ctx.loginAs(page);
    await page.getByTestId('chat-input-page').waitFor();
    await shot('empty');
    if (!(await page.getByRole('button', { name: '更多' }).isVisible())) fail('"+" on an empty field', false, true);

    // Typing replaces "+" by "发送".
    await field(page).click();
    await page.keyboard.type('今晚主队能赢吗');
    if (await page.getByRole('button', { name: '更多' }).isVisible()) fail('"+" beside typed text', true, false);
    await page.getByRole('button', { name: '发送' }).waitFor();

    // The emoji panel closes the keyboard and keeps the text; picks go to the end; delete takes a whole emoji.
    await page.getByRole('button', { name: '表情' }).click();
    await expectMode(page, 'emoji');
    await page.waitForTimeout(250);
    await shot('emoji-open');
    // Focus stands for the keyboard here: a focused text field would bring it up over the panel on
    // a phone.
    if (await field(page).evaluate((f) => f === document.activeElement))
      fail('field focused with the emoji panel', true);
    // Role names match by substring unless exact is set, and other emoji names may contain this
    // one.
    await page.getByRole('button', { name: 'Grinning Face', exact: true }).click();
    await page.getByRole('button', { name: 'Soccer Ball' }).click();
    await page.getByRole('button', { name: 'Victory Hand' }).click();
    await shot('emoji-panel');
    if ((await field(page).inputValue()) !== '今晚主队能赢吗😀⚽✌️')
      fail('text after picks', await field(page).inputValue());
    await page.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '删除' }).click();
    // The victory hand is two code points, the sign and a variation selector. Three deletes are
    // expected to take both of these and the football, which leaves the grinning face.
    const afterDelete = await field(page).inputValue();
    if (afterDelete !== '今晚主队能赢吗😀') fail('text after three deletes', afterDelete, '今晚主队能赢吗😀');

    // Tapping the field closes the panel; the text is still there.
    await field(page).click();
    await expectMode(page, 'input');
    if ((await field(page).inputValue()) !== afterDelete)
      fail('text after closing the panel', await field(page).inputValue());

    // The send key pressed twice at once sends once.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await waitFor(async () => (await sentTexts(page)).length === 1, 'the first text sent');
    // The first text is already there, so a second one needs time to turn up. Checking at once
    // would pass even if both key presses had sent.
    await page.waitForTimeout(700);
    const first = await sentTexts(page);
    if (first.length !== 1 || first[0] !== afterDelete) fail('texts sent by two quick send keys', first, [afterDelete]);
    if ((await field(page).inputValue()) !== '') fail('field after a send', await field(page).inputValue(), '');

    // A long text moves the buttons under the field and grows the field up to 150 high.
    await page.keyboard.type('主队近五场四胜，客队伤了两名主力后卫，');
    if (!(await buttonsUnder(page))) fail('buttons under the field for a long text', false, true);
    const grown = await field(page).evaluate((f) => f.getBoundingClientRect().height);
    await page.keyboard.type('防守会吃亏，我看好主队让一球。'.repeat(6));
    const tall = await field(page).evaluate((f) => f.getBoundingClientRect().height);
    // The first long text must give at least 44, the 90 further characters must add height, and
    // growth must stop at 150. The extra half pixel allows for fractional layout.
    if (!(grown >= 44 && tall > grown && tall <= 150.5)) fail('field heights', [grown, tall]);
    await shot('long-text');
    await page.getByRole('button', { name: '发送' }).click();
    await waitFor(async () => (await sentTexts(page)).length === 2, 'the long text sent');
    // Sending empties the field, so the buttons have to return to its side.
    if (await buttonsUnder(page)) fail('buttons under an empty field', true, false);

    // A picture from the gallery is uploaded and reaches the chat.
    const png = Buffer.from(await (await fetch(`${baseUrl}/__assets/logo/team/7.png`)).arrayBuffer());
    await page.getByRole('button', { name: '更多' }).waitFor();
    await shot('before-menu');
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByTestId('menu-view').waitFor();
    await page.waitForTimeout(250);
    await shot('menu');
    // The menu is closed again because pickPictures starts by tapping the button that opens it.
    await page.getByRole('button', { name: '收起' }).click();
    await expectMode(page, 'input');
    await pickPictures(page, [{ name: 'crest.png', mimeType: 'image/png', buffer: png }], shot);
    const picture = page.locator('[data-sent="picture"] img').first();
    await picture.waitFor();
    // A broken image also reports complete, so only a natural width above 0 shows that the picture
    // was decoded.
    await waitFor(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0), 'picture shown');
    const src = await picture.getAttribute('src');
    // The name is 32 hex digits ending in .jpg although a PNG was picked, which fits the
    // re-encoding checked below.
    if (!/\/__uploads\/[0-9a-f]{32}\.jpg$/.test(src ?? '')) fail('uploaded picture address', src);
    await shot('picture-sent');
    // Re-encoded as JPEG, the crest's transparent corner is white, not black.
    const corner = await picture.evaluate((i: HTMLImageElement) => {
      const c = document.createElement('canvas');
      c.width = i.naturalWidth;
      c.height = i.naturalHeight;
      const g = c.getContext('2d')!;
      g.drawImage(i, 0, 0);
      // Red, green and blue of the pixel at (1, 1), without alpha. The browser allows this read
      // only if the picture is same-origin or loaded with CORS permission.
      return [...g.getImageData(1, 1, 1, 1).data.slice(0, 3)];
    });
    // JPEG is lossy, so white may come back slightly darker: 235 to 255 passes in each channel,
    // while a black corner would be near 0.
    if (corner.some((v) => v < 235)) fail('corner of the re-encoded picture', corner, [255, 255, 255]);
    const ups = await requestsOf(ctx, UPLOAD);
    if (ups.length !== 1 || (ups[0].image_name as { type: string }).type !== 'image/jpeg')
      fail('uploads of the first pick', ups);
  }),

  journey('chat input: a picture over 10 MB is refused, the others go up one after another', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    await page.goto(`${baseUrl}/#/__test/chat_input?raw=1`);
    await page.getByTestId('chat-input-page').waitFor();
    await ctx.loginAs(page);
    await page.getByTestId('chat-input-page').waitFor();
    const png = Buffer.from(await (await fetch(`${baseUrl}/__assets/logo/team/3.png`)).arrayBuffer());
    // Zero bytes pad the picture to 10 × 1024 × 1024 + 1 = 10485761 bytes, a single byte over the
    // limit.
    const big = Buffer.concat([png, Buffer.alloc(10_485_761 - png.length)]);
    await pickPictures(page, [
      { name: 'first.png', mimeType: 'image/png', buffer: png },
      { name: 'big.png', mimeType: 'image/png', buffer: big },
      { name: 'third.png', mimeType: 'image/png', buffer: png },
    ]);
    await page.getByText('文件大小超过 10MB，请重新选择').waitFor();
    await shot('too-large-toast');
    await waitFor(async () => (await page.locator('[data-sent="picture"] img').count()) === 2, 'two pictures sent');
    // The names come from the recorded uploads, so this shows both the order and that the large
    // file was never sent. It also proves that one refused file does not stop those after it.
    const names = (await requestsOf(ctx, UPLOAD)).map((r) => (r.image_name as { file: string }).file);
    if (names.join() !== 'first.png,third.png') fail('uploads in order', names, ['first.png', 'third.png']);
  }),

  journey('chat input: a refused send keeps the text', async ({ page, baseUrl, shot }) => {
    await page.goto(`${baseUrl}/#/__test/chat_input?fail=1`);
    await page.getByTestId('chat-input-page').waitFor();
    await field(page).click();
    await page.keyboard.type('这句发不出去');
    await page.keyboard.press('Enter');
    await page.getByText('发送失败').waitFor();
    // A second try, this time by the button. It is still there because the refused text stayed in
    // the field.
    await page.getByRole('button', { name: '发送' }).click();
    await shot('refused');
    if ((await field(page).inputValue()) !== '这句发不出去')
      fail('text after refused sends', await field(page).inputValue());
    // Neither attempt may leave a message that looks sent.
    if ((await sentTexts(page)).length !== 0) fail('texts shown as sent', await sentTexts(page));
  }),
];
