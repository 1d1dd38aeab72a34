// The create-live page with chromium's fake camera: the preview, refused permissions closing the page, the OBS
// mode until its stream plays, the three-match limit, and a creation that takes the host into the new room.
import type { Page } from 'playwright-core';
import { type JourneyContext, journey } from '../harness';
import { fail, requestsOf, waitFor } from '../helpers';

const HOST = 2013;
const NO_OBS_HOST = 2019;
const CREATE = '/volc/add_volc_room';

const createPage = (page: Page) => page.getByTestId('create-live-new-page');

/** Opens the page from the me tab's "创建直播", as a host does. */
async function openCreate(ctx: JourneyContext, page: Page, refused?: 'camera' | 'microphone') {
  // The `run` value differs each time, so the app is loaded afresh rather than only moved to
  // another hash route. What was set inside the page before, such as permission answers, is gone.
  await page.goto(`${ctx.baseUrl}/?run=${Date.now()}#/__test/shell`);
  await page.getByTestId('shell-test-page').waitFor();
  // The user says no to the system's question.
  if (refused) await page.evaluate((kind) => window.__sim!.permissions.answers.set(kind, 'denied'), refused);
  // Queued before the main page opens, which is when the popup list would be asked for; an empty
  // list leaves no popup over the buttons tapped next.
  await ctx.control('/reply', { path: '/home/all_popup_list', data: [], times: 20 });
  await page.evaluate(() => window.__shellTest!.open('/MainPage'));
  await page.getByTestId('main-page').locator('nav button').filter({ hasText: '我的' }).click();
  await page.getByTestId('me-creator').getByRole('button', { name: '创建直播' }).click();
  // A refusal may close the page as soon as it is up.
  if (!refused) await createPage(page).waitFor();
}

/** Keeps every stream the page opens, to see afterwards that each was stopped. */
async function recordStreams(page: Page) {
  // An init script runs ahead of the page's own scripts on later loads, so this has to be called
  // before openCreate navigates. Called afterwards it would record nothing.
  await page.addInitScript(() => {
    const md = navigator.mediaDevices;
    // Bound to its object, since getUserMedia throws when called without `this` being the
    // MediaDevices instance.
    const original = md.getUserMedia.bind(md);
    const w = window as unknown as { __streams: MediaStream[] };
    w.__streams = [];
    md.getUserMedia = async (c?: MediaStreamConstraints) => {
      const s = await original(c);
      w.__streams.push(s);
      return s;
    };
  });
}

/**
 * Takes the first match because toasts can overlap, and waiting on several matches at once would
 * throw.
 */
async function toastSays(page: Page, text: string) {
  await page.locator('.adm-toast-main', { hasText: text }).first().waitFor({ timeout: 10_000 });
}

/** Waits until the local preview shows moving camera frames. */
async function cameraFrames(page: Page) {
  await waitFor(
    async () =>
      page.evaluate(() => {
        // A width above 0 shows that the stream's size is known, a time above 0 that it is
        // playing. A video element with no stream attached has both at 0.
        const v = document.querySelector<HTMLVideoElement>('[data-testid="camera-preview"] video');
        return !!v && v.videoWidth > 0 && v.currentTime > 0;
      }),
    'camera frames in the preview',
    20_000,
  );
}

