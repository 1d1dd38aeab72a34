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

describe('a follow the list decided before the reader left the newest end', () => {
  const BOTTOM = 100 * ROW - VIEW;
  const GROWN = 101 * ROW - VIEW;
  const scrollEvent = () => scroller.dispatchEvent(new Event('scroll'));
  // The list's own follow of an arrival, carried out once the new row is measured: a move to the new end.
  const follow = () => scroller.scrollTo({ top: GROWN });
  it.each([
    { name: 'takes a reader still at the bottom down to the arrival', reader: () => {}, top: GROWN },
    {
      name: 'is left out once the reader scrolled up',
      reader: () => {
        scroller.scrollTop = 1000;
        scrollEvent();
      },
      top: 1000,
    },
    {
      name: 'is left out when the reader scrolled up before the browser told of it',
      reader: () => {
        scroller.scrollTop = 1000;
      },
      top: 1000,
    },
    {
      // The browser's event of the last follow comes once more rows are in below: the end moved, not the reader.
      name: 'takes down a reader left behind by rows coming in below',
      reader: () => scrollEvent(),
      top: GROWN,
    },
    {
      name: 'takes down a reader who scrolled back to the bottom',
      reader: () => {
        scroller.scrollTop = 1000;
        scrollEvent();
        scroller.scrollTop = BOTTOM;
        scrollEvent();
      },
      top: GROWN,
    },
    {
      name: 'takes down a reader who asked for the newest after leaving',
      reader: (list: ChatListHandle) => {
        scroller.scrollTop = 1000;
        scrollEvent();
        list.scrollToBottom();
      },
      top: GROWN,
    },
  ])('$name', ({ reader, top }) => {
    const list = createRef<ChatListHandle>();
    const view = (n: number) => (
      <ChatList ref={list} items={msgs(n)} itemKey={(m) => m.id} renderItem={(m) => <div>{m.id}</div>} />
    );
    const { rerender } = render(view(100));
    act(() => {
      scroller.scrollTop = BOTTOM;
      scrollEvent();
    });
    // A message arrives at the bottom; the reader acts before the list's follow is carried out.
    rerender(view(101));
    act(() => reader(list.current!));
    act(follow);
    expect(scroller.scrollTop).toBe(top);
  });

  it('still moves the reader away from the end: a correction as rows above are measured', () => {
    render(<ChatList items={msgs(100)} itemKey={(m) => m.id} renderItem={(m) => <div>{m.id}</div>} />);
    act(() => {
      scroller.scrollTop = 1000;
      scrollEvent();
    });
    act(() => scroller.scrollTo({ top: 1012 }));
    expect(scroller.scrollTop).toBe(1012);
  });
});
