import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';

export interface ExposureProps {
  /** Called once each time the child comes into view with at least `visibleFraction` of it showing. */
  onExposure: () => void;
  children: ReactNode;
  visibleFraction?: number;
  /** Report the first exposure only, and stop watching then: a long list watched row by row costs every frame. */
  once?: boolean;
  className?: string;
  style?: CSSProperties;
}

type Watch = (entry: IntersectionObserverEntry) => void;

// One observer per fraction for every card on screen: the browser works out each observer's geometry in every
// frame of a scroll, once for all its targets.
const observers = new Map<number, { observer: IntersectionObserver; watches: Map<Element, Watch> }>();

function watch(element: Element, fraction: number, onEntry: Watch): () => void {
  let shared = observers.get(fraction);
  if (!shared) {
    const watches = new Map<Element, Watch>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) watches.get(entry.target)?.(entry);
      },
      { threshold: Array.from(new Set([0, fraction])) },
    );
    shared = { observer, watches };
    observers.set(fraction, shared);
  }
  const { observer, watches } = shared;
  watches.set(element, onEntry);
  observer.observe(element);
  return () => {
    observer.unobserve(element);
    watches.delete(element);
    if (watches.size > 0) return;
    observer.disconnect();
    observers.delete(fraction);
  };
}

/**
 * Visibility reporting with IntersectionObserver. A child already on screen when first
 * measured counts at once; it counts again only after it has left the viewport.
 */
export function Exposure({
  onExposure,
  children,
  visibleFraction = 0.8,
  once = false,
  className,
  style,
}: ExposureProps) {
  const ref = useRef<HTMLDivElement>(null);
  const callback = useRef(onExposure);
  callback.current = onExposure;

  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const fraction = Math.min(Math.max(visibleFraction, 0), 1);
    let inside = false;
    let done = false;
    const stop = watch(element, fraction, (entry) => {
      if (done) return;
      if (!entry.isIntersecting || entry.intersectionRatio <= 0) {
        inside = false;
      } else if (!inside && entry.intersectionRatio >= fraction) {
        inside = true;
        callback.current();
        if (once) {
          done = true;
          stop();
        }
      }
    });
    return () => {
      if (!done) stop();
    };
  }, [visibleFraction, once]);

  return (
    <div ref={ref} className={className} style={style}>
      {children}
    </div>
  );
}
