/*
 * Checks the sheet's arithmetic without a view, on a screen 812 px high. Heights are fractions of
 * that screen, and a positive drag points down while a positive velocity points up.
 */
import { describe, expect, it } from 'vitest';
import { dragHeight, PICKER_SHEET_SNAPS, settleHeight } from './sheet_snap';

const S = PICKER_SHEET_SNAPS;

describe('a dragged sheet', () => {
  it.each([
    ['a drag up stops at the highest stop', 0.9, -200, 0.9],
    ['a drag down by 81.2 px on 812 lowers it a tenth', 0.9, 81.2, 0.8],
    ['a drag down past the bottom stays at 0', 0.5, 900, 0],
    ['from the middle stop a drag up rises', 0.5, -162.4, 0.7],
  ])('%s', (_, from, dy, height) => {
    // Compared to five decimals, because fractions such as 0.9 - 0.1 are not exact in floating
    // point.
    expect(dragHeight(from, dy, 812, S)).toBeCloseTo(height, 5);
  });

  it.each([
    ['rests at 90 % near the top', 0.86, 0, { close: false, height: 0.9 }],
    ['goes to 75 % between', 0.7, 0, { close: false, height: 0.75 }],
    ['goes to 50 % just above the bottom stop', 0.55, 0, { close: false, height: 0.5 }],
    ['springs back to 50 % a little below it', 0.45, 0, { close: false, height: 0.5 }],
    ['closes well below 50 %', 0.35, 0, { close: true }],
    ['a fling down from 75 % closes', 0.7, -0.003, { close: true }],
    ['a slow drag down from 90 % goes to 75 %', 0.8, -0.0005, { close: false, height: 0.75 }],
    ['a fling up from 50 % goes to 90 %', 0.55, 0.003, { close: false, height: 0.9 }],
    ['never settles above the highest stop', 0.9, 0.01, { close: false, height: 0.9 }],
  ])('when released it %s', (_, height, velocity, release) => {
    // Velocity counts for 150 ms: 0.7 - 0.003 * 150 = 0.25 closes, being under 0.4, while 0.8 -
    // 0.0005 * 150 = 0.725 settles at 0.75.
    expect(settleHeight(height, velocity, S)).toEqual(release);
  });
});
