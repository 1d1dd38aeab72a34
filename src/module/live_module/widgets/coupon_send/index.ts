export { CouponAttributeSheet } from './coupon_attribute_sheet';
export { CouponGoodsRow } from './coupon_goods_row';
export { CouponSelectSheet, type CouponSelectSheetProps } from './coupon_select_sheet';
export {
  COUNT_MAX,
  countInput,
  couponSettingError,
  END_TIME_DAYS,
  endTimeRange,
  endTimeText,
  goodsValue,
  TITLE_MAX,
  titleInput,
} from './coupon_setting_rules';
export {
  CouponSettingSheet,
  type CouponSettingSheetProps,
  type CouponSettingValues,
  EMPTY_SETTING,
} from './coupon_setting_sheet';
