// How the chat opens the group's coupon dialogs; each is an entry of the navigator's stack.
import type { CouponData, GroupCouponModel, GroupCouponPopupModel } from '../../model';

export const GROUP_ENTRY_DIALOG = 'GroupEntryNotificationDialog';
export const RECEIVE_GIFT_DIALOG = 'ReceiveCouponGiftDialog';
export const GROUP_COUPON_DIALOG = 'GroupCouponDialog';

/** true: "进入并领取"; false: "进入群聊"; undefined: closed otherwise. */
export function showGroupEntryNotificationDialog(_popup: GroupCouponPopupModel): Promise<boolean | undefined> {
  return Promise.resolve(undefined);
}

export function showReceiveCouponGiftDialog(_expertId: number, _coupons: readonly CouponData[]): void {}

export function showGroupCouponDialog(_coupon: GroupCouponModel): void {}
