// "转会记录": the player's transfers in order; either club opens its team page (football) when it has an id.
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get';
import type { TransferInfo } from '../../model/player_detail_models';
import { whole } from '../../model/strict_json';
import styles from './player_profile.module.css';

/** Opens a club of a transfer: only an id above 0 leads anywhere; the record names football clubs. */
export function openTransferTeam(teamId: number | null): void {
  // The tap handlers pass the row's raw club id, which may be null. The converted id is what gets
  // tested and what travels in the route arguments, so the two can't disagree.
  const id = whole(teamId);
  // An id of 0 or below makes the tap a no-op, while the button itself stays enabled. The category
  // is fixed at 1, matching openFootballTeam in the standings, because the handlers hand over
  // nothing but an id.
  if (id > 0) void Get.toNamed('/teamDetailPage', { arguments: { teamId: id, category: 1 } });
}

/**
 * Rows keep the order of the array, with no sorting here, and are keyed by position. An empty
 * array still draws the titled block, just without rows.
 */
export function PlayerTransferRecordWidget({ transfers }: { transfers: readonly TransferInfo[] }) {
  // A null time becomes an empty string before replaceAll, which would throw on null; 2024-07-01
  // is shown as 2024/07/01. The left club puts its text before its logo and the right club does
  // the reverse, so both logos sit next to the arrow.
  return (
    <div className={styles.block} data-testid="player-transfers">
      <div className={styles.blockHead}>
        <span className={styles.blockTitle}>转会记录</span>
      </div>
      {transfers.map((t, i) => (
        <div key={i} className={styles.transfer} data-testid="transfer-row">
          <div className={styles.transferTime}>
            <span className={styles.oneLine}>{(t.transfer_time ?? '').replaceAll('-', '/')}</span>
            <span className={styles.transferKind}>{t.transferTypeStr}</span>
          </div>
          <button
            type="button"
            className={`${styles.club} ${styles.clubFrom}`}
            data-testid="transfer-from"
            onClick={() => openTransferTeam(t.from_team_id)}
          >
            <span className={styles.clubText}>
              <span className={styles.clubLabel}>转出</span>
              <span className={styles.oneLine}>{t.from_team_name ?? ''}</span>
            </span>
            <CachedImage url={t.from_team_logo} width={24} height={24} defaultImg="ic_mr_qd@2x.png" />
          </button>
          <LoadAssetImage name="library/icon_transfer_in_24@2x.png" width={20} height={20} />
          <button
            type="button"
            className={styles.club}
            data-testid="transfer-to"
            onClick={() => openTransferTeam(t.to_team_id)}
          >
            <CachedImage url={t.to_team_logo} width={24} height={24} defaultImg="ic_mr_qd@2x.png" />
            <span className={styles.clubText}>
              <span className={styles.clubLabel}>转入</span>
              <span className={styles.oneLine}>{t.to_team_name ?? ''}</span>
            </span>
          </button>
        </div>
      ))}
    </div>
  );
}
