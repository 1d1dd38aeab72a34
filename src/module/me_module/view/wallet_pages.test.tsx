/*
 * Covers what an order's detail and a coin record display, starting from raw JSON so that the
 * models' parsing is tested along with the view. Order rows are compared as plain data, while
 * matches and coin records are rendered and read back from the DOM.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderDetailModel } from '@/common/model/order_detail_model';
import { CoinRecordModelList } from '../model/coin_record_model';
import { CoinRecordItem } from './coin_record_page';
import { buildMatches, orderRows } from './order_detail_page';

const labels = (json: Record<string, unknown>) => orderRows(OrderDetailModel.fromJson(json)).map((r) => r.label);

describe('order detail', () => {
  // An empty order still has five rows. A discount of "0.00" and a transaction id of "0" count as
  // absent, so the second case matches the first.
  it.each([
    [{}, ['商品售价', '实付金额', '支付方式：', '付款时间：', '商户订单号：']],
    [
      { transaction_id: '0', discounts_price: '0.00' },
      ['商品售价', '实付金额', '支付方式：', '付款时间：', '商户订单号：'],
    ],
    [
      { coupon_type_txt: '满减券', discounts_price: '0.5', transaction_id: '4200' },
      ['商品售价', '优惠方式', '优惠金额', '实付金额', '支付方式：', '付款时间：', '商户订单号：', '支付订单号：'],
    ],
  ])('shows the rows an order has: %o', (json, rows) => {
    expect(labels(json)).toEqual(rows);
  });

  it('writes amounts as exact decimals and puts the home team left only for football', () => {
    // No coupon name is given, so the first three rows are price, discount and paid amount;
    // "38.00" loses its zeros and "0.10" becomes 0.1.
    const o = OrderDetailModel.fromJson({ total_price: '38.00', discounts_price: '0.10', pay_price: '37.90' });
    expect(
      orderRows(o)
        .map((r) => r.value)
        .slice(0, 3),
    ).toEqual(['38金币', '0.1金币', '37.9金币']);
    const match = { home_team_name: '主队', away_team_name: '客队' };
    // A missing category is laid out like "2", with the away team on the left.
    for (const [category, left] of [
      ['1', '主队'],
      ['2', '客队'],
      [undefined, '客队'],
    ] as const) {
      // The empty first group adds no card, which is why exactly one match is expected.
      const { container } = render(
        <div>{buildMatches(OrderDetailModel.fromJson({ category, match_data: [[], [match]] }))}</div>,
      );
      expect(container.querySelectorAll('[data-testid="order-match"]')).toHaveLength(1);
      expect(container.textContent).toContain(`${left}VS`);
      container.remove();
    }
  });
});

describe('coin records', () => {
  // A record without `is_income` reads as spending, hence "-5". The last two columns are whether
  // the order link shows and the paid text, null when there is none.
  it.each([
    [{ is_income: 1, num: '30', icon_type: 2, type: 1 }, '+30金币', true, null],
    [{ is_income: 0, num: '30', icon_type: 3, type: 0, pay_price: '6' }, '-30金币', false, '实付金额：6元'],
    [{ num: '5', icon_type: 8, type: 24, title: '签到奖励' }, '-5金币', false, null],
  ])('%o reads %s', (json, amount, linked, paid) => {
    render(<CoinRecordItem record={CoinRecordModelList.fromJson(json)} />);
    expect(screen.getByTestId('coin-amount').textContent).toBe(amount);
    expect(screen.queryByText('订单详情>') !== null).toBe(linked);
    expect(screen.queryByText(/实付金额/)?.textContent ?? null).toBe(paid);
  });
});
