/*
 * Feeds plain objects to the readers of the wallet and order models and pins what comes out, so a
 * change in number or text coercion shows up here. Records are built with fromJson, or with
 * OrderDetailModel.read where a bad field must reject the whole order, and some are written back
 * with toJson to check the keys. The tests share no state and need no order.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailModel } from '@/common/model/order_detail_model';
import { PayModel } from '@/common/model/pay_model';
import { CoinRecordModelList } from './coin_record_model';
import { RechargeItemModel } from './recharge_item_model';

describe('wallet records', () => {
  it('reads payment methods and price items as the recharge needs them', () => {
    const m = PayModel.fromJson({ id: 12, pay_type: 6 });
    expect(m.toJson()).toEqual({ id: '12', name: null, type: null, icon: null, pay_type: '6' });

    // Each pair is a raw item and the fields expected of it. A fraction is cut, 30.9 to 30 and 0.5
    // to 0, while the text '1' for is_default is not read as a number and gives 0.
    const cases: [Record<string, unknown>, Partial<RechargeItemModel>][] = [
      [{}, { id: '', price: '', value: 0, isDefault: 0 }],
      [
        { id: 3, price: 68, hongbi: '68.00', is_default: 1, value: 1 },
        { id: '3', price: '68', isDefault: 1, value: 1 },
      ],
      [
        { value: 0.5, present_desc: null, hot: null },
        { value: 0, presentDesc: '', hot: '' },
      ],
      [
        { value: 30.9, is_default: '1' },
        { value: 30, isDefault: 0 },
      ],
    ];
    // toMatchObject compares only the fields named in the pair, so hongbi in the second case goes
    // unchecked.
    for (const [json, want] of cases) expect(RechargeItemModel.fromJson(json)).toMatchObject(want);
    // Comparing arrays pins the order of the written keys as well as their names.
    expect(Object.keys(RechargeItemModel.fromJson({ price: '6' }).toJson())).toEqual([
      'id',
      'prize',
      'present',
      'hot',
      'apple_price_id',
      'present_desc',
      'value',
      'is_default',
      'hongbi',
    ]);
  });

  it('keeps an order whose time or refund state is no whole number out of the order page', () => {
    expect(OrderDetailModel.read({ pay_time: 1700000000, refund_status: 4 })?.refund_status).toBe(4);
    expect(OrderDetailModel.read({ pay_time: '1700000000' })).toBeUndefined();
    expect(OrderDetailModel.read({ refund_status: 1.5 })).toBeUndefined();
    const empty = OrderDetailModel.fromJson({});
    expect(empty).toMatchObject({
      total_price: '0',
      pay_price: '0',
      discounts_price: '0',
      category: '2',
      match_data: null,
    });
    // An empty group stays in place, so the lengths are 0 and 1 and the match sits at [1][0].
    const grouped = OrderDetailModel.fromJson({ match_data: [[], [{ match_id: 9, home_team_name: '主' }]] });
    expect(grouped.match_data?.map((g) => g.length)).toEqual([0, 1]);
    expect(grouped.match_data?.[1][0]).toMatchObject({ match_id: '9', home_team_name: '主', away_team_name: null });
  });

  it('reads a ledger entry with nulls for what is absent, and writes every key back', () => {
    const r = CoinRecordModelList.fromJson({ id: 1, is_income: 1, num: 30, icon_type: 2.7, title: null });
    expect(r).toMatchObject({ id: 1, isIncome: 1, num: '30', iconType: 2, title: null, type: null });
    expect(Object.keys(r.toJson())).toHaveLength(13);
  });
});
