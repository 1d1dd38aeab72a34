export {
  couponOfOffer,
  OtherCouponWidget,
  type OtherCouponWidgetProps,
  offerDiscount,
} from './other_coupon_widget';
