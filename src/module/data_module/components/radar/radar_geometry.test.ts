/*
 * Checks the radar's geometry as plain numbers, without rendering anything. The tests feed small
 * value lists and box sizes to radarGeometry, then turn the resulting points back into distances
 * and angles from the centre. Comparisons allow a small tolerance, because the points lists are
 * rounded text and the rest is floating-point trigonometry.
 */
import { describe, expect, it } from 'vitest';
import { axisAngle, RADAR_ROTATION, radarGeometry, scaleOf } from './radar_geometry';

/**
 * Undoes the SVG points format: "1,2 3,4" becomes [[1,2],[3,4]].
 */
const points = (text: string) => text.split(' ').map((p) => p.split(',').map(Number));
/**
 * Screen y grows downwards, so positive degrees run clockwise, as in axisAngle. The result stays
 * within -180 to 180.
 */
const angleOf = (cx: number, cy: number, [x, y]: number[]) => (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
/**
 * The tolerance must exceed the rounding to three decimals in the points lists.
 */
const near = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThan(0.01);

describe('the ability radar', () => {
  it.each([3, 6, 9])(
    'has one axis per ability, evenly round from the top, turned 30° counter-clockwise (%i axes)',
    (n) => {
      const g = radarGeometry(Array(n).fill(50), [], 200, 200);
      expect(g.angles).toHaveLength(n);
      expect(RADAR_ROTATION).toBe(-30);
      near(g.angles[0], -120);
      for (let i = 1; i < n; i++) near(g.angles[i] - g.angles[i - 1], 360 / n);
      // The ends of the grid lines sit on those angles at the outer ring.
      g.axisEnds.forEach((p, i) => {
        near(Math.hypot(p.x - g.cx, p.y - g.cy), g.radius);
        // Compares angles modulo a full turn. With nine axes the last is at 200° but atan2 reports
        // -160°: -360 + 540 = 180, and minus 180 gives 0.
        near(((angleOf(g.cx, g.cy, [p.x, p.y]) - axisAngle(i, n) + 540) % 360) - 180, 0);
      });
    },
  );

  it('draws the frame at 100 on every axis and as many rings as axes, the outermost the frame', () => {
    // The shorter side counts: 180 / 2 / 1.25 = 72. Six axes give five inner rings, the smallest
    // at 72 / 6 = 12.
    const g = radarGeometry([80, 70, 60, 50, 40, 30], [], 300, 180);
    expect(g.radius).toBe(72);
    for (const p of points(g.border)) near(Math.hypot(p[0] - g.cx, p[1] - g.cy), 72);
    expect(g.rings).toHaveLength(5);
    const innermost = points(g.rings[0]);
    near(Math.hypot(innermost[0][0] - g.cx, innermost[0][1] - g.cy), 12);
  });

  it('places the values on the 0 to 100 scale, beyond it at its edges', () => {
    expect([scaleOf(0), scaleOf(50), scaleOf(100), scaleOf(130), scaleOf(-5), scaleOf(Number.NaN)]).toEqual([
      0, 0.5, 1, 1, 0, 0,
    ]);
    // A 250 box gives a radius of exactly 100, so each dot's distance from the centre equals its
    // value.
    const g = radarGeometry([100, 50, 0], [], 250, 250);
    near(Math.hypot(g.dots[0].x - g.cx, g.dots[0].y - g.cy), 100);
    near(Math.hypot(g.dots[1].x - g.cx, g.dots[1].y - g.cy), 50);
    expect(g.dots[2]).toEqual({ x: g.cx, y: g.cy });
  });

  it('puts upright titles beyond the ring on the edge of the box, anchored away from the centre', () => {
    const g = radarGeometry([1, 2, 3, 4, 5, 6], ['a', 'b', 'c', 'd', 'e', 'f'], 200, 200);
    expect(g.titles.map((t) => t.text)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    // The radius is 80 here, and titles stand at 80 × 1.25 = 100, the edge of the box.
    for (const t of g.titles) near(Math.hypot(t.x - g.cx, t.y - g.cy), 100);
    // Turned 30° counter-clockwise, six axes point at -120°, -60°, 0°, 60°, 120° and 180°.
    expect(g.titles.map((t) => t.anchor)).toEqual(['end', 'start', 'start', 'start', 'end', 'end']);
    expect(g.titles.map((t) => t.baseline)).toEqual(['auto', 'auto', 'middle', 'hanging', 'hanging', 'middle']);
  });
});
