import { type ReactNode, useEffect, useRef } from 'react';

export interface LoadMoreTriggerProps {
  /** The scrolling element; null until it is mounted. */
  root: HTMLElement | null;
  /** False while a load runs or when there is no more to load. */
  hasMore: boolean;
  /** Distance below the visible area, in px, at which the next page is asked for. */
  threshold: number;
  onLoadMore: () => unknown;
  children: ReactNode;
}

/**
 * Asks for the next page when the footer comes within `threshold` of the visible area. Watched by an
 * intersection observer: a scroll handler that measures the footer forces a layout of the whole list on every
 * check, which costs frames while a long list scrolls.
 */
export function LoadMoreTrigger({ root, hasMore, threshold, onLoadMore, children }: LoadMoreTriggerProps) {
  const box = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  const latest = useRef({ hasMore, onLoadMore });
  latest.current = { hasMore, onLoadMore };

  useEffect(() => {
    const el = box.current;
    if (!el || !root || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver(
      (entries) => {
        const seen = entries[entries.length - 1];
        if (seen?.isIntersecting && latest.current.hasMore) void latest.current.onLoadMore();
      },
      { root, rootMargin: `0px 0px ${threshold}px 0px` },
    );
    io.observe(el);
    observer.current = io;
    return () => {
      io.disconnect();
      observer.current = null;
    };
  }, [root, threshold]);

  // Whenever loading becomes possible again (a page arrived, a refresh ended), look afresh: a page too short
  // to push the footer out of view loads the next one, as a scroll would. Observing again gives a new report.
  useEffect(() => {
    const el = box.current;
    const io = observer.current;
    if (!hasMore || !el || !io) return;
    io.unobserve(el);
    io.observe(el);
  }, [hasMore]);

  return <div ref={box}>{children}</div>;
}
