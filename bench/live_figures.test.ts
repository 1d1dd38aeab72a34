/*
 * Table tests of the two pure functions behind the live room figures, run on plain numbers with no
 * browser.
 */
import { describe, expect, it } from 'vitest';
import { dragPath, tapToFrame } from './live_figures';

describe('tap to first frame', () => {
  it.each([
    [{ tap: 1000, frame: 1250.5 }, 250.5],
    // A frame in the tap's own refresh is a figure of zero, not an error.
    [{ tap: 1000, frame: 1000 }, 0],
  ])('%o gives %s ms', (t, ms) => {
    expect(tapToFrame(t)).toBeCloseTo(ms, 6);
  });

  it.each([
    [{ tap: Number.NaN, frame: 1200 }, /no click handler/],
    [{ tap: 1000, frame: Number.NaN }, /no frame time/],
    // A player left over from before the tap presented it.
    [{ tap: 1000, frame: 900 }, /100\.0 ms before the tap/],
  ])('%o is refused', (t, why) => {
    expect(() => tapToFrame(t)).toThrow(why);
  });
});

describe('the drag path', () => {
  const view = { width: 375, height: 812 };

  it('starts at the right end of the middle and stays inside the view', () => {
    const path = dragPath(view, 120);
    expect(path).toHaveLength(120);
    // Angle zero is the right end: 187.5 + 0.3 × 375 = 300 across, and half of 812 = 406 down.
    expect(path[0]).toEqual({ x: 300, y: 406 });
    for (const p of path) {
      expect(p.x).toBeGreaterThan(0);
      expect(p.x).toBeLessThan(view.width);
      expect(p.y).toBeGreaterThan(0);
      expect(p.y).toBeLessThan(view.height);
    }
  });

  it('moves the same distance between every two points of a round path, so a pass keeps one speed', () => {
    // Equal sides give both radii 120, a true circle; on an ellipse, equal angle steps cover
    // unequal distances.
    const circle = dragPath({ width: 400, height: 400 }, 60);
    // The modulo pairs point 59 with point 0, so the closing gap is measured too.
    const steps = circle.map((p, i) => Math.hypot(p.x - circle[(i + 1) % 60].x, p.y - circle[(i + 1) % 60].y));
    // Steps are about 12.6 px; rounding points to whole pixels makes them vary slightly, hence a
    // tolerance rather than equality.
    expect(Math.max(...steps) - Math.min(...steps)).toBeLessThan(2);
  });
});
