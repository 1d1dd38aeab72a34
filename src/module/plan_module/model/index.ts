export { CheckInModel, CouponList } from './check_in_model';
export { ReceiveCheckInCouponModel } from './receive_check_in_coupon_model';
