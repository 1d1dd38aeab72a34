import Decimal from 'decimal.js';

const priceLadder = [
  38, 58, 68, 88, 98, 108, 118, 128, 138, 158, 168, 188, 198, 228, 248, 288, 328, 368, 388, 528, 588,
];

export class NumberUtil {
  /**
   * The value divided by 1 (unit 0), 10 (unit 1) or 100 (other units), two decimals, trailing zeros dropped.
   * "" and "null" give "0"; so does a text that is no number.
   */
  static toFixed(text: string | number | null | undefined, unit = 0): string {
    const t = String(text ?? '').trim();
    if (t === '' || t === 'null') return '0';
    try {
      const divisor = unit === 0 ? 1 : unit === 1 ? 10 : 100;
      const v = new Decimal(t).div(divisor).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
      return v.isZero() ? '0' : v.toFixed();
    } catch {
      return '0';
    }
  }

  /** True exactly for "0" and "0.00". */
  static isPriceZero(price: string | null | undefined): boolean {
    return price === '0' || price === '0.00';
  }

  /** Index of a whole coin price in the price ladder (0-20); undefined for any other price. */
  static getLabelByPrice(price: string | number | null | undefined): number | undefined {
    const t = String(price ?? '').trim();
    if (!/^\d+(\.0+)?$/.test(t)) return undefined;
    const i = priceLadder.indexOf(Number(t));
    return i < 0 ? undefined : i;
  }
}
