import { describe, expect, it } from 'vitest';
import { openTime, type PaintTimes } from './paint_timer';

const times = (tap: number, painted: (number | null)[]): PaintTimes => ({
  tap,
  committed: painted.map(() => 0),
  painted,
  old: painted.map(() => null),
});

describe('tap to the wanted texts on screen', () => {
  it.each([
    ['one text', times(1000, [1085]), 85],
    // The page is open once its last wanted text is on screen (a name drawn before the news rows).
    ['the last of several texts', times(1000, [1040, 1120]), 120],
    ['painted in the frame of the tap itself', times(1000, [1000]), 0],
  ])('%s', (_, t, ms) => {
    expect(openTime(t)).toBe(ms);
  });

  it.each([
    ['a tap no click handler saw', times(Number.NaN, [1085]), /no click handler/],
    ['a text never painted', times(1000, [1040, null]), /wanted text 2 was never painted/],
    // A text already on screen before the tap would make the opening look quicker than it is.
    ['a text painted before the tap', times(1000, [990, 1100]), /before the tap/],
  ])('refuses %s', (_, t, error) => {
    expect(() => openTime(t)).toThrow(error);
  });
});
