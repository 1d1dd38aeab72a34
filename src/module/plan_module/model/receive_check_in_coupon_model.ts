// The reply to a check-in coupon claim: the day received and the coupon itself. Every field may be null, none has
// a default, and a value of another JSON type than promised (the coupon's included) makes the reply unusable.
import { type JsonMap, readStrict, type Strict } from '@/common/model/json_read';
import { MessageCouponModel } from '@/common/model/message_coupon_model';
import { opt } from './check_in_model';

const FIELDS = {
  today_ymd: opt('number'),
  user_id: opt('number'),
  expert_id: opt('number'),
  day_num: opt('number'),
  coupon_info: opt('map'),
};

export class ReceiveCheckInCouponModel {
  today_ymd: number | null = null;
  user_id: number | null = null;
  expert_id: number | null = null;
  day_num: number | null = null;
  coupon_info: MessageCouponModel | null = null;

  static fromJson(json: unknown): Strict<ReceiveCheckInCouponModel> {
    const record = readStrict(json, FIELDS, (m) => m);
    if (!record.ok) return record;
    const m = record.value;
    const model = new ReceiveCheckInCouponModel();
    model.today_ymd = m.today_ymd ?? null;
    model.user_id = m.user_id ?? null;
    model.expert_id = m.expert_id ?? null;
    model.day_num = m.day_num ?? null;
    if (m.coupon_info !== undefined && m.coupon_info !== null) {
      const coupon = MessageCouponModel.fromJson(m.coupon_info);
      if (!coupon.ok) return { ok: false, error: `coupon_info: ${coupon.error}` };
      model.coupon_info = coupon.value;
    }
    return { ok: true, value: model };
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      today_ymd: this.today_ymd,
      user_id: this.user_id,
      expert_id: this.expert_id,
      day_num: this.day_num,
    };
    if (this.coupon_info !== null) out.coupon_info = this.coupon_info.toJson();
    return out;
  }
}
