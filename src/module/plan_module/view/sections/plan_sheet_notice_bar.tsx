/*
 * Shows the plan's sheet message as a tappable bar and navigates to the detail page of the sheet's
 * main plan. Unlike most neighbouring sections it asks the plan itself, not planSections, whether
 * to appear.
 */
import { observer } from 'mobx-react-lite';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get';
import { routeWithQuery } from '@/common/get/route_query';
import { usePlanPage } from '../plan_page_context';
import styles from './layout.module.css';

/** The plan-sheet notice above the title; a tap opens the sheet's main plan. */
export const PlanSheetNoticeBar = observer(function PlanSheetNoticeBar() {
  const { logic } = usePlanPage();
  const plan = logic.planDetailModel;
  // An empty message is the only thing that hides the bar; the main plan's id is not checked.
  if (plan.projectPlanMessage === '') return null;
  const open = () => void Get.toNamed(routeWithQuery('/planDetail', { id: plan.projectMainPlanId }));
  return (
    <div className={styles.noticeBar}>
      <div className={styles.notice} onClick={open} data-testid="plan-sheet-notice">
        <LoadAssetImage name="icon_notice_24@2x.png" width={20} height={20} />
        <span className={styles.noticeText}>{plan.projectPlanMessage}</span>
      </div>
    </div>
  );
});
