// What keeps an idle page drawing frames: the animations running (with where their element is: in view, hidden,
// off screen) and the compositor's frames and the main thread's style recalcs in a second of doing nothing, on the
// main page's start tab, the me tab and the message tab:
//   tsx bench/trace_idle.ts [seconds]   after a bench build (PORT as for the bench); DUMP=1 for what changes
import type { Page } from 'playwright-core';
import { settledMeTap } from './me';
import { context } from './open_page';
import { settle } from './paint_timer';
import { traced } from './profile';
import { withBenchTool } from './tool';

/**
 * Seconds on the command line become milliseconds: 2.5 gives 2500, no argument gives 1000. With
 * DUMP set, each tab idles for this long twice, first under the page's own observers and then
 * under the trace.
 */
const IDLE_MS = 1000 * Number(process.argv[2] ?? 1);
/**
 * The invalidation tracking category at the end is what yields the StyleRecalcInvalidationTracking
 * events the DUMP detail reads.
 */
const CATEGORIES =
  'devtools.timeline,disabled-by-default-devtools.timeline.frame,cc,viz,benchmark,blink,blink.animations,disabled-by-default-devtools.timeline.invalidationTracking';

/**
 * Returns one line of text per animation, duplicates kept, so that the caller can count equal
 * lines. The callback runs inside the page and can use nothing from this module.
 */
function running(page: Page) {
  return page.evaluate(async () => {
    const all = document.getAnimations();
    // In view as a user sees it: an observer counts the clipping of scrollers and the hidden.
    const seen = await Promise.all(
      all.map((a) => {
        const el = (a.effect as KeyframeEffect | null)?.target;
        // An animation without an effect or target counts as unseen but still fills its slot, so
        // seen[i] keeps matching all[i].
        if (!el) return false;
        return new Promise<boolean>((resolve) => {
          // An observer reports once soon after observe() even when the element is off screen, so
          // the promise resolves either way. An element with visibility: hidden still has a box
          // and can intersect, hence the second check.
          const io = new IntersectionObserver(([entry]) => {
            io.disconnect();
            resolve(!!entry?.isIntersecting && el.checkVisibility({ visibilityProperty: true } as never));
          });
          io.observe(el);
        });
      }),
    );
    return all.map((a, i) => {
      const el = (a.effect as KeyframeEffect | null)?.target as HTMLElement | null;
      const path: string[] = [];
      for (let e = el; e && path.length < 7; e = e.parentElement) {
        const id = e.getAttribute('data-testid');
        path.push(id ? `[${id}]` : e.className.toString().split(' ')[0]?.slice(0, 30) || e.tagName.toLowerCase());
      }
      // Only CSS animations have an animationName; a transition or a scripted animation shows its
      // class name instead, such as CSSTransition.
      return `${(a as CSSAnimation).animationName ?? a.constructor.name} ${a.playState} ${seen[i] ? 'SEEN' : 'unseen'} ${path.join(' < ')}`;
    });
  });
}

