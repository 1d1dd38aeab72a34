// Where the time between the tap on "创建直播" and the camera preview's first frame goes: when the permission
// check, each script, the camera's permission queries and getUserMedia started and ended, when the preview got its
// stream, and the main thread's script self time by owner (ms after the tap):
// tsx bench/trace_live_create.ts after a bench build (PORT as for the bench; FLOOR=1 traces the plain page,
// TIMELINE=1 prints the sampled main thread in order, EVENTS=1 the main thread's trace events summed instead,
// STYLE=1 each style recalc, layout and style sheet parse).
import { controlOf, loginWith, newContext } from '../e2e/harness';
import { DEMO_HOST_USER_ID } from '../fixture/live_rooms/seed';
import { APP_DIR } from './build';
import { FLOOR_HTML } from './live_create';
import { FRAME_TIMER } from './live_room';
import { printOpening, profiledTimeline, timelineByEvent } from './profile';
import { withBenchTool } from './tool';

/**
 * Init script, so these wrappers are in place before the app's code makes its calls. Each mark is
 * a label with its performance.now(), kept in window.__marks until the lines are built after the
 * opening. The browser's methods are bound to their objects because they throw when called without
 * them. An answer is marked after its await, so a refused getUserMedia leaves its first mark and
 * no "answered" one. The srcObject setter hands the stream on to the real accessor; without that
 * the preview would get none. The click listener captures on window, ahead of handlers further
 * down the tree.
 */
const MARKS = `
  window.__marks = [];
  const mark = (name) => window.__marks.push([name, performance.now()]);
  const md = navigator.mediaDevices;
  const gum = md.getUserMedia.bind(md);
  md.getUserMedia = async (c) => {
    mark('getUserMedia ' + JSON.stringify(c));
    const s = await gum(c);
    mark('getUserMedia answered');
    return s;
  };
  const q = navigator.permissions.query.bind(navigator.permissions);
  navigator.permissions.query = async (d) => {
    mark('permissions.query ' + d.name);
    const r = await q(d);
    mark('permissions.query answered ' + d.name);
    return r;
  };
  const src = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'srcObject');
  Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', {
    get() { return src.get.call(this); },
    set(v) { mark('srcObject set'); src.set.call(this, v); },
  });
  addEventListener('click', () => mark('click'), { capture: true });
`;

