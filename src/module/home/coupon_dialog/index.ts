export { showTavloCouponFailure, showTavloGetCoupon, showTavloLoginCoupon } from './show_tavlo_coupon';
export { FREE_ORDER_COUPON_TYPE, TavloCouponEntity, TavloCouponModel } from './tavlo_coupon_model';
export { TavloCouponItem, TavloGetCouponWidget, type TavloGetCouponWidgetProps } from './tavlo_get_coupon_widget';
export { TavloLoginCouponWidget, type TavloLoginCouponWidgetProps } from './tavlo_login_coupon_widget';
