import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';

export interface ExposureProps {
  /** Called once each time the child comes into view with at least `visibleFraction` of it showing. */
  onExposure: () => void;
  children: ReactNode;
  visibleFraction?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * Visibility reporting with IntersectionObserver. A child already on screen when first
 * measured counts at once; it counts again only after it has left the viewport.
 */
export function Exposure({ onExposure, children, visibleFraction = 0.8, className, style }: ExposureProps) {
  const ref = useRef<HTMLDivElement>(null);
  const callback = useRef(onExposure);
  callback.current = onExposure;

  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const fraction = Math.min(Math.max(visibleFraction, 0), 1);
    let inside = false;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting || entry.intersectionRatio <= 0) {
            inside = false;
          } else if (!inside && entry.intersectionRatio >= fraction) {
            inside = true;
            callback.current();
          }
        }
      },
      { threshold: Array.from(new Set([0, fraction])) },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [visibleFraction]);

  return (
    <div ref={ref} className={className} style={style}>
      {children}
    </div>
  );
}
