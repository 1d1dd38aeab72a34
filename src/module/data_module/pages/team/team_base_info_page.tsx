// The team page's "基本信息" tab: recent match, team data, head coaches (three inline, all in a sheet) and honours.
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Refresher } from '@/common/components/refresher';
import { Get } from '@/common/get';
import { DrawerUtil } from '@/common/tools/extensions';
import { ItemHonorWidget } from '../../components/honor';
import { ItemManagerWidget } from '../../components/manager';
import { MatchCardInfoWidget } from '../../components/match_card_info';
import type { TeamDetailController } from '../../controllers/team/team_detail_controller';
import { PlayerHonorData } from '../../model/player_detail_models';
import type { HistoryManager, TeamHonor, TeamInfo } from '../../model/team_info_model';
import styles from './team_base_info_page.module.css';

/** Head coaches shown inline; the rest only in the sheet. */
export const INLINE_MANAGERS = 3;

export interface TeamBaseInfoPageProps {
  controller: TeamDetailController;
}

/** The rows of "球队资料": label, value, and the country's flag before its name. */
export function teamDataRows(info: TeamInfo): { label: string; value: string; flag?: string }[] {
  // Only null turns into the dash; an empty string stays empty. The tail is added to a present
  // value alone, so "1899" gives "1899年" while null gives a bare "-" without the unit.
  const orDash = (v: string | null, tail = '') => (v === null ? '-' : v + tail);
  // Labels double as React keys in the tab, so two rows must not share one. The capacity is
  // compared with null rather than tested for truth, so a capacity of 0 reads "0观众" and not "-".
  return [
    {
      label: '国家/地区',
      value: info.country_name_zh ?? '',
      flag: info.country_logo ? info.country_logo : undefined,
    },
    { label: '成立时间', value: orDash(info.foundation_time, '年') },
    { label: '主教练', value: orDash(info.manager_name) },
    { label: '球场', value: orDash(info.venue_name) },
    { label: '球场容量', value: info.capacity === null ? '-' : `${info.capacity}观众` },
  ];
}

/**
 * Serves both the inline block and the sheet, which differ only in the count they pass.
 */
function ManagerList({ managers, count }: { managers: readonly HistoryManager[]; count: number }) {
  // The last mark is taken from the cut list, not the full one: 5 managers with a count of 3 give
  // indexes 0 to 2, and index 2 is marked last. A count above the length is harmless, as slice
  // stops at the end.
  const shown = managers.slice(0, count);
  return (
    <>
      {shown.map((m, i) => (
        <ItemManagerWidget key={i} manager={m} isFirst={i === 0} isLast={i === shown.length - 1} />
      ))}
    </>
  );
}

/**
 * The sheet's content is built once from the array passed at the click, so a list that later
 * replaces it in the controller redraws the tab but not a sheet already open. It passes the full
 * length as the count, which lifts the inline limit.
 */
function openManagerSheet(managers: readonly HistoryManager[]) {
  void DrawerUtil.showBottomDrawer(
    <div className={styles.sheet} data-testid="manager-sheet">
      <div className={styles.sheetTitle}>历任主教练</div>
      <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => Get.back()}>
        <LoadAssetImage name="library/icon_cancel_24@2x.png" width={24} height={24} />
      </button>
      <div className={styles.sheetList}>
        <ManagerList managers={managers} count={managers.length} />
      </div>
    </div>,
    { backgroundColor: '#fff' },
  );
}

/**
 * The lists are matched to the honours by index, so both must come from the same array. The memo
 * hangs on the identity of that array: a new one, even with equal contents, makes new list objects
 * for every row.
 */
const HonorRows = function HonorRows({ honors }: { honors: readonly TeamHonor[] }) {
  // One list object per honour, so a redraw does not fold a row the user opened.
  const lists = useMemo(() => honors.map((h) => h.times.map((t) => PlayerHonorData.ofSeason(t))), [honors]);
  return (
    <div className={styles.honors}>
      {honors.map((h, i) => (
        <div key={i}>
          {i > 0 ? <div className={styles.honorDivider} /> : null}
          <ItemHonorWidget title={h.title_zh ?? ''} logo={h.logo ?? ''} honorList={lists[i]} />
        </div>
      ))}
    </div>
  );
};

/**
 * Reads the controller's fields while rendering, which is what makes the observer redraw when they
 * change. Only the team data block is drawn unconditionally; the others disappear, title included,
 * when they have nothing to show.
 */
export const TeamBaseInfoPage = observer(function TeamBaseInfoPage({ controller: c }: TeamBaseInfoPageProps) {
  const managers = c.historyManager;
  const honors = c.teamHonors;
  // A matchId of 0 stands for no recent match, so this object is never tested for null.
  const recent = c.recentMatch;
  // The count is fixed at 1 because the whole column is a single item, present even before any
  // data has come. The inline coaches are capped by the smaller of the list's length and
  // INLINE_MANAGERS: 2 coaches give 2 rows, 5 give 3.
  return (
    <Refresher
      className={styles.page}
      onRefresh={() => c.onRefresh()}
      enablePullUp={false}
      itemCount={1}
      emptyView={null}
    >
      <div className={styles.column} data-testid="team-base-info">
        {recent.matchId !== 0 ? (
          <section className={styles.block} data-testid="team-recent-match">
            <div className={styles.title}>近期赛事</div>
            <div className={styles.recent}>
              <MatchCardInfoWidget category={c.category} matchInfo={recent} showCompetition={true} showStatus={false} />
            </div>
          </section>
        ) : null}
        <section className={styles.block} data-testid="team-data">
          <div className={styles.title}>球队资料</div>
          {teamDataRows(c.teamInfo).map((row) => (
            <div className={styles.dataRow} key={row.label}>
              <span className={styles.label}>{row.label}</span>
              <span className={styles.value}>
                {row.flag ? (
                  <CachedImage url={row.flag} width={20} height={20} defaultImg="library/icon_unknown_24@2x.png" />
                ) : null}
                {row.value}
              </span>
            </div>
          ))}
        </section>
        {managers.length > 0 ? (
          <section className={styles.block} data-testid="team-managers">
            <div className={styles.titleRow}>
              <span className={styles.title}>历任主教练</span>
              <button type="button" className={styles.more} onClick={() => openManagerSheet(managers)}>
                查看全部
                <LoadAssetImage name="icon_arrow_right_16@2x.png" width={16} height={16} />
              </button>
            </div>
            <ManagerList managers={managers} count={Math.min(managers.length, INLINE_MANAGERS)} />
          </section>
        ) : null}
        {honors.length > 0 ? (
          <section className={styles.block} data-testid="team-honors">
            <div className={styles.title}>球队荣誉</div>
            <HonorRows honors={honors} />
          </section>
        ) : null}
      </div>
    </Refresher>
  );
});
