import { describe, expect, it } from 'vitest';
import {
  checkSchedule,
  isLate,
  missedRatio,
  missedRefreshes,
  p95WithinBudget,
  percentile,
  pooled,
  uncheckedDeltas,
} from './figures';

const STEP = 0.1;

describe('missed refreshes of a frame', () => {
  it.each([
    // On time, whichever way the clock's float rounds.
    [16.6, 0],
    [16.7, 0],
    [16.8, 0],
    [16.8499, 0],
    // Late by less than a refresh still missed one.
    [20, 1],
    [33.3, 1],
    [33.4, 1],
    // A long stall counts every refresh it missed, not one.
    [50, 2],
    [66.7, 3],
    [100, 5],
    [1000, 59],
  ])('%s ms missed %s', (delta, missed) => {
    expect(missedRefreshes(delta, STEP)).toBe(missed);
    expect(isLate(delta, STEP)).toBe(missed > 0);
  });
});

describe('figures pooled over the passes', () => {
  it('takes the p95 over every frame, not the median of per-pass figures', () => {
    const calm = Array(95).fill(16.7);
    // Three calm passes and one with every tenth frame late: each calm pass's p95 is 16.7, and so would
    // be the median of the four; pooled, 5 % of all frames lie above 33.
    const runs = [
      { deltas: calm, timerStep: STEP },
      { deltas: calm, timerStep: STEP },
      { deltas: calm, timerStep: STEP },
      { deltas: Array.from({ length: 100 }, (_, i) => (i % 5 === 0 ? 50 : 16.7)), timerStep: STEP },
    ];
    const p = pooled(runs);
    expect(p.frames).toBe(385);
    expect(p.p95).toBe(50);
    expect(p.missed).toBe(40);
    expect(p.refreshes).toBe(425);
    expect(p.missedShare).toBeCloseTo(40 / 425);
  });

  it('counts nothing for no frames', () => {
    const p = pooled([]);
    expect(p.frames).toBe(0);
    expect(p.missedShare).toBe(0);
    expect(Number.isNaN(p.p95)).toBe(true);
  });

  it.each([
    // [app missed, floor missed, frames a pass, passes, ratio]
    ['both under one a pass count as one a pass', 1, 0, 300, 4, 1],
    ['a floor with none still gives a ratio', 12, 0, 300, 4, 3],
    ['twice the floor', 24, 12, 300, 4, 2],
  ])('%s', (_, appMissed, floorMissed, perPass, passes, ratio) => {
    const runs = (missed: number) =>
      Array.from({ length: passes }, (_, k) => ({
        deltas: Array.from({ length: perPass }, (_, i) =>
          i < Math.floor(missed / passes) + (k < missed % passes ? 1 : 0) ? 33.3 : 16.7,
        ),
        timerStep: STEP,
      }));
    expect(missedRatio(pooled(runs(appMissed)), pooled(runs(floorMissed)))).toBeCloseTo(ratio, 1);
  });

  it.each([
    // [app missed, app frames a pass, floor missed, floor frames a pass, ratio]
    ['none missed reads 1 however many frames each side counted', 0, 110, 0, 190, 1],
    ['one a pass on the side counting fewer is still the least', 4, 110, 0, 190, 1],
    ['past the least, shares compare', 12, 110, 0, 190, 3],
    ['the floor missing more than the least', 12, 110, 12, 190, 190 / 110],
  ])('%s', (_, appMissed, appPerPass, floorMissed, floorPerPass, ratio) => {
    const runs = (missed: number, perPass: number) =>
      Array.from({ length: 4 }, () => ({
        deltas: Array.from({ length: perPass }, (_, i) => (i < missed / 4 ? 33.3 : 16.7)),
        timerStep: STEP,
      }));
    expect(missedRatio(pooled(runs(appMissed, appPerPass)), pooled(runs(floorMissed, floorPerPass)))).toBeCloseTo(
      ratio,
      1,
    );
  });
});

describe('the p95 budget', () => {
  it.each([
    [16.7, true],
    [16.8, true],
    [16.80000001, true],
    [16.9, false],
    [33.3, false],
  ])('%s ms within 16.7 ms at a 0.1 ms clock: %s', (p95, ok) => {
    expect(p95WithinBudget(p95, 16.7, STEP)).toBe(ok);
  });

  it('percentile picks a value that was measured', () => {
    expect(percentile([3, 1, 2], 50)).toBe(2);
    expect(percentile([1, 2, 3, 4], 95)).toBe(4);
  });
});

describe('frames the view check ran in', () => {
  // Frames at 0, 16.7, 50, 66.7 and 116.7 ms: intervals [0, 16.7], [16.7, 50], [50, 66.7], [66.7, 116.7].
  const deltas = [16.7, 33.3, 16.7, 50];
  const starts = [0, 16.7, 50, 66.7];
  it.each([
    ['no check keeps every frame', [], [16.7, 33.3, 16.7, 50]],
    ['a check inside one interval leaves that one out', [[20, 30]], [16.7, 16.7, 50]],
    // A check run past the next refresh: the frame that refresh began waited for it too.
    ['a check across the start of a frame leaves both out', [[40, 60]], [16.7, 50]],
    [
      'two checks in one interval leave one frame out',
      [
        [18, 20],
        [25, 28],
      ],
      [16.7, 16.7, 50],
    ],
    ['a check after the last frame leaves none out', [[120, 130]], [16.7, 33.3, 16.7, 50]],
    ['a check ending as a frame begins leaves the next in', [[55, 66.7]], [16.7, 33.3, 50]],
  ] as [string, [number, number][], number[]][])('%s', (_, checks, kept) => {
    expect(uncheckedDeltas(deltas, starts, checks)).toEqual(kept);
  });

  it('checks about one frame in `every`, the same frames each run, never in a fixed step', () => {
    const s = checkSchedule(3000, 3);
    expect(checkSchedule(3000, 3)).toEqual(s);
    const at = s.flatMap((c, i) => (c ? [i] : []));
    expect(at.length).toBeGreaterThan(900);
    expect(at.length).toBeLessThan(1100);
    // Gaps of several lengths: the frames left out do not fall in step with work done every few frames.
    const gaps = new Set(at.slice(1).map((x, i) => x - at[i]));
    expect(gaps.size).toBeGreaterThan(4);
    // Every phase of a three-frame cycle is checked about as often.
    for (let phase = 0; phase < 3; phase++)
      expect(at.filter((i) => i % 3 === phase).length).toBeGreaterThan(at.length / 4);
  });
});
