// The one road from a buy tap to the checkout and back to the page.
import { Get } from '@/common/get';
import { isLoggedIn } from '@/common/tools/app_flags';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { guardSend, sendGuardOf } from '@/common/tools/send_guard';
import { PlanSheetChoice } from '../../logic/plan_logic';
import type { PlanPage } from '../../view/plan_page_context';
import { limitButtonEnabled } from './buy_texts';

export interface BuyOptions {
  /** The limited-sale bar: sold out stops it, and the plan-sheet question is never asked. */
  limited?: boolean;
}

/** The buy road of a page runs under the shared send guard: a second tap meanwhile does nothing, so one tap opens one checkout. */
const BUY = 'buy';

export function isBuying(page: PlanPage): boolean {
  return sendGuardOf(page.pageState).isBusy(BUY);
}

/**
 * A tap on a buy button: the analytics event; logged out, the login page, then the user and the plan reload and
 * the tap ends there; otherwise, when the sale is open, the plan-sheet question (plans outside a sheet), the
 * checkout, and its answer to the page.
 */
export async function buyPlan(page: PlanPage, options: BuyOptions = {}): Promise<void> {
  await guardSend(page.pageState, () => buyRoad(page, options), BUY);
}

async function buyRoad(page: PlanPage, { limited = false }: BuyOptions): Promise<void> {
  const { logic, pageState } = page;
  const plan = logic.planDetailModel;
  PluginsUtil.instance.onEventV3('buy_button_click', { expert_id: plan.expertId, scheme_id: plan.id });
  if (!isLoggedIn()) {
    await Get.toNamed('/login');
    // Whether or not the user logged in, the user and the plan are read again.
    if (pageState.disposed) return;
    await logic.initBalance();
    if (!pageState.disposed) await pageState.onPageLoad();
    return;
  }
  if (!limitButtonEnabled(logic)) return;
  if (!limited && plan.type !== 7) {
    const choice = await logic.confirmProjectPlanInfo(plan.id || pageState.route.planId);
    if (choice !== PlanSheetChoice.buyThis || pageState.disposed) return;
  }
  const { showPaymentDialog } = await import('@/module/pay_page/payment_dialog');
  if (pageState.disposed) return;
  const r = pageState.route;
  const response = await showPaymentDialog(plan.tuijianId, plan.price, r.accessId, r.accessType, plan.isUse);
  pageState.afterCheckout(response);
}