const localCreation = journey(
  'live create: the camera preview, at most 3 matches, and a creation that reaches the host room',
  async (ctx) => {
    const { page } = await ctx.newUser({ user: HOST, permissions: ['camera', 'microphone'] });
    await openCreate(ctx, page);
    await page.getByRole('tab', { name: 'OBS 直播' }).waitFor();
    await cameraFrames(page);
    await page.waitForTimeout(300);
    await ctx.shot('local-mode', page);

    await page.getByRole('button', { name: '画面比例' }).click();
    await page.getByTestId('video-config-page').getByRole('tab', { name: '16:9' }).click();
    await toastSays(page, '开播画面已切换为横屏16:9');
    if ((await page.getByTestId('camera-preview').getAttribute('data-ratio')) !== '16:9') fail('the preview ratio', '');
    await ctx.shot('ratio-sheet', page);
    await page.getByTestId('bottom-sheet-child').getByRole('button', { name: '关闭', exact: true }).click();
    await page.getByRole('button', { name: '美颜调节' }).click();
    const panel = page.getByTestId('video-effect-view');
    await panel.getByRole('button', { name: '美白' }).click();
    await panel.getByLabel('美颜强度').fill('35');
    if ((await panel.getByTestId('effect-value').textContent()) !== '35') fail('the slider value', '');
    await ctx.shot('beauty-panel', page);
    // A click at a fixed point outside the panel, near the top of the screen, is what dismisses
    // it. The point depends on the viewport size and on the panel staying lower down.
    await page.mouse.click(180, 60);
    await panel.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '关联比赛' }).click();
    const picker = page.getByTestId('choose-match-list-page');
    await picker.waitFor();
    const rows = picker.getByTestId('match-row');
    await rows.first().waitFor();
    // The locator is looked up again for each click, and a chosen row no longer carries
    // data-selected="0". So "the first unselected row" moves on, and three different matches are
    // picked.
    for (let i = 0; i < 3; i++) await picker.locator('[data-testid="match-row"][data-selected="0"]').first().click();
    await picker.getByRole('tab', { name: '篮球' }).click();
    // Waits for rows whose data-match starts with "2-", so that the fourth click lands in the
    // basketball list and not on a football row still shown after the tab change.
    await waitFor(
      async () => (await picker.locator('[data-testid="match-row"][data-match^="2-"]').count()) > 0,
      'basketball matches',
    );
    await picker.locator('[data-testid="match-row"][data-selected="0"]').first().click();
    await toastSays(page, '最多只能关联3场比赛');
    // All white space is stripped because the sentence may be split over several elements or
    // lines. The refused fourth pick must leave this at 0.
    if ((await picker.getByTestId('match-left').textContent())?.replace(/\s/g, '') !== '还可以选择0场') {
      fail('the matches left', await picker.getByTestId('match-left').textContent());
    }
    await ctx.shot('match-picker', page);
    await picker.getByRole('button', { name: '确认应用' }).click();
    await picker.waitFor({ state: 'detached' });
    if ((await page.getByTestId('tile-badge').textContent()) !== '3') fail('the match badge', 'not 3');

    await page.getByLabel('直播间标题').fill('今晚英超直播');
    // Two quick presses: one room.
    await page.getByTestId('start-live').evaluate((b: HTMLElement) => {
      // Both clicks run in one task, with no chance for an awaited reply or a later render between
      // them. The page must therefore block the second press at once, not by a button disabled
      // later.
      b.click();
      b.click();
    });
    const room = page.locator('[data-testid="live-vertical-view"]');
    await room.waitFor({ timeout: 20_000 });
    await waitFor(async () => (await room.getAttribute('data-own-room')) === '1', 'the host to own the new room');
    const sent = await requestsOf(ctx, CREATE);
    if (sent.length !== 1) fail('creations sent', sent.length, 1);
    // The log holds untyped values; the cast names just the two fields read here.
    const groups = sent[0].relate_match_id as { category: number; relate_match_id: number[] }[];
    // Each group is written as category:count, so three matches of category 1 give "1:3". Had the
    // refused basketball match slipped in, the text would be "1:3,2:1".
    if (groups.map((g) => `${g.category}:${g.relate_match_id.length}`).join() !== '1:3') fail('groups sent', groups);
    if ((await page.getByTestId('create-live-new-page').count()) !== 0) fail('the create page', 'still there');
    await page.waitForTimeout(500);
    await ctx.shot('host-room', page);
  },
);

