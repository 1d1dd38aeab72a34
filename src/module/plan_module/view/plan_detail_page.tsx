import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { Statement } from '@/common/components/statement';
import { Get, useRoute } from '@/common/get';
import { appNavigator } from '@/common/get/navigator';
import { useRouteEntry } from '@/common/get/route_context';
import { useLogic } from '@/common/get/use_logic';
import { showBuDanBottomSheet } from '../components/offers';
import { PlanLogic } from '../logic/plan_logic';
import { planState } from '../logic/plan_states';
import { planListPrompt } from '../plan_sheet/views/plan_List_prompt';
import styles from './plan_detail_page.module.css';
import { PlanDetailPageState } from './plan_detail_page_state';
import { PlanPageContext } from './plan_page_context';
import {
  PlanAutoFollowSection,
  PlanBuyBar,
  PlanContentSection,
  PlanExpertRow,
  PlanLinkedPlansSection,
  PlanOfferButtons,
  PlanPayBox,
  PlanPicksSection,
  PlanPictureListSection,
  PlanPictureSection,
  PlanPreSaleSection,
  PlanRelatedPlans,
  PlanResultSection,
  PlanSheetNoticeBar,
  PlanSubtitleSection,
  PlanTakeDownSection,
  PlanTeaserSection,
  PlanTitleSection,
  PlanVideoSection,
  PlanViewerRow,
} from './sections';

/**
 * The tag of a page's controller: the plan id and the page's own stack entry, so two pages of the same plan on
 * the stack keep their own controllers.
 */
export function planLogicTag(planId: string, entryKey: number | undefined): string {
  return entryKey === undefined ? planId : `${planId}#${entryKey}`;
}

/** The scrolling list of the page, top to bottom; each section decides whether it shows. */
export function PlanDetailSections() {
  return (
    <>
      <PlanSheetNoticeBar />
      <div className={styles.card}>
        <PlanTitleSection />
        <PlanExpertRow />
        <div className={styles.gap} />
        <PlanTakeDownSection />
        <PlanResultSection />
        <PlanSubtitleSection />
        <PlanLinkedPlansSection />
        <div className={styles.margins}>
          <PlanVideoSection />
          <PlanPictureSection />
          <PlanPicksSection />
          <PlanTeaserSection />
          <PlanPayBox />
          <PlanContentSection />
          <PlanPreSaleSection />
          <PlanPictureListSection />
          <PlanAutoFollowSection />
          <PlanViewerRow />
          <div className={styles.statement}>
            <Statement />
          </div>
        </div>
      </div>
      <PlanRelatedPlans />
    </>
  );
}

/** The layers over the list, each later one above the earlier ones. */
export function PlanDetailLayers() {
  return (
    <>
      <PlanBuyBar />
      <PlanOfferButtons />
    </>
  );
}

/** The detail of one paid plan: read, bought, and reloaded after a purchase. */
const PlanDetailPage = observer(function PlanDetailPage() {
  const route = useRoute();
  const entry = useRouteEntry();
  const planId = route.query.id ?? '';
  const logic = useLogic(
    () => new PlanLogic({ routeArguments: route.arguments, planSheetPrompt: planListPrompt }),
    planLogicTag(planId, entry?.key),
  );
  const [pageState] = useState(
    () =>
      new PlanDetailPageState(logic, route.query, {
        closePage: () => (entry ? appNavigator.close(entry) : Get.back()),
        showMakeUpSheet: () => showBuDanBottomSheet(page),
      }),
  );
  const [page] = useState(() => ({ logic, pageState, alive: 0 }));

  useEffect(() => {
    page.alive++;
    pageState.start();
    return () => {
      page.alive--;
      // A microtask later, so StrictMode's simulated unmount and remount keep the page running.
      queueMicrotask(() => {
        if (page.alive === 0) pageState.dispose();
      });
    };
  }, [page, pageState]);

  const loaded = pageState.loads > 0;
  return (
    <PlanPageContext.Provider value={page}>
      <div
        className={styles.page}
        data-testid="plan-detail-page"
        data-plan-id={planId}
        data-path={route.path}
        data-query={JSON.stringify(route.query)}
        data-state={loaded ? planState(logic).state : undefined}
      >
        <CustomAppBar title="方案详情" />
        {/* Built from the controller's empty plan until the first reply arrives. */}
        <div className={styles.body}>
          <PlanDetailSections />
        </div>
        <PlanDetailLayers />
      </div>
    </PlanPageContext.Provider>
  );
});

export default PlanDetailPage;
export { PlanDetailPage };
