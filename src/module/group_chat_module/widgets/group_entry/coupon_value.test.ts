/*
 * Checks the coupon texts through the real models, from JSON to displayed value. The same discount
 * of 10 reads "10.0" in an entry row and "10" on the receipt, and the unit also differs by type.
 * The last test covers the count badge and the popup's offer flag.
 */
import { describe, expect, it } from 'vitest';
import { CouponData, GroupCouponModel, GroupCouponPopupModel } from '../../model';
import { countBadge, entryValue, receiptValue } from './coupon_value';

describe('coupon value texts', () => {
  it.each([
    [{ coupon_type: 1, discount: 10 }, '10.0', ' 元'],
    [{ coupon_type: 2, discount: 8.5 }, '8.5', ' 折'],
    [{ coupon_type: 3, discount_desc: '免单' }, '免单', ''],
    [{ coupon_type: 1 }, '0.0', ' 元'],
  ])('entry row %j', (json, value, unit) => {
    expect(entryValue(CouponData.fromJson(json))).toEqual({ value, unit });
  });

  it.each([
    [{ coupon_type: 1, discount: 10 }, '10', ' 元'],
    [{ coupon_type: 2, discount: 8.5 }, '8.5', ' 折'],
    [{ coupon_type: 3, discount_text: '免单' }, '免单', ''],
    [{ coupon_type: 4, discount: 6 }, '6', ''],
  ])('receipt %j', (json, value, unit) => {
    const c = GroupCouponModel.fromJson(json);
    // fromJson returns a result object here; throwing its error shows why parsing failed and
    // narrows the type for the next line.
    if (!c.ok) throw new Error(c.error);
    expect(receiptValue(c.value)).toEqual({ value, unit });
  });

  it('badges and the offer flag', () => {
    expect(countBadge(3)).toBe('x3张');
    expect(countBadge(null)).toBe('x0张');
    expect(GroupCouponPopupModel.fromJson({ is_show_chat_group_coupon: 1.0 }).isShowChatGroupCoupon).toBe(true);
    expect(GroupCouponPopupModel.fromJson({ is_show_chat_group_coupon: 2 }).isShowChatGroupCoupon).toBe(false);
    expect(GroupCouponPopupModel.fromJson({}).coupon_data).toBe(null);
    // A missing coupon_data reads as null but is left out again when written, rather than sent as
    // null.
    expect('coupon_data' in GroupCouponPopupModel.fromJson({}).toJson()).toBe(false);
  });
});
