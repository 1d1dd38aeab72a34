// What a newly drawn match card costs while the 500-match list scrolls at 4x CPU: one pass part way down under a
// timeline trace, the main thread's thread time split into frames (each ends with its frame's rendering), and the
// frames grouped by how many cards they drew (a mutation observer marks each insertion in the trace). The
// difference between the groups is a card's cost, by what the thread did:
//   tsx bench/trace_card_cost.ts [from] [to] after a bench build (PORT as for the bench); STRIP=1 the 已完场 strip.
import { newContext } from '../e2e/harness';
import { serveBigFootballList } from './big_list';
import { scrollFrames } from './frames';
import { type TraceEvent, traced } from './profile';
import { withBenchTool } from './tool';

const from = Number(process.argv[2] ?? 0.25);
const to = Number(process.argv[3] ?? 0.45);
const strip = !!process.env.STRIP;
const root = strip
  ? '[data-testid="football-page"] [data-testid="date-strip"]'
  : '[data-testid="football-page"] [data-testid="score-list-0"]';
const items = strip ? '[data-time]' : '[data-testid="football-card"]';
/** What the thread did, by trace event: the rest of a task is script (with the collections it ran). */
const PARTS: Record<string, string[]> = {
  style: ['UpdateLayoutTree'],
  layout: ['Layout'],
  paint: ['PrePaint', 'Paint', 'Layerize', 'Commit'],
};

