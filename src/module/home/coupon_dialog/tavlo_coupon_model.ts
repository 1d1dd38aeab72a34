// The sibling product's coupon offer: the data of a successful "/get_tavlo_vip_coupon" reply.
import { isMap, type JsonMap, readIntOrNull, readList, readTextOrNull } from '@/common/model/json_read';

/**
 * Turns the reader's null into undefined, so a field that cannot be read looks the same as one
 * that was not sent.
 */
const int = (v: unknown): number | undefined => readIntOrNull(v) ?? undefined;
const text = (v: unknown): string | undefined => readTextOrNull(v) ?? undefined;

/** Coupon type of a free-order coupon ("免单"). */
export const FREE_ORDER_COUPON_TYPE = 3;

/**
 * Every field is optional, because a coupon is accepted with whatever the server sent. Amounts and
 * expiry are held as texts even when they arrive as numbers: 5 becomes '5'.
 */
export class TavloCouponEntity {
  goods_id?: number;
  coupon_title?: string;
  each_one_can_get_num?: number;
  coupon_type?: number;
  coupon_type_text?: string;
  expire_time?: string;
  expire_time_text?: string;
  discount_value?: string;
  discount_unit?: string;
  use_condition?: number;
  use_condition_text?: string;

  static fromJson(json: JsonMap): TavloCouponEntity {
    const e = new TavloCouponEntity();
    e.goods_id = int(json.goods_id);
    e.coupon_title = text(json.coupon_title);
    e.each_one_can_get_num = int(json.each_one_can_get_num);
    e.coupon_type = int(json.coupon_type);
    e.coupon_type_text = text(json.coupon_type_text);
    e.expire_time = text(json.expire_time);
    e.expire_time_text = text(json.expire_time_text);
    e.discount_value = text(json.discount_value);
    e.discount_unit = text(json.discount_unit);
    e.use_condition = int(json.use_condition);
    e.use_condition_text = text(json.use_condition_text);
    return e;
  }

  /**
   * Writes all keys, with null for absent fields, so the output has the same shape and key order
   * for every coupon. Reading it back gives an equal coupon, since null decodes to undefined
   * again.
   */
  toJson(): JsonMap {
    return {
      goods_id: this.goods_id ?? null,
      coupon_title: this.coupon_title ?? null,
      each_one_can_get_num: this.each_one_can_get_num ?? null,
      coupon_type: this.coupon_type ?? null,
      coupon_type_text: this.coupon_type_text ?? null,
      expire_time: this.expire_time ?? null,
      expire_time_text: this.expire_time_text ?? null,
      discount_value: this.discount_value ?? null,
      discount_unit: this.discount_unit ?? null,
      use_condition: this.use_condition ?? null,
      use_condition_text: this.use_condition_text ?? null,
    };
  }
}

export class TavloCouponModel {
  desc?: string;
  user_id?: number;
  coupon_list?: TavloCouponEntity[];

  static fromJson(json: JsonMap): TavloCouponModel {
    const m = new TavloCouponModel();
    m.desc = text(json.desc);
    m.user_id = int(json.user_id);
    // Keeps a missing or malformed list undefined, distinct from an empty list that the server did
    // send.
    if (Array.isArray(json.coupon_list)) {
      m.coupon_list = readList(json.coupon_list, (entry) => {
        // The throw makes `readList` skip this entry rather than fail the whole list: a record, 3,
        // null and another record give two coupons, in their order.
        if (!isMap(entry)) throw new Error('not a coupon');
        return TavloCouponEntity.fromJson(entry);
      });
    }
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { desc: this.desc ?? null, user_id: this.user_id ?? null };
    // An empty list is still written as an empty array; only an undefined one leaves the key out.
    if (this.coupon_list) json.coupon_list = this.coupon_list.map((e) => e.toJson());
    return json;
  }
}
