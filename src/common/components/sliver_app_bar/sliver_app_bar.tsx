import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { u } from '@/common/style/units';
import styles from './sliver_app_bar.module.css';

export type StatusBarStyle = 'light' | 'dark';
export type StretchMode = 'zoomBackground' | 'none';

export interface SliverAppBarProps {
  leading?: ReactNode;
  /** Width of the leading area, in design units. */
  leadingWidth?: number;
  /** Centred in the toolbar. */
  title?: ReactNode;
  /** Space left and right of the title, in design units. */
  titleSpacing?: number;
  /** The flexible space's background: fills the open part of the bar. */
  flexibleSpace?: ReactNode;
  /** How an overscrolled bar stretches its background. */
  stretchMode?: StretchMode;
  /** Drawn above the flexible space and below the toolbar, pinned with the toolbar. */
  barBackground?: ReactNode;
  /** Height of the open bar below the status-bar inset, in design units. */
  expandedHeight: number;
  /** Height of the pinned bar below the status-bar inset, in design units. */
  toolbarHeight?: number;
  backgroundColor?: string;
  /** Light: light icons on a dark bar. Kept as a mark for a shell that draws the status bar. */
  statusBarStyle?: StatusBarStyle;
  /** Whether the bar leaves room for the status-bar inset. */
  primary?: boolean;
  elevation?: number;
  /** The scrolling box the bar sits at the top of; the nearest scrolling ancestor when not given. */
  scrollElement?: HTMLElement | null;
  className?: string;
  style?: CSSProperties;
}

const INSET = 'env(safe-area-inset-top, 0px)';
/** Scroll before the pinned height over which the flexible space fades out, in px. */
const FADE_PX = 56;

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

/**
 * A collapsing app bar, always pinned: open it is the inset plus the expanded height, and as its scroll box
 * scrolls it shrinks to the inset plus the toolbar height, where it stays. Sits first in its scroll box.
 * The offset goes to CSS as a custom property, so scrolling never re-renders the bar.
 */
export function SliverAppBar({
  leading,
  leadingWidth = 56,
  title,
  titleSpacing = 16,
  flexibleSpace,
  stretchMode = 'none',
  barBackground,
  expandedHeight,
  toolbarHeight = 44,
  backgroundColor,
  statusBarStyle = 'dark',
  primary = true,
  elevation = 0,
  scrollElement,
  className,
  style,
}: SliverAppBarProps) {
  const root = useRef<HTMLDivElement>(null);
  const pinned = useRef<HTMLDivElement>(null);
  const inset = primary ? INSET : '0px';
  const travel = Math.max(0, expandedHeight - toolbarHeight);

  useEffect(() => {
    const el = root.current;
    const scroller = scrollElement ?? scrollParent(el);
    if (!el || !scroller) return;
    const update = () => {
      const offset = Math.max(0, scroller.scrollTop);
      el.style.setProperty('--sliver-offset', `${offset}px`);
      // The background fades out over the last stretch before the bar pins, leaving the bar's own colour.
      const travel = el.offsetHeight - (pinned.current?.offsetHeight ?? 0);
      const fadeStart = Math.max(0, travel - FADE_PX);
      const fade = travel <= 0 ? 0 : Math.min(1, Math.max(0, (offset - fadeStart) / (travel - fadeStart)));
      el.style.setProperty('--sliver-fade', String(1 - fade));
      // Only a rubber-banding scroll box (Safari) reports a negative offset.
      el.style.setProperty('--sliver-scale', String(1 + Math.max(0, -scroller.scrollTop) / 200));
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    return () => scroller.removeEventListener('scroll', update);
    // A new toolbar height moves where the fade ends: measure again.
  }, [scrollElement, toolbarHeight, expandedHeight]);

  return (
    <div
      ref={root}
      className={[styles.bar, className].filter(Boolean).join(' ')}
      data-status-bar={statusBarStyle}
      data-testid="sliver-app-bar"
      style={{
        ...style,
        height: `calc(${inset} + ${u(expandedHeight)})`,
        top: `calc(-1 * ${u(travel)})`,
        background: backgroundColor,
        boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.12)` : undefined,
        ['--sliver-travel' as string]: u(travel),
      }}
    >
      <div className={styles.flexible} data-stretch={stretchMode}>
        {flexibleSpace}
      </div>
      <div ref={pinned} className={styles.pinned} style={{ height: `calc(${inset} + ${u(toolbarHeight)})` }}>
        {barBackground ? <div className={styles.barBackground}>{barBackground}</div> : null}
        <div className={styles.toolbar} style={{ marginTop: inset, height: u(toolbarHeight) }}>
          <div className={styles.leading} style={{ width: u(leadingWidth) }}>
            {leading}
          </div>
          <div
            className={styles.title}
            style={{ left: u(leadingWidth + titleSpacing), right: u(leadingWidth + titleSpacing) }}
          >
            {title}
          </div>
        </div>
      </div>
    </div>
  );
}
