// One team row of a league table or cup group, tinted by its zone; a tap opens the team page.
import { CachedImage } from '@/common/components/cached_image';
import { Get } from '@/common/get';
import type { LeaderBoardTeamEntity } from '../../model/points_models';
import styles from './standings.module.css';

export interface LeaderBoardTeamWidgetProps {
  /** The zone colour; none for a row outside every zone. */
  color?: string;
  opacity: number;
  /** The row starts a run of its zone. */
  isFirst: boolean;
  entity: LeaderBoardTeamEntity;
  /** The zone's name, shown on the first row of its run. */
  zoneName?: string;
}

export function openFootballTeam(teamId: number): void {
  void Get.toNamed('/teamDetailPage', { arguments: { teamId, category: 1 } });
}

export function LeaderBoardTeamWidget({
  color,
  opacity,
  isFirst,
  entity: e,
  zoneName = '',
}: LeaderBoardTeamWidgetProps) {
  return (
    <div
      className={`${styles.cols} ${styles.row}`}
      style={isFirst ? { borderTop: `1px solid ${color ?? 'transparent'}` } : undefined}
      data-testid="standings-row"
      data-team-id={e.team_id}
      onClick={() => openFootballTeam(e.team_id)}
    >
      {color ? <div className={styles.tint} style={{ background: color, opacity }} /> : null}
      {isFirst && zoneName !== '' ? (
        <div className={styles.zoneLabel} style={{ background: color ?? '#fff' }} data-testid="zone-label">
          {zoneName}
        </div>
      ) : null}
      <span className={styles.cell}>{e.position}</span>
      <span className={styles.team}>
        <CachedImage url={e.team_logo} width={20} height={20} defaultImg="ic_mr_zhd@2x.png" />
        <span className={styles.teamName}>{e.team_name}</span>
      </span>
      <span className={styles.cell}>{e.total}</span>
      <span className={styles.cell}>{`${e.won}/${e.draw}/${e.loss}`}</span>
      <span className={styles.cell}>{`${e.goals}/${e.goals_against}`}</span>
      <span className={styles.cell}>{e.points}</span>
    </div>
  );
}