async function idleSecond(page: Page, label: string) {
  const list = await running(page);
  const counts = new Map<string, number>();
  for (const l of list) counts.set(l, (counts.get(l) ?? 0) + 1);
  console.log(`== ${label}: ${list.length} animations`);
  for (const [l, n] of counts) console.log(`  ${n} x ${l}`);
  if (process.env.DUMP) {
    // What changes in the page while nobody does anything: its mutations and scrolls, by where they happen.
    const changes = await page.evaluate(async (ms) => {
      const where = (n: Node | null) => {
        const path: string[] = [];
        // A text node's path starts at its parent element; the document itself has none, so its
        // path is empty.
        for (let e = n instanceof Element ? n : (n?.parentElement ?? null); e && path.length < 5; e = e.parentElement) {
          const id = e.getAttribute('data-testid');
          path.push(id ? `[${id}]` : e.className.toString().split(' ')[0]?.slice(0, 30) || e.tagName.toLowerCase());
        }
        return path.join(' < ');
      };
      const seen = new Map<string, number>();
      const add = (k: string) => seen.set(k, (seen.get(k) ?? 0) + 1);
      const mo = new MutationObserver((list) => {
        for (const m of list) add(`${m.type}${m.attributeName ? `(${m.attributeName})` : ''} ${where(m.target)}`);
      });
      mo.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      const onScroll = (e: Event) => add(`scroll ${where(e.target as Node)}`);
      // Scroll events on elements don't bubble, so the listener has to capture. Removing it needs
      // the same capture flag.
      document.addEventListener('scroll', onScroll, true);
      await new Promise((r) => setTimeout(r, ms));
      mo.disconnect();
      document.removeEventListener('scroll', onScroll, true);
      return [...seen].sort((a, b) => b[1] - a[1]).slice(0, 12);
    }, IDLE_MS);
    for (const [k, v] of changes) console.log(`  ${v} x ${k}`);
  }
  const cdp = await page.context().newCDPSession(page);
  // The observers above are already disconnected here, so their callbacks don't add to the traced
  // idle time.
  const { events } = await traced(cdp, CATEGORIES, () => page.waitForTimeout(IDLE_MS));
  const n = (name: string) => events.filter((e) => e.name === name).length;
  // Trace durations are in microseconds: events of 400, 600 and 500 sum to 1.5 ms. An event
  // without a duration adds 0.
  const ms = (name: string) => events.filter((e) => e.name === name).reduce((s, e) => s + (e.dur ?? 0), 0) / 1000;
  // These are totals for the whole wait, not rates: 120 DrawFrame in 2 s is 60 a second.
  console.log(
    `  in ${IDLE_MS / 1000} s idle: DrawFrame ${n('DrawFrame')}, BeginMainThreadFrame ${n('BeginMainThreadFrame')}, UpdateLayoutTree ${n('UpdateLayoutTree')} (${ms('UpdateLayoutTree').toFixed(1)} ms), Paint ${n('Paint')}, Layout ${n('Layout')}, FireAnimationFrame ${n('FireAnimationFrame')}, TimerFire ${n('TimerFire')}`,
  );
  if (process.env.DUMP) {
    const byName = new Map<string, number>();
    for (const e of events)
      if (e.ph === 'X' || e.ph === 'I' || e.ph === 'i')
        byName.set(`${e.tid} ${e.name}`, (byName.get(`${e.tid} ${e.name}`) ?? 0) + 1);
    const detail = new Map<string, number>();
    for (const e of events as ((typeof events)[number] & { args?: { data?: Record<string, unknown> } })[]) {
      const d = e.args?.data;
      if (!d) continue;
      let k = '';
      if (e.name === 'StyleRecalcInvalidationTracking')
        k = `invalidate ${String(d.nodeName)} ${JSON.stringify(d.reason)} ${JSON.stringify(d.extraData ?? '')}`;
      if (e.name === 'FunctionCall')
        k = `call ${String(d.functionName)} ${String(d.url).replace(/.*\//, '')}:${String(d.lineNumber)}`;
      if (k) detail.set(k, (detail.get(k) ?? 0) + 1);
    }
    console.log(
      [...detail]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 15)
        .map(([k, v]) => `    ${v} ${k}`)
        .join('\n'),
    );
    console.log(
      [...byName]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 40)
        .map(([k, v]) => `    ${v} ${k}`)
        .join('\n'),
    );
  }
  await cdp.detach();
}

await withBenchTool(async ({ fixture, control, browser }) => {
  await fixture.control('/reply', { path: '/home/all_popup_list', code: '200', data: [], times: 400 });
  const issued = await control('/login', { user: 10086 });
  const { page } = await context(browser, 1);
  // The tap comes back as a function not yet called, so the start tab can be measured before it.
  // All three tabs share this one page, so their order matters.
  const tap = await settledMeTap(page, fixture.url, issued);
  await idleSecond(page, 'main page, start tab');
  await tap();
  // The work of switching tabs has to die down first, or it would be counted as idle activity; the
  // pause after the message tab's click serves the same end.
  await settle(page);
  await idleSecond(page, 'me tab');
  await page.locator('[data-testid="main-page"] nav button:has-text("消息")').click();
  await page.waitForTimeout(1500);
  await idleSecond(page, 'message tab');
});
