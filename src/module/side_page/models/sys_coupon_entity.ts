// The coupon a system notice carries. Integer keys take a JSON number cut to its integer part, text keys the
// text form of whatever value is present; absent keys stay null, but the two value texts always hold a text.
import { asMap, type JsonMap, readText } from '@/common/model/json_read';

const INT = 'int';
const TEXT = 'text';
const NUM = 'num';
const KEYS = {
  coupon_rule_id: INT,
  coupon_code: TEXT,
  coupon_desc: TEXT,
  coupon_type: INT,
  discount: NUM,
  use_condition: INT,
  coupon_type_text: TEXT,
  discount_text: TEXT,
  expire_time_text: TEXT,
  can_get_coupon_num: INT,
  use_sill_desc: TEXT,
  discount_desc: TEXT,
  expire_time_desc: TEXT,
  coupon_title: TEXT,
  end_time: TEXT,
  bind_expert: INT,
  is_get_coupon: INT,
  status: INT,
} as const;

type Kind = (typeof KEYS)[keyof typeof KEYS];
type Fields = { -readonly [K in keyof typeof KEYS]: ((typeof KEYS)[K] extends 'text' ? string : number) | null };

function read(v: unknown, kind: Kind): string | number | null {
  if (v === undefined || v === null) return null;
  if (kind === TEXT) return typeof v === 'object' ? null : readText(v);
  return typeof v === 'number' && Number.isFinite(v) ? (kind === INT ? Math.trunc(v) : v) : null;
}

export interface SysCouponEntity extends Fields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in the table above.
export class SysCouponEntity {
  discount_text = '';
  discount_desc = '';

  get couponTitle(): string {
    return this.coupon_title ?? '';
  }

  /** The value the card shows: the text of a type-3 coupon, else the amount with its unit. */
  get valueText(): string {
    if (this.coupon_type === 3) return this.discount_text;
    return `${this.discount ?? 0}${this.coupon_type === 2 ? ' 折' : ' 元'}`;
  }

  /** Can be claimed: not claimed yet (0) and valid (0). */
  get claimable(): boolean {
    return this.is_get_coupon === 0 && this.status === 0;
  }

  static fromJson(json: unknown): SysCouponEntity {
    const m = asMap(json);
    const c = new SysCouponEntity();
    const self = c as unknown as JsonMap;
    for (const [k, kind] of Object.entries(KEYS)) self[k] = read(m[k], kind);
    c.discount_text ??= '';
    c.discount_desc ??= '';
    return c;
  }

  /** All 18 keys in order, empty ones as null. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    const self = this as unknown as JsonMap;
    for (const k of Object.keys(KEYS)) out[k] = self[k] ?? null;
    return out;
  }
}
