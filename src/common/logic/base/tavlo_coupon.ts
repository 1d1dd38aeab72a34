// Coupons of the sibling product, offered when the app was opened from it ("tvSourceKeyCoupon").

import { Get } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { DioManager } from '@/common/http/dio_manager';
import { asMap, isMap } from '@/common/model/json_read';
import { services } from '@/common/services/services';
import { isLoggedIn } from '@/common/tools/app_flags';
import { guardSend } from '@/common/tools/send_guard';
import { SpUtil } from '@/common/tools/sp_util';

export const TAVLO_COUPON_PATH = '/get_tavlo_vip_coupon';
export const RECEIVE_TAVLO_COUPON_PATH = '/receive_tavlo_vip_coupon';

type DialogFlag = 'dialogLogin' | 'dialogGet' | 'dialogBind';
const FLAGS: DialogFlag[] = ['dialogLogin', 'dialogGet', 'dialogBind'];

let showings = 0;
const latest: Partial<Record<DialogFlag, number>> = {};

/** One of these dialogs at a time: close the one showing, then show the next under its own flag. */
async function showFlagged(flag: DialogFlag, show: () => Promise<unknown>): Promise<void> {
  const d = services();
  if (FLAGS.some((f) => SpUtil.getBool(f)) && d.isDialogOpen()) {
    d.closeDialog();
    await SpUtil.putBool('dialogLogin', false);
  }
  const mine = ++showings;
  latest[flag] = mine;
  await SpUtil.putBool(flag, true);
  try {
    await show();
  } finally {
    // A dialog closed to make room for a newer one of the same kind leaves the newer one's flag set.
    if (latest[flag] === mine) await SpUtil.putBool(flag, false);
  }
}

/** Owns the claim's send guard: one claim at a time, whichever dialog asks. */
const claiming = {};

export async function receiveTavloVipCoupon(): Promise<void> {
  await guardSend(claiming, async () => {
    const r = await DioManager.post(RECEIVE_TAVLO_COUPON_PATH, { hideLoading: true });
    if (r.code !== '200') return r;
    Overlay.toast('领取成功');
    void Get.toNamed('/couponPage');
    return r;
  });
}

export async function runTavloCoupon(): Promise<void> {
  const source = SpUtil.getString('tvSourceKeyCoupon');
  if (!isLoggedIn()) {
    if (source) await showFlagged('dialogLogin', () => services().showTavloLoginCoupon());
    return;
  }
  const r = await DioManager.get(TAVLO_COUPON_PATH, { data: { tv_source: source }, hideLoading: true });
  if (r.code === '200' && isMap(r.data)) {
    const list = asMap(r.data).coupon_list;
    if (Array.isArray(list) && list.length > 0) {
      await showFlagged('dialogGet', () => services().showTavloGetCoupon(list, receiveTavloVipCoupon));
    }
    return;
  }
  if (r.code === '40002' && !SpUtil.getBool('dialogGet')) {
    await showFlagged('dialogBind', () => services().showTavloCouponFailure('优惠福利领取失败', r.msg));
  }
}
