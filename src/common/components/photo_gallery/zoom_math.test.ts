/*
 * Checks the gallery's gesture geometry as plain number functions, with no rendering or pointer
 * events. One group covers the page a let-go swipe settles on and the damping of drags past an
 * end; the other covers fitting, pinching, panning and double taps, with points measured from the
 * page centre.
 */
import { describe, expect, it } from 'vitest';
import { clampPan, containedSize, doubleTapTarget, IDENTITY, pinch, resisted, settledIndex } from './zoom_math';

const box = { width: 375, height: 812 };

describe('settledIndex', () => {
  // With a width of 375 the halfway mark is 187.5, so -200 turns the page and -100 does not. A
  // flick needs a speed above 0.3, a drag above 16 and the same direction for both.
  it.each([
    ['a short slow drag stays', 1, -100, 0, 3, 1],
    ['past half the width goes on', 1, -200, 0, 3, 2],
    ['past half the width back goes back', 1, 200, 0, 3, 0],
    ['a flick goes on', 1, -40, -0.8, 3, 2],
    ['a flick against the drag stays', 1, -40, 0.8, 3, 1],
    ['a twitch is no flick', 1, -10, -2, 3, 1],
    ['never past the last page', 2, -300, -1, 3, 2],
    ['never before the first page', 0, 300, 1, 3, 0],
    ['one picture stays', 0, -300, -1, 1, 0],
  ])('%s', (_, index, dx, velocity, count, want) => {
    expect(settledIndex(index, dx, velocity, 375, count)).toBe(want);
  });

  it('drags past either end move less', () => {
    expect(resisted(100, 0, 3)).toBeCloseTo(35);
    expect(resisted(-100, 2, 3)).toBeCloseTo(-35);
    expect(resisted(-100, 0, 3)).toBe(-100);
  });
});

describe('zoom geometry', () => {
  it('fits a picture inside the page, and takes the page while its size is unknown', () => {
    expect(containedSize({ width: 96, height: 96 }, box)).toEqual({ width: 375, height: 375 });
    // The height limits here: 812 / 4000 is 0.203, and 1000 times that gives 203.
    expect(containedSize({ width: 1000, height: 4000 }, box)).toEqual({ width: 203, height: 812 });
    expect(containedSize(null, box)).toEqual(box);
  });

  it('a pinch keeps the picture point under the fingers there', () => {
    const start = { x: 30, y: -20, scale: 1.5 };
    const from = { x: 50, y: 80 };
    const to = { x: 70, y: 60 };
    const t = pinch(start, from, to, 2);
    expect(t.scale).toBe(3);
    // The picture point under `from` at the start, drawn with the new transform, lies under `to`.
    const q = { x: (from.x - start.x) / start.scale, y: (from.y - start.y) / start.scale };
    expect(t.x + q.x * t.scale).toBeCloseTo(to.x);
    expect(t.y + q.y * t.scale).toBeCloseTo(to.y);
  });

  it('a pan keeps a zoomed picture covering its page, and a fitting one centred', () => {
    const picture = { width: 375, height: 375 };
    // At scale 3 the picture draws 1125 square, leaving (1125 - 375) / 2 = 375 of room sideways
    // and (1125 - 812) / 2 = 156.5 up and down.
    expect(clampPan({ x: 500, y: 500, scale: 3 }, picture, box)).toEqual({ x: 375, y: 156.5, scale: 3 });
    expect(clampPan({ x: 40, y: -40, scale: 1 }, picture, box)).toEqual({ x: 0, y: 0, scale: 1 });
  });

  it('a double tap doubles about the tapped point, and brings any other zoom back', () => {
    const picture = { width: 375, height: 375 };
    // Doubling about x 100 gives 100 - 100 * 2 = -100, within the 187.5 of room.
    expect(doubleTapTarget(IDENTITY, { x: 100, y: 0 }, picture, box)).toEqual({ x: -100, y: 0, scale: 2 });
    expect(doubleTapTarget({ x: -100, y: 0, scale: 2 }, { x: 0, y: 0 }, picture, box)).toEqual(IDENTITY);
    expect(doubleTapTarget({ x: 0, y: 0, scale: 0.6 }, { x: 0, y: 0 }, picture, box)).toEqual(IDENTITY);
  });
});
