// Where the time between the tap on a room's card and the stream's first frame in the room goes: when each script,
// the room's requests and the stream's files started and ended, when the room's <video> got its source, and the
// main thread's samples in order (ms after the tap): tsx bench/trace_live_room.ts after a bench build (PORT as for
// the bench; FLOOR=1 traces the plain page, CAMERA=1 the camera room, its host live in a browser context of its own;
// BASE=/old/ another build served there).
import { controlOf, loginWith, newContext } from '../e2e/harness';
import { APP_DIR } from './build';
import { FRAME_TIMER, hostLive, roomTargets } from './live_room';
import { printOpening, profiledTimeline } from './profile';
import { withBenchTool } from './tool';

/**
 * Each wrapper passes the call on, so the room works as usual while its steps are marked. Setting
 * src as an attribute bypasses the property and leaves no mark; clearing srcObject is passed on
 * unmarked. The socket and peer classes extend the real ones, keeping their constants and
 * instanceof. A signal is named by its "t" field, so {"t":"offer"} sent gives "signal sent offer";
 * pings and pongs are left out. The observer watches document, which exists before any element
 * does, and looks inside added nodes because a video may arrive within a larger subtree.
 */
const MARKS = `
  window.__marks = [];
  const mark = (name) => window.__marks.push([name, performance.now()]);
  const src = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src');
  Object.defineProperty(HTMLMediaElement.prototype, 'src', {
    get() { return src.get.call(this); },
    set(v) { mark('video src set'); src.set.call(this, v); },
  });
  const obj = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'srcObject');
  Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', {
    get() { return obj.get.call(this); },
    set(v) { if (v) mark('video srcObject set ' + (this.dataset.testid ?? '')); obj.set.call(this, v); },
  });
  const WS = window.WebSocket;
  window.WebSocket = class extends WS {
    constructor(...a) {
      super(...a);
      mark('signal socket made');
      this.addEventListener('open', () => mark('signal socket open'));
      const send = this.send.bind(this);
      this.send = (d) => { const t = String(d).match(/"t":"([^"]+)"/)?.[1]; if (t !== 'ping') mark('signal sent ' + t); send(d); };
      this.addEventListener('message', (e) => { const t = String(e.data).match(/"t":"([^"]+)"/)?.[1]; if (t !== 'pong') mark('signal got ' + t); });
    }
  };
  const PC = window.RTCPeerConnection;
  window.RTCPeerConnection = class extends PC {
    constructor(...a) {
      super(...a);
      mark('peer connection made');
      this.addEventListener('track', () => mark('peer track'));
      this.addEventListener('iceconnectionstatechange', () => mark('peer ice ' + this.iceConnectionState));
    }
  };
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
const camera = process.env.CAMERA === '1';
/** The app build traced, by where the fixture serves it (see bench/compare_live_room.ts). */
const base = process.env.BASE ?? '/';
await withBenchTool(async ({ fixture, browser }) => {
  // The comparison is strict, so a target needs a real true or false in camera, and there must be
  // one for either value.
  const target = roomTargets(fixture).find((t) => t.camera === camera)!;
  // One host serves all the runs, so it is started before the loop and closed after it.
  const host = camera ? await hostLive(browser, fixture) : null;
  for (let i = 0; i < RUNS; i++) {
    // A new context per run shares no HTTP cache or storage with the last, so a run does not
    // profit from what an earlier one loaded.
    const context = await newContext(browser);
    await context.addInitScript({ content: FRAME_TIMER });
    await context.addInitScript({ content: MARKS });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const card = floor ? '[data-testid="open-card"]' : `[data-testid="live-item"][data-room="${target.room}"]`;
    const video = floor ? '#rows video' : target.video;
    if (floor) {
      // A real navigation, so the init scripts run in the plain page too and nothing has to be
      // evaluated by hand.
      await page.goto(`${fixture.url}/floor/?${target.floor}`);
    } else {
      await loginWith(fixture.url, controlOf(fixture.url))(page);
      // base is joined straight to the query, so it needs its closing slash: /old/ gives
      // /old/?run=…. The first query belongs to the document, the one after the hash to the app's
      // route.
      await page.goto(`${fixture.url}${base}?run=${Date.now()}#/__test/expert_live?id=${target.expert}`);
    }
    await page.locator(card).waitFor({ timeout: 30_000 });
    // Lets the list's late loads finish before they are counted; WAIT=0 taps without the pause.
    await page.waitForTimeout(Number(process.env.WAIT ?? 300));
    const before = await page.evaluate(() => performance.getEntriesByType('resource').length);
    // Must come before the tap, as the callback below reads __firstFrame straight after clicking.
    await page.evaluate((sel) => window.__armFrame?.(sel), video);
    // Only the click and the wait for the frame run inside the profile; loading the list and
    // reading the marks stay out of it.
    const {
      result: t,
      owners,
      timeline,
    } = await profiledTimeline(cdp, APP_DIR, page, async () => {
      await page.locator(card).first().click();
      return page.evaluate(() => window.__firstFrame!);
    });
    const tap = t.tap;
    // Marks and loads share the page's clock, so taking the tap from both puts them on one scale:
    // a socket opened at 1250.0 with the tap at 1000.0 prints as 250.0.
    const lines = await page.evaluate(
      ({ from, tap }) => {
        const ms = (x: number) => (x - tap).toFixed(1).padStart(7);
        const marks = (window as unknown as { __marks: [string, number][] }).__marks
          .filter(([, at]) => at >= tap - 1)
          .map(([name, at]) => `${ms(at)}          ${name}`);
        // Entries are added on completion, so a stream file still downloading when this is read
        // does not appear.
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
  // Null without CAMERA=1, when there is no host to close.
  await host?.close();
});
