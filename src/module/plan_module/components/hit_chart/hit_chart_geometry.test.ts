/*
 * Checks the chart geometry as plain numbers, without rendering anything. The hit-rate cases build
 * lists of points and follow them through dots, runs, fill paths, columns, labels and the tip,
 * with extra attention to 7, 8, 15 and 16 points, where the layout changes. The competition record
 * cases do the same from result values to dots and joining segments. Expected positions are mostly
 * written as the formula with its numbers, so a changed layout constant shows up as a failed row.
 */
import { describe, expect, it } from 'vitest';
import {
  dayLabels,
  fillPath,
  type HitPoint,
  HZH_BOX_WIDTH,
  hitColumns,
  hitDot,
  hitRuns,
  hzhDots,
  hzhSegments,
  hzhX,
  rateText,
  tapColumn,
  tipLeft,
} from './hit_chart_geometry';

/**
 * A point that counts, takes taps and hits half its plans; a case overrides just the fields it is
 * about.
 */
const point = (over: Partial<HitPoint> = {}): HitPoint => ({
  rate: '50',
  hit_desc: '',
  day_desc: '',
  have_data: 1,
  hit_count: 2,
  hit_num: 1,
  ...over,
});
/**
 * The day text carries the index, so a label's text shows which point it was taken from.
 */
const points = (n: number, over: (i: number) => Partial<HitPoint> = () => ({})) =>
  Array.from({ length: n }, (_, i) => point({ day_desc: `d${i}`, ...over(i) }));

describe('hit-rate dots', () => {
  // y = 18 + 72 * (1 - hits / count): 1 of 3 gives 18 + 48 = 66, and no hits lands on the 0% line
  // at 90.
  it.each([
    // hit_num, hit_count, y
    [0, 4, 90],
    [4, 4, 18],
    [1, 4, 72],
    [3, 4, 36],
    [1, 3, 66],
  ])('%i of %i hits stand at %d', (hit_num, hit_count, y) => {
    expect(hitDot([point({ hit_num, hit_count })], 0)?.y).toBeCloseTo(y, 6);
  });

  // In the formula m is the column width, g the extra width and d the slots. For 16 points, point
  // 1 stands at 40 + 2.15 + 309 / 30 = 52.45.
  it.each([
    // points, index, x = 40 + m / 2 + i * (343 - 40 + g) / d
    [7, 0, 53],
    [7, 6, 53 + (6 * 323) / 7],
    [8, 0, 47.3],
    [15, 14, 47.3 + (14 * 308) / 15],
    [16, 1, 42.15 + 309 / 30],
    [31, 30, 42.15 + 309],
  ])('with %i points, point %i stands %d from the left', (n, i, x) => {
    expect(hitDot(points(n), i)?.x).toBeCloseTo(x, 6);
  });

  it('leaves out points that counted nothing and breaks the line there', () => {
    // Points 2 and 3 yield no dot, yet the later dots keep their own indexes, so the second run
    // starts at 4 and not at 2.
    const list = points(9, (i) => (i === 2 || i === 3 ? { hit_count: 0 } : {}));
    expect(hitDot(list, 2)).toBeNull();
    expect(hitRuns(list).map((run) => run.map((d) => d.index))).toEqual([
      [0, 1],
      [4, 5, 6, 7, 8],
    ]);
  });

  it.each([
    [3, false],
    [4, true],
  ])('fills under a run of %i dots: %s', (n, filled) => {
    const [run] = hitRuns(points(n));
    expect(fillPath(run) !== '').toBe(filled);
  });

  it('closes the fill on the 0% line', () => {
    // All plans hit, so the line lies at y 18. The x step is 323 / 7 = 46.143, rounded to three
    // decimals in the path, and the last two corners drop to 90 before Z closes the area.
    const [run] = hitRuns(points(4, () => ({ hit_num: 2, hit_count: 2 })));
    expect(fillPath(run)).toBe('M 53 18 L 99.143 18 L 145.286 18 L 191.429 18 L 191.429 90 L 53 90 Z');
  });
});

