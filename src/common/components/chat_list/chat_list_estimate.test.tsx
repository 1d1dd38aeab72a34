import { render, screen } from '@testing-library/react';
import { type ComponentProps, forwardRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// What the list is told to assume for rows it has not measured.
const assumed: (number | undefined)[] = [];
vi.mock('react-virtuoso', async (original) => {
  const real = await original<typeof import('react-virtuoso')>();
  const Virtuoso = forwardRef((props: ComponentProps<typeof real.Virtuoso>, ref) => {
    assumed.push(props.defaultItemHeight);
    return <real.Virtuoso {...props} ref={ref as never} />;
  });
  return { ...real, Virtuoso };
});

const { ChatList } = await import('./chat_list');

interface Msg {
  id: number;
  height: number;
}

// happy-dom lays nothing out: each row says how tall it is.
const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
rect.mockImplementation(function (this: HTMLElement) {
  const row = this.querySelector<HTMLElement>('[data-h]');
  // data-s: the row under a scale, which sizes its box and not its layout.
  const height = Number(row?.dataset.h ?? 0) * Number(row?.dataset.s ?? 1);
  return { height, width: 375, top: 0, left: 0, bottom: height, right: 375, x: 0, y: 0, toJSON: () => ({}) };
});
// offsetHeight is the whole px of the laid out height.
vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
  return Math.round(Number(this.querySelector<HTMLElement>('[data-h]')?.dataset.h ?? 0));
});
afterEach(() => {
  assumed.length = 0;
});

function open(heights: number[], estimatedItemHeight?: number, scale?: number) {
  // Newest first, as the chats keep them.
  const items = heights.map((height, i) => ({ id: i, height }));
  return render(
    <ChatList<Msg>
      items={items}
      itemKey={(m) => m.id}
      renderItem={(m) => <div data-testid="row" data-h={m.height} data-s={scale} />}
      estimatedItemHeight={estimatedItemHeight}
    />,
  );
}

describe('chat list, the height assumed of rows not measured yet', () => {
  it.each([
    { case: 'an odd newest row under a time label', heights: [116, 105, 82, 105, 105, 105, 116], want: 105 },
    { case: 'only the newest seven count', heights: [82, 82, 82, 82, 82, 82, 82, 105, 105, 105, 105], want: 82 },
    { case: 'fractions kept, as the list measures its rows', heights: [104.77, 104.77, 82.1], want: 104.77 },
    {
      case: 'under a scale (a sheet growing in): the laid out whole px',
      heights: [104.77, 104.77],
      scale: 0.5,
      want: 105,
    },
    { case: 'nothing laid out (a hidden list): the list guesses itself', heights: [0, 0, 0], want: undefined },
  ])('$case', ({ heights, scale, want }) => {
    open(heights, undefined, scale);
    expect(assumed.at(-1)).toBe(want);
    // The rows drawn to be measured are gone before anything is painted: every row left is one of the list's.
    for (const row of screen.queryAllByTestId('row')) expect(row.closest('[data-item-index]')).not.toBeNull();
  });

  it('takes the height the page gives without drawing any row to measure', () => {
    open([116, 105, 105], 90);
    expect(new Set(assumed)).toEqual(new Set([90]));
  });
});
