// The value texts of the group's coupons.
import type { CouponData, GroupCouponModel } from '../../model';

/** A real number's shortest text, always with a decimal point: 8.5 → "8.5", 8 → "8.0". */
export function realText(n: number): string {
  const t = String(n);
  return /[.eE]/.test(t) ? t : `${t}.0`;
}

/** An entry row: type 3 shows its text; type 2 the rate and " 折"; any other the amount and " 元". */
export function entryValue(c: CouponData): { value: string; unit: string } {
  if (c.coupon_type === 3) return { value: c.discount_desc ?? '', unit: '' };
  return { value: realText(c.discountValue), unit: c.coupon_type === 2 ? ' 折' : ' 元' };
}

/** The receipt: type 3 its text; otherwise the number as sent, " 元" for type 1, " 折" for type 2. */
export function receiptValue(c: GroupCouponModel): { value: string; unit: string } {
  if (c.coupon_type === 3) return { value: c.discount_text ?? '', unit: '' };
  const unit = c.coupon_type === 1 ? ' 元' : c.coupon_type === 2 ? ' 折' : '';
  return { value: String(c.discount ?? 0), unit };
}

const whole = (n: number | null) => (n === null ? '' : String(Math.trunc(n)));

/** "x" count "张"; an absent count reads 0 in entry rows. */
export function countBadge(count: number | null, absent = '0'): string {
  return `x${count === null ? absent : whole(count)}张`;
}
