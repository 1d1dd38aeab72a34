/*
 * Renders the chooser's coupon row from parsed JSON and checks what it shows and offers for each
 * status. The validity line and the "选择" button are expected with status 1 and must both be
 * missing with 2 or null, while the coupon's other texts stay in every case. Texts that are null
 * must come out empty, without taking the validity line with them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChatLiveCouponData } from '@/module/group_chat_module/model/send_sheet_models';
import { CouponRow } from '@/module/group_chat_module/widgets/send_sheets/coupon_sheets';

/**
 * The extra keys are spread last and so override the defaults: coupon({ status: 2 }) keeps the
 * texts and changes the status alone.
 */
const coupon = (extra: Record<string, unknown>) =>
  ChatLiveCouponData.fromJson({
    id: 8101,
    scope: '全场通用',
    discount_desc: '¥10',
    use_condition_desc: '满50可用',
    coupon_type_desc: '满减券',
    expire_time_desc: '领取后7天',
    status: 1,
    ...extra,
  })!;

describe('a coupon row of the chooser', () => {
  it.each([
    ['usable', 1, true],
    ['used up', 2, false],
    ['without a status', null, false],
  ])('%s: validity and "选择" only while usable', (_, status, choosable) => {
    const onChoose = vi.fn();
    render(<CouponRow row={coupon({ status })} index={0} showCouponId={false} onChoose={onChoose} />);
    const row = screen.getByTestId('sheet-row-0');
    for (const text of ['全场通用', '¥10', '满50可用', '满减券']) expect(row.textContent).toContain(text);
    expect(row.textContent?.includes('有效期：领取后7天')).toBe(choosable);
    expect(row.textContent).not.toContain('优惠券ID');
    // queryByRole gives null where getByRole would throw, which the two cases without a button
    // need.
    const pick = screen.queryByRole('button', { name: '选择' });
    expect(pick !== null).toBe(choosable);
    if (pick) {
      fireEvent.click(pick);
      // A second click must report again: the row itself does not lock after the first choice.
      fireEvent.click(pick);
      expect(onChoose).toHaveBeenCalledTimes(2);
    }
  });

  it('shows absent texts as empty, never as "null"', () => {
    render(
      <CouponRow
        row={coupon({ scope: null, discount_desc: null, use_condition_desc: null, coupon_type_desc: null })}
        index={0}
        showCouponId={false}
        onChoose={() => undefined}
      />,
    );
    const row = screen.getByTestId('sheet-row-0');
    expect(row.textContent).not.toContain('null');
    expect(row.textContent).toContain('有效期：领取后7天');
  });
});
