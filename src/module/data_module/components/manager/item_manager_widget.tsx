// One head coach of a team on a vertical time line: portrait, name with his matches, tenure and record.
import dayjs from 'dayjs';
import { CachedImage } from '@/common/components/cached_image';
import { whole } from '../../model/strict_json';
import type { HistoryManager } from '../../model/team_info_model';
import styles from './item_manager_widget.module.css';

export interface ItemManagerWidgetProps {
  /**
   * Hides the segment above the dot. It is made invisible and not removed, so it keeps its space
   * and the dot stays level with those of other rows.
   */
  isFirst: boolean;
  /**
   * Does the same for the segment below the dot; a sole coach has both flags set and shows the dot
   * alone.
   */
  isLast: boolean;
  manager: HistoryManager;
}

/**
 * Takes seconds, while dayjs expects milliseconds, hence the factor. The day is that of the
 * device's time zone, so a time near midnight can differ between devices.
 */
const day = (s: number) => dayjs(s * 1000).format('YYYY/MM/DD');

/** "joined ~ contract_until": the start empty below 1, the end "至今" below 1. */
export function contractTime(m: HistoryManager): string {
  // Both ends go through whole before the comparison with 1. If both come out as 0 the text is " ~
  // 至今", with the separator kept.
  const joined = whole(m.joined);
  const until = whole(m.contract_until);
  return `${joined < 1 ? '' : day(joined)} ~ ${until < 1 ? '至今' : day(until)}`;
}

/**
 * Draws a single row and knows nothing of its neighbours, so the caller must set the two flags
 * from the coach's place in the list.
 */
export function ItemManagerWidget({ isFirst, isLast, manager: m }: ItemManagerWidgetProps) {
  return (
    <div className={styles.row} data-testid="item-manager" data-first={isFirst} data-last={isLast}>
      <div className={styles.line}>
        <span className={styles.segment} style={{ visibility: isFirst ? 'hidden' : 'visible' }} />
        <span className={styles.dot} />
        <span className={`${styles.segment} ${styles.grow}`} style={{ visibility: isLast ? 'hidden' : 'visible' }} />
      </div>
      <CachedImage url={m.logo} width={40} height={40} defaultImg="ic_mr_qy@2x.png" className={styles.portrait} />
      <div className={styles.main}>
        <div className={styles.name}>
          <span className={styles.nameText}>{m.name_zh ?? ''}</span>
          <span className={styles.matches}>{whole(m.matches)}场</span>
        </div>
        <div className={styles.meta}>
          <span>{contractTime(m)}</span>
          <span>
            (W{whole(m.win)}/D{whole(m.draw)}/L{whole(m.lose)})
          </span>
        </div>
      </div>
    </div>
  );
}
