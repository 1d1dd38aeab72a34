import { asMap, type JsonMap, readInt, readText } from './json_read';
import { readUnixSeconds } from './time_read';

/** The first-order offer of a plan. */
export class FirstCouponModel {
  /** 0: no offer. */
  id = 0;
  type = 0;
  /** Unix seconds at which the offer ends; 0 none. */
  limit_time = 0;
  type_text = '';
  title = '';
  sub_title = '';
  value = '';
  /** Price in coins while the offer lasts. */
  discount_price = '';
  discount_amount = '';
  sign_type = '';

  static fromJson(json: unknown): FirstCouponModel {
    const m = asMap(json);
    const f = new FirstCouponModel();
    f.id = readInt(m.id);
    f.type = readInt(m.type);
    f.limit_time = readUnixSeconds(m.limit_time);
    f.type_text = readText(m.type_text);
    f.title = readText(m.title);
    f.sub_title = readText(m.sub_title);
    f.value = readText(m.value);
    f.discount_price = readText(m.discount_price);
    f.discount_amount = readText(m.discount_amount);
    f.sign_type = readText(m.sign_type);
    return f;
  }

  toJson(): JsonMap {
    return { ...this };
  }
}
