import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './more_widget.module.css';

export interface MoreWidgetProps {
  text: string;
  /** Owned by the caller, so a rebuild keeps the reader's choice. */
  collapsed: boolean;
  onToggle: () => void;
  /** Lines shown while collapsed. */
  trimLines?: number;
  /** Characters shown at most while collapsed, whatever fits. */
  trimLength?: number;
  expandText?: string;
  collapseText?: string;
  expandIcon?: ReactNode;
  collapseIcon?: ReactNode;
  className?: string;
  style?: CSSProperties;
  linkStyle?: CSSProperties;
}

const ELLIPSIS = '… ';

/**
 * The longest prefix of `chars` (at most `limit`) for which `fits` holds, found by halving; `fits` is assumed to
 * hold for shorter prefixes whenever it holds for a longer one.
 */
export function longestFitting(chars: readonly string[], limit: number, fits: (prefix: string) => boolean): number {
  let lo = 0;
  let hi = Math.min(limit, chars.length);
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(chars.slice(0, mid).join(''))) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/**
 * A text that reads more on demand: collapsed, it is cut to `trimLines` lines ending in "… " and the expand link;
 * expanded, the whole text ends in the collapse link. A text that fits shows whole, without a link.
 */
export function MoreWidget({
  text,
  collapsed,
  onToggle,
  trimLines = 2,
  trimLength = 240,
  expandText = ' 展开',
  collapseText = ' 收起',
  expandIcon,
  collapseIcon,
  className,
  style,
  linkStyle,
}: MoreWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const chars = Array.from(text);
  // The number of characters shown while collapsed; the whole text when it fits.
  const [cut, setCut] = useState(() => (chars.length > trimLength ? trimLength : chars.length));
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Measured again when the text or the width changes.
  useLayoutEffect(() => {
    const all = Array.from(text);
    const measure = probe.current;
    const lineHeight = measure ? Number.parseFloat(getComputedStyle(measure).lineHeight) : Number.NaN;
    // Without a layout (no width or line height) only the length limit cuts.
    if (!measure || !Number.isFinite(lineHeight) || measure.clientWidth === 0) {
      setCut(all.length > trimLength ? trimLength : all.length);
      return;
    }
    const maxHeight = lineHeight * trimLines + 0.5;
    const heightOf = (content: string, withLink: boolean) => {
      measure.textContent = '';
      measure.append(content);
      if (withLink) {
        const link = document.createElement('span');
        link.className = styles.link;
        link.style.paddingRight = '16px';
        link.textContent = expandText;
        measure.append(ELLIPSIS, link);
      }
      return measure.scrollHeight;
    };
    if (all.length <= trimLength && heightOf(text, false) <= maxHeight) setCut(all.length);
    else setCut(longestFitting(all, trimLength, (prefix) => heightOf(prefix, true) <= maxHeight));
    measure.textContent = '';
  }, [text, trimLines, trimLength, expandText, width]);

  const trimmed = cut < chars.length;
  const link = (label: string, icon: ReactNode) => (
    <button type="button" className={styles.link} style={linkStyle} onClick={onToggle}>
      {label}
      {icon ? <span className={styles.icon}>{icon}</span> : null}
    </button>
  );
  return (
    <div ref={box} className={className ? `${styles.more} ${className}` : styles.more} style={style}>
      <div ref={probe} className={styles.probe} aria-hidden="true" />
      <span data-testid="more-text">{trimmed && collapsed ? chars.slice(0, cut).join('') + ELLIPSIS : text}</span>
      {trimmed ? (collapsed ? link(expandText, expandIcon) : link(collapseText, collapseIcon)) : null}
    </div>
  );
}
