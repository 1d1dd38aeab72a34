import { asMap, type JsonMap, readText } from '@/common/model/json_read';

const KEYS = [
  'coupon_rule_id',
  'coupon_code',
  'coupon_desc',
  'coupon_type',
  'discount',
  'use_condition',
  'coupon_type_text',
  'discount_text',
  'expire_time_text',
  'can_get_coupon_num',
  'use_sill_desc',
  'discount_desc',
  'expire_time_desc',
  'coupon_title',
  'end_time',
  'bind_expert',
  'is_get_coupon',
  'status',
] as const;

/** The coupon a system notice carries; kept as the server sent it so it is written back unchanged. */
export class SysCouponEntity {
  raw: JsonMap = {};

  get couponTitle(): string {
    return readText(this.raw.coupon_title);
  }

  static fromJson(json: unknown): SysCouponEntity {
    const m = asMap(json);
    const c = new SysCouponEntity();
    for (const k of KEYS) if (k in m) c.raw[k] = m[k];
    return c;
  }

  toJson(): JsonMap {
    return { ...this.raw };
  }
}
