export {
  applyCoupon,
  type CouponMode,
  CouponWidget,
  type CouponWidgetProps,
  couponButton,
  couponValue,
} from './coupon_widget';
