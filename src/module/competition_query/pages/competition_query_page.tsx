/*
 * Builds the filter page shared by both sports around a logic object that holds the lists, the
 * selection and the count. The route's query decides the opening tab and the one load request;
 * afterwards the tab index kept here tells the logic which list to toggle, count or confirm. The
 * page closes through Get.back, with either the confirmed result or the leave result for the
 * opening screening.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomTabBar } from '@/common/components/custom_tab_bar';
import { FixTabBarView } from '@/common/components/fix_tab_bar_view';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { PageController, TabController } from '@/common/components/tab_controller';
import { Get, useLogic, useRoute } from '@/common/get';
import { GetExtension } from '@/common/tools/extensions';
import { CompetitionQueryLogic, listTypeOfIndex } from '@/module/bifen_page/logic/competition_query_logic';
import { LeagueItemPage } from '../widgets/league_item_page';
import styles from './competition_query_page.module.css';

export interface CompetitionQueryPageProps {
  createLogic: () => CompetitionQueryLogic;
  /**
   * Order matters: LeagueItemPage chooses its list by position, with the grouped list at index 1.
   */
  tabs: readonly string[];
}

/**
 * A competition filter: one tab per screening kind, chips to pick competitions, and "确定" that
 * closes the page with the picked ids of the tab on show.
 */
export const CompetitionQueryPage = observer(function CompetitionQueryPage({
  createLogic,
  tabs,
}: CompetitionQueryPageProps) {
  const { query } = useRoute();
  const screening = query.screening ?? '';
  const logic = useLogic(createLogic);
  // Computed once, so the tab state and both controllers start on the same index and a later
  // render cannot move them.
  const [opening] = useState(() => logic.tabOfScreening(screening));
  const [tabIndex, setTabIndex] = useState(opening);
  const [tabController] = useState(() => new TabController(tabs.length, opening));
  const [pageController] = useState(() => new PageController(opening));
  const started = useRef(false);

  useEffect(() => {
    // Once per page, also under StrictMode's second effect pass.
    if (started.current) return;
    started.current = true;
    void logic.loadQuery(query.date ?? '', listTypeOfIndex(query.index ?? ''), screening);
  }, [logic, query, screening]);

  const onPageChange = (i: number) => {
    // The new index is passed on as i because tabIndex keeps its old value until the next render.
    setTabIndex(i);
    tabController.animateTo(i);
    logic.refreshCount(i);
  };

  // Acts on the tab on show only; a fully selected tab is cleared, anything less is filled.
  const toggleAll = () => (logic.isSelectAll ? logic.unSelected(tabIndex) : logic.selectedAll(tabIndex));

  const confirm = () => {
    const res = logic.confirm(tabIndex);
    // No result means nothing is selected, so the page stays open and only the toast appears.
    if (!res) {
      GetExtension.openToast('至少选择一场赛事');
      return;
    }
    console.debug('tabIndex', tabIndex);
    Get.back(res);
  };

  // Reading the counter during render makes the observer redraw when it changes.
  void logic.updateCount;
  return (
    <div className={styles.page} data-testid="competition-query-page">
      <CustomAppBar
        title="筛选"
        onBack={() => Get.back(CompetitionQueryLogic.leave(screening))}
        actions={
          <button type="button" className={styles.selectAll} onClick={toggleAll} aria-pressed={logic.isSelectAll}>
            <LoadAssetImage
              name={logic.isSelectAll ? 'bifen/icon_radio_sel_16@2x.png' : 'bifen/icon_radio_nor_16@2x.png'}
              width={16}
              height={16}
            />
            <span>全选</span>
          </button>
        }
      />
      <div className={styles.tabBar}>
        <CustomTabBar controller={tabController} tabs={[...tabs]} fontSize={15} />
      </div>
      <div className={styles.body}>
        <FixTabBarView
          tabController={tabController}
          pageController={pageController}
          onChange={onPageChange}
          pages={tabs.map((_, i) => <LeagueItemPage key={i} logic={logic} tabIndex={i} />)}
        />
      </div>
      <div className={styles.bottom}>
        <div className={styles.count} data-testid="select-count">
          已选<span className={styles.num}> {logic.selectNum} </span>个联赛
        </div>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
});
