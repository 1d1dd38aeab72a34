// Where the time between the tap on an encoder room's card and the stream's first frame in the room goes: when each
// script, the room's requests and the stream's files started and ended, when the room's <video> got its source, and
// the main thread's samples in order (ms after the tap): tsx bench/trace_live_room.ts after a bench build (PORT as
// for the bench; FLOOR=1 traces the plain page).
import { controlOf, loginWith, newContext } from '../e2e/harness';
import { STREAMS } from '../fixture/streams';
import { APP_DIR } from './build';
import { ENCODER_EXPERT, ENCODER_ROOM, FRAME_TIMER } from './live_room';
import { printOpening, profiledTimeline } from './profile';
import { withBenchTool } from './tool';

const MARKS = `
  window.__marks = [];
  const mark = (name) => window.__marks.push([name, performance.now()]);
  const src = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src');
  Object.defineProperty(HTMLMediaElement.prototype, 'src', {
    get() { return src.get.call(this); },
    set(v) { mark('video src set'); src.set.call(this, v); },
  });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () { mark('video play()'); return play.call(this); };
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) {
      if (n.nodeType !== 1) continue;
      if (n.localName === 'video' || n.querySelector?.('video')) mark('video in the document');
      if (n.matches?.('[data-testid="live-vertical-view"]') || n.querySelector?.('[data-testid="live-vertical-view"]')) mark('room page in the document');
    }
  }).observe(document, { childList: true, subtree: true });
`;

const RUNS = Number(process.env.RUNS ?? 3);
const floor = process.env.FLOOR === '1';
await withBenchTool(async ({ fixture, browser }) => {
  for (let i = 0; i < RUNS; i++) {
    const context = await newContext(browser);
    await context.addInitScript({ content: FRAME_TIMER });
    await context.addInitScript({ content: MARKS });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const card = floor ? '[data-testid="open-card"]' : `[data-testid="live-item"][data-room="${ENCODER_ROOM}"]`;
    const video = floor
      ? '#rows video'
      : `[data-testid="live-vertical-view"][data-room="${ENCODER_ROOM}"] [data-testid="live-header"] video`;
    if (floor) {
      await page.goto(`${fixture.url}/floor/?hls=${encodeURIComponent(`${fixture.url}${STREAMS.live}`)}`);
    } else {
      await loginWith(fixture.url, controlOf(fixture.url))(page);
      await page.goto(`${fixture.url}/?run=${Date.now()}#/__test/expert_live?id=${ENCODER_EXPERT}`);
    }
    await page.locator(card).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(Number(process.env.WAIT ?? 300));
    const before = await page.evaluate(() => performance.getEntriesByType('resource').length);
    await page.evaluate((sel) => window.__armFrame?.(sel), video);
    const {
      result: t,
      owners,
      timeline,
    } = await profiledTimeline(cdp, APP_DIR, page, async () => {
      await page.locator(card).first().click();
      return page.evaluate(() => window.__firstFrame!);
    });
    const tap = t.tap;
    const lines = await page.evaluate(
      ({ from, tap }) => {
        const ms = (x: number) => (x - tap).toFixed(1).padStart(7);
        const marks = (window as unknown as { __marks: [string, number][] }).__marks
          .filter(([, at]) => at >= tap - 1)
          .map(([name, at]) => `${ms(at)}          ${name}`);
        const loads = performance
          .getEntriesByType('resource')
          .slice(from)
          .map((e) => e as PerformanceResourceTiming)
          .map((e) => `${ms(e.startTime)}..${ms(e.responseEnd)} ${new URL(e.name).pathname}`);
        return [...marks, ...loads].sort((a, b) => Number.parseFloat(a) - Number.parseFloat(b));
      },
      { from: before, tap },
    );
    console.log(`open ${i + 1}: first frame ${(t.frame - tap).toFixed(1)} ms after the tap`);
    printOpening(tap, t.frame, lines, { owners, timeline });
    await context.close();
  }
});
