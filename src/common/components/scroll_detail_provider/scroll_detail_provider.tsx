import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import type { KeepAliveMarked } from '../keep_alive_wrapper';

/** What listeners hear: the first measurement after the list is built, then every scroll of a box below. */
export interface ScrollDetail {
  kind: 'start' | 'scroll';
  /** The box that scrolled; the provider's own box for the start notice. */
  target: HTMLElement;
}

type Listener = (detail: ScrollDetail) => void;

const ScrollDetailContext = createContext<Set<Listener> | null>(null);

/** How long after it is built the provider sends its start notice, in ms. */
export const SCROLL_DETAIL_START_DELAY = 100;

export interface ScrollDetailProviderProps {
  children: ReactNode;
}

/**
 * Wraps the list of a tab page: passes the scrolls of the list to listeners inside it (the start notice first,
 * so cards already on screen are measured) and asks the page view holding it to keep the page alive while
 * other pages show. `Exposure` measures by itself; this serves whatever else wants the scroll below.
 */
export function ScrollDetailProvider({ children }: ScrollDetailProviderProps) {
  const listeners = useRef(new Set<Listener>());
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const send = (detail: ScrollDetail) => {
      for (const listener of [...listeners.current]) listener(detail);
    };
    const onScroll = (event: Event) => {
      if (event.target instanceof HTMLElement) send({ kind: 'scroll', target: event.target });
    };
    // Scroll events do not bubble; capturing hears every box below.
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    const start = setTimeout(() => send({ kind: 'start', target: el }), SCROLL_DETAIL_START_DELAY);
    return () => {
      clearTimeout(start);
      el.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, []);

  return (
    <ScrollDetailContext.Provider value={listeners.current}>
      <div ref={box} style={{ display: 'contents' }}>
        {children}
      </div>
    </ScrollDetailContext.Provider>
  );
}
(ScrollDetailProvider as KeepAliveMarked).keepAlive = true;

/** Calls `listener` on every scroll notice of the nearest provider above; nothing without one. */
export function useScrollDetail(listener: Listener): void {
  const listeners = useContext(ScrollDetailContext);
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    if (!listeners) return;
    const call: Listener = (detail) => latest.current(detail);
    listeners.add(call);
    return () => {
      listeners.delete(call);
    };
  }, [listeners]);
}
