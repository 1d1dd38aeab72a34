export { GroupCouponModel } from '@/common/model/message_coupon_model';
export { CouponData, GroupCouponPopupModel } from './group_coupon_popup_model';
export * from './group_info_model';
