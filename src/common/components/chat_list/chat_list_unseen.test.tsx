/*
 * Checks the pill a chat list shows for messages below the reader, and what it passes on for
 * following new rows. The mocked scroller draws nothing: it keeps the props of its last render and
 * logs each scrollToIndex call. A test mounts a list, plays the reader through those props,
 * rerenders with newer messages, then compares the pill's text and the logged calls. The log is
 * shared by the tests, so it is emptied after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatList, type ChatListProps, ChatUnseenPill } from './index';

// The scroller stands in for react-virtuoso: it records where the list is told to go and lets the test say when
// the reader leaves the bottom. The real scrolling is covered in the browser.
const scrolls: unknown[] = [];
let virtuosoProps: Record<string, any> = {};
// Vitest hoists this call above the imports, so the list gets the mock although its import is
// written earlier. The factory may use the variables above because it touches them only while
// rendering.
vi.mock('react-virtuoso', () => ({
  Virtuoso: forwardRef((props: Record<string, any>, ref) => {
    virtuosoProps = props;
    useImperativeHandle(ref, () => ({ scrollToIndex: (to: unknown) => scrolls.push(to) }));
    return null;
  }),
}));

afterEach(() => {
  scrolls.length = 0;
});

interface Msg {
  id: number;
}
const msgs = (...ids: number[]): Msg[] => ids.map((id) => ({ id }));

/**
 * The returned function rerenders the same list. Props in `extra` stay for every render, while
 * `more` counts for one call and wins over them; an explicit undefined there clears a prop.
 */
function mount(items: Msg[], extra: Partial<ChatListProps<Msg>> = {}) {
  const view = (list: Msg[], more: Partial<ChatListProps<Msg>>) => (
    <ChatList
      items={list}
      itemKey={(m) => m.id}
      renderItem={(m) => <div>{m.id}</div>}
      renderUnseenHint={(count, _toBottom, toFirst) => <ChatUnseenPill count={count} onClick={toFirst} />}
      {...extra}
      {...more}
    />
  );
  const r = render(view(items, {}));
  return (list: Msg[], more: Partial<ChatListProps<Msg>> = {}) => r.rerender(view(list, more));
}

const pill = () => screen.queryByTestId('chat-unseen-pill');

describe('chat list pill for messages waiting below', () => {
  it('counts arrivals drawn while the reader is away and jumps to the first of them', () => {
    const rerender = mount(msgs(3, 2, 1));
    // The reader has to be away before the rows come: the two rerenders below then add 2 and 1,
    // which makes the 3 on the pill.
    act(() => virtuosoProps.atBottomStateChange(false));
    rerender(msgs(5, 4, 3, 2, 1));
    rerender(msgs(6, 5, 4, 3, 2, 1));
    expect(pill()?.textContent).toBe('有新消息3');

    fireEvent.click(pill()!);
    // Drawn oldest first: 1 2 3 [4] 5 6.
    expect(scrolls).toEqual([{ index: 3, align: 'start' }]);
    expect(pill()).toBeNull();
  });

  it('shows the count a chat holding arrivals back gives, and jumps once the held messages are drawn', () => {
    const onShowUnseen = vi.fn();
    const rerender = mount(msgs(3, 2, 1), { unseenCount: 120, firstUnseenKey: 4, onShowUnseen });
    expect(pill()?.textContent).toBe('有新消息99+');

    fireEvent.click(pill()!);
    expect(onShowUnseen).toHaveBeenCalledTimes(1);
    // Message 4 is not among the items yet, so there is no row to go to; the click is remembered
    // until the rerender brings it.
    expect(scrolls).toEqual([]);
    rerender(msgs(5, 4, 3, 2, 1), { unseenCount: 0, firstUnseenKey: undefined, onShowUnseen });
    expect(scrolls).toEqual([{ index: 3, align: 'start' }]);
    expect(pill()).toBeNull();
  });

  it('goes to the newest when the first held message never shows up', () => {
    const onShowUnseen = vi.fn();
    const rerender = mount(msgs(3, 2, 1), { unseenCount: 1, firstUnseenKey: 4, onShowUnseen });
    fireEvent.click(pill()!);
    // firstUnseenKey is still 4 here, kept from the mount, but the new rows hold 5 and no 4, so
    // the waiting jump falls back to the last row.
    rerender(msgs(5, 3, 2, 1), { unseenCount: 0, onShowUnseen });
    expect(scrolls).toEqual([{ index: 'LAST', align: 'end' }]);
  });

  it('hides the count a pill is not given', () => {
    render(<ChatUnseenPill onClick={() => undefined} />);
    expect(pill()?.textContent).toBe('有新消息');
  });
});

describe('chat list following new rows', () => {
  // The scroller scrolls to the bottom as rows come whenever it is given any function here, whatever it returns.
  it.each([
    ['never follows', false as const, false, false],
    ['follows at the bottom only', 'auto' as const, 'auto', false],
  ])('a list that %s', (_, follow, atBottom, away) => {
    mount(msgs(2, 1), { follow });
    const given = virtuosoProps.followOutput;
    if (follow === false) expect(given).toBe(false);
    else expect([given(true), given(false)]).toEqual([atBottom, away]);
  });
});
