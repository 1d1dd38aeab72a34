// The dialogs as entries of the navigator: system back closes them, a tap beside them does not (their own
// barrier takes it).
import { Overlay } from '@/common/get';
import { isMap } from '@/common/model/json_read';
import { GetExtensionCore } from '@/common/tools/extensions/get_extension';
import { TavloCouponEntity } from './tavlo_coupon_model';
import { TavloGetCouponWidget } from './tavlo_get_coupon_widget';
import { TavloLoginCouponWidget } from './tavlo_login_coupon_widget';

export const TAVLO_LOGIN_DIALOG = 'Dialog_TavloLoginCoupon';
export const TAVLO_GET_DIALOG = 'Dialog_TavloGetCoupon';

export function showTavloLoginCoupon(): Promise<boolean | undefined> {
  return Overlay.dialog<boolean>((close) => <TavloLoginCouponWidget close={close} />, {
    name: TAVLO_LOGIN_DIALOG,
    dismissible: true,
  });
}

/** `couponList` as the server sent it; entries that are not records are left out. */
export function showTavloGetCoupon(couponList: unknown[], onReceive: () => unknown): Promise<boolean | undefined> {
  const coupons = couponList.filter(isMap).map((c) => TavloCouponEntity.fromJson(c));
  return Overlay.dialog<boolean>(
    (close) => <TavloGetCouponWidget couponList={coupons} onReceive={() => void onReceive()} close={close} />,
    { name: TAVLO_GET_DIALOG, dismissible: true },
  );
}

/** The refusal of the offer, with the server's words. */
export function showTavloCouponFailure(title: string, msg: string): Promise<boolean | undefined> {
  return GetExtensionCore.openTipDialogWithClose(msg, title, { canDismiss: false });
}