describe('hit-rate layouts', () => {
  // Label k names point 3k + 1 from 8 points on and 5k + 2 from 16 on. With 8 points, places 3 and
  // 4 would name points 10 and 13, which do not exist, so they stay null with empty text.
  it.each([
    // points, column width, label places, named points
    [7, 26, [0, 1, 2, 3, 4, 5, 6]],
    [8, 14.6, [1, 4, 7, null, null]],
    [15, 14.6, [1, 4, 7, 10, 13]],
    [16, 4.3, [2, 7, 12, null, null, null]],
    [31, 4.3, [2, 7, 12, 17, 22, 27]],
  ])('%i points: columns %d wide, labels %j', (n, width, named) => {
    const cols = hitColumns(points(n));
    expect(cols).toHaveLength(n);
    expect(cols.every((c) => c.width === width)).toBe(true);
    // Spread over the 303-wide band with equal gaps: the last column ends at its right edge.
    expect(cols[0].left).toBe(0);
    // For 7 points the step is (303 - 26) / 6 = 46.167, and six steps plus the last column's 26
    // make 303.
    expect(cols[n - 1].left + width).toBeCloseTo(303, 6);
    const labels = dayLabels(points(n));
    expect(labels.map((l) => l.point)).toEqual(named);
    expect(labels.map((l) => l.text)).toEqual(named.map((i) => (i === null ? '' : `d${i}`)));
  });

  it.each([
    [7, 30],
    [15, 55.8],
    [30, 45.5],
  ])('with %i points the labels are %d wide and end at the band edge', (n, width) => {
    const labels = dayLabels(points(n));
    expect(labels.every((l) => l.width === width)).toBe(true);
    expect(labels[labels.length - 1].left + width).toBeCloseTo(303, 6);
  });

  it('keeps the place of a point without data but takes no taps there', () => {
    // have_data alone decides whether a column takes taps; the point still counts for the spacing,
    // so column 3 keeps its left edge at 3 * 277 / 6 = 138.5.
    const cols = hitColumns(points(7, (i) => (i === 3 ? { have_data: 0 } : {})));
    expect(cols.map((c) => c.tappable)).toEqual([true, true, true, false, true, true, true]);
    expect(cols[3].left).toBeCloseTo((3 * 277) / 6, 6);
  });

  // Spreading divides by n - 1, so a single item needs its own branch to avoid a division by zero.
  it('puts a single column and label at the start', () => {
    expect(hitColumns(points(1))[0].left).toBe(0);
    expect(dayLabels(points(1))[0].left).toBe(0);
  });

  // The tip moves by its own fixed step, not by the dots' spacing. With 7 points it steps 46 while
  // the dots step 46.14, so at point 6 the middle of a 76-wide tip is at 329 and the dot at
  // 329.86.
  it.each([
    // points, index, left = 40 + i * step - 38 + shift
    [7, 0, 15],
    [7, 6, 15 + 6 * 46],
    [8, 3, 40 + 3 * 20.6 - 38 + 7.3],
    [15, 14, 40 + 14 * 20.6 - 38 + 7.3],
    [16, 0, 4.15],
    [30, 29, 40 + 29 * 10.3 - 38 + 2.15],
  ])('with %i points the tip of point %i starts %d from the left', (n, i, left) => {
    expect(tipLeft(n, i)).toBeCloseTo(left, 6);
  });
});

describe('tip', () => {
  // Halves go away from zero, so -2.5 gives -3 where Math.round would give -2. 66.49 is rounded
  // once, straight to 66, and not first to 66.5. Text that Decimal cannot parse, the empty one
  // included, becomes "--".
  it.each([
    ['66.5', '67'],
    ['66.4', '66'],
    ['66.49', '66'],
    ['0.5', '1'],
    ['-0.5', '-1'],
    ['-2.5', '-3'],
    ['100', '100'],
    [' 12.50 ', '13'],
    ['', '--'],
    ['abc', '--'],
  ])('shows the rate %j as %s', (rate, shown) => {
    expect(rateText(rate)).toBe(shown);
  });

  // Only a tap on the selected index toggles. A different index opens the tip whether or not one
  // was open before.
  it.each([
    // before, tapped, after
    [{ selectedPointIndex: 0, showPointTip: false }, 0, { selectedPointIndex: 0, showPointTip: true }],
    [{ selectedPointIndex: 2, showPointTip: true }, 2, { selectedPointIndex: 2, showPointTip: false }],
    [{ selectedPointIndex: 2, showPointTip: true }, 4, { selectedPointIndex: 4, showPointTip: true }],
    [{ selectedPointIndex: 2, showPointTip: false }, 4, { selectedPointIndex: 4, showPointTip: true }],
  ])('from %j a tap on %i gives %j', (before, i, after) => {
    expect(tapColumn(before, i)).toEqual(after);
  });
});

describe('competition record', () => {
  // The step is 302 / (n - 1), with the divisor capped at 9. Value 11 of 12 therefore lands at
  // about 407, outside the 343-wide box, which is why hzhDots cuts the list to ten before asking
  // for an x.
  it.each([
    // values, index, x
    [1, 0, 189],
    [2, 1, 340],
    [5, 2, 38 + 151],
    [9, 8, 340],
    [10, 9, 340],
    [12, 11, 38 + (11 * 302) / 9],
  ])('of %i values, value %i stands %d from the left', (n, i, x) => {
    expect(hzhX(n, i)).toBeCloseTo(x, 6);
  });

  it('puts each result on its row and skips what has none', () => {
    // 0 and 7 belong to no row and give no dot, but they still count in the spacing of the others.
    expect(hzhDots([1, 2, 3, 4, 5, 0, 7]).map((d) => [d.index, d.y])).toEqual([
      [0, 14],
      [1, 58],
      [2, 14],
      [3, 58],
      [4, 36],
    ]);
  });

  it('draws only the latest ten of a longer record, the newest at the right end', () => {
    // Twenty values: the ten older ones are just 1 and 2, so one of them among the dots would show
    // that the wrong end was cut off.
    const values = [1, 2, 1, 2, 1, 2, 1, 2, 1, 2, 5, 5, 5, 5, 5, 5, 5, 5, 5, 3];
    const dots = hzhDots(values);
    expect(dots).toHaveLength(10);
    expect(dots.map((d) => d.value)).toEqual([5, 5, 5, 5, 5, 5, 5, 5, 5, 3]);
    expect(Math.max(...dots.map((d) => d.x))).toBeCloseTo(340, 6);
    // The newest dot is meant to stand at exactly 340; the tiny allowance absorbs floating-point
    // error from 9 * (302 / 9).
    expect(dots.every((d) => d.x <= HZH_BOX_WIDTH - 3 + 1e-9)).toBe(true);
    expect(hzhSegments(values)).toHaveLength(9);
  });

  it('joins only neighbouring results that are both drawn', () => {
    // 9 has no row, so the dots carry indexes 0, 1, 3 and 4. Dots 1 and 3 follow each other in the
    // list but are not neighbours, and no line bridges the gap.
    expect(hzhSegments([1, 5, 9, 2, 4]).map(([a, b]) => [a.index, b.index])).toEqual([
      [0, 1],
      [3, 4],
    ]);
  });
});
