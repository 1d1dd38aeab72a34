// The team page's transfers tab: transfers in and out, each a list paged by ten.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { EmptyComponent } from '@/common/components/empty_component';
import { FixTabBarView } from '@/common/components/fix_tab_bar_view';
import { KeepAliveWrapper } from '@/common/components/keep_alive_wrapper';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { PageController, TabController } from '@/common/components/tab_controller';
import { Get, useLogic } from '@/common/get';
import { ChipTabsWidget } from '../../components/chip_tabs';
import { PagedListRefresher } from '../../components/paged_list';
import {
  PlayerTransferController,
  TRANSFER_IN,
  TRANSFER_OUT,
  transferTag,
} from '../../controllers/team/player_transfer_controller';
import type { PlayerTransferModel } from '../../model/player_transfer_model';
import styles from './player_transfer_page.module.css';

export interface PlayerTransferPageProps {
  teamId: number;
  category: number;
}

/**
 * Index 0 and 1 must match TRANSFER_IN and TRANSFER_OUT in the pages of PlayerTransferPage,
 * because a tapped label jumps to the page with its index.
 */
const TAB_NAMES = ['转入记录', '转出记录'];

/**
 * Null and the empty string both become "-", but 0 stays "0". An age of 24 without a position thus
 * gives "24岁 -" in playerLine.
 */
const dash = (v: string | number | null) => (v === null || v === '' ? '-' : String(v));

/** The player line under the name: age, "岁 " and position, each "-" when absent. */
export const playerLine = (t: PlayerTransferModel) => `${dash(t.player_age)}岁 ${dash(t.player_position)}`;

/**
 * One record in three columns: player, team with date, and type with fee. The first two are
 * separate buttons leading to the player and team pages; the fee column is plain text. A null id
 * is sent as 0, so the target page still gets a number. type picks the icon, and category travels
 * along so that the opened page knows the sport.
 */
function TransferRow({ t, type, category }: { t: PlayerTransferModel; type: number; category: number }) {
  return (
    <div className={styles.row} data-testid="transfer-row">
      <button
        type="button"
        className={styles.player}
        onClick={() => void Get.toNamed('/playerDetailPage', { arguments: { playerId: t.player_id ?? 0, category } })}
      >
        <CachedImage url={t.player_logo} width={36} height={36} defaultImg="ic_mr_qy@2x.png" className={styles.face} />
        <span className={styles.playerText}>
          <span className={styles.name}>{dash(t.player_name)}</span>
          <span className={styles.sub}>{playerLine(t)}</span>
        </span>
        <LoadAssetImage
          name={type === TRANSFER_IN ? 'library/icon_transfer_out_24@2x.png' : 'library/icon_transfer_in_24@2x.png'}
          width={16}
          height={16}
        />
      </button>
      <button
        type="button"
        className={styles.team}
        onClick={() => void Get.toNamed('/teamDetailPage', { arguments: { teamId: t.from_team_id ?? 0, category } })}
      >
        <span className={styles.teamLine}>
          <CachedImage url={t.from_team_logo} width={16} height={16} defaultImg="ic_mr_qd@2x.png" />
          <span className={styles.name}>{dash(t.from_team_name)}</span>
        </span>
        <span className={styles.sub}>{dash(t.transfer_time)}</span>
      </button>
      <span className={styles.fee}>
        <span className={styles.kind}>{dash(t.transfer_type)}</span>
        <span className={styles.sub}>{dash(t.transfer_fee)}</span>
      </span>
    </div>
  );
}

/**
 * One direction of the transfers. The controller is built from team and type; category goes into
 * the tag and on to the links of the rows. The type is part of the tag as well, which keeps the
 * controllers of the two directions apart.
 */
export const ItemPlayerTransferPage = observer(function ItemPlayerTransferPage({
  teamId,
  type,
  category,
}: {
  teamId: number;
  type: number;
  category: number;
}) {
  const c = useLogic(() => new PlayerTransferController(teamId, type), transferTag(teamId, type, category));
  const items = c.items;
  // There are three states: rows when there are any, the empty notice once c.isLoaded is true with
  // none, and nothing before that, so the notice does not flash during the first load. The
  // refresher wraps all three.
  return (
    <PagedListRefresher c={c} className={styles.list}>
      {items.length > 0 ? (
        <div data-testid={`transfer-list-${type}`}>
          {items.map((t, i) => (
            <TransferRow key={i} t={t} type={type} category={category} />
          ))}
        </div>
      ) : c.isLoaded ? (
        <div data-testid={`transfer-empty-${type}`}>
          <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />
        </div>
      ) : null}
    </PagedListRefresher>
  );
});

/**
 * Chips over a pair of kept-alive lists. selected is written by a chip tap and by nothing else;
 * page changes are not reported back to it, so moving the pages in another way would leave the
 * wrong chip lit. The page view is given physics "never".
 */
export function PlayerTransferPage({ teamId, category }: PlayerTransferPageProps) {
  const [selected, setSelected] = useState(0);
  // The length has to equal the number of pages below, one for each direction.
  const [tabController] = useState(() => new TabController(2));
  const [pageController] = useState(() => new PageController(0));
  return (
    <div className={styles.page} data-testid="player-transfer-page">
      <ChipTabsWidget
        testId="transfer-tabs"
        labels={TAB_NAMES}
        selected={selected}
        onTap={(i) => {
          // The chip and the page move in the same tap; leaving out either would show one
          // direction under the other's label.
          setSelected(i);
          pageController.jumpToPage(i);
        }}
      />
      <div className={styles.titleRow}>
        <span className={styles.colPlayer}>球员</span>
        <span className={styles.colTeam}>球队/时间</span>
        <span className={styles.colFee}>
          转会费<small>(欧)</small>
        </span>
      </div>
      <div className={styles.body}>
        <FixTabBarView
          tabController={tabController}
          pageController={pageController}
          physics="never"
          pages={[TRANSFER_IN, TRANSFER_OUT].map((type) => (
            <KeepAliveWrapper key={`ItemPlayerTransferPage-${teamId}-${type}`}>
              <ItemPlayerTransferPage teamId={teamId} type={type} category={category} />
            </KeepAliveWrapper>
          ))}
        />
      </div>
    </div>
  );
}
