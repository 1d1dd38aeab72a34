/*
 * Checks the coupon arithmetic with tables of cases, from the amount preselected for a coupon,
 * through the outcome of picking one, to the figure shown and the balance check. Prices go in as
 * strings and results are compared as text, so a rounding or formatting change shows up directly.
 * The functions are called without any rendering.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { CouponEntity } from '@/common/model/coupon_entity';
import { chosenCouponOutcome, coinsCover, preselectedAmount, shownAmount } from './pay_amount';

/**
 * Lays the given fields over a coupon parsed with id 7, so a row names just what it tests. The
 * non-zero id matters in `shownAmount`, which ignores the discount price of id 0.
 */
const coupon = (fields: Partial<CouponEntity>) => Object.assign(CouponEntity.fromJson({ id: 7 }), fields);

describe('coupon picked in the sheet', () => {
  // Type 2 takes the rate for the amount but `discount_amount` for the text: 12.5 × 8.5 / 10 =
  // 10.625, expected as 10.63. The rows with 50 off pin the floor at 0, and an empty discount
  // means no reduction.
  it.each([
    // type, discount, discount_amount, title, price → coupon text, amount
    ['1', '5', '', '', '38', '已抵扣5元', '33'],
    ['1', '50', '', '', '38', '已抵扣50元', '0'],
    ['2', '8.5', '5.7', '', '38', '已抵扣5.7元', '32.3'],
    ['2', '8.5', '1.88', '', '12.5', '已抵扣1.88元', '10.63'],
    ['2', '', '0', '', '20', '已抵扣0元', '20'],
    ['3', '0', '', '', '58', '已抵扣58元', '0'],
    ['98', '5.0', '', '首单立减', '28', '首单立减', '23'],
    ['98', '50', '', '首单立减', '28', '首单立减', '0'],
    ['99', '8.5', '', '新人首单8.5折', '100', '新人首单8.5折', '85'],
    ['99', '', '', '首单折扣', '100', '首单折扣', '100'],
  ])('type %s discount %s amount %s: %s', (type, discount, amount, title, price, text, payable) => {
    const out = chosenCouponOutcome(price, coupon({ coupon_type: type, discount, discount_amount: amount, title }));
    expect(out.couponText).toBe(text);
    expect(out.amount.toString()).toBe(payable);
  });

  it('keeps the price and the row text for a coupon type it does not know', () => {
    const out = chosenCouponOutcome('38', coupon({ coupon_type: '7', discount: '38' }));
    // `anything()` leaves the amount open here; the next line compares it as text.
    expect(out).toEqual({ couponText: null, amount: expect.anything() });
    expect(out.amount.toString()).toBe('38');
  });
});

describe('preselected coupon', () => {
  // "99" multiplies by tenths, 100 × 8.5 / 10 = 85, while "98" subtracts, 28 - 5 = 23.
  it.each([
    ['99', '8.5', '100', '85'],
    ['99', '', '100', '100'],
    ['98', '5.0', '28', '23'],
    ['98', '50', '28', '0'],
  ])('type %s discount %s on %s coins gives %s', (type, discount, price, payable) => {
    expect(preselectedAmount(price, coupon({ coupon_type: type, discount })).toString()).toBe(payable);
  });
});

describe('bottom bar and balance', () => {
  // The last row pins that the "no coupon" entry, id 0, shows the amount 28 and not its
  // `discount_price` of 1.
  it.each([
    ['12.50', null, '12.5'],
    ['3.00', null, '3'],
    ['32.333', null, '32.33'],
    ['23.8', coupon({ discount_price: '23.8' }), '23.8'],
    ['28', coupon({ id: 0, discount_price: '1' }), '28'],
  ])('amount %s with %j shows %s', (amount, selected, shown) => {
    expect(shownAmount(new Decimal(amount), selected)).toBe(shown);
  });

  // An exact match covers. Empty and unreadable balances both count as 0, which covers 0 but not
  // 1.
  it.each([
    ['28', '28', true],
    ['27', '28', false],
    ['', '0', true],
    ['abc', '1', false],
  ])('balance %s covers %s: %s', (balance, amount, covers) => {
    expect(coinsCover(balance, new Decimal(amount))).toBe(covers);
  });
});
