// The group's coupon offer: the entry popup and the receipt of the group's coupons share this record.
import { isMap, type JsonMap, readNumOrNull, readTextOrNull } from '@/common/model/json_read';

/**
 * Decides which of COUPON_KEYS go through the number reader. A key missing here is read as text
 * even when its field is declared as a number, and the cast in fromJson keeps the compiler from
 * noticing.
 */
const NUMBER_KEYS = [
  'coupon_id',
  'coupon_type',
  'discount',
  'use_condition',
  'expire_time',
  'use_attribute',
  'count',
  'bind_expert_id',
] as const;
/**
 * Drives both reading and writing. A field added to CouponData but not listed here stays null
 * after fromJson and is left out of toJson; the order here is also the order of the written keys.
 */
const COUPON_KEYS = [
  'coupon_id',
  'coupon_type',
  'discount',
  'use_condition',
  'expire_time',
  'scope',
  'use_attribute',
  'coupon_type_desc',
  'discount_desc',
  'use_condition_desc',
  'expire_time_desc',
  'use_attribute_desc',
  'count',
  'title',
  'bind_expert_id',
  'bind_expert_user_name',
  'expire_time_text',
] as const;

type CouponKey = (typeof COUPON_KEYS)[number];

/** One coupon that comes with a fan group. */
export class CouponData {
  coupon_id: number | null = null;
  coupon_type: number | null = null;
  discount: number | null = null;
  use_condition: number | null = null;
  expire_time: number | null = null;
  scope: string | null = null;
  use_attribute: number | null = null;
  coupon_type_desc: string | null = null;
  discount_desc: string | null = null;
  use_condition_desc: string | null = null;
  expire_time_desc: string | null = null;
  use_attribute_desc: string | null = null;
  count: number | null = null;
  title: string | null = null;
  bind_expert_id: number | null = null;
  bind_expert_user_name: string | null = null;
  expire_time_text: string | null = null;

  /**
   * Input that is not a map is read as an empty one, so the caller gets a coupon object either way
   * and no exception for a wrong shape.
   */
  static fromJson(json: unknown): CouponData {
    const m = isMap(json) ? json : {};
    const c = new CouponData();
    const numbers = new Set<string>(NUMBER_KEYS);
    const rec = c as unknown as Record<CouponKey, number | string | null>;
    for (const k of COUPON_KEYS) rec[k] = numbers.has(k) ? readNumOrNull(m[k]) : readTextOrNull(m[k]);
    return c;
  }

  /**
   * Writes each listed key even when its value is null, so the output has the same keys for a
   * sparse coupon as for a full one.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    const rec = this as unknown as Record<CouponKey, unknown>;
    for (const k of COUPON_KEYS) out[k] = rec[k];
    return out;
  }

  /** The value as a real number, 0 when absent. */
  get discountValue(): number {
    return this.discount ?? 0;
  }

  /**
   * Drops the fraction towards zero: 2.9 gives 2, and null gives 0.
   */
  get countValue(): number {
    return this.count === null ? 0 : Math.trunc(this.count);
  }
}

export class GroupCouponPopupModel {
  platform_id: number | null = null;
  chat_group_name: string | null = null;
  expert_id: number | null = null;
  user_id: number | null = null;
  chat_group_id: number | null = null;
  is_show_chat_group_coupon: number | null = null;
  coupon_data: CouponData[] | null = null;

  static fromJson(json: unknown): GroupCouponPopupModel {
    const m = isMap(json) ? json : {};
    const p = new GroupCouponPopupModel();
    p.platform_id = readNumOrNull(m.platform_id);
    p.chat_group_name = readTextOrNull(m.chat_group_name);
    p.expert_id = readNumOrNull(m.expert_id);
    p.user_id = readNumOrNull(m.user_id);
    p.chat_group_id = readNumOrNull(m.chat_group_id);
    p.is_show_chat_group_coupon = readNumOrNull(m.is_show_chat_group_coupon);
    // Keeps two cases apart: an absent or null list leaves coupon_data null, while a value that is
    // present but not an array becomes an empty list.
    if (m.coupon_data !== undefined && m.coupon_data !== null) {
      p.coupon_data = Array.isArray(m.coupon_data) ? m.coupon_data.map((e) => CouponData.fromJson(e)) : [];
    }
    return p;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      platform_id: this.platform_id,
      chat_group_name: this.chat_group_name,
      expert_id: this.expert_id,
      user_id: this.user_id,
      chat_group_id: this.chat_group_id,
      is_show_chat_group_coupon: this.is_show_chat_group_coupon,
    };
    // An empty array is truthy, so it is written as []; only a null list leaves the key out, which
    // preserves the distinction made in fromJson.
    if (this.coupon_data) out.coupon_data = this.coupon_data.map((c) => c.toJson());
    return out;
  }

  /**
   * Null is false, and the fraction is dropped before comparing, so 1.0 and 1.5 both count as
   * shown while 0 and 2 do not.
   */
  get isShowChatGroupCoupon(): boolean {
    return this.is_show_chat_group_coupon !== null && Math.trunc(this.is_show_chat_group_coupon) === 1;
  }

  /**
   * A missing id reads as 0, so callers cannot tell it from a real 0 here; the raw field still
   * holds the null.
   */
  get chatGroupId(): number {
    return this.chat_group_id === null ? 0 : Math.trunc(this.chat_group_id);
  }

  get expertId(): number {
    return this.expert_id === null ? 0 : Math.trunc(this.expert_id);
  }

  /**
   * With a null list each call returns a new empty array, so anything pushed onto it is lost; set
   * coupon_data to change the offer.
   */
  get coupons(): CouponData[] {
    return this.coupon_data ?? [];
  }
}
