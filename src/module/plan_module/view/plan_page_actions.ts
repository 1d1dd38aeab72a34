// The taps of the plan page frame that do more than open a route: following the expert and the make-up plan.
import { Get } from '@/common/get';
import { routeWithQuery } from '@/common/get/route_query';
import { isMap, readText } from '@/common/model/json_read';
import { isLoggedIn } from '@/common/tools/app_flags';
import { showNotificationReminder } from '@/common/tools/dialog_helpers';
import { GetExtension } from '@/common/tools/extensions';
import { guardSend, sendGuardOf } from '@/common/tools/send_guard';
import type { PlanLogic } from '../logic/plan_logic';
import { planViewSources } from '../logic/plan_sections';

export { NOT_BOUGHT_MAKE_UP_TIPS } from '../components/offers/offer_rules';

const FOLLOW = 'follow';

/** The follow request is under way: a second tap sends nothing. */
export function isFollowing(logic: PlanLogic): boolean {
  return sendGuardOf(logic).isBusy(FOLLOW);
}

/**
 * The follow button: a guest goes to log in; a user toggles the follow, and the expert's state and fan count
 * come from the reply. A new follow asks for notifications (at most once a day).
 */
export async function followPlanExpert(logic: PlanLogic, toast: (msg: string) => void = GetExtension.openToast) {
  if (!isLoggedIn()) {
    void Get.toNamed('/login');
    return;
  }
  await guardSend(logic, () => follow(logic, toast), FOLLOW);
}

async function follow(logic: PlanLogic, toast: (msg: string) => void) {
  const plan = logic.planDetailModel;
  const r = await logic.behaviorSubscribe(plan.expertId);
  if (logic.isClosed) return r;
  if (r.code !== '200') {
    if (!r.cancelled) toast(r.msg);
    return r;
  }
  const data = isMap(r.data) ? r.data : {};
  const expert = plan.expertInfo;
  expert.fans_number = readText(data.fensi);
  expert.is_subscribe = Number(data.status) === 1 ? '0' : '1';
  logic.update();
  if (expert.is_subscribe === '1') void showNotificationReminder();
  return r;
}

// The make-up plan button and its bubble run the make-up sheet's own opening.
export { openMakeUpPlan } from '../components/offers/make_up_sheet';

/** The expert's home, with the view source of a free or a paid plan. */
export function openPlanExpert(logic: PlanLogic): void {
  const { expertViewSource } = planViewSources(logic);
  void Get.toNamed(
    routeWithQuery('/expertDetail', { id: logic.planDetailModel.expertInfo.expert_id, expertViewSource }),
  );
}
