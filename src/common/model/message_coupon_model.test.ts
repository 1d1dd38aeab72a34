/*
 * Pins the strict contract of both coupon models: fromJson refuses a whole record over one
 * mistyped field, and toJson writes every key of its table, null for most absent ones. A result
 * carries either a value or an error, so the tests look at ok before the value.
 */
import { describe, expect, it } from 'vitest';
import { GroupCouponModel, MessageCouponModel } from './message_coupon_model';

describe('MessageCouponModel', () => {
  it('writes back all 35 keys in order, absent ones as null and the value text never null', () => {
    const r = MessageCouponModel.fromJson({ id: 9, coupon_type: 2, discount: 8.5, unknown_key: 'x' });
    expect(r.ok).toBe(true);
    // Narrows the result type; expect alone does not, and r.value would not compile.
    if (!r.ok) return;
    const json = r.value.toJson();
    expect(Object.keys(json)).toHaveLength(35);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'coupon_rule_id', 'coupon_type']);
    expect(json).toMatchObject({ id: 9, discount: 8.5, bind_expert_id: null, discount_text: '' });
    expect(json).not.toHaveProperty('unknown_key');
  });

  // discount_text is left out of the generic rules and converted with String, so 20 passes as
  // '20'.
  it('takes a number as the value text of a type-3 coupon', () => {
    const r = MessageCouponModel.fromJson({ coupon_type: 3, discount_text: 20 });
    expect(r.ok && r.value.discount_text).toBe('20');
  });

  it.each([
    ['an integer sent as text', { id: '9' }],
    ['a fraction where an integer belongs', { bind_expert_id: 1.5 }],
    ['a number where a text belongs', { coupon_title: 5 }],
    ['an object as the value text', { discount_text: { a: 1 } }],
    ['no object at all', [1, 2]],
  ])('refuses the whole record for %s', (_, json) => {
    expect(MessageCouponModel.fromJson(json).ok).toBe(false);
  });
});

describe('GroupCouponModel', () => {
  // Unlike the 'int' fields of the other model, each number here has the kind 'number'.
  it('keeps decimals and writes back all 23 keys', () => {
    const r = GroupCouponModel.fromJson({ id: 3, discount: 8.5, coupon_limit_num: 100, already_get_num: 7 });
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    const json = r.value.toJson();
    expect(Object.keys(json)).toHaveLength(23);
    expect(json).toMatchObject({ discount: 8.5, coupon_limit_num: 100, coupon_desc: null });
  });

  it('refuses a text where a number belongs', () => {
    expect(GroupCouponModel.fromJson({ already_get_num: '7' }).ok).toBe(false);
  });
});
