/*
 * Draws one button per entry of SUB_TAB_TITLES, with a rule between neighbours. The selection
 * belongs to the parent: a tap only reports its index through onTap, and the highlight moves once
 * a new current comes back.
 */
import { Fragment } from 'react';
import { SUB_TAB_TITLES } from '../screening';
import styles from './score_widgets.module.css';

export interface SubTabRowProps {
  /**
   * Zero-based position in SUB_TAB_TITLES; a value outside it selects no tab.
   */
  current: number;
  onTap: (index: number) => void;
}

/** 即时 | 赛程 | 已完场 | 关注 above a sport's lists. */
export function SubTabRow({ current, onTap }: SubTabRowProps) {
  return (
    <div className={styles.subTabs} role="tablist">
      {SUB_TAB_TITLES.map((title, i) => (
        <Fragment key={title}>
          {i > 0 ? <span className={styles.subTabRule} /> : null}
          <button
            type="button"
            role="tab"
            aria-selected={i === current}
            className={i === current ? `${styles.subTab} ${styles.subTabOn}` : styles.subTab}
            onClick={() => onTap(i)}
          >
            {title}
          </button>
        </Fragment>
      ))}
    </div>
  );
}
