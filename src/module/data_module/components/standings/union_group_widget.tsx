// The league table: a header row over the zoned team rows.
import { memo } from 'react';
import { type LeaderBoardTeamEntity, zoneWalk } from '../../model/points_models';
import { LeaderBoardTeamWidget } from './leader_board_team_widget';
import styles from './standings.module.css';

export const TABLE_HEADERS = ['排名', '球队', '场次', '胜/平/负', '进/失', '积分'];

export function ZonedRows({ rows }: { rows: readonly LeaderBoardTeamEntity[] }) {
  return (
    <>
      {zoneWalk(rows).map((z, i) => (
        <LeaderBoardTeamWidget
          key={i}
          color={z.color}
          opacity={z.opacity}
          isFirst={z.isFirst}
          entity={z.row}
          zoneName={z.zoneName}
        />
      ))}
    </>
  );
}

// Its page redraws when its other replies come (the bracket, the rule): the rows redraw only for a new list.
export const UnionGroupWidget = memo(function UnionGroupWidget({ list }: { list: readonly LeaderBoardTeamEntity[] }) {
  return (
    <div className={styles.table} data-testid="union-group">
      <div className={`${styles.cols} ${styles.header}`}>
        {TABLE_HEADERS.map((h) => (
          <span key={h}>{h}</span>
        ))}
      </div>
      <ZonedRows rows={list} />
    </div>
  );
});
