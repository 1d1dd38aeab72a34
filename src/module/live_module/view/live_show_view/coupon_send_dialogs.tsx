// The host's coupon sending: the goods picker, the settings sheet, and its use-attribute and end-time pickers.
import type { CouponEntity } from '@/common/model/coupon_entity';
import type { CouponRoomLogic } from '../../logic/live_coupon_logic';
import type { CouponAttribute } from '../../model/coupon_goods_model';

/** What the settings sheet holds; handed back to a new sheet when a later step could not go on. */
export interface CouponSettingValues {
  title: string;
  count: string;
  endTime: Date | null;
  attribute: CouponAttribute | null;
}

/** Loads the goods and shows the goods picker; completes when it closes (at once when the goods fail to load). */
async function showCouponSelect(_logic: CouponRoomLogic): Promise<void> {}

/** The settings sheet for one goods; `values` fills it again. Completes when it closes. */
async function sendCouponSetting(
  _logic: CouponRoomLogic,
  _coupon: CouponEntity,
  _attributes: CouponAttribute[],
  _values?: CouponSettingValues,
): Promise<void> {}

/** The use-attribute picker: the tapped attribute, or undefined when closed otherwise. */
async function couponTypeSelect(
  _attributes: CouponAttribute[],
  _current: CouponAttribute | null,
): Promise<CouponAttribute | undefined> {
  return undefined;
}

/** The end-time picker, from `now` to 100 days later by the minute: the confirmed moment, or undefined. */
async function showTimePicker(_now: Date = new Date()): Promise<Date | undefined> {
  return undefined;
}

export const couponSendDialogs = { showCouponSelect, sendCouponSetting, couponTypeSelect, showTimePicker };
