/*
 * Covers how a coupon's type, use status and target page, together with the mode, decide the value
 * text, the button label and the effect of a tap. The coupon helper parses a usable base record
 * merged with the fields a case overrides. The two text functions are checked directly, whereas
 * taps go through a rendered card whose navigation services are replaced by spies and restored
 * after the test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CouponEntity } from '@/common/model/coupon_entity';
import { replaceServices } from '@/common/services/services';
import { CouponWidget, couponButton, couponValue } from './coupon_widget';

/**
 * The spread comes last, so a case's fields win over the base ones: { go_to_page: 0 } gives a
 * usable coupon without a target page.
 */
const coupon = (json: Record<string, unknown>) =>
  CouponEntity.fromJson({
    id: 3,
    title: '新人券',
    coupon_type: '1',
    discount_text: '10',
    used_status: 1,
    go_to_page: 2,
    bind_plan_id: 55,
    bind_expert_id: 9,
    ...json,
  });

describe('CouponWidget', () => {
  // Starts as a no-op because the hook also runs after tests that replace no service.
  let restore = () => {};
  afterEach(() => restore());

  it.each([
    { json: { coupon_type: '3', coupon_type_text: '免单', discount_text: '全免' }, mode: 1, value: '免单' },
    { json: { coupon_type: '3', coupon_type_text: '免单', discount_text: '全免' }, mode: 6, value: '全免' },
    { json: { coupon_type: '2', discount: 8.5 }, mode: 1, value: '8.5 折' },
    { json: { coupon_type: '1', discount_text: '10' }, mode: 1, value: '10 元' },
  ])('shows value $value (mode $mode)', ({ json, mode, value }) => {
    expect(couponValue(coupon(json), mode)).toBe(value);
  });

  it.each([
    { mode: 1, json: {}, button: '去使用' },
    { mode: 1, json: { go_to_page: 0 }, button: null },
    { mode: 2, json: { used_status: 2 }, button: '已使用' },
    { mode: 2, json: { used_status: 3 }, button: '已过期' },
    { mode: 3, json: { go_to_page: 0 }, button: '使用' },
    { mode: 4, json: {}, button: null },
    { mode: 5, json: {}, button: null },
    { mode: 6, json: {}, button: null },
  ])('mode $mode with $json: button $button', ({ mode, json, button }) => {
    expect(couponButton(coupon(json), mode)).toBe(button);
  });

  // The numbers in the expected results come from the base coupon: expert 9, plan 55, coupon id 3.
  // An empty expectation means that the tap must reach none of the three spies.
  it.each([
    { mode: 1, json: { go_to_page: 1 }, expect: { toNamed: '/expertDetail?id=9' } },
    { mode: 1, json: { go_to_page: 2 }, expect: { toNamed: '/planDetail?id=55' } },
    { mode: 1, json: { go_to_page: 3 }, expect: { offAllNamed: '/MainPage' } },
    { mode: 1, json: { go_to_page: 2, used_status: 3 }, expect: {} },
    { mode: 3, json: {}, expect: { close: 3 } },
    { mode: 3, json: { used_status: 2 }, expect: {} },
    { mode: 4, json: {}, expect: {} },
    { mode: 2, json: {}, expect: {} },
  ])('a tap in mode $mode with $json', ({ mode, json, expect: want }) => {
    const toNamed = vi.fn(async (_route: string) => undefined);
    const offAllNamed = vi.fn();
    const close = vi.fn();
    restore = replaceServices({ toNamed, offAllNamed });
    render(<CouponWidget coupon={coupon(json)} mode={mode} close={close} />);
    fireEvent.click(screen.getByText('新人券'));
    // Comparing the full call list also catches a repeated or unwanted call; a missing expectation
    // turns into an empty list.
    expect(toNamed.mock.calls.map((c) => c[0])).toEqual(want.toNamed ? [want.toNamed] : []);
    expect(offAllNamed.mock.calls.map((c) => c[0])).toEqual(want.offAllNamed ? [want.offAllNamed] : []);
    expect(close.mock.calls.map((c) => (c[0] as CouponEntity).id)).toEqual(want.close ? [want.close] : []);
  });

  it('starts with the tips unfolded only at index 0 and folds them on a tap', () => {
    const { rerender } = render(<CouponWidget coupon={coupon({ tips: '仅限足球方案' })} mode={1} index={1} />);
    expect(screen.queryByText('仅限足球方案')).toBeNull();
    // The new key mounts a fresh card. Without it the rerender would keep the folded state from
    // index 1, as index matters only for the initial state.
    rerender(<CouponWidget key="first" coupon={coupon({ tips: '仅限足球方案' })} mode={1} index={0} />);
    expect(screen.getByText('仅限足球方案')).toBeTruthy();
    fireEvent.click(screen.getByText('使用说明'));
    expect(screen.queryByText('仅限足球方案')).toBeNull();
  });

  it('shows "无门槛" without a use condition', () => {
    // The filled text shows that a condition of 0 takes precedence over it.
    render(<CouponWidget coupon={coupon({ use_condition: 0, use_condition_text: '满100可用' })} mode={4} />);
    expect(screen.getByText('无门槛')).toBeTruthy();
  });
});
