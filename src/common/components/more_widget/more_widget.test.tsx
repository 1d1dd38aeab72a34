/*
 * Tests the halving search by itself with a plain length check in place of real measuring, then
 * the component through a small stateful parent. The component cases rely on the character limit,
 * not on line heights.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { longestFitting, MoreWidget } from './more_widget';

describe('longestFitting', () => {
  const chars = Array.from('一二三四五六七八九十');
  // With limit 10 and max 4 the search tries 5 (too long), then 2, 3 and 4, and returns 4. A limit
  // of 20 is capped at the ten characters there are.
  it.each([
    { limit: 10, max: 4, want: 4 },
    { limit: 3, max: 4, want: 3 },
    { limit: 10, max: 0, want: 0 },
    { limit: 10, max: 10, want: 10 },
    { limit: 20, max: 99, want: 10 },
  ])('limit $limit, fits up to $max: $want', ({ limit, max, want }) => {
    expect(longestFitting(chars, limit, (p) => Array.from(p).length <= max)).toBe(want);
  });
});

/**
 * Holds the collapsed state, because the component only reports a toggle and never flips itself.
 */
function Harness({ text }: { text: string }) {
  const [collapsed, setCollapsed] = useState(true);
  return <MoreWidget text={text} collapsed={collapsed} onToggle={() => setCollapsed((c) => !c)} trimLength={240} />;
}

describe('MoreWidget', () => {
  it('shows a short text whole, without a link', () => {
    render(<Harness text="十年足球数据分析经验" />);
    expect(screen.getByTestId('more-text').textContent).toBe('十年足球数据分析经验');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts a text past the length limit and flips between the cut and the whole text', () => {
    // Ten characters over the limit of 240, so the cut does not depend on layout.
    const text = '球'.repeat(250);
    render(<Harness text={text} />);
    expect(screen.getByTestId('more-text').textContent).toBe(`${'球'.repeat(240)}… `);
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.getByTestId('more-text').textContent).toBe(text);
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(screen.getByTestId('more-text').textContent).toBe(`${'球'.repeat(240)}… `);
  });
});
