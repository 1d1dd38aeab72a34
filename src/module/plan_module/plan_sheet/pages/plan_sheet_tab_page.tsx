// "/planSheetTabPage": an expert's plan sheets (the route's argument is the expert id) in three tabs under the
// header picture the server configures.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomTabBar } from '@/common/components/custom_tab_bar';
import { FixTabBarView } from '@/common/components/fix_tab_bar_view';
import { KeepAliveWrapper } from '@/common/components/keep_alive_wrapper';
import { appNavigator, Get, useLogic, useRoute, useRouteEntry } from '@/common/get';
import { logic as appLogic } from '@/common/logic/base/base_logic';
import { PlanSheetTabLogic } from '../controllers/plan_sheet_tab_logic';
import { PlanSheetPage } from './plan_sheet_page';
import styles from './plan_sheet_tab_page.module.css';

/**
 * The route table in the tests registers the page under this same path and opens it with the
 * expert id as the argument.
 */
export const PLAN_SHEET_TAB_ROUTE = '/planSheetTabPage';

/**
 * The logic owns the tab controller, the page controller and the page specs; this component only
 * wires them into the views. The strip and the page area get the same tabController so that they
 * agree on the selected tab, while a tap goes through setCurrentTabIndex. Each page's tag serves
 * twice, as the React key here and as the key of that list's own controller, so it must stay the
 * same while the page is open.
 */
export const PlanSheetTabPage = observer(function PlanSheetTabPage() {
  const route = useRoute();
  // The entry stands for this very opening: its key goes into the logic's tag, and the close
  // callback closes this entry rather than whatever is on top. Without an entry the tag ends in 0
  // and closing falls back to Get.back().
  const entry = useRouteEntry();
  // Each opening has its own controller, and so its own tabs and lists.
  const logic = useLogic(
    () => new PlanSheetTabLogic(route.arguments, () => (entry ? appNavigator.close(entry) : Get.back())),
    `PlanSheetTabPage#${entry?.key ?? 0}`,
  );
  // Read once when the component mounts, so system info that changes later does not swap the
  // picture while the page is open.
  const [headImage] = useState(() => appLogic.systemInfo.plan_head_image_url);
  // While this is unset neither the strip nor the pages are drawn, but the header and the back
  // button are.
  const tabController = logic.tabController;
  return (
    <div className={styles.page} data-testid="plan-sheet-tab-page" data-expert-id={logic.expertId}>
      <div className={styles.header}>
        <CachedImage url={headImage} defaultImg="img_jhd_260@2x.png" fit="fill" style={{ height: '100%' }} />
      </div>
      <div className={styles.bar}>
        <CustomAppBar
          backgroundColor="transparent"
          backIcon="icon_left_24_white@2x.png"
          onBack={() => logic.goBack()}
        />
      </div>
      <div className={styles.column}>
        <div className={styles.gap} />
        <div className={styles.tabStrip}>
          {tabController ? (
            <CustomTabBar
              controller={tabController}
              tabs={logic.tabTitles}
              onTap={(index) => logic.setCurrentTabIndex(index)}
              indicatorWeight={4}
              divider={false}
              unselectedColor="#2E323A"
              fontSize={15}
              fontWeight={400}
              selectedFontSize={16}
              selectedFontWeight={600}
            />
          ) : null}
          <div className={styles.line} />
        </div>
        <div className={styles.pages}>
          {tabController ? (
            <FixTabBarView
              tabController={tabController}
              pageController={logic.pageController}
              physics="never"
              pages={logic.pages.map((p) => (
                <KeepAliveWrapper key={p.tag}>
                  <PlanSheetPage tag={p.tag} type={p.type} expertId={p.expertId} />
                </KeepAliveWrapper>
              ))}
            />
          ) : null}
        </div>
      </div>
    </div>
  );
});

export default PlanSheetTabPage;
