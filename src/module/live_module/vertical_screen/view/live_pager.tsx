// The room page's two pages side by side: the clean page and the chat. A swipe moves between them where allowed;
// each page tells when it shows whole.
import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useRef } from 'react';
import styles from './live_vertical_view.module.css';

export interface LivePagerHandle {
  /** Shows `index` at once. */
  jumpToPage(index: number): void;
  /** Moves to `index` over `ms`, eased. */
  animateToPage(index: number, ms: number): void;
}

export interface LivePagerProps {
  pages: readonly ReactNode[];
  initialPage: number;
  swipeEnabled: boolean;
  /** A page shows whole. */
  onPageVisible(index: number): void;
}

const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

export const LivePager = forwardRef<LivePagerHandle, LivePagerProps>(function LivePager(
  { pages, initialPage, swipeEnabled, onPageVisible },
  ref,
) {
  const box = useRef<HTMLDivElement>(null);
  const animation = useRef(0);
  const visible = useRef(onPageVisible);
  visible.current = onPageVisible;

  const stopAnimation = () => {
    cancelAnimationFrame(animation.current);
    animation.current = 0;
    box.current?.classList.remove(styles.pagerMoving);
  };

  useImperativeHandle(ref, () => ({
    jumpToPage(index) {
      const el = box.current;
      if (!el) return;
      stopAnimation();
      el.scrollLeft = index * el.clientWidth;
    },
    animateToPage(index, ms) {
      const el = box.current;
      if (!el) return;
      stopAnimation();
      const from = el.scrollLeft;
      const to = index * el.clientWidth;
      const start = performance.now();
      // Snapping would fight the frames in between.
      el.classList.add(styles.pagerMoving);
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / ms);
        el.scrollLeft = from + (to - from) * ease(t);
        if (t < 1) animation.current = requestAnimationFrame(step);
        else stopAnimation();
      };
      animation.current = requestAnimationFrame(step);
    },
  }));

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    el.scrollLeft = initialPage * el.clientWidth;
    if (typeof IntersectionObserver === 'undefined') return;
    const seen = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          if (e.intersectionRatio >= 1) visible.current(Number((e.target as HTMLElement).dataset.page));
        }
      },
      { root: el, threshold: 1 },
    );
    for (const child of el.children) seen.observe(child);
    return () => {
      seen.disconnect();
      cancelAnimationFrame(animation.current);
    };
    // The first page is placed once; later moves go through the handle.
  }, []);

  return (
    <div
      ref={box}
      className={swipeEnabled ? styles.pager : `${styles.pager} ${styles.pagerLocked}`}
      data-testid="live-pager"
    >
      {pages.map((page, i) => (
        <div key={i} className={styles.pagerPage} data-page={i}>
          {page}
        </div>
      ))}
    </div>
  );
});
