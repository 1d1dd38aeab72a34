// The live rooms' figures. Opening a room: from the tap on its card to the stream's first frame presented in the
// room, against a plain page that plays the same stream (the same HLS address through the same loader of hls.js,
// or the same camera through the same signalling service) from a tap on a plain row. Both are timed alike: the
// tap's event time, then `requestVideoFrameCallback` on every matching <video> as it enters the document, which
// reports the first frame's presentation time on the same clock. Then the floating window dragged and the room
// page's pager scrolled at 4x CPU, with a plain box and plain pages over the same stream as the floor.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { controlOf, loginWith, newContext } from '../e2e/harness';
import { DEMO_HOST_ROOM_ID, DEMO_HOST_USER_ID } from '../fixture/live_rooms/seed';
import { STREAMS } from '../fixture/streams';
import type { FrameRun } from './figures';
import type { BenchFixture } from './fixture';
import { type FrameFigures, scrollFrames } from './frames';
import { dragPath, type FrameTimes, tapToFrame } from './live_figures';
import { CPU_CATEGORIES, mainThreadCpuMs, onTraceClock } from './main_thread_cpu';
import { type TraceEvent, traced } from './profile';

/** An encoder room on the HLS stream, and its host's expert id, whose live tab lists it. */
export const ENCODER_ROOM = '7001';
export const ENCODER_EXPERT = '2001';

const TIMEOUT_MS = 30_000;

declare global {
  interface Window {
    __armFrame?: (selector: string) => void;
    __firstFrame?: Promise<FrameTimes>;
    __frameLog?: { stop(): FrameRun };
  }
}

// In every document of the app and the floor alike. The observer runs only when the document changes; it never
// polls, and it hooks each <video> once.
export const FRAME_TIMER = `
  window.__armFrame = (selector) => {
    let tap = Number.NaN;
    addEventListener('click', (e) => { tap = e.timeStamp; }, { capture: true, once: true });
    window.__firstFrame = new Promise((resolve) => {
      const hooked = new WeakSet();
      const hook = () => {
        for (const v of document.querySelectorAll(selector)) {
          if (hooked.has(v)) continue;
          hooked.add(v);
          v.requestVideoFrameCallback((_now, meta) => {
            obs.disconnect();
            resolve({ tap, frame: meta.presentationTime });
          });
        }
      };
      const obs = new MutationObserver(hook);
      obs.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid', 'data-user-id'] });
      hook();
    });
  };
`;

async function openContext(browser: Browser, cpu = 1): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(browser);
  await context.addInitScript({ content: FRAME_TIMER });
  const page = await context.newPage();
  if (cpu > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  return { context, page };
}

/** An open whose room presented no frame: the room's picture is missing, not slow. */
export class NoFrame extends Error {}

/** One open: tap to first frame, and when its requests went out and came back, all from the tap. */
export interface RoomOpen {
  ms: number;
  /** The room's detail answered (the app only). */
  detail: number;
  /** The stream's playlist or the engine's token asked for. */
  stream: number;
  /** Scripts loaded after the tap, when the last came in, and its file. */
  scripts: number;
  scriptsIn: number;
  lastScript: string;
}

/** One tap on `card`, timed to the first frame of a <video> matching `video` (a camera room's, or a playlist's). */
async function timedTap(page: Page, card: string, video: string, camera: boolean): Promise<RoomOpen> {
  await page.evaluate((sel) => window.__armFrame?.(sel), video);
  await page.locator(card).first().click();
  const t = await page.evaluate(
    (ms) => Promise.race([window.__firstFrame!, new Promise<null>((resolve) => setTimeout(() => resolve(null), ms))]),
    TIMEOUT_MS,
  );
  if (!t) throw new NoFrame(`no frame presented within ${TIMEOUT_MS / 1000} s of the tap`);
  const ms = tapToFrame(t);
  const marks = await page.evaluate(
    ({ tap, camera }) => {
      const rs = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (e) => e.startTime >= tap,
      );
      const first = (re: RegExp) => rs.find((e) => re.test(new URL(e.name).pathname));
      const scripts = rs.filter((e) => /\.js$/.test(new URL(e.name).pathname));
      const last = scripts.reduce<PerformanceResourceTiming | null>(
        (a, e) => (a && a.responseEnd >= e.responseEnd ? a : e),
        null,
      );
      return {
        detail: (first(/get_volc_room_info$/)?.responseEnd ?? Number.NaN) - tap,
        // The app asks for the engine token at the tap in every room: an encoder room's stream is its playlist.
        stream: (first(camera ? /get_volc_token$/ : /\.m3u8$/)?.startTime ?? Number.NaN) - tap,
        scripts: scripts.length,
        scriptsIn: last ? last.responseEnd - tap : 0,
        lastScript: last ? new URL(last.name).pathname.split('/').pop()! : '',
      };
    },
    { tap: t.tap, camera },
  );
  return { ms, ...marks };
}

