/*
 * Checks scrollTopFor for a 48-high row in a 300-high view. Centring subtracts (300 - 48) / 2 =
 * 126, so a row at 480 gives 354, while one at 48 would give -78 and is clamped to 0.
 */
import { describe, expect, it } from 'vitest';
import { scrollTopFor } from './index_scroll_list';

describe('scrollTopFor', () => {
  it.each([
    [480, 48, 300, 'start', 480],
    [480, 48, 300, 'center', 354],
    [480, 48, 300, 'end', 228],
    [48, 48, 300, 'center', 0],
  ] as const)('row at %i (%i high) in a %i view, %s: %i', (top, h, view, align, want) => {
    expect(scrollTopFor(top, h, view, align)).toBe(want);
  });
});
