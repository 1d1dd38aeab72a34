import { asMap, type JsonMap, readInt, readText } from './json_read';

const TEXT_KEYS = [
  'coupon_type',
  'discount_amount',
  'discount_price',
  'sign_type',
  'discount_text',
  'coupon_type_text',
  'coupon_desc',
  'coupon_code',
  'use_condition_text',
  'use_range_text',
  'tips',
  'expire_time_text',
] as const;

const INT_KEYS = [
  'id',
  'use_condition',
  'used_status',
  'go_to_page',
  'bind_expert_id',
  'bind_plan_id',
  'send_number',
  'get_number',
  'is_get_coupon',
] as const;

/** A user's coupon. Numbers sent for text fields keep their fraction (a discount of 8.5 stays "8.5"). */
export class CouponEntity {
  id = 0;
  title = '';
  /** "1" amount off, "2" discount rate, "3" free order, "98"/"99" first-order amount off / rate. */
  coupon_type = '';
  discount = '0';
  discount_amount = '';
  discount_price = '';
  sign_type = '';
  discount_text = '';
  coupon_type_text = '';
  coupon_desc = '';
  coupon_code = '';
  /** 0: no condition. */
  use_condition = 0;
  use_condition_text = '';
  use_range_text = '';
  tips = '';
  expire_time_text = '';
  /** 1 usable, 2 used, 3 expired. */
  used_status = 0;
  /** 1 the bound expert's home, 2 the bound plan, 3 the main page. */
  go_to_page = 0;
  bind_expert_id = 0;
  bind_plan_id = 0;
  send_number = 0;
  get_number = 0;
  /** 1: received. */
  is_get_coupon = 0;

  static fromJson(json: unknown): CouponEntity {
    const m = asMap(json);
    const c = new CouponEntity();
    for (const k of TEXT_KEYS) c[k] = readText(m[k]);
    for (const k of INT_KEYS) c[k] = readInt(m[k]);
    c.title = readText(m.title) || readText(m.coupon_title);
    c.discount = readText(m.discount, '0');
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = { title: this.title, discount: this.discount };
    for (const k of TEXT_KEYS) out[k] = this[k];
    for (const k of INT_KEYS) out[k] = this[k];
    return out;
  }
}