await withBenchTool(async ({ fixture, browser }) => {
  await serveBigFootballList(fixture, 500);
  const context = await newContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${fixture.url}${process.env.BASE ?? '/'}#/__test/score`);
  // The list's first cards, whichever part is scrolled.
  await page.locator('[data-testid="score-list-0"] [data-testid="football-card"]').first().waitFor({ timeout: 30_000 });
  if (strip) {
    // A tap, as on a phone: a mouse left over the tab bar would hit-test under every frame of the swipe.
    await page.getByTestId('football-page').getByRole('tab', { name: '已完场', exact: true }).tap();
    await page.locator(`${root} ${items}`).first().waitFor({ timeout: 30_000 });
  }
  // An experiment's style, added before the pass: TRY_CSS='…' tsx bench/trace_card_cost.ts
  if (process.env.TRY_CSS) await page.addStyleTag({ content: process.env.TRY_CSS });
  await page.waitForTimeout(1500);
  await page.evaluate(
    ({ root, items }) => {
      const el = document.querySelector(root);
      if (!el) throw new Error(`no ${root}`);
      new MutationObserver((records) => {
        let n = 0;
        for (const r of records)
          for (const node of r.addedNodes)
            if (node instanceof Element) n += (node.matches(items) ? 1 : 0) + node.querySelectorAll(items).length;
        if (n > 0) performance.mark(`drawn:${n}`);
      }).observe(el, { childList: true, subtree: true });
      // A team logo arriving: the card it sits in changes without any card drawn.
      el.addEventListener('load', () => performance.mark('logo'), { capture: true });
    },
    { root, items },
  );
  const { result, events } = await traced(
    cdp,
    'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,cc',
    () => scrollFrames(page, root, items, strip ? 'x' : 'y', 24, 4000, { from, to }),
  );
  await context.close();

  const main = mainThread(events);
  const frameEnds = events
    .filter((e) => e.tid === main && e.ph === 'X' && e.name === 'ProxyMain::BeginMainFrame')
    .map((e) => e.ts + (e.dur ?? 0))
    .sort((a, b) => a - b);
  const frameOf = (ts: number) => {
    let lo = 0;
    let hi = frameEnds.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (frameEnds[mid] < ts) lo = mid + 1;
      else hi = mid;
    }
    return lo < frameEnds.length ? lo : -1;
  };
  const frames = frameEnds.map(() => ({ drawn: 0, logos: 0, total: 0, style: 0, layout: 0, paint: 0 }));
  // Where the last counted event of each part ends.
  const outer = new Map<string, number>();
  for (const e of [...events].sort((a, b) => a.ts - b.ts)) {
    if (e.tid !== main) continue;
    if (e.name === 'logo') {
      const k = frameOf(e.ts);
      if (k >= 0) frames[k].logos += 1;
      continue;
    }
    if (e.name.startsWith('drawn:')) {
      const k = frameOf(e.ts);
      if (k >= 0) frames[k].drawn += Number(e.name.slice(6));
      continue;
    }
    if (e.ph !== 'X' || !e.tdur) continue;
    const k = frameOf(e.ts + (e.dur ?? 0));
    if (k < 0) continue;
    const ms = e.tdur / 1000;
    if (e.name === 'RunTask') frames[k].total += ms;
    for (const [part, names] of Object.entries(PARTS)) {
      if (!names.includes(e.name)) continue;
      // A paint of a layer inside the frame's paint is counted with it, not again.
      if (e.ts < (outer.get(part) ?? 0)) continue;
      outer.set(part, e.ts + (e.dur ?? 0));
      frames[k][part as keyof (typeof frames)[number]] += ms;
    }
  }
  console.log(
    `traced pass: ${result.frames} frames (p95 ${result.p95.toFixed(1)} ms), ${frames.length} frames in the trace, ${frames.reduce((n, f) => n + f.drawn, 0)} ${strip ? 'chips' : 'cards'} drawn`,
  );
  const groups = new Map<string, (typeof frames)[number][]>();
  for (const f of frames.slice(1)) {
    const g = `${f.drawn >= 4 ? '4+' : String(f.drawn)}${f.logos > 0 ? ' and logos' : ''}`;
    groups.set(g, [...(groups.get(g) ?? []), f]);
  }
  const mean = (fs: (typeof frames)[number][], key: keyof (typeof frames)[number]) =>
    fs.reduce((n, f) => n + f[key], 0) / (fs.length || 1);
  console.log('thread time a frame (ms), by what the frame drew:');
  for (const g of [...groups.keys()].sort()) {
    const fs = groups.get(g) ?? [];
    const [total, style, layout, paint, drawn] = (['total', 'style', 'layout', 'paint', 'drawn'] as const).map((k) =>
      mean(fs, k),
    );
    console.log(
      `  ${g.padStart(12)} drawn (${String(fs.length).padStart(3)} frames, ${drawn.toFixed(1)} a frame): total ${total.toFixed(1)}, script and the rest ${(total - style - layout - paint).toFixed(1)}, style ${style.toFixed(1)}, layout ${layout.toFixed(1)}, paint ${paint.toFixed(1)}`,
    );
  }
  // Least squares over every frame: the time a frame takes with nothing drawn, and what each drawn item adds.
  const xs = frames.map((f) => f.drawn);
  for (const key of ['total', 'style', 'layout', 'paint'] as const) {
    const ys = frames.map((f) => f[key]);
    const { base, each } = lineThrough(xs, ys);
    console.log(`  ${key}: ${base.toFixed(1)} ms a frame and ${each.toFixed(1)} ms for each item drawn`);
  }
});

function mainThread(events: TraceEvent[]): number | undefined {
  const n = new Map<number, number>();
  for (const e of events) if (e.name === 'ProxyMain::BeginMainFrame') n.set(e.tid, (n.get(e.tid) ?? 0) + 1);
  return [...n.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
}

function lineThrough(xs: number[], ys: number[]): { base: number; each: number } {
  const mx = xs.reduce((a, b) => a + b, 0) / (xs.length || 1);
  const my = ys.reduce((a, b) => a + b, 0) / (ys.length || 1);
  let sxy = 0;
  let sxx = 0;
  xs.forEach((x, i) => {
    sxy += (x - mx) * (ys[i] - my);
    sxx += (x - mx) ** 2;
  });
  const each = sxx ? sxy / sxx : 0;
  return { base: my - each * mx, each };
}
