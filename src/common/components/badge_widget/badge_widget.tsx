import type { ReactNode } from 'react';
import styles from './badge_widget.module.css';

export interface BadgeBorderSide {
  color: string;
  width: number;
  style?: 'solid' | 'none';
}

export interface BadgeWidgetProps {
  count: number;
  isDot?: boolean;
  borderSide?: BadgeBorderSide;
  /** The view the badge sits on; without one the badge stands alone. */
  children?: ReactNode;
}

/** "0" below zero, the number up to 99, "99+" from 100. */
export function badgeText(count: number): string {
  if (count < 0) return '0';
  if (count > 99) return '99+';
  return String(Math.trunc(count));
}

/** The red count badge over the top-end corner of its child. */
export function BadgeWidget({ count, isDot = false, borderSide, children }: BadgeWidgetProps) {
  const safeCount = Number.isFinite(count) ? count : 0;
  const visible = isDot || safeCount !== 0;
  if (!visible) return <>{children}</>;
  const wide = !isDot && safeCount >= 10;
  const ring = borderSide && borderSide.style !== 'none' && borderSide.width > 0 ? borderSide : undefined;
  const shape = wide ? styles.wide : styles.round;
  const inner = (
    <span
      className={`${styles.badge} ${shape}`}
      style={ring && wide ? { borderRadius: `calc(${18 - ring.width} * var(--u, 1px))` } : undefined}
      data-testid="badge"
    >
      {isDot ? <span className={styles.dot} /> : <span className={styles.text}>{badgeText(safeCount)}</span>}
    </span>
  );
  const badge = ring ? (
    <span
      className={`${styles.ring} ${shape}`}
      style={{ background: ring.color, padding: `calc(${ring.width} * var(--u, 1px))` }}
    >
      {inner}
    </span>
  ) : (
    inner
  );
  if (children === undefined) return badge;
  return (
    <span className={styles.host}>
      {children}
      <span className={styles.corner}>{badge}</span>
    </span>
  );
}
