// What a plan costs after a coupon, in coins. Decimal arithmetic throughout; never below 0.
import Decimal from 'decimal.js';
import type { CouponEntity } from '@/common/model/coupon_entity';
import { NumberUtil } from '@/common/tools/number_util';

function dec(text: string | null | undefined, fallback: string): Decimal {
  const t = String(text ?? '').trim();
  if (t === '') return new Decimal(fallback);
  try {
    return new Decimal(t);
  } catch {
    return new Decimal(fallback);
  }
}

/** A rate in tenths; absent, unreadable or non-positive means no reduction (10). */
function rate(coupon: CouponEntity): Decimal {
  const d = dec(coupon.discount, '10');
  return d.gt(0) ? d : new Decimal(10);
}

const notBelowZero = (d: Decimal) => (d.isNegative() ? new Decimal(0) : d);

/** The amount of a coupon preselected when the sheet opens: rate for "99", amount off otherwise. */
export function preselectedAmount(price: string, coupon: CouponEntity): Decimal {
  const p = dec(price, '0');
  if (coupon.coupon_type === '99') return notBelowZero(p.times(rate(coupon)).div(10));
  return notBelowZero(p.minus(dec(coupon.discount, '0')));
}

export interface CouponOutcome {
  /** Text of the coupon row, or null to keep the current one. */
  couponText: string | null;
  amount: Decimal;
}

/** The coupon row and the payable amount after the user picked a coupon with a non-zero id. */
export function chosenCouponOutcome(price: string, coupon: CouponEntity): CouponOutcome {
  const p = dec(price, '0');
  switch (coupon.coupon_type) {
    case '1':
      return { couponText: `已抵扣${coupon.discount}元`, amount: notBelowZero(p.minus(dec(coupon.discount, '0'))) };
    case '2': {
      const shown = NumberUtil.toFixed(p.times(rate(coupon)).div(10).toString(), 0);
      return { couponText: `已抵扣${coupon.discount_amount}元`, amount: notBelowZero(new Decimal(shown)) };
    }
    case '3':
      return { couponText: `已抵扣${price}元`, amount: new Decimal(0) };
    case '98':
      return { couponText: coupon.title, amount: notBelowZero(p.minus(dec(coupon.discount, '0'))) };
    case '99':
      return { couponText: coupon.title, amount: notBelowZero(p.times(rate(coupon)).div(10)) };
    default:
      // A coupon type this build does not know must not make the plan free: keep the price.
      return { couponText: null, amount: notBelowZero(p) };
  }
}

/** The figure of the bottom bar. */
export function shownAmount(amount: Decimal, selected: CouponEntity | null): string {
  if (selected && selected.id !== 0 && selected.discount_price !== '') return selected.discount_price;
  return NumberUtil.toFixed(amount.toString(), 0);
}

/** The coin balance covers the amount. */
export function coinsCover(balance: string, amount: Decimal): boolean {
  return !dec(balance, '0').minus(amount).isNegative();
}
