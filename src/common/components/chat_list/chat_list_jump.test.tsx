import { act, render } from '@testing-library/react';
import { createRef, forwardRef, useEffect, useImperativeHandle } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatList, type ChatListHandle } from './index';

// The scroller stands in for react-virtuoso's: a tall element the list's jumps move with scrollTo, as the real one
// does, and a record of where the list told it to go.
const ROW = 40;
const VIEW = 400;
const told: unknown[] = [];
let virtuosoProps: Record<string, any> = {};
let scroller: HTMLDivElement;
vi.mock('react-virtuoso', () => ({
  Virtuoso: forwardRef((props: Record<string, any>, ref) => {
    virtuosoProps = props;
    useImperativeHandle(ref, () => ({
      scrollToIndex: (to: { index: number | 'LAST'; align?: string }) => {
        told.push(to);
        const rows = props.data.length;
        scroller.scrollTo({ top: to.index === 'LAST' ? rows * ROW - VIEW : to.index * ROW });
      },
    }));
    useEffect(() => {
      scroller = document.createElement('div');
      Object.defineProperty(scroller, 'scrollHeight', { get: () => props.data.length * ROW });
      Object.defineProperty(scroller, 'clientHeight', { value: VIEW });
      document.querySelector('[data-testid="chat-list"]')?.append(scroller);
      props.scrollerRef(scroller);
    }, []);
    return null;
  }),
}));

afterEach(() => {
  told.length = 0;
});

const msgs = (n: number) => Array.from({ length: n }, (_, i) => ({ id: n - i }));

describe('chat list jumps', () => {
  // Drawn oldest first: message k is row k - 1. The list stands at the bottom at 100 * ROW - VIEW = 3600 px.
  it.each([
    { name: 'far above', key: 40, index: 39 },
    // Short enough to land on rows drawn already, so no scroll event is told at once: the list still knows it left.
    { name: 'two rows above', key: 89, index: 88 },
  ])(
    'stays at the message jumped to from the bottom, $name, when the rows it brought are measured',
    async ({ key, index }) => {
      const list = createRef<ChatListHandle>();
      render(<ChatList ref={list} items={msgs(100)} itemKey={(m) => m.id} renderItem={(m) => <div>{m.id}</div>} />);
      // The reader at the bottom, as their last scroll left them.
      act(() => {
        scroller.scrollTop = 100 * ROW - VIEW;
        scroller.dispatchEvent(new Event('scroll'));
      });
      // A jump to a message above (the first of those held back, say), then the rows it drew are measured
      // before the browser's own scroll event comes.
      act(() => void list.current?.jumpTo(key, { align: 'start' }));
      await act(async () => {});
      act(() => virtuosoProps.totalListHeightChanged(100 * ROW));
      // No jump to the newest followed.
      expect(told).toEqual([{ index, align: 'start', behavior: 'auto' }]);
      expect(scroller.scrollTop).toBe(index * ROW);
    },
  );
});
