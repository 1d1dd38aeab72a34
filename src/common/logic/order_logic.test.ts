/*
 * Runs the checkout controller against one scripted back end that answers and records its
 * requests. Each test starts with an emptied server, fresh preferences and a new controller, so
 * recorded calls can be checked by position. The cases cover the coupon text and preselection, the
 * confirm-then-create sequence with a refusal, and which payment methods remain once an order's
 * details are in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bus, OrderPayEvent } from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { OrderLogic } from './order_logic';
import { FakeBackEnd, openFreshPrefs } from './testing/fake_back_end';

const server = new FakeBackEnd();

// Vitest hoists this call above the imports, so the factory can run before `server` is assigned.
// Naming `server` only inside the arrow functions puts off the read until a request is made.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

/**
 * The order matters: the first method is selected after a load, which is where pay type "6" and
 * set id "11" in the creation request come from.
 */
const METHODS = [
  { id: '11', name: '微信支付', pay_type: '6' },
  { id: '12', name: '支付宝支付', pay_type: '7' },
];
/**
 * As a coupon this offer is expected to have type "99" and discount "8.5", from the value "85".
 */
const offer = { id: 1, type: 2, value: '85', title: '新人首单8.5折', sign_type: 'first_order', discount_price: '85' };

let logic: OrderLogic;
beforeEach(async () => {
  server.reset();
  await openFreshPrefs();
  logic = new OrderLogic();
});

describe('coupons of a plan', () => {
  // Columns after the name: coupon switch, usable, unusable, offers, expected text, expected type
  // of the preselected coupon. In the third row one coupon and one offer make two, yet the offer's
  // title is shown instead of the count; in the last the offer stays selected although coupons are
  // off.
  it.each([
    ['no usable coupon or offer, unusable ones listed', true, [], [{ id: 3 }], [], '暂无优惠券', null],
    ['two usable coupons', true, [{ id: 1 }, { id: 2 }], [], [], '2张优惠券', null],
    ['a first-order offer', true, [{ id: 1 }], [], [offer], '新人首单8.5折', '99'],
    ['coupons switched off', false, [{ id: 1 }], [], [offer], '暂不支持优惠券', '99'],
  ])('%s', async (_name, open, can, cannot, other, text, preselected) => {
    // `best_coupon` is sent in every row, so the rows expecting no selection show that it is
    // ignored.
    server.reply('/coupon/get_user_userable_coupon', {
      code: '200',
      data: {
        has_open_coupon: open,
        can_use_list: can,
        cannot_use_list: cannot,
        other_can_use_list: other,
        best_coupon: { id: 1 },
      },
    });
    await logic.getUserAvailableCoupon('190001');
    expect(server.calls[0]).toMatchObject({ data: { id: '190001', type: '1' }, hideLoading: true });
    expect(logic.couponText).toBe(text);
    expect(logic.openCoupon).toBe(open ? 1 : 0);
    expect(logic.selectedCoupon?.coupon_type ?? null).toBe(preselected);
    if (preselected) expect(logic.selectedCoupon).toMatchObject({ id: 1, discount: '8.5', sign_type: 'first_order' });
  });

  it('keeps the previous lists when the request fails', async () => {
    // The switch arrives as text here and as a boolean in the table above; both must read as open.
    server.reply('/coupon/get_user_userable_coupon', {
      code: '200',
      data: { has_open_coupon: 'true', can_use_list: [{ id: 4 }] },
    });
    await logic.getUserAvailableCoupon('1');
    // Scripting a path again replaces its earlier answer, so the second load sees only the
    // failure.
    server.reply('/coupon/get_user_userable_coupon', { code: '504', msg: '网络异常，请稍后重试！' });
    await logic.getUserAvailableCoupon('1');
    expect(logic.usableCoupons.map((c) => c.id)).toEqual([4]);
    expect(logic.couponText).toBe('1张优惠券');
  });
});

describe('orderConfirm', () => {
  // Runs after the outer setup. Loading the methods here selects "11" and also records one call
  // ahead of those the tests look at.
  beforeEach(async () => {
    server.reply('/get_pay_type', { code: '200', data: METHODS });
    await logic.getPaymentMethod();
    server
      .reply('/order_confirm', { code: '200', data: { order_key: 'k1' } })
      .reply('/order_create', { code: '200', data: { id: 77, pay_method: '6' } });
  });

  it('confirms with mark 1 when autoFollow was never set, no access_id for 0, then creates the order', async () => {
    const r = await logic.orderConfirm('190001', 0, 12, '503', '');
    expect(r.data).toMatchObject({ id: 77 });
    // Skips the payment method request made by the setup.
    const [confirm, create] = server.calls.slice(1);
    // `toEqual` fails on an extra key that has a value, so this also proves that access id 0 and
    // the empty sign type were left out.
    expect(confirm.data).toEqual({ unique: '190001', scene: '2', source: 2, access_type: 12, mark: 1 });
    expect(create).toMatchObject({
      path: '/order_create',
      hideLoading: false,
      data: { order_key: 'k1', pay_type: '6', coupon_id: '503', pay_set_id: '11' },
    });
  });

  it('sends a sign type with coupon id "0", the access id, and mark 0 when following is off', async () => {
    await SpUtil.putBool('autoFollow', false);
    await logic.orderConfirm('190001', 9, 12, '1', 'first_order');
    const [confirm, create] = server.calls.slice(1);
    expect(confirm.data).toMatchObject({ access_id: 9, sign_type: 'first_order', mark: 0 });
    // The "1" passed as coupon id gives way to "0" because a sign type came with it.
    expect(create.data.coupon_id).toBe('0');
  });

  it('toasts a refused confirmation and fires OrderPayEvent for 9998, without creating an order', async () => {
    const { Overlay } = await import('@/common/get/overlays');
    const toast = vi.spyOn(Overlay, 'toast').mockImplementation(() => undefined);
    const events: unknown[] = [];
    const off = bus.on(OrderPayEvent, (e) => events.push(e));
    server.reply('/order_confirm', { code: '9998', msg: '您已购买过该方案' });
    const r = await logic.orderConfirm('190001', 0, 12, null, null);
    // Gives pending microtasks a turn before unsubscribing, so an event delivered that way would
    // still be counted.
    await Promise.resolve();
    off();
    expect(r.code).toBe('9998');
    expect(toast).toHaveBeenCalledWith('您已购买过该方案');
    expect(events).toHaveLength(1);
    expect(server.callsTo('/order_create')).toHaveLength(0);
    toast.mockRestore();
  });
});

describe('getOrderDetail', () => {
  it('drops the method the order used; when none would remain the first method stays selected', async () => {
    server
      .reply('/get_pay_type', { code: '200', data: METHODS })
      .reply('/my/public_order_detail', { code: '200', data: { order_id: '77', pay_price: '28', pay_set_id: '11' } });
    await logic.getOrderDetail('77');
    expect(logic.payModels.map((m) => m.id)).toEqual(['12']);
    expect(logic.selectedPayModel.id).toBe('12');
    expect(logic.orderDetail.pay_price).toBe('28');

    // With "11" as the only method and also the one the order used, the list ends up empty while
    // the selection made by the method load survives.
    server
      .reply('/get_pay_type', { code: '200', data: [METHODS[0]] })
      .reply('/my/public_order_detail', { code: '200', data: { order_id: '77', pay_set_id: '11' } });
    await logic.getOrderDetail('77');
    expect(logic.payModels).toEqual([]);
    expect(logic.selectedPayModel.id).toBe('11');
  });
});
