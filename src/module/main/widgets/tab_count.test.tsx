/*
 * Renders the badge for counts around its two limits, 1 and 100, and checks its text and shape,
 * with nothing drawn for zero, negative or NaN counts.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TabCount } from './tab_count';
import styles from './tab_count.module.css';

describe('TabCount', () => {
  it.each([
    [0, null, null],
    [-3, null, null],
    [Number.NaN, null, null],
    [1, '1', 'circle'],
    [99, '99', 'circle'],
    [100, '99+', 'pill'],
    [2400, '99+', 'pill'],
  ])('count %s shows %s', (count, text, shape) => {
    const { container } = render(<TabCount count={count} />);
    const badge = container.querySelector('[data-testid="tab-count"]');
    // A missing badge reads as null, so the rows that expect null prove that no element is there,
    // not merely an empty one.
    expect(badge?.textContent ?? null).toBe(text);
    if (shape) expect(badge?.className).toContain(styles[shape as 'circle' | 'pill']);
  });
});
