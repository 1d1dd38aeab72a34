/*
 * Checks on small hand-made traces that the thread with the most layout events is picked and only
 * its complete events are summed by name.
 */
import { describe, expect, it } from 'vitest';
import { mainThreadSums, type TraceEvent } from './profile';

const MAIN = 1;
const RASTER = 2;
/**
 * Durations are in microseconds, since the sums divide by 1000 to give ms; `ts` can stay 0 because
 * the sums never read it.
 */
const ev = (name: string, tid: number, dur?: number, tdur?: number, ph = 'X'): TraceEvent => ({
  name,
  tid,
  ph,
  ts: 0,
  dur,
  tdur,
});

describe('main-thread sums of a trace', () => {
  // The main thread lays out; another thread paints as much but never lays out.
  const events = [
    ev('Layout', MAIN, 4000, 1000),
    ev('Layout', MAIN, 2000, 1000),
    ev('UpdateLayoutTree', MAIN, 500, 500),
    ev('Paint', MAIN, 3000, 2000),
    ev('Paint', RASTER, 9000, 9000),
    ev('Paint', RASTER, 9000, 9000),
    ev('Layout', RASTER, 1000, 1000),
    // An instant event and one without thread time are left out.
    ev('Paint', MAIN, 7000, 7000, 'I'),
    ev('FunctionCall', MAIN, 6000, undefined),
  ];

  // MAIN has three layout events to RASTER's one; by `dur` its Layout gives (4000 + 2000) / 1000 =
  // 6 ms, n 2.
  it.each([
    [
      'dur',
      {
        Layout: { ms: 6, n: 2 },
        UpdateLayoutTree: { ms: 0.5, n: 1 },
        Paint: { ms: 3, n: 1 },
        FunctionCall: { ms: 6, n: 1 },
      },
    ],
    ['tdur', { Layout: { ms: 2, n: 2 }, UpdateLayoutTree: { ms: 0.5, n: 1 }, Paint: { ms: 2, n: 1 } }],
  ] as const)('sums the thread that lays out most, by %s', (by, expected) => {
    expect(Object.fromEntries(mainThreadSums(events, by))).toEqual(expected);
  });

  it('gives nothing for a trace without layouts', () => {
    // Without a layout event no thread is chosen, so no `tid` matches and even this complete Paint
    // is skipped.
    expect(mainThreadSums([ev('Paint', RASTER, 1000, 1000)], 'tdur').size).toBe(0);
  });
});
