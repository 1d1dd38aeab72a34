// The cup groups: each group titled, with its own zone walk, and a grey band under it.
import { memo } from 'react';
import type { LeaderBoardBeiGroupEntity } from '../../model/points_models';
import styles from './standings.module.css';
import { TABLE_HEADERS, ZonedRows } from './union_group_widget';

// Its page redraws when its other replies come (the bracket, the rule): the rows redraw only for a new list.
export const BeiGroupWidget = memo(function BeiGroupWidget({ list }: { list: readonly LeaderBoardBeiGroupEntity[] }) {
  return (
    <div className={styles.table} data-testid="bei-group">
      {list.map((g, i) => (
        <div key={i} data-testid="cup-group">
          <div className={`${styles.cols} ${styles.groupTitle}`}>
            <span className={styles.groupName}>
              <i className={styles.redMark} />
              <span data-testid="cup-group-title">{g.group}</span>
            </span>
            {TABLE_HEADERS.slice(2).map((h) => (
              <span key={h}>{h}</span>
            ))}
          </div>
          <ZonedRows rows={g.team} />
          <div className={styles.band} />
        </div>
      ))}
    </div>
  );
});