export interface RoomTarget {
  name: string;
  /** The expert whose live tab lists the room, and the room. */
  expert: string;
  room: string;
  /** The room's <video> whose first frame counts. */
  video: string;
  /** The floor's query. */
  floor: string;
  /** A camera room: its host goes live in a browser of its own first, and the floor joins the engine's room. */
  camera: boolean;
}

export function roomTargets(fixture: BenchFixture): RoomTarget[] {
  return [
    {
      name: 'encoder room (live_method 2, HLS pull address)',
      expert: ENCODER_EXPERT,
      room: ENCODER_ROOM,
      video: `[data-testid="live-vertical-view"][data-room="${ENCODER_ROOM}"] [data-testid="live-header"] video`,
      floor: `hls=${encodeURIComponent(`${fixture.url}${STREAMS.live}`)}`,
      camera: false,
    },
    {
      name: 'camera room (live_method 1, the host in another browser)',
      expert: String(DEMO_HOST_USER_ID),
      room: DEMO_HOST_ROOM_ID,
      video: `[data-testid="live-vertical-view"][data-room="${DEMO_HOST_ROOM_ID}"] video[data-testid="rtc-video-view"][data-user-id="${DEMO_HOST_USER_ID}"]`,
      floor: `rtc=${DEMO_HOST_ROOM_ID}`,
      camera: true,
    },
  ];
}

const roomCard = (room: string) => `[data-testid="live-item"][data-room="${room}"]`;

/**
 * A signed-in viewer in a fresh context taps the room's card on its expert's live tab (goToLive), in the build
 * served at `base`; with `cpu`, traced, and the main thread's CPU time from the tap to the first frame added to it.
 */
export async function appRoomOpen(
  browser: Browser,
  fixture: BenchFixture,
  target: RoomTarget,
  base = '/',
  cpu?: number[],
): Promise<RoomOpen> {
  const { context, page } = await openContext(browser);
  try {
    await loginWith(fixture.url, controlOf(fixture.url))(page);
    const streams: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes(STREAMS.live) || r.url().includes(STREAMS.flv)) streams.push(new URL(r.url()).pathname);
    });
    await page.goto(`${fixture.url}${base}?run=${Date.now()}#/__test/expert_live?id=${target.expert}`);
    await page.locator(roomCard(target.room)).waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(300);
    const tap = () =>
      timedTap(page, roomCard(target.room), target.video, target.camera).catch(async (e) => {
        throw new Error(
          `${e instanceof Error ? e.message.split('\n')[0] : String(e)}: ${await roomState(page, target.room)}`,
        );
      });
    let open: RoomOpen;
    if (!cpu) open = await tap();
    else {
      let at = { markedAt: 0, frame: 0 };
      const { result, events } = await traced(await context.newCDPSession(page), CPU_CATEGORIES, async () => {
        const r = await tap();
        at = await page.evaluate(async () => {
          const { frame } = await window.__firstFrame!;
          performance.mark('cpu-anchor');
          return { markedAt: performance.now(), frame };
        });
        return r;
      });
      // The page's own renderer: a camera room's host, in a context of its own, has a main thread too.
      const pidOf = (e: TraceEvent) => (e as TraceEvent & { pid?: number }).pid;
      const pid = pidOf(events.find((e) => e.name === 'cpu-anchor' && e.ph !== 'M') ?? events[0]!);
      const own = events.filter((e) => pidOf(e) === pid);
      cpu.push(mainThreadCpuMs(own, onTraceClock(own, 'cpu-anchor', at.markedAt, at.frame)));
      open = result;
    }
    // The floor plays the HLS stream: the room must have played that one, not the other kind.
    if (!target.camera && !streams.every((s) => s === STREAMS.live))
      throw new Error(`the room played ${streams.join(', ')}, not ${STREAMS.live}`);
    return open;
  } finally {
    await context.close();
  }
}

