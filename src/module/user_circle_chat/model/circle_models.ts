// The circle's own records: its event kinds, and the join-coupon offer with its coupons.
import { isMap, type JsonMap } from '@/common/model/json_read';

/** The circle events by scene; the same scenes as the fan group's. */
export class UserCircleMessageType {
  /**
   * Being private, it keeps creation inside the class, so the kinds below are the only instances
   * and can be compared with ===.
   */
  private constructor(
    readonly name: string,
    readonly scene: number,
  ) {}

  static readonly forbid = new UserCircleMessageType('forbid', 75);
  static readonly cancelForbid = new UserCircleMessageType('cancelForbid', 76);
  static readonly addToBlackList = new UserCircleMessageType('addToBlackList', 3007);
  static readonly changeNotice = new UserCircleMessageType('changeNotice', 3008);
  static readonly disbandChatGroup = new UserCircleMessageType('disbandChatGroup', 3009);
  /**
   * The fallback of fromScene, so callers get an instance and never undefined.
   */
  static readonly none = new UserCircleMessageType('none', 9999);

  /**
   * Static fields are set up in written order, so this list must stay below the kinds it names. A
   * new kind has to be added here too, or fromScene won't find it.
   */
  static readonly values: readonly UserCircleMessageType[] = [
    UserCircleMessageType.forbid,
    UserCircleMessageType.cancelForbid,
    UserCircleMessageType.addToBlackList,
    UserCircleMessageType.changeNotice,
    UserCircleMessageType.disbandChatGroup,
    UserCircleMessageType.none,
  ];

  /**
   * Matches by strict equality: 3008 gives changeNotice, while an unlisted 80 gives none.
   */
  static fromScene(scene: number): UserCircleMessageType {
    return UserCircleMessageType.values.find((t) => t.scene === scene) ?? UserCircleMessageType.none;
  }

  toString(): string {
    return `UserCircleMessageType.${this.name}`;
  }
}

/**
 * Drives both the CouponKey type and the parsing in fromJson. A server key that isn't listed here
 * is dropped on reading.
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

/** One coupon of a circle's offer; every key as the server sent it. */
export class CouponData {
  /**
   * Values stay unchecked; the getters below convert them on each read.
   */
  readonly raw: Record<CouponKey, unknown>;

  private constructor(raw: Record<CouponKey, unknown>) {
    this.raw = raw;
  }

  static fromJson(json: unknown): CouponData {
    const m = isMap(json) ? json : {};
    // Only a missing or null value becomes null; 0, false and '' are kept. Input that isn't a map
    // gives a coupon whose keys are all null.
    return new CouponData(Object.fromEntries(COUPON_KEYS.map((k) => [k, m[k] ?? null])) as Record<CouponKey, unknown>);
  }

  toJson(): JsonMap {
    // A shallow copy, so setting a key on the result leaves this coupon as it was.
    return { ...this.raw };
  }

  private _text(key: CouponKey): string {
    const v = this.raw[key];
    // A number is turned into text too, so 0 reads as '0', not as ''.
    return v === null || v === undefined ? '' : String(v);
  }

  get couponType(): number {
    // Number(null) is 0, so a missing kind reads as 0. '3' gives 3, 2.9 gives 2 and 'abc' gives 0.
    const v = Number(this.raw.coupon_type);
    return Number.isFinite(v) ? Math.trunc(v) : 0;
  }

  /** A real number; 0 when absent. */
  get discount(): number {
    // Numeric strings count as well: '8.5' gives 8.5. Text that isn't a number gives 0.
    const v = Number(this.raw.discount ?? 0);
    return Number.isFinite(v) ? v : 0;
  }

  /** A whole number; 0 when absent. */
  get count(): number {
    const v = Number(this.raw.count ?? 0);
    return Number.isFinite(v) ? Math.trunc(v) : 0;
  }

  get title(): string {
    return this._text('title');
  }
  get discountDesc(): string {
    return this._text('discount_desc');
  }
  get useConditionDesc(): string {
    return this._text('use_condition_desc');
  }
  get expireTimeText(): string {
    return this._text('expire_time_text');
  }

  /** The value line: its number and its unit, by kind (3 the server's text, 2 a rate, else an amount). */
  get value(): { number: string; unit: string } {
    // Comes before any number formatting, because this kind shows its text unchanged and without a
    // unit.
    if (this.couponType === 3) return { number: this.discountDesc, unit: '' };
    const n = this.discount;
    // Whole numbers get one decimal and others keep their own digits: 8 becomes '8.0', 8.25 stays
    // '8.25'.
    const text = Number.isInteger(n) ? n.toFixed(1) : String(n);
    return { number: text, unit: this.couponType === 2 ? ' 折' : ' 元' };
  }
}

/** A circle's join-coupon offer. */
export class CircleCouponPopupModel {
  desc: string | null = null;
  member_id: number | null = null;
  coupon_list: CouponData[] | null = null;

  static fromJson(json: unknown): CircleCouponPopupModel {
    const m = isMap(json) ? json : {};
    const r = new CircleCouponPopupModel();
    r.desc = typeof m.desc === 'string' ? m.desc : null;
    // No conversion here, unlike the coupon getters: a member_id sent as the string '12' becomes
    // null.
    r.member_id = typeof m.member_id === 'number' ? m.member_id : null;
    // An empty array stays an empty list, distinct from null for a missing one. An entry that
    // isn't a map still yields a coupon, so the length is kept.
    r.coupon_list = Array.isArray(m.coupon_list) ? m.coupon_list.map((c) => CouponData.fromJson(c)) : null;
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { desc: this.desc, member_id: this.member_id };
    // Without a list the key is left out altogether, whereas desc and member_id are written even
    // when null. An empty list is still written.
    if (this.coupon_list) out.coupon_list = this.coupon_list.map((c) => c.toJson());
    return out;
  }
}
