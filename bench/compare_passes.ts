// The figures of one scroll pass read from the page's own metrics, for setting two builds side by side: the main
// thread's task, script and layout time count the work the page did rather than the time it waited for a core.
import type { CDPSession, Page } from 'playwright-core';
import { missedRefreshes } from './figures';
import { type ScrollSpan, scrollFrames } from './frames';

type Metrics = Record<string, number>;
const metrics = async (cdp: CDPSession): Promise<Metrics> =>
  Object.fromEntries(
    ((await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }).metrics.map((m) => [
      m.name,
      m.value,
    ]),
  );

/** One pass of `page` over `span`, printed and added to `rows` under its base: p95, task, script, layout, style. */
export async function passMetrics(
  { base, page, cdp }: { base: string; page: Page; cdp: CDPSession },
  root: string,
  items: string,
  span: ScrollSpan,
  rows: Map<string, number[][]>,
): Promise<void> {
  await page.bringToFront();
  const before = await metrics(cdp);
  const r = await scrollFrames(page, root, items, 'y', 24, 4000, span);
  const after = await metrics(cdp);
  const d = (k: string) => (after[k] ?? 0) - (before[k] ?? 0);
  const row = [
    r.p95,
    d('TaskDuration') * 1000,
    d('ScriptDuration') * 1000,
    d('LayoutDuration') * 1000,
    d('LayoutCount'),
    d('RecalcStyleDuration') * 1000,
    r.deltas.length,
    r.deltas.reduce((m, x) => m + missedRefreshes(x, r.timerStep), 0),
  ];
  rows.set(base, [...(rows.get(base) ?? []), row]);
  console.log(
    `${base.padEnd(6)} ${span.from.toFixed(2)}-${span.to.toFixed(2)} p95 ${r.p95.toFixed(1)} ms, task ${row[1].toFixed(0)} ms, script ${row[2].toFixed(0)} ms, layout ${row[3].toFixed(0)} ms in ${row[4]}, style ${row[5].toFixed(0)} ms, ${row[7]} refreshes missed in ${row[6]} frames, blank ${r.cover.blank}/${r.cover.checked}`,
  );
}

export function printPassTotals(rows: Map<string, number[][]>): void {
  for (const [base, list] of rows) {
    const t = list.reduce((a, r) => a.map((v, i) => v + r[i]), [0, 0, 0, 0, 0, 0, 0, 0]);
    console.log(
      `${base.padEnd(6)} all passes: task ${t[1].toFixed(0)} ms, script ${t[2].toFixed(0)} ms, layout ${t[3].toFixed(0)} ms in ${t[4]}, style ${t[5].toFixed(0)} ms; ${t[7]} refreshes missed of ${t[6] + t[7]} (${((100 * t[7]) / (t[6] + t[7] || 1)).toFixed(1)} %)`,
    );
  }
}
