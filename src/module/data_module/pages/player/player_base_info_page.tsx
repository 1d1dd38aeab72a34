// "基本信息" of a player: details row, ability radar, positions on the pitch, transfers and honours; blocks with
// nothing to show are left out.
import { observer } from 'mobx-react-lite';
import { CachedImage } from '@/common/components/cached_image';
import { Refresher } from '@/common/components/refresher';
import { ItemHonorWidget } from '../../components/honor';
import { PlayerPositionWidget, PlayerTransferRecordWidget } from '../../components/player_profile';
import { RadarChart } from '../../components/radar';
import type { PlayerDetailController } from '../../controllers/player/player_detail_controller';
import type { HonorInfo } from '../../model/player_detail_models';
import styles from './player_detail_page.module.css';
import { ageFact, dayText } from './player_facts';

/** What one honour row is given: its name, the first win's picture ("" shows the default) and the wins. */
export function honorItemProps(h: HonorInfo) {
  // A null list counts as no wins. The picture is that of the first entry alone: for wins with
  // pictures a and b the logo is a, and if the first has none the logo is "" even when b exists.
  const list = h.list ?? [];
  return { title: h.honor_name ?? '', logo: list[0]?.honor_logo ?? '', honorList: list };
}

/**
 * These three facts are shown whatever the controller holds, with "-" for a missing nationality.
 * As an observer of its own, the row tracks what it reads from the detail and can redraw without
 * its parent.
 */
const DetailsRow = observer(function DetailsRow({ c }: { c: PlayerDetailController }) {
  const p = c.detail;
  return (
    <div className={styles.details} data-testid="player-details">
      <div className={styles.fact}>
        <CachedImage url={p.country_logo} width={24} height={16} defaultImg="library/img_default_country@2x.png" />
        <span className={styles.factLabel}>{p.nationality ?? '-'}</span>
      </div>
      <div className={styles.fact}>
        <span className={styles.factValue}>{ageFact(p)}</span>
        <span className={styles.factLabel}>{dayText(p.birthday)}</span>
      </div>
      <div className={styles.fact}>
        <span className={styles.factValue}>{dayText(p.contractUntil)}</span>
        <span className={styles.factLabel}>合同到期</span>
      </div>
    </div>
  );
});

/**
 * The chart's size is passed to RadarChart as numbers, not set by the style sheet.
 */
const RADAR_WIDTH = 325;
const RADAR_HEIGHT = 180;

/**
 * Loads nothing on its own: the controller comes from the parent, and a pull down calls its
 * onRefresh. radarList decides whether the chart appears, while its values and titles come from
 * radDataEntries and radCategoryList, so those three must describe the same abilities in the same
 * order.
 */
export const PlayerBaseInfoPage = observer(function PlayerBaseInfoPage({ c }: { c: PlayerDetailController }) {
  // Honour rows are keyed by position, so after a reload React reuses the row at each place with
  // new content. The line style starts at the second row: of three honours, rows 1 and 2 get it.
  const honors = c.playerHonors;
  const transfers = c.playerTransfers;
  // Only the length is tested, so an empty value hides the pitch.
  const positions = c.positionString;
  return (
    <Refresher className={styles.baseInfo} itemCount={1} onRefresh={() => c.onRefresh()} enablePullUp={false}>
      <div data-testid="player-base-info">
        <DetailsRow c={c} />
        {c.radarList.length > 0 ? (
          <div className={`${styles.radar} ${styles.gap}`}>
            <RadarChart
              values={c.radDataEntries}
              titles={c.radCategoryList}
              width={RADAR_WIDTH}
              height={RADAR_HEIGHT}
            />
          </div>
        ) : null}
        {positions.length > 0 ? (
          <div className={styles.gap}>
            <PlayerPositionWidget positions={positions} />
          </div>
        ) : null}
        {transfers.length > 0 ? (
          <div className={styles.gap}>
            <PlayerTransferRecordWidget transfers={transfers} />
          </div>
        ) : null}
        {honors.length > 0 ? (
          <div className={`${styles.honors} ${styles.gap}`} data-testid="player-honors">
            <div className={styles.honorsTitle}>荣誉</div>
            {honors.map((h, i) => (
              <div key={i} className={i > 0 ? styles.honorLine : undefined}>
                <ItemHonorWidget {...honorItemProps(h)} />
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </Refresher>
  );
});
