/*
 * Exercises the reading side of the plan page: formatted and plain key points, notes, pictures
 * with their gallery, the preview video, and markup injected into the analysis. The journeys set
 * fields of the detail reply through `control` first and open the plan afterwards, because the
 * page builds itself from that reply when it loads. The shared `openPlan` hands back a locator for
 * the page on top, and the checks then look inside it by test id. Shots come after the assertions
 * they illustrate, so a picture is taken of a state already verified.
 */
import type { Locator } from 'playwright-core';
import { scenario } from '../../fixture/plans';
import { type JourneyContext, journey } from '../harness';
import { fail, waitFor } from '../helpers';
import { openPlan } from './plan_detail.journey';

/** Brings `target` to the top of the screen, so the shot shows it. */
async function scrollToTop(target: Locator) {
  await target.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  // The pause gives anything that reacts to scrolling time to settle before the caller takes its
  // shot.
  await target.page().waitForTimeout(200);
}

/** A short portrait (90 x 160) WebM, recorded from a canvas in a page of its own. */
async function portraitVideo(ctx: JourneyContext): Promise<Buffer> {
  // Canvas and MediaRecorder need a document, and a separate page keeps the recording away from
  // the page under test.
  const maker = await ctx.context.newPage();
  try {
    // `evaluate` can hand back only serialisable values, so the bytes travel as base64 text and
    // become a Buffer again on the Node side.
    const base64 = await maker.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 90;
      canvas.height = 160;
      const g = canvas.getContext('2d') as CanvasRenderingContext2D;
      const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8' });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      // The promise is set up before recording starts, so the stop event cannot be missed. That
      // event follows the last `dataavailable`, which means `chunks` is complete once this
      // resolves.
      const stopped = new Promise((r) => {
        recorder.onstop = r;
      });
      recorder.start();
      // The canvas stream gets new frames when the canvas is repainted, so each round changes the
      // colour. Twelve rounds of 60 ms give roughly 0.7 s of video, with hues from 0 to 330.
      for (let i = 0; i < 12; i++) {
        g.fillStyle = `hsl(${i * 30}, 80%, 50%)`;
        g.fillRect(0, 0, 90, 160);
        await new Promise((r) => setTimeout(r, 60));
      }
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let text = '';
      // Bytes are appended one at a time because `btoa` wants one character per byte, and
      // spreading a large array into a single call could exceed the argument limit.
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    });
    return Buffer.from(base64, 'base64');
  } finally {
    // Runs when the recording throws as well, so no extra page is left in the context.
    await maker.close();
  }
}

/**
 * Four pictures are the fewest that spill over a row of three, which the grid check below depends
 * on.
 */
const PICTURES = [1, 2, 3, 4].map((n) => `/__assets/plan/chart-${n}.svg`);
const NOTES = [
  { id: 1, content: '临场补充：主队首发无变化，核心中场复出。', append_time: '30分钟前' },
  { id: 2, content: '水位继续下调，维持原判断。', append_time: '10分钟前' },
];