/** What the room drew instead of a frame: its <video> elements and the header's parts. */
async function roomState(page: Page, room: string): Promise<string> {
  return page.evaluate((room) => {
    const root = document.querySelector(`[data-testid="live-vertical-view"][data-room="${room}"]`);
    if (!root) return `no room page of room ${room}`;
    const videos = [...root.querySelectorAll('video')].map((v) => v.dataset.testid ?? v.getAttribute('aria-label'));
    const parts = [...root.querySelectorAll('[data-testid^="live-head-"]')].map((e) => e.getAttribute('data-testid'));
    return `the room page holds ${videos.length} <video> (${videos.join(', ')}); header parts: ${parts.join(', ') || 'none'}`;
  }, room);
}

/** The floor in a fresh context: a guest taps a plain row. */
export async function floorRoomOpen(browser: Browser, fixture: BenchFixture, target: RoomTarget): Promise<RoomOpen> {
  const { context, page } = await openContext(browser);
  try {
    await page.goto(`${fixture.url}/floor/?${target.floor}`);
    await page.locator('[data-testid="open-card"]').waitFor({ timeout: TIMEOUT_MS });
    await page.waitForTimeout(300);
    return await timedTap(page, '[data-testid="open-card"]', '#rows video', target.camera);
  } finally {
    await context.close();
  }
}

/** The camera room's host, live with the fake camera and microphone in a context of its own. */
export async function hostLive(browser: Browser, fixture: BenchFixture): Promise<{ close(): Promise<void> }> {
  const context = await newContext(browser, { permissions: ['camera', 'microphone'] });
  const close = () => context.close();
  try {
    await loginWith(fixture.url, controlOf(fixture.url))(context, DEMO_HOST_USER_ID);
    const page = await context.newPage();
    await page.goto(`${fixture.url}/#/__test/rtc?room=${DEMO_HOST_ROOM_ID}&role=host`);
    // The test page writes the engine's answer to the join once it has one.
    const answered = await page.waitForFunction(
      () => document.querySelector('[data-testid="rtc-test-page"]')?.getAttribute('data-join-code') || null,
      undefined,
      { timeout: TIMEOUT_MS },
    );
    const code = await answered.jsonValue();
    if (code !== '0') throw new Error(`the host did not join the camera room (join code ${code})`);
    await page.locator('[data-testid="rtc-video-view"]').first().waitFor({ timeout: TIMEOUT_MS });
    return { close };
  } catch (e) {
    await close();
    throw e;
  }
}