const RUNS = Number(process.env.RUNS ?? 3);
await withBenchTool(async ({ fixture, browser }) => {
  await fixture.control('/reply', { path: '/home/all_popup_list', data: [], times: 100 });
  for (let i = 0; i < RUNS; i++) {
    const context = await newContext(browser, { permissions: ['camera', 'microphone'] });
    await context.addInitScript({ content: FRAME_TIMER });
    await context.addInitScript({ content: MARKS });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const floor = process.env.FLOOR === '1';
    const entry = floor ? '#row' : '[data-testid="me-creator"] button:has-text("创建直播")';
    const video = floor ? '#v' : '[data-testid="camera-preview"] video';
    if (floor) {
      // This navigation gives the page the fixture's origin, which the content set next keeps;
      // about:blank has no origin of its own to ask for a camera with.
      await page.goto(`${fixture.url}/__control/held`);
      await page.setContent(FLOOR_HTML);
      // setContent is no navigation, so the init scripts do not run again for the new content and
      // the timer is evaluated by hand.
      await page.evaluate(FRAME_TIMER);
    } else {
      await loginWith(fixture.url, controlOf(fixture.url))(page, DEMO_HOST_USER_ID);
      await page.goto(`${fixture.url}/?run=${Date.now()}#/__test/shell`);
      await page.getByTestId('shell-test-page').waitFor({ timeout: 30_000 });
      await page.evaluate(() => window.__shellTest!.open('/MainPage'));
      await page.getByTestId('main-page').locator('nav button').filter({ hasText: '我的' }).click();
      await page.locator(entry).waitFor({ timeout: 30_000 });
    }
    await page.waitForTimeout(500);
    // Taken before the tap as the index to slice from: with 40 entries now, the opening's loads
    // begin at entry 40.
    const before = await page.evaluate(() => performance.getEntriesByType('resource').length);
    // A linked sheet is known by its address, an inline one by the first 60 characters of its
    // text; two inline sheets that begin alike count as the same one in the comparison below.
    const sheets = () =>
      page.evaluate(() =>
        [...document.styleSheets].map((x) => x.href ?? `<style> ${x.ownerNode?.textContent?.slice(0, 60)}`),
      );
    const sheetsBefore = await sheets();
    // Armed before the click with a selector rather than an element, since the preview's video
    // need not exist yet.
    await page.evaluate((sel) => window.__armFrame?.(sel), video);
    // The measured work handed to whichever tracer runs. evaluate waits if the page hands back a
    // promise, and the result's tap and frame are on the page's performance clock, like the marks.
    const open = async () => {
      await page.locator(entry).first().click();
      return page.evaluate(() => window.__firstFrame!);
    };
    // STYLE is tested before EVENTS, so it wins when both are set; each of the two modes closes
    // its own context and goes on to the next run.
    if (process.env.STYLE === '1') {
      // Each style recalc and stylesheet parse from the tap, with how many elements it styled.
      const raw: { name: string; ts: number; dur?: number; ph: string; args?: Record<string, unknown> }[] = [];
      // Both listeners must be there before tracing starts: the events come in chunks, the last of
      // them after Tracing.end, and raw is complete only once tracingComplete has fired.
      cdp.on('Tracing.dataCollected', (e: { value: unknown[] }) => raw.push(...(e.value as typeof raw)));
      const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
      await cdp.send('Tracing.start', {
        categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink,blink.debug',
        transferMode: 'ReportEvents',
      });
      const result = await open();
      await cdp.send('Tracing.end');
      await done;
      const click = raw.find(
        (e) => e.name === 'EventDispatch' && (e.args?.data as { type?: string })?.type === 'click',
      );
      // Trace times are in microseconds, so an event 12345 after the click prints as 12.3 ms. With
      // no click found, t0 is 0 and nothing is filtered out by time.
      const t0 = click?.ts ?? 0;
      console.log(`open ${i + 1}: first frame ${(result.frame - result.tap).toFixed(1)} ms`);
      // The 60 kept are the first in the order the chunks delivered them, not the longest.
      for (const e of raw
        .filter((e) => /UpdateLayoutTree|parseStyleSheet|^Layout$/.test(e.name) && e.ts >= t0)
        .slice(0, 60))
        console.log(
          ((e.ts - t0) / 1000).toFixed(1).padStart(7),
          ((e.dur ?? 0) / 1000).toFixed(1).padStart(6),
          e.name,
          JSON.stringify(e.args).slice(0, 300),
        );
      await context.close();
      continue;
    }
    if (process.env.EVENTS === '1') {
      const { result, events } = await timelineByEvent(cdp, open);
      console.log(`open ${i + 1}: first frame ${(result.frame - result.tap).toFixed(1)} ms; main thread events:`);
      for (const [name, e] of events.slice(0, 30))
        console.log(e.ms.toFixed(1).padStart(8), String(e.n).padStart(5), name);
      await context.close();
      continue;
    }
    const { result: t, owners, timeline } = await profiledTimeline(cdp, APP_DIR, page, open);
    const tap = t.tap;
    const lines = await page.evaluate(
      ({ from, tap }) => {
        const ms = (x: number) => (x - tap).toFixed(1).padStart(7);
        // The 1 ms of slack keeps a click mark stamped just before the tap time. The app's own
        // performance marks count from the tap on, except that one with "pre" in its name is kept
        // however early: at 400 with the tap at 1000 it prints as -600.0.
        const marks = (window as unknown as { __marks: [string, number][] }).__marks
          .filter(([, at]) => at >= tap - 1)
          .map(([name, at]) => `${ms(at)}          ${name}`)
          .concat(
            performance
              .getEntriesByType('mark')
              .filter((m) => m.startTime >= tap || m.name.includes('pre'))
              .map((m) => `${ms(m.startTime)}          mark ${m.name}`),
          );
        // A resource is entered when it finishes, so a request begun before the tap and ended
        // after it is listed with a negative start, and one still running is absent.
        const loads = performance
          .getEntriesByType('resource')
          .slice(from)
          .map((e) => e as PerformanceResourceTiming)
          .map((e) => `${ms(e.startTime)}..${ms(e.responseEnd)} ${new URL(e.name).pathname}`);
        // parseFloat skips the padding and stops at the second dot, so "12.3..80.0 /x" sorts as
        // 12.3 among the marks.
        return [...marks, ...loads].sort((a, b) => Number.parseFloat(a) - Number.parseFloat(b));
      },
      { from: before, tap },
    );
    console.log(`open ${i + 1}: first frame ${(t.frame - tap).toFixed(1)} ms after the tap`);
    for (const x of (await sheets()).filter((x) => !sheetsBefore.includes(x))) console.log(`  style sheet added: ${x}`);
    printOpening(tap, t.frame, lines, { owners, timeline }, 15);
    await context.close();
  }
});
