// The new-user check-in calendar of one expert. Every field may be null, none has a default, and each keeps the
// JSON type the server promises: a value of another type makes the whole reply unusable.
import { type JsonMap, readStrict, readStrictList, type Strict, type StrictField } from '@/common/model/json_read';

/** A key that may be absent or null, of one JSON type. */
export const opt = (kind: StrictField['kind']): StrictField => ({ kind, optional: true });

const DAY_FIELDS = {
  today_ymd: opt('number'),
  day_num: opt('int'),
  day_ymd: opt('number'),
  is_today: opt('number'),
  is_received: opt('int'),
  coupon_type: opt('number'),
  coupon_type_text: opt('text'),
  coupon_value: opt('text'),
  day_status: opt('number'),
  desc: opt('text'),
};

/** One day of the calendar. */
export class CouponList {
  today_ymd: number | null = null;
  day_num: number | null = null;
  day_ymd: number | null = null;
  /** 1: this day is today. */
  is_today: number | null = null;
  /** 1: this day's coupon has been received. */
  is_received: number | null = null;
  coupon_type: number | null = null;
  coupon_type_text: string | null = null;
  /** Shown after the currency sign. */
  coupon_value: string | null = null;
  day_status: number | null = null;
  desc: string | null = null;

  static fromJson(json: unknown): Strict<CouponList> {
    return readStrict(json, DAY_FIELDS, (m) => Object.assign(new CouponList(), pick(m, DAY_FIELDS)));
  }

  toJson(): JsonMap {
    return pick(this as unknown as JsonMap, DAY_FIELDS);
  }
}

const FIELDS = {
  today_ymd: opt('number'),
  user_register_ymd: opt('text'),
  today_day_num: opt('int'),
  today_day_status: opt('number'),
  today_day_desc: opt('text'),
  today_is_receive: opt('int'),
  coupon_list: opt('list'),
};

export class CheckInModel {
  today_ymd: number | null = null;
  user_register_ymd: string | null = null;
  /** Which day of the period today is. */
  today_day_num: number | null = null;
  today_day_status: number | null = null;
  today_day_desc: string | null = null;
  /** 1: today's coupon has been received. */
  today_is_receive: number | null = null;
  /** The days in the order sent; null when the reply has none. */
  coupon_list: CouponList[] | null = null;

  static fromJson(json: unknown): Strict<CheckInModel> {
    const record = readStrict(json, FIELDS, (m) => m);
    if (!record.ok) return record;
    const { coupon_list: days, ...rest } = pick(record.value, FIELDS);
    const model = Object.assign(new CheckInModel(), rest);
    if (days === null) return { ok: true, value: model };
    const list = readStrictList(days, CouponList.fromJson);
    if (!list.ok) return { ok: false, error: `coupon_list${list.error}` };
    model.coupon_list = list.value;
    return { ok: true, value: model };
  }

  toJson(): JsonMap {
    const { coupon_list: _, ...rest } = pick(this as unknown as JsonMap, FIELDS);
    return this.coupon_list === null ? rest : { ...rest, coupon_list: this.coupon_list.map((d) => d.toJson()) };
  }
}

/** The keys of a field table, absent ones as null. */
function pick(m: JsonMap, fields: Record<string, StrictField>): JsonMap {
  const out: JsonMap = {};
  for (const key of Object.keys(fields)) out[key] = m[key] ?? null;
  return out;
}
