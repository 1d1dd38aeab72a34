/*
 * Renders the charts and checks them through clicks, test ids and data attributes. The tap cases
 * cover both ways of holding the tip: kept by the chart itself, and handed in by a caller, either
 * through the small stateful wrapper or as a fixed prop with a spy. The painter cases count the
 * SVG parts by their data-part marks, which leaves exact positions to the geometry tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { HitPoint } from './hit_chart_geometry';
import { HitRateChart, type HitTipState } from './hit_rate_chart';
import { HzhPainter } from './hzh_painter';

/**
 * Each point has its own rate, description and day, so the tip's text tells which point is open.
 * Rates end in .5 to make the rounding visible: point 2 has 62.5 and shows 63%.
 */
const points = (n: number, noData: number[] = []): HitPoint[] =>
  Array.from({ length: n }, (_, i) => ({
    rate: `${60 + i}.5`,
    hit_desc: `近${i + 1}中${i}`,
    day_desc: `12-${10 + i}`,
    have_data: noData.includes(i) ? 0 : 1,
    hit_count: 4,
    hit_num: i % 5,
  }));

/** The chart under a caller that keeps the tip, as the expert home controller does. */
function Held({ list, start }: { list: HitPoint[]; start?: HitTipState }) {
  // start is read on the first render only; after a rerender the wrapper still holds the tip it
  // had.
  const [tip, setTip] = useState<HitTipState>(start ?? { selectedPointIndex: 0, showPointTip: false });
  return (
    <div>
      <HitRateChart points={list} tip={tip} onTipChange={setTip} />
      <output data-testid="tip-state">{`${tip.selectedPointIndex}:${tip.showPointTip}`}</output>
    </div>
  );
}

/**
 * Looks a column up by its data-index and not by its place in the list, because points without
 * data render under another test id and would shift the places.
 */
const column = (i: number) => screen.getAllByTestId('hit-column').find((c) => c.dataset.index === String(i))!;
/**
 * Gives null when no tip is rendered, which keeps a closed tip apart from one with empty text.
 */
const tipText = () => screen.queryByTestId('hit-tip')?.textContent ?? null;

describe('HitRateChart taps', () => {
  it('opens the tip on a column, toggles it on the same one and moves it to another', () => {
    render(<HitRateChart points={points(7)} />);
    expect(tipText()).toBeNull();
    fireEvent.click(column(2));
    expect(tipText()).toBe('63%近3中212-12');
    fireEvent.click(column(2));
    expect(tipText()).toBeNull();
    fireEvent.click(column(2));
    fireEvent.click(column(5));
    expect(tipText()).toBe('66%近6中512-15');
    // The tip's left edge is 40 + 5 * 46 - 38 + 13 = 245 design units.
    expect(screen.getByTestId('hit-tip').style.left).toBe(`calc(${15 + 5 * 46} * var(--u, 1px))`);
  });

  it('closes the tip on a tap beside the columns: the painting, the labels and the tip itself', () => {
    render(<HitRateChart points={points(7)} />);
    // The targets are functions because the tip exists only after the column click inside the
    // loop; looked up earlier, it would not be found.
    for (const target of [
      () => screen.getByTestId('hit-painter'),
      () => screen.getAllByTestId('hit-day-label')[0],
      () => screen.getByTestId('hit-tip'),
    ]) {
      fireEvent.click(column(1));
      expect(tipText()).not.toBeNull();
      fireEvent.click(target());
      expect(tipText()).toBeNull();
    }
  });

  it('gives a point without data a place but no tap', () => {
    render(<Held list={points(7, [3])} />);
    expect(screen.getAllByTestId('hit-column')).toHaveLength(6);
    const empty = screen.getByTestId('hit-column-empty');
    expect(empty.dataset.index).toBe('3');
    // The click bubbles to the chart's own handler, which reports nothing while the tip is closed,
    // so the state stays as it started.
    fireEvent.click(empty);
    expect(screen.getByTestId('tip-state').textContent).toBe('0:false');
  });

  it('reports each change to a caller that keeps the tip', () => {
    const onTipChange = vi.fn();
    // The tip prop stays fixed here, so a click changes nothing on screen. Both clicks start from
    // point 1 open: the first reports it closed, the second reports point 4 open.
    render(
      <HitRateChart points={points(7)} tip={{ selectedPointIndex: 1, showPointTip: true }} onTipChange={onTipChange} />,
    );
    expect(tipText()).toBe('62%近2中112-11');
    fireEvent.click(column(1));
    expect(onTipChange).toHaveBeenLastCalledWith({ selectedPointIndex: 1, showPointTip: false });
    fireEvent.click(column(4));
    expect(onTipChange).toHaveBeenLastCalledWith({ selectedPointIndex: 4, showPointTip: true });
  });

  it('closes an open tip whose point is gone after a new request, and keeps the index', () => {
    const { rerender } = render(<Held list={points(16)} start={{ selectedPointIndex: 12, showPointTip: true }} />);
    expect(tipText()).not.toBeNull();
    // Index 12 is past the end of 7 points, so the chart asks its caller to close the tip. The
    // wrapper's state survives the rerender, and the closing arrives through onTipChange.
    rerender(<Held list={points(7)} start={{ selectedPointIndex: 12, showPointTip: true }} />);
    expect(tipText()).toBeNull();
    expect(screen.getByTestId('tip-state').textContent).toBe('12:false');
    // The kept index 12 matches no column now, so the next tap opens a tip and does not toggle
    // one.
    fireEvent.click(column(6));
    expect(screen.getByTestId('tip-state').textContent).toBe('6:true');
  });

  it('shows the empty state without points', () => {
    render(<HitRateChart points={[]} />);
    expect(screen.getByTestId('hit-chart-empty').textContent).toBe('暂无数据');
    expect(screen.queryByTestId('hit-rate-chart')).toBeNull();
  });
});

describe('painters', () => {
  it('draw a dot per counted point, the fill only under long runs', () => {
    // Leaving out point 3 of 8 gives runs of three and four dots, one on each side of the fill
    // limit.
    const list = points(8).map((p, i) => (i === 3 ? { ...p, hit_count: 0 } : p));
    render(<HitRateChart points={list} />);
    const svg = screen.getByTestId('hit-painter');
    expect(svg.querySelectorAll('[data-part="dot"]')).toHaveLength(7);
    // Runs 0-2 (three dots) and 4-7 (four dots): two lines, one fill.
    expect(svg.querySelectorAll('[data-part="line"]')).toHaveLength(2);
    expect(svg.querySelectorAll('[data-part="fill"]')).toHaveLength(1);
    expect([...svg.querySelectorAll('text')].map((t) => t.textContent)).toEqual(['100%', '75%', '50%', '25%', '0%']);
  });

  it('draw the competition record rows, captions and joins', () => {
    // All four values have a row, so four dots give three joins; the 2 and the 4 share a row and
    // are joined as well.
    render(<HzhPainter values={[1, 5, 2, 4]} />);
    const svg = screen.getByTestId('hzh-painter');
    expect([...svg.querySelectorAll('text')].map((t) => t.textContent)).toEqual(['红', '和', '黑', '历史', '最新']);
    expect(svg.querySelectorAll('[data-part="dot"]')).toHaveLength(4);
    expect(svg.querySelectorAll('[data-part="join"]')).toHaveLength(3);
  });
});
