// Test-only page of the expert record charts: the hit-rate chart in its three layouts (7, 15 and 30 points) and
// the competition record.
import { u } from '@/common/style/units';
import { type HitPoint, HitRateChart, HzhPainter } from '@/module/plan_module/components/hit_chart';

/**
 * Builds the points from the index alone, so each run draws the same chart. Indexes 4, 13 and 22
 * are days without data: their count is 0, which also keeps the rate from dividing by zero.
 */
function series(n: number): HitPoint[] {
  return Array.from({ length: n }, (_, i) => {
    const count = i % 9 === 4 ? 0 : 5;
    // Alternates between 2 and 5: i = 0 gives 2 % 6 = 2, i = 1 gives 5 % 6 = 5, i = 2 gives 8 % 6
    // = 2.
    const hits = (i * 3 + 2) % 6;
    const num = Math.min(hits, 5);
    // With 5 matches, an even index yields the rate "40" and an odd one 100 - 0.5 = "99.5", a
    // fractional label. Days restart after 28, so index 28 reads 12-01 again.
    return {
      rate: count ? String((num / count) * 100 - (i % 2 ? 0.5 : 0)) : '0',
      hit_desc: count ? `近${count}中${num}` : '暂无',
      day_desc: `12-${String((i % 28) + 1).padStart(2, '0')}`,
      have_data: count ? 1 : 0,
      hit_count: count,
      hit_num: num,
    };
  });
}

const LAYOUTS = [7, 15, 30] as const;

export default function HitChartTestPage() {
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#FFFFFF', padding: `${u(8)} ${u(16)}` }}>
      {LAYOUTS.map((n) => (
        <section key={n} data-testid={`hit-chart-${n}`} style={{ marginBottom: u(16) }}>
          <div style={{ fontSize: u(13), color: '#2E323A', marginBottom: u(16) }}>近期命中率 · {n}个点</div>
          <HitRateChart points={series(n)} />
        </section>
      ))}
      <section data-testid="hzh-chart">
        <div style={{ fontSize: u(13), color: '#2E323A', marginBottom: u(16) }}>赛事战绩</div>
        <HzhPainter values={[1, 3, 2, 5, 1, 4, 1, 1, 5, 3]} />
      </section>
      <section data-testid="hit-chart-empty-section" style={{ marginTop: u(16) }}>
        <HitRateChart points={[]} />
      </section>
    </div>
  );
}