// Frame times while the pointer drags: requestAnimationFrame deltas in the page, with the clock's step.
const FRAME_LOG = () => {
  let timerStep = Number.POSITIVE_INFINITY;
  for (let i = 0, t = performance.now(); i < 20_000; i++) {
    const n = performance.now();
    if (n > t) timerStep = Math.min(timerStep, n - t);
    t = n;
  }
  const deltas: number[] = [];
  let last = 0;
  let warm = 5;
  let on = true;
  const frame = (now: number) => {
    if (last && warm-- <= 0) deltas.push(now - last);
    last = now;
    if (on) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__frameLog = {
    stop() {
      on = false;
      return { deltas, timerStep };
    },
  };
};

const DRAG_MOVES = 120;
/** How long the card is held before it drags (the window's own delay is shorter). */
const DRAG_HOLD_MS = 300;

/** One drag pass: press the window, move it once around the screen's middle a move at a time, drop it. */
export async function dragFrames(page: Page, box: string): Promise<FrameRun> {
  await page.bringToFront();
  const b = await page.locator(box).boundingBox({ timeout: TIMEOUT_MS });
  if (!b) throw new Error(`${box} is not on screen`);
  const view = page.viewportSize() ?? { width: 375, height: 812 };
  const path = dragPath(view, DRAG_MOVES);
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(DRAG_HOLD_MS);
  await page.evaluate(FRAME_LOG);
  await page.mouse.move(path[0].x, path[0].y, { steps: 5 });
  for (const p of path) await page.mouse.move(p.x, p.y);
  const run = await page.evaluate(() => window.__frameLog!.stop());
  await page.mouse.up();
  // Let it dock before the next pass.
  await page.waitForTimeout(800);
  return run;
}

/** Once playing, a page is left a second to load and lay out what follows the first frame, before frames count. */
const SETTLE_MS = 1000;

/** A page made ready for frame passes by `setup`; its context is closed if that fails. */
async function prepared(
  browser: Browser,
  cpu: number,
  setup: (page: Page) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await openContext(browser, cpu);
  try {
    await setup(page);
    return { context, page };
  } catch (e) {
    await context.close();
    throw e;
  }
}

/** The floating window over the launcher page, its room's stream playing in it. */
export function floatingWindow(browser: Browser, fixture: BenchFixture, cpu: number) {
  return prepared(browser, cpu, async (page) => {
    await loginWith(fixture.url, controlOf(fixture.url))(page);
    await page.goto(`${fixture.url}/?run=${Date.now()}#/__test/live_floating?id=${ENCODER_ROOM}`);
    await page.getByRole('button', { name: '进入直播间' }).click({ timeout: TIMEOUT_MS });
    await page.getByTestId('live-floating-joined').filter({ hasText: '已进入' }).waitFor({ timeout: TIMEOUT_MS });
    // The room floats once its stream plays, as a viewer leaves a room they watched.
    await playing(page, 'video[aria-label="直播源播放器"]');
    await page.getByRole('button', { name: '悬浮离开' }).click({ timeout: TIMEOUT_MS });
    await page.getByTestId('live-floating').waitFor({ timeout: TIMEOUT_MS });
    await playing(page, '[data-testid="live-floating"] video');
    await page.waitForTimeout(SETTLE_MS);
  });
}

/** The room page of the encoder room, opened from its card, its stream playing. */
export function roomPage(browser: Browser, fixture: BenchFixture, cpu: number) {
  return prepared(browser, cpu, async (page) => {
    await loginWith(fixture.url, controlOf(fixture.url))(page);
    await page.goto(`${fixture.url}/?run=${Date.now()}#/__test/expert_live?id=${ENCODER_EXPERT}`);
    await page.locator(roomCard(ENCODER_ROOM)).click({ timeout: TIMEOUT_MS });
    await page.getByTestId('live-pager').waitFor({ timeout: TIMEOUT_MS });
    await playing(page, '[data-testid="live-header"] video');
    await page.waitForTimeout(SETTLE_MS);
  });
}

/** The floor's plain pages and box over the same stream. */
export function floorFloat(browser: Browser, fixture: BenchFixture, cpu: number) {
  return prepared(browser, cpu, async (page) => {
    await page.goto(`${fixture.url}/floor/?float=${encodeURIComponent(`${fixture.url}${STREAMS.live}`)}`);
    await playing(page, '[data-testid="live-floating"] video');
    await page.waitForTimeout(SETTLE_MS);
  });
}

async function playing(page: Page, video: string): Promise<void> {
  await page
    .waitForFunction((sel) => (document.querySelector<HTMLVideoElement>(sel)?.currentTime ?? 0) > 0.3, video, {
      timeout: TIMEOUT_MS,
    })
    .catch(() => {
      throw new Error(`${video} did not play`);
    });
}

/**
 * One scroll pass of the pager from the room to its clean page at one steady speed. The pager snaps to a page
 * when it rests; while it moves it does not, as when it is swiped, so the pass turns the snap off.
 */
export async function pagerFrames(page: Page, ms: number): Promise<FrameFigures> {
  await page.bringToFront();
  await page.evaluate(() => {
    const el = document.querySelector<HTMLElement>('[data-testid="live-pager"]')!;
    el.style.scrollSnapType = 'none';
  });
  return scrollFrames(page, '[data-testid="live-pager"]', '[data-page]', 'x', 1, ms, { from: 0, to: 1 });
}
