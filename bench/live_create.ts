// The create-live page's figure: from the tap on the me page's "创建直播" to the camera's first frame presented in
// the page's preview, against a plain page whose tap opens getUserMedia with the constraints the engine asks for
// (the front camera at the default encoder size and frame rate) and shows the track in a plain <video>. Both use
// chromium's fake camera and are timed alike, the tap's event time to `requestVideoFrameCallback`'s presentation.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { controlOf, loginWith, newContext } from '../e2e/harness';
import { DEMO_HOST_USER_ID } from '../fixture/live_rooms/seed';
import { APP_DIR } from './build';
import { type BenchFixture, startBenchFixture } from './fixture';
import { median } from './frames';
import { tapToFrame } from './live_figures';
import { FRAME_TIMER } from './live_room';
import { openRatio } from './open_figures';

export const CREATE_OPEN_BUDGET = 1.5;
const RUNS = 5;
const TIMEOUT_MS = 30_000;
const PREVIEW_VIDEO = '[data-testid="camera-preview"] video';

/** What the engine asks of the camera before the room exists: the default encoder size, 20 frames a second. */
const CONSTRAINTS = {
  video: { facingMode: 'user', width: { ideal: 480 }, height: { ideal: 864 }, frameRate: { ideal: 20 } },
  audio: false,
};

export const FLOOR_HTML = `<!doctype html><html><body style="margin:0;background:#111">
<button id="row" style="display:block;width:100%;height:48px">创建直播</button>
<video id="v" muted autoplay playsinline style="width:100%;height:600px;object-fit:cover"></video>
<script>
document.getElementById('row').addEventListener('click', async () => {
  const s = await navigator.mediaDevices.getUserMedia(${JSON.stringify(CONSTRAINTS)});
  const v = document.getElementById('v');
  v.srcObject = s;
});
</script></body></html>`;

async function openContext(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(browser, { permissions: ['camera', 'microphone'] });
  await context.addInitScript({ content: FRAME_TIMER });
  return { context, page: await context.newPage() };
}

async function timed(page: Page, tap: string, video: string): Promise<number> {
  await page.evaluate((sel) => window.__armFrame?.(sel), video);
  await page.locator(tap).first().click();
  const t = await page.evaluate(
    (ms) => Promise.race([window.__firstFrame!, new Promise<null>((resolve) => setTimeout(() => resolve(null), ms))]),
    TIMEOUT_MS,
  );
  if (!t) throw new Error(`no camera frame presented within ${TIMEOUT_MS / 1000} s of the tap`);
  return tapToFrame(t);
}

async function appOpen(browser: Browser, fixture: BenchFixture): Promise<number> {
  const { context, page } = await openContext(browser);
  try {
    await loginWith(fixture.url, controlOf(fixture.url))(page, DEMO_HOST_USER_ID);
    await page.goto(`${fixture.url}/?run=${Date.now()}#/__test/shell`);
    await page.getByTestId('shell-test-page').waitFor({ timeout: TIMEOUT_MS });
    await page.evaluate(() => window.__shellTest!.open('/MainPage'));
    await page.getByTestId('main-page').locator('nav button').filter({ hasText: '我的' }).click();
    const entry = '[data-testid="me-creator"] button:has-text("创建直播")';
    await page.locator(entry).waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(300);
    return await timed(page, entry, PREVIEW_VIDEO);
  } finally {
    await context.close();
  }
}

async function floorOpen(browser: Browser, fixture: BenchFixture): Promise<number> {
  const { context, page } = await openContext(browser);
  try {
    // A document of the fixture's origin, so the camera is asked for as the app asks.
    await page.goto(`${fixture.url}/__control/held`);
    await page.setContent(FLOOR_HTML);
    await page.evaluate(FRAME_TIMER);
    await page.waitForTimeout(300);
    return await timed(page, '#row', '#v');
  } finally {
    await context.close();
  }
}

/** Prints the figure; answers whether it is within its budget. */
export async function createLiveOpen(browser: Browser): Promise<boolean> {
  const fixture = await startBenchFixture(APP_DIR);
  try {
    return await measure(browser, fixture);
  } finally {
    await fixture.stop();
  }
}

async function measure(browser: Browser, fixture: BenchFixture): Promise<boolean> {
  const name = '"/createLiveNewPage": tap on "创建直播" to the camera preview\'s first frame';
  await fixture.control('/reply', { path: '/home/all_popup_list', data: [], times: 100 });
  const app: number[] = [];
  const floor: number[] = [];
  // Floor and app open by open, so both see the same spells of a busy machine.
  for (let i = 0; i < RUNS; i++) {
    floor.push(await floorOpen(browser, fixture));
    app.push(await appOpen(browser, fixture));
  }
  const r = openRatio(app, floor, CREATE_OPEN_BUDGET);
  console.log(
    `${name}: ${r.ratio.toFixed(2)}x the floor (budget ${CREATE_OPEN_BUDGET}x; app median ${r.app.toFixed(1)} ms of ${app.length} opens, floor median ${r.floor.toFixed(1)} ms of ${floor.length}, interleaved)${r.within ? '' : '  ← over budget'}`,
  );
  console.log(
    `  every open, ms: app ${app.map((x) => x.toFixed(0)).join(', ')}; floor ${floor.map((x) => x.toFixed(0)).join(', ')} (medians ${median(app).toFixed(1)} / ${median(floor).toFixed(1)})`,
  );
  return r.within;
}
