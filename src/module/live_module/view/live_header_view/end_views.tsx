// What the head shows once a live has ended or was cancelled.
import { BlurView } from '@/common/components/blur_view';
import { CachedImage } from '@/common/components/cached_image';
import { u } from '@/common/style/units';
import styles from './live_header_view.module.css';

/**
 * Passed as the `defaultImg` of both end views, so a viewer and the host fall back to the same
 * cover.
 */
export const DEFAULT_COVER = 'live/img_live_detailtbg_defualt@2x.png';

/** The end-of-live figures of the room detail, as the server sent them; none shows as "-". */
export interface LiveEndStats {
  /**
   * Every field may be missing or null, and the counts come as text or as numbers. Nothing here
   * formats them: `DetailStats` turns each into text just as it came.
   */
  liveTime?: string | null;
  maxOnlinePeople?: string | number | null;
  audienceSize?: string | number | null;
  totalFansNum?: string | number | null;
  hot?: string | number | null;
  averageOnlineTimeDesc?: string | null;
  convertFansNum?: string | number | null;
  newFansNum?: string | number | null;
}

/**
 * One entry is a label, the field it reads and a width in design units. Both rows use 75, 90, 90
 * and 60, 315 in total, so their columns line up. Typing the key as `keyof LiveEndStats` makes a
 * renamed field fail to compile here.
 */
const ROWS: readonly (readonly [string, keyof LiveEndStats, number])[][] = [
  [
    ['直播时长', 'liveTime', 75],
    ['最高在线人数', 'maxOnlinePeople', 90],
    ['场观人数', 'audienceSize', 90],
    ['粉丝数', 'totalFansNum', 60],
  ],
  [
    ['火热程度', 'hot', 75],
    ['人均在线时长', 'averageOnlineTimeDesc', 90],
    ['累积转粉人数', 'convertFansNum', 90],
    ['新粉人数', 'newFansNum', 60],
  ],
];

function StatItem({ value, label, width }: { value: string; label: string; width: number }) {
  return (
    <div className={styles.statItem} style={{ width: u(width) }} data-testid="live-end-stat">
      <span className={styles.statValue}>{value}</span>
      <span className={styles.statLabel}>{label}</span>
    </div>
  );
}

export function DetailStats({ detail }: { detail: LiveEndStats }) {
  return (
    <div className={styles.stats}>
      {ROWS.map((row, i) => (
        <div key={i} className={styles.statRow}>
          {row.map(([label, key, width]) => {
            // The loose `== null` catches both null and undefined, and nothing else. A count of 0
            // therefore reads "0" and an empty string stays empty, where a truthiness test would
            // turn both into "-".
            const value = detail[key];
            return <StatItem key={key} value={value == null ? '-' : String(value)} label={label} width={width} />;
          })}
        </div>
      ))}
    </div>
  );
}

/** A viewer's end view: the cover under a veil and the end text. */
export function LiveEnd({ cover, status }: { cover: string; status: number }) {
  // Only status 3 reads as ended; any other value falls to the cancelled text, so this view must
  // be drawn only for a room that is over.
  return (
    <div className={styles.end} data-testid="live-end">
      <CachedImage url={cover} fit="cover" defaultImg={DEFAULT_COVER} className={styles.fill} />
      <div className={styles.veil} />
      <span className={styles.endText}>{status === 3 ? '直播已结束' : '直播已取消'}</span>
    </div>
  );
}

/** The host's end view: the blurred cover, the end text and the room's figures. */
export function LiveHostEnd({ cover, detail }: { cover: string; detail: LiveEndStats }) {
  // Takes no status: the host reads the ended text for a cancelled room too.
  return (
    <div className={styles.end} data-testid="live-host-end">
      <BlurView strength={10} className={styles.fill}>
        <CachedImage url={cover} fit="cover" defaultImg={DEFAULT_COVER} className={styles.fill} />
      </BlurView>
      <div className={styles.veil} />
      <div className={styles.hostEndBody}>
        <span className={styles.hostEndText}>直播已结束</span>
        <div className={styles.hostEndLine} />
        <DetailStats detail={detail} />
      </div>
    </div>
  );
}
