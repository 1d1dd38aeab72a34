/*
 * Pins the connector's exact path strings and colours. At width 100 and height 16 the middle line
 * is y = 8 and the centre x = 50; reversal turns y into 16 - y, so 4 becomes 12 and the stem ends
 * at 0.
 */
import { describe, expect, it } from 'vitest';
import { LINE_GREY, pinePaths, WIN_RED } from './pine_geometry';

describe('the tie connector', () => {
  it('curves each leg from its edge into the middle line and runs the stem to the far edge', () => {
    const p = pinePaths(100, 16, '0');
    expect(p.home).toBe('M0 0 L0 4 Q0 8 4 8 L50 8');
    expect(p.away).toBe('M100 0 L100 4 Q100 8 96 8 L50 8');
    expect(p.stem).toBe('M50 8 L50 16');
    const r = pinePaths(100, 16, '0', true);
    expect([r.home, r.stem]).toEqual(['M0 16 L0 12 Q0 8 4 8 L50 8', 'M50 8 L50 0']);
  });

  it.each([
    ['7', [WIN_RED, LINE_GREY, WIN_RED]],
    ['8', [LINE_GREY, WIN_RED, WIN_RED]],
    ['6', [LINE_GREY, LINE_GREY, LINE_GREY]],
  ])('state %s colours home, away and stem', (state, colours) => {
    const p = pinePaths(61.75, 16, state);
    expect([p.homeColor, p.awayColor, p.stemColor]).toEqual(colours);
  });
});
