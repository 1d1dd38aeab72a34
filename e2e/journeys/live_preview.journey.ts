/*
 * Drives a live preview test page in the browser through two journeys. The first uses the page's
 * buttons to stop, start and hide the preview, checking after each step whether the video advances
 * or stands still. The second opens a stream that fails and counts requests for its playlist,
 * moving a fake clock by hand to check when the preview opens it again. There each count is
 * compared with a baseline, so the steps depend on their order.
 */
import type { Page } from 'playwright-core';
import { journey } from '../harness';
import { fail, requestsOf, waitFor } from '../helpers';
import { playsOn, previewStatus, previewVideo, staysStill } from '../live_preview_video';

const LIVE_PATH = '/get_home_live_streaming';

const status = previewStatus;
const video = previewVideo;

const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

export default [
  journey('live preview: plays muted, stops and starts, and stays silent while its tab is hidden', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    await page.goto(`${baseUrl}/#/__test/live_preview`);
    await page.getByTestId('live-preview-test-page').waitFor();
    await waitFor(async () => (await status(page)) === 'living', 'the preview to play');
    await playsOn(page, 'the preview to advance');
    const v = await video(page);
    if (!v.muted || v.volume !== 0) fail('the preview sound', v, { muted: true, volume: 0 });
    await page.getByTestId('live-preview-tag').filter({ hasText: '直播中' }).waitFor();
    await shot('living');

    await tap(page, '停止');
    await staysStill(page, 'the preview after stop');
    await tap(page, '开始');
    await playsOn(page, 'the preview after start');

    // Another top tab, away to another bottom tab and back: the recommend tab is shown, so nothing plays.
    await tap(page, '推荐标签');
    await staysStill(page, 'the preview on the recommend tab');
    await tap(page, '比分底栏');
    await tap(page, '首页底栏');
    await staysStill(page, 'the preview back on the home tab with the recommend tab shown');
    await tap(page, '视频标签');
    await playsOn(page, 'the preview when the video tab is shown again');
    await shot('playing-again');
  }),

  journey('live preview: a failing stream shows 直播异常 and reopens after 10 s', async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    const opened: string[] = [];
    // Attached before the page is opened, so the very first request for the stream is counted too.
    page.on('request', (r) => {
      if (r.url().includes('/streams/missing.m3u8')) opened.push(r.url());
    });
    // The fake clock must be in place before the page loads, so that the page's own timers run on
    // it.
    await page.clock.install();
    await page.goto(`${baseUrl}/#/__test/live_preview?src=fail`);
    await page.getByTestId('live-preview-test-page').waitFor();
    await waitFor(async () => (await status(page)) === 'error', 'the failed state');
    // The reopening is due 10 s after the failure; the clock still runs through the waits below.
    const failedAt = await page.evaluate(() => Date.now());
    await page.getByTestId('live-preview-tag').filter({ hasText: '直播异常' }).waitFor();
    await page.getByTestId('live-preview-panel').waitFor();
    await page.waitForTimeout(300);
    await shot('failed');

    // Time stands still from here; only the fake clock moves it.
    const pausedAt = (await page.evaluate(() => Date.now())) + 100;
    await page.clock.pauseAt(pausedAt);
    // Both baselines are read once the clock is paused, so no page timer can come due between them
    // and the checks below.
    const first = opened.length;
    const reloads = (await requestsOf(ctx, LIVE_PATH)).length;
    if (first < 1) fail('openings of the failing stream', first, '≥ 1');
    // Brings the page to 9 s after the failure was seen: if the pause fell 700 ms after it, 8,300
    // ms are run. The floor of 0 covers a pause later than 9 s.
    await page.clock.runFor(Math.max(0, 9_000 - (pausedAt - failedAt)));
    // This wait is in real time and leaves the paused page clock alone; it gives a wrong early
    // request time to show up.
    await page.waitForTimeout(500);
    if (opened.length !== first) fail('openings before 10 s', opened.length, first);
    // Takes the page from 9 s to 10.1 s, just past the due time.
    await page.clock.runFor(1_100);
    await waitFor(async () => opened.length === first + 1, 'the reopening after 10 s');
    // The reopening fails again: one more reload of the live information, and the next single wait.
    await waitFor(async () => (await requestsOf(ctx, LIVE_PATH)).length === reloads + 1, 'the reload');
    await page.waitForTimeout(500);
    if (opened.length !== first + 1) fail('openings right after the reopening', opened.length, first + 1);

    // Stopped while a reopening waits: it never comes.
    await tap(page, '停止');
    // Three times the 10 s delay, so a reopening left pending would show.
    await page.clock.runFor(30_000);
    await page.waitForTimeout(500);
    if (opened.length !== first + 1) fail('openings after stop', opened.length, first + 1);
    await tap(page, '开始');
    await waitFor(async () => opened.length === first + 2, 'the opening on start');
    if ((await status(page)) !== 'error') fail('state after the restart', await status(page), 'error');
    await shot('restarted');
  }),
];
