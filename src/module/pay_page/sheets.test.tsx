/*
 * Renders the coupon sheet and the payment-method sheet on their own and checks what taps report.
 * The coupon tests pass lists and mock callbacks straight in, so they need no order logic. The
 * method tests register a real OrderLogic on fresh preferences before each case, because there a
 * tap changes the logic and the radios are drawn from it. Tests that depend on an offer's time
 * limit switch to fake timers and restore real ones at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { OrderLogic, PAYMENT_DIALOG_TAG } from '@/common/logic/order_logic';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { CouponEntity } from '@/common/model/coupon_entity';
import { FirstCouponModel } from '@/common/model/first_coupon_model';
import { PayModel } from '@/common/model/pay_model';
import { CouponSheet, type CouponSheetCallbacks } from './coupon_sheet';
import { PaymentMethodSheet, paymentSheetHeight } from './payment_method_sheet';

const usable = CouponEntity.fromJson({ id: 5, title: '满30减5元', coupon_type: '1', discount: '5', used_status: 1 });
const unusable = CouponEntity.fromJson({ id: 6, title: '已过期券', coupon_type: '1', used_status: 3 });
/**
 * The limit of 0 is a placeholder: tests that show the offer spread its JSON and put in a limit
 * relative to the current time.
 */
const offer = FirstCouponModel.fromJson({ id: 1, type: 1, value: '500', title: '首单立减', limit_time: 0 });

/**
 * Returns the mock callbacks, so a test can tap first and then check what was reported.
 */
function sheet(u: CouponEntity[], n: CouponEntity[], f: FirstCouponModel[]) {
  const cb: CouponSheetCallbacks = { close: vi.fn(), expired: vi.fn() };
  render(<CouponSheet usable={u} unusable={n} firstOrder={f} cb={cb} />);
  return cb;
}

describe('coupon sheet', () => {
  it('with nothing to offer shows only "暂无优惠券"', () => {
    sheet([], [], []);
    expect(screen.getByText('暂无优惠券')).toBeTruthy();
    expect(screen.queryByText('不使用优惠券')).toBeNull();
  });

  it('with only unusable coupons lists them under the grey label, and taps on them do nothing', () => {
    const cb = sheet([], [unusable], []);
    expect(screen.getByText('不使用优惠券')).toBeTruthy();
    expect(screen.getByText('以下优惠券不可用')).toBeTruthy();
    fireEvent.click(screen.getByText('已过期券'));
    expect(cb.close).not.toHaveBeenCalled();
    // The "no coupon" row answers with a coupon whose id is 0, the value the payment dialog takes
    // as paying the full price.
    fireEvent.click(screen.getByText('不使用优惠券'));
    expect(cb.close).toHaveBeenCalledWith(expect.objectContaining({ id: 0 }));
  });

  it('picks a usable coupon, or a first-order offer as a coupon', () => {
    // Fake timers also freeze Date.now(), so the offer ending 60 seconds ahead cannot run out
    // during the test.
    vi.useFakeTimers();
    const cb = sheet(
      [usable],
      [],
      [FirstCouponModel.fromJson({ ...offer.toJson(), limit_time: Date.now() / 1000 + 60 })],
    );
    fireEvent.click(screen.getByText('满30减5元'));
    expect(cb.close).toHaveBeenLastCalledWith(usable);
    fireEvent.click(screen.getByText('首单立减'));
    // The offer is turned into a coupon: its value of 500 comes back as a discount of 5.0, and
    // type 98 marks where it came from.
    expect(cb.close).toHaveBeenLastCalledWith(expect.objectContaining({ id: 1, coupon_type: '98', discount: '5.0' }));
    vi.useRealTimers();
  });

  it('an offer running out reports the end', () => {
    vi.useFakeTimers();
    const cb = sheet(
      [],
      [],
      [FirstCouponModel.fromJson({ ...offer.toJson(), limit_time: Math.floor(Date.now() / 1000) + 2 })],
    );
    // The limit is at most 2 seconds ahead, so advancing 3 seconds passes it. act() flushes the
    // state updates made by the countdown before the check.
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(cb.expired).toHaveBeenCalled();
    vi.useRealTimers();
  });
});

describe('payment-method sheet', () => {
  let logic: OrderLogic;
  beforeEach(async () => {
    // The stored prize of 12.5 is the balance the coin row must show, so the preferences are
    // opened before the logic is created.
    await openFreshPrefs({ userData: { id: 1, prize: '12.5' } });
    logic = Get.put(new OrderLogic(), PAYMENT_DIALOG_TAG);
    // Produces ids 11 to 13 with pay types 6 to 8, so the second entry is id 12, which the tap
    // test expects.
    logic.payModels = ['微信支付', '支付宝支付', '网页支付'].map(
      (name, i) => new PayModel({ id: String(11 + i), name, pay_type: String(6 + i) }),
    );
    logic.applyPayModel(logic.payModels[0]);
  });
  afterEach(() => {
    // Removes the registered logic so that no selection leaks into the next test.
    Get.delete(OrderLogic, PAYMENT_DIALOG_TAG);
  });

  it('is 324 units high for three methods', () => {
    expect(paymentSheetHeight(3)).toBe(324);
  });

  it('applies a tapped method, offers coins with the balance, and closes with 0 from its close icon', () => {
    const close = vi.fn();
    render(<PaymentMethodSheet logic={logic} close={close} />);
    expect(screen.getByText('余额：12.5金币')).toBeTruthy();
    fireEvent.click(screen.getByText('支付宝支付'));
    expect(logic.selectedPayModel.id).toBe('12');
    fireEvent.click(screen.getByText('金币支付'));
    expect(logic.selectedPayModel).toMatchObject({ id: '0', pay_type: '3', name: '金币支付' });
    // Radios come in row order: three server methods, then coins. Only the last may be on, which
    // also shows that the earlier tap no longer counts.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
      'true',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    // The confirm button must pass no argument at all, which distinguishes it from the 0 sent by
    // the close icon.
    expect(close).toHaveBeenLastCalledWith();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenLastCalledWith(0);
  });
});
