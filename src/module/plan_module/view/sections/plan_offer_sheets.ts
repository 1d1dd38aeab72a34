// The two coupon sheets the floating offer buttons open. They come with the plan's offers; until then a tap
// opens nothing.
import type { PlanPage } from '../plan_page_context';

/** The make-up plan's free-order coupon sheet. */
export async function showBdCoupon(_page: PlanPage): Promise<void> {}

/** The abnormal-plan compensation coupon sheet. */
export async function showYiChangCoupon(_page: PlanPage): Promise<void> {}
