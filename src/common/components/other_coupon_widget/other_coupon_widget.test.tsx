/*
 * Runs the countdown card on a fake clock and checks what it shows, what it reports to
 * `onChanged`, and that its timer is gone once it reaches 0 or is unmounted. A separate table
 * checks how an offer's type and raw value become a coupon's type and discount, the same
 * conversion a tap on the card hands to `close`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstCouponModel } from '@/common/model/first_coupon_model';
import { couponOfOffer, OtherCouponWidget } from './other_coupon_widget';

const start = new Date('2025-03-01T12:00:00+08:00').getTime();
/**
 * `limit_time` is in seconds while the clock is in milliseconds, hence the division; by default
 * the offer ends 3 seconds after the start.
 */
const offer = (json: Record<string, unknown>) =>
  FirstCouponModel.fromJson({ id: 4, type: 1, title: '首单立减', value: '500', limit_time: start / 1000 + 3, ...json });

describe('OtherCouponWidget', () => {
  // The clock has to be fixed before a render, since the time left is the distance from now to
  // `limit_time`.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(start);
  });
  afterEach(() => vi.useRealTimers());

  it('counts down every second and stops at 0', () => {
    const onChanged = vi.fn();
    // 3662 seconds are 1 hour, 1 minute and 2 seconds. The first report comes with the first tick,
    // as 3661; the render itself reports nothing.
    render(<OtherCouponWidget offer={offer({ limit_time: start / 1000 + 3662 })} onChanged={onChanged} />);
    expect(screen.getByTestId('countdown').textContent).toBe('优惠券到期 01:01:02');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('countdown').textContent).toBe('优惠券到期 01:01:01');
    expect(onChanged.mock.calls).toEqual([[3661]]);
  });

  it('reports 0 once and then holds still', () => {
    const onChanged = vi.fn();
    render(<OtherCouponWidget offer={offer({})} onChanged={onChanged} />);
    // Runs well past the 3 seconds left, so a timer that kept going would show up as further
    // reports of 0 or as a pending timer.
    act(() => vi.advanceTimersByTime(10_000));
    expect(onChanged.mock.calls).toEqual([[2], [1], [0]]);
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.getByTestId('countdown').textContent).toBe('优惠券到期 00:00:00');
  });

  it('stops ticking when unmounted', () => {
    const onChanged = vi.fn();
    const { unmount } = render(
      <OtherCouponWidget offer={offer({ limit_time: start / 1000 + 100 })} onChanged={onChanged} />,
    );
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(5000));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('closes with the offer as a coupon when tapped', () => {
    const close = vi.fn();
    render(<OtherCouponWidget offer={offer({ sign_type: 's', discount_price: '12' })} close={close} />);
    fireEvent.click(screen.getByTestId('other-coupon-card'));
    const coupon = close.mock.calls[0][0];
    expect([coupon.id, coupon.coupon_type, coupon.discount, coupon.sign_type, coupon.discount_price]).toEqual([
      4,
      '98',
      '5.0',
      's',
      '12',
    ]);
  });
});

describe('couponOfOffer', () => {
  // Type 2 divides its value by 10 (85 becomes 8.5), types 1 and 3 by 100 (500 becomes 5.0, 250
  // becomes 2.5). Text that is no number gives "0", without a decimal.
  it.each([
    { type: 1, value: '500', coupon_type: '98', discount: '5.0' },
    { type: 2, value: '85', coupon_type: '99', discount: '8.5' },
    { type: 3, value: '250', coupon_type: '99', discount: '2.5' },
    { type: 2, value: '', coupon_type: '99', discount: '0.0' },
    { type: 2, value: 'abc', coupon_type: '99', discount: '0' },
  ])('type $type value "$value" → $coupon_type / $discount', ({ type, value, coupon_type, discount }) => {
    const coupon = couponOfOffer(FirstCouponModel.fromJson({ id: 1, type, value }));
    expect([coupon.coupon_type, coupon.discount]).toEqual([coupon_type, discount]);
  });
});