const obsMode = journey(
  'live create: OBS mode copies the push address and creates only once its stream plays',
  async (ctx) => {
    const { page, context } = await ctx.newUser({
      user: HOST,
      permissions: ['camera', 'microphone', 'clipboard-read', 'clipboard-write'],
    });
    // The encoder is not pushing yet: the pull stream does not answer.
    let pushing = false;
    // The handler reads `pushing` at each request, so setting the variable later is enough to let
    // the stream through. The route stands before the page opens, so no early request gets past
    // it.
    await page.route('**/streams/live.m3u8*', (route) => (pushing ? route.continue() : route.abort()));
    await openCreate(ctx, page);
    await page.getByRole('tab', { name: 'OBS 直播' }).click();
    if ((await page.getByTestId('function-tile').count()) !== 1) fail('tiles in OBS mode', 'not only 关联比赛');
    await page.getByRole('button', { name: '生成推流地址' }).click();
    const address = page.getByTestId('push-address');
    await address.waitFor();
    await page.getByRole('button', { name: '复制推流地址' }).click();
    await toastSays(page, '推流地址已复制');
    // Reading the clipboard back needs the clipboard-read permission granted to this user above.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    if (copied !== (await address.textContent())) fail('the copied address', copied);
    await page.getByLabel('直播间标题').fill('OBS直播');
    await page.getByTestId('start-live').click();
    await toastSays(page, 'OBS直播流未收到，请确认是否开启推流');
    // Looked up after the toast has come, so the page has already decided not to create.
    if ((await requestsOf(ctx, CREATE)).length !== 0) fail('a creation before the stream', 'sent');
    await ctx.shot('obs-waiting', page);

    // Nothing is pressed after this: the preview has to ask for the stream again by itself, hence
    // the long limit of 30 seconds.
    pushing = true;
    await waitFor(
      async () =>
        page.evaluate(
          () => (document.querySelector<HTMLVideoElement>('[data-testid="obs-preview"] video')?.currentTime ?? 0) > 0,
        ),
      'the OBS stream to play',
      30_000,
    );
    // This choice is what the creation must carry as obs_sync_tavlo 1.
    await page.getByRole('radio', { name: '是' }).click();
    await page.waitForTimeout(300);
    await ctx.shot('obs-playing', page);
    await page.getByTestId('start-live').click();
    await page.locator('[data-testid="live-vertical-view"]').waitFor({ timeout: 20_000 });
    const sent = await requestsOf(ctx, CREATE);
    if (sent.length !== 1 || sent[0].live_method !== 2 || sent[0].obs_sync_tavlo !== 1) fail('the OBS creation', sent);
    void context;
  },
);

const refusals = journey(
  'live create: a refused camera or microphone says so and closes the page; no OBS tab without the permit',
  async (ctx) => {
    // `as const` keeps each kind as the literal 'camera' or 'microphone', which openCreate's
    // parameter requires; plain strings would not compile.
    for (const [kind, text] of [
      ['camera', '摄像头权限未打开,请到系统设置中打开'],
      ['microphone', '麦克风权限未打开,请到系统设置中打开'],
    ] as const) {
      // A new user for each kind, without granted permissions, so the answer refused in one round
      // does not reach the next.
      const { page } = await ctx.newUser({ user: NO_OBS_HOST });
      await openCreate(ctx, page, kind);
      await toastSays(page, text);
      await createPage(page).waitFor({ state: 'detached' });
      await page.getByTestId('me-creator').waitFor();
      if (kind === 'camera') await ctx.shot('camera-refused', page);
    }
    const { page } = await ctx.newUser({ user: NO_OBS_HOST, permissions: ['camera', 'microphone'] });
    await recordStreams(page);
    await openCreate(ctx, page);
    await page.getByRole('tab', { name: '本地直播' }).waitFor();
    // count() does not wait; the local tab awaited above shows that the tab row is up before the
    // tabs are counted.
    if ((await page.getByRole('tab').count()) !== 1)
      fail('tabs without the permit', await page.getByRole('tab').count());
    // Moving frames prove that a stream was opened and recorded. Without them the last check could
    // pass on an empty list, since every() is true for no tracks.
    await cameraFrames(page);
    // Leaving the page turns the camera off.
    await page.getByRole('button', { name: '返回' }).first().click();
    await createPage(page).waitFor({ state: 'detached' });
    // Polled, because the tracks may be stopped slightly after the page has gone from the
    // document. Tracks of all recorded streams count, including one opened and replaced on the
    // way.
    await waitFor(
      async () =>
        page.evaluate(() =>
          (window as unknown as { __streams: MediaStream[] }).__streams
            .flatMap((s) => s.getTracks())
            .every((t) => t.readyState === 'ended'),
        ),
      'every camera track stopped',
    );
  },
);

export default [localCreation, obsMode, refusals];
