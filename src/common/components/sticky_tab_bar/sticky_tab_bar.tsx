import type { CSSProperties, ReactNode } from 'react';
import styles from './sticky_tab_bar.module.css';

/** The pinned tab bar's height in plain pixels, the tab bar's own preferred height. */
export const STICKY_TAB_BAR_HEIGHT = 44;

export interface StickyTabBarProps {
  /** The tab bar, normally a `CustomTabBar`. */
  children: ReactNode;
  /** Where it pins in its scroll box: the height of what is pinned above it (a CSS length). */
  top?: string;
  className?: string;
  style?: CSSProperties;
}

/** A white box holding a tab bar that pins below the collapsed app bar; always 44 px high. */
export function StickyTabBar({ children, top = '0px', className, style }: StickyTabBarProps) {
  return (
    <div
      className={[styles.box, className].filter(Boolean).join(' ')}
      data-testid="sticky-tab-bar"
      style={{ ...style, top, height: STICKY_TAB_BAR_HEIGHT }}
    >
      {children}
    </div>
  );
}
