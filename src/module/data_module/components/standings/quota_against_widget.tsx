// The knockout pairs: both sides with the pair's score, and one line per leg.
import { memo } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import type { QuotaAgainstEntity, QuotaAgainstEntityScoreInfo } from '../../model/points_models';
import styles from './standings.module.css';

/**
 * Flags are compared with the string '1'; any other value, a missing one included, means a grey
 * score and no home mark. Boldness and the home mark are independent, and each side has its own
 * pair of flags. Both marks stand on the inner side of their score, facing the time.
 */
function Leg({ leg }: { leg: QuotaAgainstEntityScoreInfo }) {
  // Missing scores and times fall back to empty text, while a score of '0' is kept because ??
  // replaces only null and undefined.
  const v = leg.values;
  return (
    <div className={styles.leg} data-testid="pair-leg">
      <span className={styles.legLeft}>
        <span className={v.left_bold === '1' ? styles.dark : styles.grey}>{v.left_score ?? ''}</span>
        {v.left_home === '1' ? <span className={styles.home}>(主)</span> : null}
      </span>
      <span className={styles.legTime}>{v.match_time ?? ''}</span>
      <span className={styles.legRight}>
        {v.right_home === '1' ? <span className={styles.home}>(主)</span> : null}
        <span className={v.right_bold === '1' ? styles.dark : styles.grey}>{v.right_score ?? ''}</span>
      </span>
    </div>
  );
}

// Its page redraws when its other replies come (the bracket, the rule): the rows redraw only for a new list.
export const QuotaAgainstWidget = memo(function QuotaAgainstWidget({ list }: { list: readonly QuotaAgainstEntity[] }) {
  // memo compares the list by reference, so an array changed in place would not redraw; pass a new
  // one. A pair without score_info draws its head alone.
  return (
    <div data-testid="quota-against">
      {list.map((p, i) => {
        const v = p.values;
        // At most one side is dark: '7' darkens home, '8' darkens away, and any other state leaves
        // both grey. The class colours both the name and the score, so '7' with 3-1 shows the home
        // name and the 3 dark, the dash and the 1 grey.
        const home = v.state_id === '7' ? styles.dark : styles.grey;
        const away = v.state_id === '8' ? styles.dark : styles.grey;
        // An empty or missing logo address draws no image at all, leaving the name alone on that
        // side.
        return (
          <div key={i} className={styles.pair} data-testid="pair">
            <div className={styles.pairHead}>
              <span className={`${styles.side} ${home}`}>
                {v.home_team_logo ? <CachedImage url={v.home_team_logo} width={32} height={32} /> : null}
                <span className={styles.teamName}>{v.home_team_name ?? ''}</span>
              </span>
              <span className={styles.score}>
                <span className={home}>{v.home_score ?? ''}</span>
                <span className={styles.grey}>-</span>
                <span className={away}>{v.away_score ?? ''}</span>
              </span>
              <span className={`${styles.side} ${away}`}>
                {v.away_team_logo ? <CachedImage url={v.away_team_logo} width={32} height={32} /> : null}
                <span className={styles.teamName}>{v.away_team_name ?? ''}</span>
              </span>
            </div>
            {(p.score_info ?? []).map((leg, j) => (
              <Leg key={j} leg={leg} />
            ))}
          </div>
        );
      })}
    </div>
  );
});
