// One match row of the data library: time, status and round; the two teams around the score; the half-time line.
import { TeamLogo } from '@/common/components/team_logo';
import { Get } from '@/common/get';
import { routeWithQuery } from '@/common/get/route_query';
import type { MatchInfoModel } from '../../model/match_info_model';
import styles from './match_card_info_widget.module.css';

export interface MatchCardInfoWidgetProps {
  /** 1 football; any other value basketball. */
  category: number;
  matchInfo: MatchInfoModel;
  showCompetition: boolean;
  showStatus: boolean;
  /** Logos not loaded yet are drawn as their outline and asked for once this is false. */
  logosLater?: boolean;
  /** Added to the card's own class (a list's lines go on the card: it paints over what lies beneath it). */
  className?: string;
}

const GREEN = '#49C96D';
const DARK = '#2E323A';
const GREY = '#7E828B';
const NO_HALF_LINE = new Set([0, 1, 9, 10, 11, 12, 13, 14, 15]);

export function statusColour(category: number, statusId: number): string {
  if (category === 1) {
    if (statusId >= 2 && statusId <= 5) return GREEN;
    return statusId === 8 ? DARK : GREY;
  }
  if (statusId >= 2 && statusId <= 9) return GREEN;
  return statusId === 10 ? DARK : GREY;
}

export function scoreText(category: number, m: MatchInfoModel): string {
  if (m.statusId === 0 || m.statusId === 1) return 'VS';
  if (category === 1) return m.score ?? '';
  return `${m.away_score ?? ''}-${m.home_score ?? ''}`;
}

/** The half-time line, or null when the row has none. */
export function halfText(category: number, m: MatchInfoModel): string | null {
  if (NO_HALF_LINE.has(m.statusId) || m.status_cn === '未开赛' || !m.half_score) return null;
  const x = category === 1 ? m.half_score : `${m.away_half_score ?? ''}-${m.home_half_score ?? ''}`;
  return `半(${x})`;
}

/** The result mark's circle, by the mark. */
function markClass(mark: string): string {
  if (mark === '胜') return styles.won;
  if (mark === '负') return styles.lost;
  return styles.drawn;
}

/** Status colours as classes: a card sets no inline style. */
const TONE: Record<string, string> = { [GREEN]: styles.green, [DARK]: styles.dark, [GREY]: styles.grey };

export function openMatchPage(category: number, matchId: number): void {
  const route = category === 1 ? '/footballDetailPage' : '/basketballDetailPage';
  void Get.toNamed(routeWithQuery(route, { id: matchId, page: 0 }));
}

export function MatchCardInfoWidget({
  category,
  matchInfo: m,
  showCompetition,
  showStatus,
  logosLater = false,
  className,
}: MatchCardInfoWidgetProps) {
  const football = category === 1;
  const tone = TONE[statusColour(category, m.statusId)];
  const competition = m.competition_name ?? '';
  const mark = m.jingcai_res ?? '';
  const half = halfText(category, m);
  const time = m.match_time_ymhi ?? '';
  const home = { name: m.home_team_name ?? '', logo: m.home_team_logo ?? '' };
  const away = { name: m.away_team_name ?? '', logo: m.away_team_logo ?? '' };
  const [left, right] = football ? [home, away] : [away, home];
  // The card is one grid: the info line spans it, the teams' names, logos and the score sit in its columns (the
  // logos, which take no class, in the free cells left between them), the half-time line spans it below.
  return (
    <div
      className={className ? `${styles.card} ${className}` : styles.card}
      role="button"
      tabIndex={0}
      data-testid="match-card-info"
      data-match-id={m.matchId}
      onClick={() => openMatchPage(category, m.matchId)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') openMatchPage(category, m.matchId);
      }}
    >
      <div className={styles.info}>
        {showStatus && showCompetition ? (
          <div className={styles.lead}>
            <span className={styles.competition}>{competition}</span>
            <span className={styles.time}>{time}</span>
          </div>
        ) : (
          <span className={styles.time}>{time}</span>
        )}
        <div className={showStatus ? `${styles.centre} ${tone}` : styles.centre}>
          {showStatus ? (m.status_cn ?? '') : competition}
        </div>
        <div className={styles.round}>
          {mark ? <span className={`${styles.badge} ${markClass(mark)}`}>{mark}</span> : null}
          {m.round_num_one ?? ''}
        </div>
      </div>
      <span className={styles.teamNameLeft}>{left.name}</span>
      <TeamLogo url={left.logo} fallback="ic_mr_zhd@2x.png" width={20} height={20} later={logosLater} />
      <div className={`${styles.score} ${tone}`} data-testid="match-card-score">
        {scoreText(category, m)}
      </div>
      <TeamLogo url={right.logo} fallback="ic_mr_ked@2x.png" width={20} height={20} later={logosLater} />
      <span className={styles.teamNameRight}>{right.name}</span>
      {half === null ? null : <div className={styles.half}>{half}</div>}
    </div>
  );
}
