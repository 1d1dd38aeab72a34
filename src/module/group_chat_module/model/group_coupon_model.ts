// The detail of a coupon card sent into a fan group, as "/get_chat_group_coupon_info" gives it: the message
// centre's `GroupCouponModel` once it lands in common; this reader stands in until then.
import { isMap, readNumOrNull, readTextOrNull } from '@/common/model/json_read';

export class GroupCouponModel {
  coupon_type: number | null = null;
  discount: number | null = null;
  discount_text: string | null = null;
  coupon_desc: string | null = null;
  coupon_title: string | null = null;
  expire_time_text: string | null = null;
  can_get_coupon_num: number | null = null;
  already_get_num: number | null = null;
  coupon_limit_num: number | null = null;

  static fromJson(json: unknown): GroupCouponModel {
    const m = isMap(json) ? json : {};
    const c = new GroupCouponModel();
    c.coupon_type = readNumOrNull(m.coupon_type);
    c.discount = readNumOrNull(m.discount);
    c.discount_text = readTextOrNull(m.discount_text);
    c.coupon_desc = readTextOrNull(m.coupon_desc);
    c.coupon_title = readTextOrNull(m.coupon_title);
    c.expire_time_text = readTextOrNull(m.expire_time_text);
    c.can_get_coupon_num = readNumOrNull(m.can_get_coupon_num);
    c.already_get_num = readNumOrNull(m.already_get_num);
    c.coupon_limit_num = readNumOrNull(m.coupon_limit_num);
    return c;
  }
}