export default [
  journey('plan analysis: a free plan shows its key points formatted, the analysis and the notes', async (ctx) => {
    const { control, shot } = ctx;
    const { planId } = scenario('free');
    await control('/plan_detail', {
      id: planId,
      fields: {
        content: '<p>首选<b>主队不败</b>，次选<b>小球</b>。</p><p>主队近五个主场四胜一平。</p>',
        plan_append: NOTES,
      },
    });
    const plan = await openPlan(ctx, planId);
    const points = plan.getByTestId('plan-key-points');
    await points.getByText('方案要点').waitFor();
    // The override holds two `<b>` elements. Tags printed as plain text would give a count of 0
    // here.
    if ((await points.locator('b').count()) !== 2) fail('the bold key points', await points.innerHTML());
    await plan.getByTestId('plan-analysis').getByText('从近十场交锋看').waitFor();
    // `allInnerTexts` does not wait for anything, so it relies on the analysis already being on
    // screen.
    const notes = await plan.getByTestId('plan-append-item').allInnerTexts();
    if (notes.length !== 2 || !notes[0].includes('30分钟前') || !notes[1].includes('水位继续下调'))
      fail('the notes in reply order', notes);
    await scrollToTop(plan.getByTestId('plan-content'));
    await shot('free-analysis');
  }),

  journey(
    'plan analysis: a bought plan shows its analysis, notes and pictures; a picture opens the gallery',
    async (ctx) => {
      const { page, control, shot } = ctx;
      const { planId } = scenario('bought');
      // Unlike the free plan's HTML, this content is plain text with line breaks and a literal
      // `<b>` that must stay readable.
      await control('/plan_detail', {
        id: planId,
        fields: { content: '首选主胜\n次选让平\n<b>标记按原文显示</b>', tuijian_image: PICTURES, plan_append: NOTES },
      });
      const plan = await openPlan(ctx, planId, { buyer: true });
      const text = plan.getByTestId('plan-key-points-text');
      // `innerText` follows the rendering: a lost line break or a `<b>` turned into an element
      // would both change the string.
      if ((await text.innerText()) !== '首选主胜\n次选让平\n<b>标记按原文显示</b>')
        fail('the paid key points as sent', await text.innerText());
      await plan.getByTestId('plan-append').waitFor();
      const thumbs = plan.getByTestId('plan-images').locator('[data-testid="cached-image"]');
      // The count has to be settled first, since `every` in the next wait is also true for an
      // empty list.
      await waitFor(async () => (await thumbs.count()) === 4, 'four thumbnails');
      // `complete` is also true for a picture that failed to load, so the inline opacity must be 1
      // as well.
      await waitFor(
        () =>
          thumbs.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && i.style.opacity === '1')),
        'the thumbnails to load',
      );
      // The grid: three in the first row, one in the second.
      const tops = await thumbs.evaluateAll((imgs) => imgs.map((i) => Math.round(i.getBoundingClientRect().top)));
      // Rounded tops such as 300, 300, 300, 415 pass; four in one row, or two and two, fail.
      if (!(tops[0] === tops[1] && tops[1] === tops[2] && tops[3] > tops[0])) fail('the grid rows', tops);
      await scrollToTop(plan.getByTestId('plan-analysis'));
      await shot('bought-analysis-and-pictures');

      // Index 3 is the fourth thumbnail, so the gallery has to open at the tapped picture and not
      // at the first.
      await thumbs.nth(3).click();
      await page.getByTestId('photo-gallery-page').waitFor();
      await page.getByTestId('gallery-indicator').filter({ hasText: '4 / 4' }).waitFor();
      await page.waitForTimeout(400);
      await shot('gallery-at-the-fourth');
    },
  ),

  journey(
    'plan analysis: an unbought plan shows no paid content and plays its preview video after a tap',
    async (ctx) => {
      const { page, control, shot } = ctx;
      const { planId } = scenario('notBought');
      await control('/plan_detail', {
        id: planId,
        fields: { video_img: '/__assets/plan/video-1.svg', video_url: '/streams/test.m3u8' },
      });
      await ctx.loginAs(page);
      const plan = await openPlan(ctx, planId);
      const cover = plan.getByTestId('plan-video-cover');
      await cover.waitFor();
      // `count` looks once without waiting. That is enough here because the page has loaded and
      // its cover is showing.
      for (const id of ['plan-content', 'plan-images', 'plan-append'])
        if ((await plan.getByTestId(id).count()) !== 0) fail(`${id} before the purchase`, 'shown');
      const video = plan.locator('[data-testid="plan-video"] video');
      // Checking the position too rules out a video that had started by itself and was then
      // paused.
      if (!(await video.evaluate((v: HTMLVideoElement) => v.paused && v.currentTime === 0)))
        fail('the video before the tap', 'playing');
      await cover.locator('[data-testid="cached-image"]').waitFor();
      await page.waitForTimeout(600);
      await scrollToTop(plan.getByTestId('plan-video'));
      await shot('video-cover');

      await cover.click();
      // A video stops being `paused` as soon as play is requested, so progress beyond half a
      // second is what proves that it runs. The longer limit leaves time for the stream to load.
      await waitFor(
        () => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.5),
        'the preview video to play',
        15_000,
      );
      if ((await cover.count()) !== 0) fail('the cover while playing', 'shown');
      await plan.getByTestId('flick-controls').waitFor();
      await shot('video-playing');
    },
  ),

  journey('plan analysis: hostile HTML in the analysis is shown neutralised', async (ctx) => {
    const { page, control, shot } = ctx;
    const { planId } = scenario('bought');
    // Three ways to run a script: an element, a failing picture's handler and a link. Each would
    // store a different value in `__hacked`, so a failure tells which one ran.
    await control('/plan_detail', {
      id: planId,
      fields: {
        analyse_content: [
          '<p>主队状态上佳，客队伤停较多。<script>window.__hacked = "script"</script></p>',
          '<p><img src="/no/such/picture.png" onerror="window.__hacked = \'onerror\'">盘口分析见下。</p>',
          '<p><a href="javascript:window.__hacked=\'link\'">查看完整分析</a></p>',
        ].join(''),
      },
    });
    const plan = await openPlan(ctx, planId, { buyer: true });
    const analysis = plan.getByTestId('plan-analysis');
    await analysis.getByText('主队状态上佳').waitFor();
    // A `javascript:` address does nothing until it is followed, hence the click.
    await analysis.getByText('查看完整分析').click();
    await page.waitForTimeout(500);
    // Looks at both the effect and the remains: a handler or address left in the markup fails even
    // if it has not run. `data-href` is included in case the address was merely moved.
    const found = await analysis.evaluate((el) => ({
      hacked: (window as { __hacked?: string }).__hacked ?? null,
      scripts: el.querySelectorAll('script').length,
      handlers: el.querySelectorAll('[onerror]').length,
      links: el.querySelectorAll('[href^="javascript"], [data-href^="javascript"]').length,
    }));
    if (found.hacked !== null || found.scripts || found.handlers || found.links) fail('neutralised HTML', found);
    // The first name is the page on top, so this also catches a link that navigated elsewhere.
    if ((await page.evaluate(() => window.__planTest?.names()[0])) !== `/planDetail?id=${planId}`)
      fail('the page after the link', await page.evaluate(() => window.__planTest?.names()));
    await scrollToTop(plan.getByTestId('plan-content'));
    await shot('hostile-html');
  }),
  journey('plan analysis: a portrait preview video plays letter-boxed in the 16:9 area', async (ctx) => {
    const { page, control, shot } = ctx;
    const { planId } = scenario('notBought');
    const body = await portraitVideo(ctx);
    // Registered before the plan opens, so the page's first request for the clip is already
    // answered from the recorded bytes.
    await page.route('**/__portrait.webm', (route) => route.fulfill({ body, contentType: 'video/webm' }));
    await control('/plan_detail', {
      id: planId,
      fields: { video_img: '/__assets/plan/video-1.svg', video_url: '/__portrait.webm' },
    });
    await ctx.loginAs(page);
    const plan = await openPlan(ctx, planId);
    const area = plan.getByTestId('plan-video');
    const video = area.locator('video');
    await plan.getByTestId('plan-video-cover').click();
    // `videoWidth` stays 0 until the metadata arrives; afterwards the clip reports 90 by 160.
    await waitFor(
      () => video.evaluate((v: HTMLVideoElement) => v.videoWidth > 0 && v.videoHeight > v.videoWidth),
      'the portrait video to load',
    );
    await plan.getByTestId('flick-controls').waitFor();
    // A 375-wide screen less two margins of 16 leaves 343, and 343 x 9 / 16 is 192.9, rounded to
    // 193.
    const box = await area.boundingBox();
    if (!box || Math.round(box.width) !== 343 || Math.round(box.height) !== 193)
      fail('the video area', box, '343 x 193');
    const picture = await video.boundingBox();
    // Stretched to the full width, this clip would be about 610 high. The extra 0.5 absorbs
    // fractional pixels.
    if (!picture || picture.height > (box?.height ?? 0) + 0.5) fail('the picture inside the area', picture);
    await scrollToTop(area);
    await shot('portrait-video-letter-boxed');
  }),
];
