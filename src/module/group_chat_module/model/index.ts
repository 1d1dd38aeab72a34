export { GroupCouponModel } from './group_coupon_model';
export { CouponData, GroupCouponPopupModel } from './group_coupon_popup_model';
export * from './group_info_model';
