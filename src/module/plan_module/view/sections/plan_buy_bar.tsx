import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Get } from '@/common/get';
import { isLoggedIn } from '@/common/tools/app_flags';
import { PlanSheetChoice } from '../../logic/plan_logic';
import { planLayers } from '../../logic/plan_sections';
import { buyButtonText, isSoldOut } from '../../logic/plan_states';
import type { PlanPage } from '../plan_page_context';
import { usePlanPage } from '../plan_page_context';
import styles from './sections.module.css';

/**
 * The buy road: a login first when logged out (then the plan reloads, no checkout in the same tap), the plan-sheet
 * prompt for plans outside a sheet, then the checkout; its answer goes to the page.
 */
export async function buyPlan({ logic, pageState }: PlanPage): Promise<void> {
  if (!isLoggedIn()) {
    await Get.toNamed('/login');
    if (pageState.disposed || !isLoggedIn()) return;
    await logic.initBalance();
    await pageState.onPageLoad();
    return;
  }
  const plan = logic.planDetailModel;
  if (!logic.canBuy || isSoldOut(plan.limitSaleStatus)) return;
  if (plan.type !== 7) {
    const choice = await logic.confirmProjectPlanInfo(pageState.route.planId);
    if (choice !== PlanSheetChoice.buyThis || pageState.disposed) return;
  }
  const { showPaymentDialog } = await import('@/module/pay_page/payment_dialog');
  const r = pageState.route;
  const response = await showPaymentDialog(plan.tuijianId, plan.price, r.accessId, r.accessType, plan.isUse);
  pageState.afterCheckout(response);
}

/** The bar's price and buy button; the limited-sale bar shows the same until it gets its own look. */
export const BuyBarBody = observer(function BuyBarBody() {
  const page = usePlanPage();
  const [busy, setBusy] = useState(false);
  const text = buyButtonText(page.logic);
  if (text === null) return null;
  const enabled = page.logic.canBuy && !isSoldOut(page.logic.planDetailModel.limitSaleStatus);
  const tap = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await buyPlan(page);
    } finally {
      setBusy(false);
    }
  };
  return (
    <div className={styles.buyBar} data-testid="plan-buy-bar">
      <span className={styles.price}>{page.logic.planDetailModel.price}金币</span>
      <button
        type="button"
        className={styles.buyButton}
        disabled={!enabled}
        data-testid="plan-buy-button"
        onClick={() => void tap()}
      >
        {text}
      </button>
    </div>
  );
});

/** The bottom bar with the buy button, while a paid plan must be bought outside a limited sale. */
export const PlanBuyBar = observer(function PlanBuyBar() {
  const { logic, pageState } = usePlanPage();
  if (!planLayers(logic, pageState.showPopover).buyBar) return null;
  return (
    <div data-testid="plan-buy-layer">
      <BuyBarBody />
    </div>
  );
});
