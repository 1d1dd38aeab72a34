/*
 * Checks how the coupon records are decoded from loosely typed JSON and written back. The cases
 * cover conversion between numbers and texts, missing or null fields, list entries that are not
 * records, and a round trip through both directions.
 */
import { describe, expect, it } from 'vitest';
import { TavloCouponEntity, TavloCouponModel } from './tavlo_coupon_model';

/**
 * The order is part of the check: it must match the order in which `toJson` writes its keys.
 */
const KEYS = [
  'goods_id',
  'coupon_title',
  'each_one_can_get_num',
  'coupon_type',
  'coupon_type_text',
  'expire_time',
  'expire_time_text',
  'discount_value',
  'discount_unit',
  'use_condition',
  'use_condition_text',
];

describe('TavloCouponEntity', () => {
  it.each([
    [
      'numbers where texts are expected give their decimal text',
      { discount_value: 5, expire_time: 1767196799 },
      {
        discount_value: '5',
        expire_time: '1767196799',
      },
    ],
    [
      'numeric texts where whole numbers are expected are read as numbers',
      { coupon_type: '3', goods_id: 12.7 },
      {
        coupon_type: 3,
        goods_id: 12,
      },
    ],
    [
      'texts stay texts',
      { coupon_title: '满30减5元', discount_unit: '元' },
      { coupon_title: '满30减5元', discount_unit: '元' },
    ],
  ])('%s', (_n, json, want) => {
    expect(TavloCouponEntity.fromJson(json)).toMatchObject(want);
  });

  it('leaves every missing field absent and writes all keys back in order', () => {
    // One field is null and others are missing; both must decode to undefined, and both are
    // written back as null.
    const e = TavloCouponEntity.fromJson({ coupon_title: '免单券', each_one_can_get_num: null });
    expect(e.each_one_can_get_num).toBeUndefined();
    expect(e.discount_value).toBeUndefined();
    const json = e.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ coupon_title: '免单券', goods_id: null });
  });

  it('reads back what it wrote', () => {
    // Gives each key a value of the type its field holds, so nothing is converted on the way. The
    // pattern picks goods_id, each_one_can_get_num, coupon_type and use_condition, which get their
    // indexes 0, 2, 3 and 9; the others get texts such as "t1".
    const full = Object.fromEntries(KEYS.map((k, i) => [k, /num|type$|id$|condition$/.test(k) ? i : `t${i}`]));
    expect(TavloCouponEntity.fromJson(TavloCouponEntity.fromJson(full).toJson())).toEqual(
      TavloCouponEntity.fromJson(full),
    );
    expect(TavloCouponEntity.fromJson(full).toJson()).toEqual(full);
  });
});

describe('TavloCouponModel', () => {
  it('decodes the list, skipping entries that are not records', () => {
    const m = TavloCouponModel.fromJson({
      desc: '沐岩',
      user_id: '10086',
      coupon_list: [{ coupon_title: 'a' }, 3, null, { coupon_title: 'b' }],
    });
    expect(m.user_id).toBe(10086);
    expect(m.coupon_list?.map((c) => c.coupon_title)).toEqual(['a', 'b']);
    expect(Object.keys(m.toJson())).toEqual(['desc', 'user_id', 'coupon_list']);
  });

  it.each([
    ['absent', {}],
    ['not a list', { coupon_list: { a: 1 } }],
  ])('keeps a list that is %s absent, and writes none', (_n, json) => {
    const m = TavloCouponModel.fromJson(json);
    expect(m.coupon_list).toBeUndefined();
    // The two plain fields are written as null, but the list key is left out altogether.
    expect(m.toJson()).toEqual({ desc: null, user_id: null });
  });
});
