// One team row of a league table or cup group, tinted by its zone; a tap opens the team page.
import { TeamLogo } from '@/common/components/team_logo';
import { Get } from '@/common/get';
import { argb } from '@/common/style/colors';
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

/** A zone colour (#RRGGBB) at the tint's opacity (0 to 1). */
function tintOf(color: string, opacity: number): string {
  return argb(Math.round(opacity * 255) * 0x1000000 + Number.parseInt(color.slice(1), 16));
}

// The tint is the row's own background and only a labelled row is positioned: a table is drawn whole at once, and
// every positioned box or translucent layer is one more for each of its rows to paint.
export function LeaderBoardTeamWidget({
  color,
  opacity,
  isFirst,
  entity: e,
  zoneName = '',
}: LeaderBoardTeamWidgetProps) {
  const labelled = isFirst && zoneName !== '';
  const style =
    color || isFirst
      ? {
          background: color ? tintOf(color, opacity) : undefined,
          borderTop: isFirst ? `1px solid ${color ?? 'transparent'}` : undefined,
        }
      : undefined;
  return (
    <div
      className={`${styles.cols} ${styles.row}${labelled ? ` ${styles.labelled}` : ''}`}
      style={style}
      data-testid="standings-row"
      data-team-id={e.team_id}
      onClick={() => openFootballTeam(e.team_id)}
    >
      {labelled ? (
        <div className={styles.zoneLabel} style={{ background: color ?? '#fff' }} data-testid="zone-label">
          {zoneName}
        </div>
      ) : null}
      <span className={styles.cell}>{e.position}</span>
      <span className={styles.team}>
        <TeamLogo url={e.team_logo || null} fallback="ic_mr_zhd@2x.png" width={20} height={20} />
        <span className={styles.teamName}>{e.team_name}</span>
      </span>
      <span className={styles.cell}>{e.total}</span>
      <span className={styles.cell}>{`${e.won}/${e.draw}/${e.loss}`}</span>
      <span className={styles.cell}>{`${e.goals}/${e.goals_against}`}</span>
      <span className={styles.cell}>{e.points}</span>
    </div>
  );
}
