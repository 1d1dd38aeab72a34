/*
 * Checks that the strict readers of the check-in calendar, the received coupon and the message
 * centre coupon accept a well-formed reply and refuse a mistyped one. Builder functions make a
 * valid reply, and their `extra` argument is spread last, so a test replaces just the keys it is
 * about. Readers return a result instead of throwing, so tests that need the value first throw on
 * a failed one, which also narrows the type. Writing back is checked too, because absent keys come
 * out differently from model to model.
 */
import { describe, expect, it } from 'vitest';
import { MessageCouponModel } from '@/common/model/message_coupon_model';
import { CheckInModel } from './check_in_model';
import { ReceiveCheckInCouponModel } from './receive_check_in_coupon_model';

/**
 * Dates are plain sums, so day 3 gives 20261223 + 3 = 20261226, equal to `today_ymd` and matching
 * its `is_today` of 1. The sum stays a real date only up to day 8 (20261231).
 */
const day = (n: number, extra: object = {}) => ({
  today_ymd: 20261226,
  day_num: n,
  day_ymd: 20261223 + n,
  is_today: n === 3 ? 1 : 0,
  is_received: 0,
  coupon_type: 1,
  coupon_type_text: '无门槛券',
  coupon_value: '5',
  day_status: 3,
  desc: '待领取',
  ...extra,
});
const calendar = (extra: object = {}) => ({
  today_ymd: 20261226,
  user_register_ymd: '2026-12-24',
  today_day_num: 3,
  today_day_status: 2,
  today_day_desc: '今日可领',
  today_is_receive: 0,
  coupon_list: [day(1), day(2, { is_received: 1 }), day(3)],
  ...extra,
});

describe('CheckInModel', () => {
  it('reads the calendar and writes it back under the same keys', () => {
    const r = CheckInModel.fromJson(calendar());
    if (!r.ok) throw new Error(r.error);
    expect(r.value.today_day_num).toBe(3);
    expect(r.value.coupon_list?.map((d) => d.is_received)).toEqual([0, 1, 0]);
    // Full equality works because the builders fill every key of both field tables; a key missing
    // from a table would be dropped on reading and fail here.
    expect(r.value.toJson()).toEqual(calendar());
  });

  it('keeps absent keys as null, and writes no days when the reply had none', () => {
    const r = CheckInModel.fromJson({ today_day_num: 2 });
    if (!r.ok) throw new Error(r.error);
    expect(r.value).toMatchObject({ today_ymd: null, today_is_receive: null, coupon_list: null });
    // An absent `coupon_list` must be left out, not written as null like the other keys; `toEqual`
    // would fail on a null there.
    expect(r.value.toJson()).toEqual({
      today_ymd: null,
      user_register_ymd: null,
      today_day_num: 2,
      today_day_status: null,
      today_day_desc: null,
      today_is_receive: null,
    });
  });

  // Each calendar row spoils one value of a valid reply, so the refusal can come only from that
  // value. The two bad-day rows show that one bad day fails the whole calendar.
  it.each([
    ['a text for a number', calendar({ today_day_num: '3' })],
    ['a number for a text', calendar({ user_register_ymd: 20261224 })],
    ['a fraction for a whole number', calendar({ today_is_receive: 0.5 })],
    ['days that are not a list', calendar({ coupon_list: {} })],
    ['one day with a text for its number', calendar({ coupon_list: [day(1), day(2, { day_num: '2' })] })],
    ['a coupon value sent as a number', calendar({ coupon_list: [day(1, { coupon_value: 5 })] })],
    ['no object at all', []],
  ])('rejects the whole reply for %s', (_, json) => {
    expect(CheckInModel.fromJson(json).ok).toBe(false);
  });
});

const coupon = (extra: object = {}) => ({
  id: 901,
  coupon_type: 1,
  discount: 5,
  coupon_title: '打卡第3天5元券',
  bind_expert_id: 2001,
  each_one_can_get_num: 1,
  expire_time_text: '有效期至2027-01-02',
  ...extra,
});

describe('ReceiveCheckInCouponModel', () => {
  it('reads the received coupon as the message centre record', () => {
    const r = ReceiveCheckInCouponModel.fromJson({
      today_ymd: 20261226,
      user_id: 10086,
      expert_id: 2001,
      day_num: 3,
      coupon_info: coupon(),
    });
    if (!r.ok) throw new Error(r.error);
    expect(r.value.coupon_info).toBeInstanceOf(MessageCouponModel);
    expect(r.value.coupon_info?.coupon_title).toBe('打卡第3天5元券');
    // Absent keys differ here: `coupon_rule_id` becomes null, but `discount_text` becomes an empty
    // text.
    expect(r.value.toJson().coupon_info).toMatchObject({ id: 901, coupon_rule_id: null, discount_text: '' });
  });

  it('leaves the coupon out when the reply has none, and rejects a coupon of the wrong types', () => {
    const none = ReceiveCheckInCouponModel.fromJson({ day_num: 3 });
    if (!none.ok) throw new Error(none.error);
    expect(none.value.coupon_info).toBeNull();
    expect(Object.keys(none.value.toJson())).toEqual(['today_ymd', 'user_id', 'expert_id', 'day_num']);
    expect(ReceiveCheckInCouponModel.fromJson({ day_num: '3' }).ok).toBe(false);
    expect(ReceiveCheckInCouponModel.fromJson({ coupon_info: coupon({ bind_expert_id: '2001' }) }).ok).toBe(false);
  });
});

describe('MessageCouponModel', () => {
  it('writes every key of the record in order, absent ones as null, and drops others', () => {
    // `discount_text` takes a number and keeps its text form, 8.5 giving '8.5', while
    // `coupon_title` refuses a number in the cases below.
    const r = MessageCouponModel.fromJson({ ...coupon(), extra_key: 1, discount_text: 8.5 });
    if (!r.ok) throw new Error(r.error);
    const json = r.value.toJson();
    // Adding or removing a key of the record changes this count.
    expect(Object.keys(json)).toHaveLength(35);
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'id',
      'coupon_rule_id',
      'coupon_type',
      'coupon_from',
      'coupon_code',
      'discount',
    ]);
    expect(json).toMatchObject({ id: 901, discount: 5, coupon_code: null, discount_text: '8.5' });
    expect(json).not.toHaveProperty('extra_key');
  });

  it.each([
    ['a text for an integer', { id: '901' }],
    ['a fraction for an integer', { bind_expert_id: 1.5 }],
    ['a number for a text', { coupon_title: 12 }],
    ['an object for the value text', { discount_text: {} }],
  ])('rejects %s', (_, extra) => {
    expect(MessageCouponModel.fromJson(coupon(extra)).ok).toBe(false);
  });
});
