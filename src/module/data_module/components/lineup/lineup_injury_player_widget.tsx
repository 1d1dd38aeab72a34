// The injured and suspended players; a row opens the player's page.
import { CachedImage } from '@/common/components/cached_image';
import { Get } from '@/common/get';
import type { LineupInjuryModel } from '../../model/team_lineup_models';
import styles from './lineup.module.css';

/**
 * Each row is a button that hands the player's id and the category to the player page as route
 * arguments, not in the address. A null playerId is sent as 0, so the row still navigates.
 */
export function LineupInjuryPlayerWidget({
  injuries,
  category,
}: {
  /**
   * Drawn in the order given and keyed by index, so sorting is up to the caller. An empty list
   * still shows the title and the head.
   */
  injuries: readonly LineupInjuryModel[];
  /**
   * Has no effect on what is drawn here; it just travels with the id to the player page.
   */
  category: number;
}) {
  // The head reuses the rows' three width classes, which keeps the columns aligned. An absent name
  // shows "-", while absent position, reason and times stay blank.
  return (
    <section className={styles.block} data-testid="lineup-injuries">
      <div className={styles.title}>伤停信息</div>
      <div className={`${styles.row} ${styles.head}`}>
        <span className={styles.injuryPlayer}>球员</span>
        <span className={`${styles.injuryReason} ${styles.center}`}>原因</span>
        <span className={`${styles.injuryTime} ${styles.center}`}>开始/预计复出</span>
      </div>
      {injuries.map((p, i) => (
        <button
          key={i}
          type="button"
          className={`${styles.row} ${styles.line} ${styles.tappable}`}
          data-testid="lineup-injury"
          onClick={() => Get.toNamed('/playerDetailPage', { arguments: { playerId: p.playerId ?? 0, category } })}
        >
          <span className={`${styles.player} ${styles.injuryPlayer}`}>
            <CachedImage url={p.logo} width={28} height={28} defaultImg="ic_mr_qy@2x.png" className={styles.avatar} />
            <span className={styles.names}>
              <span className={styles.name}>{p.shortNameZh ?? '-'}</span>
              <span className={styles.sub}>{p.playerPosition ?? ''}</span>
            </span>
          </span>
          <span className={`${styles.injuryReason} ${styles.center}`}>{p.reasonZh ?? ''}</span>
          <span className={`${styles.injuryTime} ${styles.right} ${styles.names}`}>
            <span className={styles.sub}>{p.startTimeDesc ?? ''}</span>
            <span className={styles.sub}>{p.endTimeDesc ?? ''}</span>
          </span>
        </button>
      ))}
    </section>
  );
}
