// Test-only page: the sibling product's coupon offer as the home tab runs it (on opening and after a login),
// with the source from the query ("source"), and buttons that open each dialog with sample coupons.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { useRoute } from '@/common/get';
import { useLogic } from '@/common/get/use_logic';
import { BaseLogic, TAVLO_COUPON_INTERVAL_MS } from '@/common/logic/base/base_logic';
import { receiveTavloVipCoupon } from '@/common/logic/base/tavlo_coupon';
import { startUpSettled } from '@/common/startup';
import { bus, LoginEvent } from '@/common/tools';
import { isLoggedIn } from '@/common/tools/app_flags';
import { SpUtil } from '@/common/tools/sp_util';
import { showTavloGetCoupon, showTavloLoginCoupon } from '@/module/home/coupon_dialog';

/**
 * Adds nothing to BaseLogic; the page needs an instance only to call getTavloCoupon on it.
 */
class CouponDialogsTestLogic extends BaseLogic {}

/**
 * Builds a coupon whose fields vary with the index, so a short list covers several cases. Index 0
 * gives type 1, a limit of 1 and no threshold; index 1 leaves the limit undefined and has a
 * threshold of 20; index 2 takes the type 3 title. goods_id is 100 + i, so it is unique within one
 * list.
 */
const sample = (i: number) => ({
  goods_id: 100 + i,
  coupon_title: i % 3 === 2 ? '沐岩会员免单券' : `沐岩会员满${(i + 1) * 10}减${i + 2}元超长名称示例券`,
  each_one_can_get_num: i === 1 ? undefined : 1 + (i % 2),
  coupon_type: i % 3 === 2 ? 3 : 1,
  expire_time_text: '2026-12-31 23:59到期',
  discount_value: String(i + 2),
  discount_unit: '元',
  use_condition_text: i % 2 ? `满${(i + 1) * 10}金币可用` : '无门槛',
});

export default observer(function CouponDialogsTestPage() {
  const route = useRoute();
  const logic = useLogic(() => new CouponDialogsTestLogic());
  const [logins, setLogins] = useState(0);
  // A source that is not a string counts as absent. The effect below then skips the write to
  // storage, but still waits and makes its offer.
  const source = typeof route.query.source === 'string' ? route.query.source : '';

  // Runs again when the logic or the source changes; the cleanup ends the earlier run first, so
  // two runs never offer side by side.
  useEffect(() => {
    // The promise chain below cannot be cancelled once started. The cleanup clears this flag
    // instead, so a wait that ends after the page is closed makes no offer.
    let live = true;
    const offer = () => live && logic.getTavloCoupon();
    // As a wake-up link would: after start-up has cleared the source and made its own offer, whose once-per-
    // interval window this page waits out.
    void startUpSettled()
      .then(() => (source ? SpUtil.putString('tvSourceKeyCoupon', source) : true))
      .then(() => new Promise((r) => setTimeout(r, TAVLO_COUPON_INTERVAL_MS + 50)))
      .then(offer);
    // A login offers at once, without waiting for the start-up chain. Raising the count also
    // renders the page again, which is when isLoggedIn() is read anew for the state line.
    const off = bus.on(LoginEvent, () => {
      setLogins((n) => n + 1);
      offer();
    });
    return () => {
      live = false;
      off();
    };
  }, [logic, source]);

  // Each label doubles as the React key of its button, so labels must differ. The three-coupon
  // dialog is given the real receive function, while the eight-coupon one gets a callback that
  // does nothing and serves to show a long list.
  const buttons: [string, () => unknown][] = [
    ['登录弹窗', () => showTavloLoginCoupon()],
    ['领券弹窗', () => showTavloGetCoupon([sample(0), sample(1), sample(2)], receiveTavloVipCoupon)],
    [
      '多张领券弹窗',
      () =>
        showTavloGetCoupon(
          Array.from({ length: 8 }, (_, i) => sample(i)),
          () => undefined,
        ),
    ],
    ['再次获取', () => logic.getTavloCoupon()],
  ];
  return (
    <div style={{ minHeight: '100%', background: '#F5F6F8' }} data-testid="coupon-dialogs-page">
      <CustomAppBar title="沐岩优惠券测试" />
      <div style={{ padding: '8px 16px' }} data-testid="coupon-dialogs-state">
        {isLoggedIn() ? `已登录（登录 ${logins} 次）` : '未登录'}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, padding: 16 }}>
        {buttons.map(([label, run]) => (
          <button key={label} type="button" onClick={() => void run()} style={{ padding: '8px 12px' }}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
});
