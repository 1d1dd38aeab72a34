/*
 * Checks the pie by reading the numbers back out of its SVG path strings, then renders the chart
 * once to check the order and colours of its shapes. The geometry cases use a 40 by 40 box, so the
 * centre is 20, 20 and the radius 20.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PIE_START, PieChart, pieGeometry, wedgePath } from './pie_chart';

/** The numbers of a path, in order. */
const numbers = (d: string) => (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);

describe('pieGeometry', () => {
  it('centres the pie in its box at the smaller side', () => {
    expect(pieGeometry(90, 60, 40)).toMatchObject({ cx: 30, cy: 20, radius: 20 });
    expect(pieGeometry(90, 40, 60)).toMatchObject({ cx: 20, cy: 30, radius: 20 });
  });

  // The large-arc flag is set only above half a turn, so at 180 both wedges carry 0.
  it.each([
    // angle, large-arc flag of the share, of the rest
    [90, 0, 1],
    [180, 0, 0],
    [270, 1, 0],
  ])('an angle of %i starts at 10π/17 and turns clockwise', (angle, shareLarge, restLarge) => {
    const g = pieGeometry(angle, 40, 40);
    const end = PIE_START + (angle * Math.PI) / 180;
    // M cx cy L start A r r 0 large sweep end Z
    const [cx, cy, x0, y0, r, , , large, sweep, x1, y1] = numbers(g.share);
    expect([cx, cy, r]).toEqual([20, 20, 20]);
    // Paths hold coordinates rounded to three decimals, so these compare to two places only.
    expect(x0).toBeCloseTo(20 + 20 * Math.cos(PIE_START), 2);
    expect(y0).toBeCloseTo(20 + 20 * Math.sin(PIE_START), 2);
    expect(x1).toBeCloseTo(20 + 20 * Math.cos(end), 2);
    expect(y1).toBeCloseTo(20 + 20 * Math.sin(end), 2);
    expect([large, sweep]).toEqual([shareLarge, 1]);
    // The rest runs on from there, 3.5 inside the rim, back to the start.
    const rest = numbers(g.rest);
    // The rest has the same layout as the share: index 2 is the start x, 4 the radius (20 - 3.5),
    // 7 the large-arc flag and 9 the end x.
    expect(rest[4]).toBe(16.5);
    expect(rest[2]).toBeCloseTo(20 + 16.5 * Math.cos(end), 2);
    expect(rest[9]).toBeCloseTo(20 + 16.5 * Math.cos(PIE_START), 2);
    expect(rest[7]).toBe(restLarge);
  });

  it('draws a whole share without a rest, and no share at 0', () => {
    const full = pieGeometry(360, 40, 40);
    expect(full.rest).toBe('');
    // A whole turn is two half-turn arcs with no line to the centre, hence no L.
    expect(full.share).not.toContain('L');
    const none = pieGeometry(0, 40, 40);
    expect(none.share).toBe('');
    // With no share the rest is the whole circle, so its path begins on its own rim and not at the
    // centre.
    expect(numbers(none.rest)[0]).toBeCloseTo(20 + 16.5 * Math.cos(PIE_START), 2);
  });

  it('draws nothing for a wedge without sweep or radius', () => {
    // The first call has no sweep, the second no radius; either alone gives an empty path.
    expect(wedgePath(0, 0, 10, 0, 0)).toBe('');
    expect(wedgePath(0, 0, 0, 0, 1)).toBe('');
  });
});

describe('PieChart', () => {
  it('lays the disc, the share and the rest in their colours, the disc first', () => {
    const { container } = render(<PieChart angle={120} width={44} height={44} />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 44 44');
    const fills = [...(svg?.children ?? [])].map((e) => [e.tagName.toLowerCase(), e.getAttribute('fill')]);
    expect(fills).toEqual([
      ['circle', '#E1EBFB'],
      ['path', '#F79762'],
      ['path', '#69A5FF'],
    ]);
  });
});
