import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './refresher.module.css';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullDownProps {
  onRefresh: () => Promise<unknown>;
  /** Height the head stays open at while refreshing, in px. */
  headHeight: number;
  /** Pull distance, after damping, past which letting go refreshes. */
  threshold: number;
  pullingText: ReactNode;
  canReleaseText: ReactNode;
  refreshingText: ReactNode;
  completeText: ReactNode;
  /** How long the complete text stays before the head closes, in ms. */
  completeDelay: number;
  /** When false, a pull does nothing; the content stays mounted either way. */
  enabled?: boolean;
  children: ReactNode;
}

/** How long the head takes to open or close; matches the stylesheet's transition. */
const SETTLE_MS = 250;
/** Finger travel before the gesture's direction is decided. */
const DECIDE_PX = 1;

/** The pull feels heavier the further it goes, up to about half the finger's travel. */
export function dampedPull(distance: number, headHeight: number): number {
  if (distance <= 0) return 0;
  const dimension = headHeight * 5;
  const constant = 0.5;
  return (distance * dimension * constant) / (dimension + constant * distance);
}

/** True when neither the touched element nor any scrolling box above it has scrolled away from its top. */
function atTop(target: EventTarget | null): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return window.scrollY <= 0;
}

/**
 * Pull-to-refresh by touch: a head above the content opens as the finger pulls down at the top of the list and,
 * let go past the threshold, stays open while the refresh runs. The content keeps its place in the document,
 * so the list below is never mounted again by the gesture.
 */
export function PullDown(props: PullDownProps) {
  const { headHeight, children } = props;
  const root = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [height, setHeight] = useState(0);
  const [dragging, setDragging] = useState(false);
  const latest = useRef({ props, status });
  latest.current = { props, status };
  // A head that has never opened shows nothing: its text is not laid out with every list's first screen.
  const opened = useRef(false);
  if (height > 0) opened.current = true;

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    let alive = true;
    let start: { x: number; y: number } | null = null;
    let decided = false;
    let pulling = false;
    let releasable = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const wait = (ms: number) =>
      new Promise<void>((resolve) => {
        const t = setTimeout(() => {
          timers.delete(t);
          resolve();
        }, ms);
        timers.add(t);
      });
    const busy = () => latest.current.status === 'refreshing' || latest.current.status === 'complete';
    const show = (next: PullStatus) => {
      latest.current.status = next;
      if (alive) setStatus(next);
    };

    const close = async () => {
      if (alive) setHeight(0);
      await wait(SETTLE_MS);
      show('pulling');
    };

    const refresh = async () => {
      const p = latest.current.props;
      setHeight(p.headHeight);
      show('refreshing');
      try {
        await p.onRefresh();
      } catch (e) {
        void close();
        throw e;
      }
      show('complete');
      if (p.completeDelay > 0) await wait(p.completeDelay);
      await close();
    };

    const onStart = (e: TouchEvent) => {
      start = null;
      if (busy() || e.touches.length !== 1 || latest.current.props.enabled === false) return;
      start = { x: e.touches[0].clientX, y: e.touches[0].clientY };
      decided = false;
      pulling = false;
    };

    const onMove = (e: TouchEvent) => {
      if (!start || busy()) return;
      const touch = e.touches[0];
      if (!touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (!decided) {
        if (Math.abs(dx) < DECIDE_PX && Math.abs(dy) < DECIDE_PX) return;
        decided = true;
        pulling = dy > 0 && Math.abs(dy) >= Math.abs(dx) && atTop(e.target);
        if (pulling) setDragging(true);
      }
      if (!pulling) return;
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      const p = latest.current.props;
      const h = dampedPull(Math.ceil(dy), p.headHeight);
      releasable = h > p.threshold;
      setHeight(h);
      show(releasable ? 'canRelease' : 'pulling');
    };

    const onEnd = () => {
      const wasPulling = pulling;
      start = null;
      pulling = false;
      if (!wasPulling) return;
      setDragging(false);
      if (releasable) {
        releasable = false;
        void refresh();
      } else {
        setHeight(0);
        show('pulling');
      }
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    // Not passive: a pull must stop the page from scrolling or bouncing under the finger.
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      alive = false;
      for (const t of timers) clearTimeout(t);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const text = {
    pulling: props.pullingText,
    canRelease: props.canReleaseText,
    refreshing: props.refreshingText,
    complete: props.completeText,
  }[status];

  return (
    <div ref={root}>
      <div
        className={dragging ? `${styles.pullHead} ${styles.pullHeadDragging}` : styles.pullHead}
        style={{ height }}
        data-testid="pull-head"
      >
        {opened.current ? (
          <div className={styles.pullHeadContent} style={{ height: headHeight }}>
            {text}
          </div>
        ) : null}
      </div>
      <div>{children}</div>
    </div>
  );
}
