/*
 * Mounts the chat list under a mocked viewport and checks what needs no drawn rows. Jumps are
 * answered from the keys of the last committed render, so their result holds even when nothing
 * scrolls. The header reaches Virtuoso through its context and a fixed component type, which is
 * why new text need not remount it.
 */
import { render, screen } from '@testing-library/react';
import { createRef, useEffect } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it } from 'vitest';
import { ChatList, type ChatListHandle } from './index';

interface Msg {
  id: number;
}
/** Newest first, as the chat controllers keep them. */
const msgs = (...ids: number[]): Msg[] => ids.map((id) => ({ id }));

function mount(items: Msg[], extra: Partial<Parameters<typeof ChatList<Msg>>[0]> = {}) {
  const ref = createRef<ChatListHandle>();
  const view = (list: Msg[]) => (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
      <ChatList
        ref={ref}
        items={list}
        itemKey={(m) => m.id}
        renderItem={(m, index) => <div data-msg={m.id}>{`${m.id}@${index}`}</div>}
        {...extra}
      />
    </VirtuosoMockContext.Provider>
  );
  // The same ref and props serve each render, so rerender updates this list rather than mounting
  // another.
  const r = render(view(items));
  return { ref, rerender: (list: Msg[]) => r.rerender(view(list)) };
}

let mounts = 0;
function Loading({ text }: { text: string }) {
  // The empty dependency list runs this once per mount, so a changed text leaves the count alone.
  useEffect(() => {
    mounts++;
  }, []);
  return <div>{text}</div>;
}

// happy-dom lays nothing out, and react-virtuoso draws no rows before it has reached the bottom it opens at;
// the rows, the anchoring and the range are covered in the browser (e2e/journeys/chat_list.journey.ts).
describe('chat list', () => {
  it('jumps only to messages it holds, by key across pages added above', () => {
    const { ref, rerender } = mount(msgs(3, 2, 1));
    expect(ref.current!.jumpTo(2)).toBe(true);
    // Here -1 is a message key, refused because no item has it yet, not a position.
    expect(ref.current!.jumpTo(-1)).toBe(false);
    rerender(msgs(3, 2, 1, -1, -2));
    // Oldest first, the keys are now -2, -1, 1, 2, 3, so -1 is found at position 1.
    expect(ref.current!.jumpTo(-1)).toBe(true);
    expect(ref.current!.jumpTo(99)).toBe(false);
  });

  it('updates the header in place as the page re-renders, instead of mounting it again', () => {
    mounts = 0;
    const ref = createRef<ChatListHandle>();
    const view = (text: string) => (
      <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
        <ChatList
          ref={ref}
          items={msgs(2, 1)}
          itemKey={(m) => m.id}
          renderItem={(m) => <div>{m.id}</div>}
          header={<Loading text={text} />}
        />
      </VirtuosoMockContext.Provider>
    );
    const r = render(view('加载中…'));
    r.rerender(view(''));
    r.rerender(view('加载中…'));
    expect(screen.getByTestId('chat-list').textContent).toContain('加载中…');
    expect(mounts).toBe(1);
  });
});
