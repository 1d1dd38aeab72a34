// The quota check before a coupon is sent, its confirmation "额度确认", the temporary-quota application and the
// rules of the quota.
import type { CouponEntity } from '@/common/model/coupon_entity';
import type { CouponRoomLogic } from '../../logic/live_coupon_logic';
import type { ConsumeQuota } from '../../model/consume_quota_model';
import type { CouponAttribute } from '../../model/coupon_goods_model';

export interface QuotaCheckOptions {
  /** Runs once the check has answered, before its dialog opens (the settings sheet closes then). */
  onChecked?: () => void;
  /** The settings sheet's attribute list, so that a later failed check can hand the values back to a new sheet. */
  attributes?: CouponAttribute[];
}

/**
 * The quota check and the dialog "额度确认". False when the check gave nothing to show: the caller still holds
 * the values. Completes when the dialog closes.
 */
async function showPrePareConsumeQuota(
  _title: string,
  _logic: CouponRoomLogic,
  _goodsId: number,
  _count: string,
  _couponEndTime: string | null,
  _coupon: CouponEntity,
  _attribute: CouponAttribute,
  _options: QuotaCheckOptions = {},
): Promise<boolean> {
  return false;
}

/** The dialog "申请临时额度"; completes when it closes. */
async function showRequireTemp(
  _title: string,
  _logic: CouponRoomLogic,
  _goodsId: number,
  _count: string,
  _couponEndTime: string | null,
  _coupon: CouponEntity,
  _attribute: CouponAttribute,
  _quota: ConsumeQuota,
  _options: QuotaCheckOptions = {},
): Promise<void> {}

/** The dialog "额度计算规则"; completes when it closes. */
async function showConsumeQuotaRules(): Promise<void> {}

export const couponQuotaDialogs = { showPrePareConsumeQuota, showRequireTemp, showConsumeQuotaRules };
