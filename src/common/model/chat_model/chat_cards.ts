// Cards carried in content.message of a chat message; every field is absent when its key is missing.

import {
  isMap,
  type JsonMap,
  present,
  readInt,
  readIntOrNull,
  readKeys,
  readNum,
  readNumOrNull,
  readScalarOrNull,
  readTextOrNull,
} from '../json_read';

/**
 * Gives an empty object for whatever isMap rejects, so the fromJson methods below see missing keys
 * instead of throwing on a null body.
 */
function map(json: unknown): JsonMap {
  return isMap(json) ? json : {};
}

/**
 * Fields start as null, and null means the key was missing. toJson leaves such fields out, so a
 * card read from {} writes {} again.
 */
export class RecommendExpert {
  id: number | null = null;
  expert_id: number | null = null;
  user_name: string | null = null;
  user_img: string | null = null;
  type: number | null = null;
  type_text: string | null = null;

  static fromJson(json: unknown): RecommendExpert {
    const m = map(json);
    const r = new RecommendExpert();
    // readKeys stores what the reader makes of m[key] under the same name on r, so the JSON keys
    // and the field names have to match.
    readKeys(r, m, ['id', 'expert_id', 'type'], readNumOrNull);
    readKeys(r, m, ['user_name', 'user_img', 'type_text'], readTextOrNull);
    return r;
  }

  toJson(): JsonMap {
    const { id, expert_id, user_name, user_img, type, type_text } = this;
    return present({ id, expert_id, user_name, user_img, type, type_text });
  }
}

/** A recommended plan. */
export class ChatPlan {
  id: number | null = null;
  plan_id: number | null = null;
  expert_id: number | null = null;
  plan_title: string | null = null;
  /** Parsed from the server's price text; 0 when absent or not a number. */
  plan_price = 0;

  static fromJson(json: unknown): ChatPlan {
    const m = map(json);
    const r = new ChatPlan();
    readKeys(r, m, ['id', 'plan_id', 'expert_id'], readIntOrNull);
    r.plan_title = readTextOrNull(m.plan_title);
    // The text '12.50' becomes 12.5. A missing price becomes 0, so after reading it looks the same
    // as a price of 0.
    r.plan_price = readNum(m.plan_price);
    return r;
  }

  toJson(): JsonMap {
    const { id, plan_id, expert_id, plan_title } = this;
    // The price is added outside present, so it is written even when it is 0: a plan read from {}
    // gives plan_price '0'. It goes back to text as the server sends it, but without trailing
    // zeros: '12.50' is read as 12.5 and written as '12.5'.
    return { ...present({ id, plan_id, expert_id, plan_title }), plan_price: String(this.plan_price) };
  }
}

/** A live preview. */
export class ChatRoom {
  id: number | null = null;
  expert_id: number | null = null;
  broadcast_room_id: number | null = null;
  room_name: string | null = null;

  static fromJson(json: unknown): ChatRoom {
    const m = map(json);
    const r = new ChatRoom();
    // All three ids share one reader; room_name is read separately because it is text.
    readKeys(r, m, ['id', 'expert_id', 'broadcast_room_id'], readIntOrNull);
    r.room_name = readTextOrNull(m.room_name);
    return r;
  }

  toJson(): JsonMap {
    const { id, expert_id, broadcast_room_id, room_name } = this;
    return present({ id, expert_id, broadcast_room_id, room_name });
  }
}

/**
 * Drives both fromJson and toJson of ChatCouponEntity. A new integer field needs an entry here and
 * a field of the same name in the class; without the entry it is neither read nor written. "as
 * const" keeps the literal names, so this[k] is type-checked.
 */
const COUPON_INT_KEYS = [
  'id',
  'coupon_type',
  'use_condition',
  'expire_time',
  'can_get_coupon_num',
  'end_time',
  'bind_expert',
  'chat_message_id',
] as const;

/**
 * The text counterpart of COUPON_INT_KEYS, with the same rule. A key belongs in just one of the
 * two lists, because the later readKeys call would overwrite the earlier result.
 */
const COUPON_TEXT_KEYS = [
  'coupon_desc',
  'coupon_type_text',
  'discount_text',
  'expire_time_text',
  'use_sill_desc',
  'extra',
  'discount_desc',
  'expire_time_desc',
  'coupon_title',
] as const;

export class ChatCouponEntity {
  id: number | null = null;
  coupon_type: number | null = null;
  use_condition: number | null = null;
  expire_time: number | null = null;
  can_get_coupon_num: number | null = null;
  end_time: number | null = null;
  bind_expert: number | null = null;
  chat_message_id: number | null = null;
  /**
   * In neither key list, since it may have a fraction: 8.5 has to stay 8.5. fromJson and toJson
   * therefore handle it on their own.
   */
  discount: number | null = null;
  coupon_desc: string | null = null;
  coupon_type_text: string | null = null;
  discount_text: string | null = null;
  expire_time_text: string | null = null;
  use_sill_desc: string | null = null;
  extra: string | null = null;
  discount_desc: string | null = null;
  expire_time_desc: string | null = null;
  coupon_title: string | null = null;

  static fromJson(json: unknown): ChatCouponEntity {
    const m = map(json);
    const r = new ChatCouponEntity();
    readKeys(r, m, COUPON_INT_KEYS, readIntOrNull);
    readKeys(r, m, COUPON_TEXT_KEYS, readTextOrNull);
    r.discount = readNumOrNull(m.discount);
    return r;
  }

  toJson(): JsonMap {
    // Starts with the one field the key lists lack; the two loops add the rest, and present then
    // drops the nulls.
    const out: Record<string, unknown> = { discount: this.discount };
    for (const k of COUPON_INT_KEYS) out[k] = this[k];
    for (const k of COUPON_TEXT_KEYS) out[k] = this[k];
    return present(out);
  }
}

/**
 * The coupon itself together with the user's claim state, which sits beside it in the message and
 * not inside it.
 */
export class ChatCouponModel {
  coupon: ChatCouponEntity | null = null;
  sign: string | null = null;
  /** 1: claimed by this user. */
  is_get_coupon: number | null = null;
  /** 0 claimable, 1 expired. */
  status: number | null = null;
  coupon_remain_num: number | null = null;

  static fromJson(json: unknown): ChatCouponModel {
    const m = map(json);
    const r = new ChatCouponModel();
    // ChatCouponEntity.fromJson accepts anything and would turn a missing coupon into an entity
    // full of nulls. The check keeps coupon null instead, so callers can tell that none came.
    r.coupon = isMap(m.coupon) ? ChatCouponEntity.fromJson(m.coupon) : null;
    r.sign = readTextOrNull(m.sign);
    readKeys(r, m, ['is_get_coupon', 'status', 'coupon_remain_num'], readIntOrNull);
    return r;
  }

  toJson(): JsonMap {
    const { sign, is_get_coupon, status, coupon_remain_num } = this;
    // A status of 0 means claimable and is kept: only absent values are left out, not falsy ones.
    // The coupon is written by its own toJson, so its null fields are gone as well.
    return present({ coupon: this.coupon?.toJson(), sign, is_get_coupon, status, coupon_remain_num });
  }
}

/** A satisfaction request. */
export class ChatEvaluation {
  job_order_id: number | null = null;
  guide_image: string | null = null;
  guide_word: string | null = null;

  static fromJson(json: unknown): ChatEvaluation {
    const m = map(json);
    const r = new ChatEvaluation();
    // Read as a number while the two guide fields are text, hence the separate line.
    r.job_order_id = readNumOrNull(m.job_order_id);
    readKeys(r, m, ['guide_image', 'guide_word'], readTextOrNull);
    return r;
  }

  toJson(): JsonMap {
    const { job_order_id, guide_image, guide_word } = this;
    return present({ job_order_id, guide_image, guide_word });
  }
}

/**
 * The single list behind reading and writing ChatLiveModel. An entry needs a field of the same
 * name in the class, because toJson looks it up as this[k].
 */
const LIVE_KEYS = [
  'id',
  'live_room_id',
  'room_name',
  'host_expert_id',
  'status',
  'app_expert_id',
  'host_expert_name',
  'host_expert_img',
  'type',
  'type_text',
  'cover_img',
  'password_type',
  'camera',
  'create_user_id',
] as const;

/** A live room. Values are kept as received: the back end mixes number and text forms here. */
export class ChatLiveModel {
  /**
   * These fields may hold 77 or '77' for the same room, so convert before comparing with ===;
   * liveRoomId does this for the room id.
   */
  id: string | number | null = null;
  live_room_id: string | number | null = null;
  room_name: string | number | null = null;
  host_expert_id: string | number | null = null;
  status: string | number | null = null;
  app_expert_id: string | number | null = null;
  host_expert_name: string | number | null = null;
  host_expert_img: string | number | null = null;
  type: string | number | null = null;
  type_text: string | number | null = null;
  cover_img: string | number | null = null;
  password_type: string | number | null = null;
  camera: string | number | null = null;
  create_user_id: string | number | null = null;

  /**
   * Converts on each access and leaves the field as it came: '77' gives 77, and a missing id gives
   * 0. Treat 0 as no room id.
   */
  get liveRoomId(): number {
    return readInt(this.live_room_id);
  }

  static fromJson(json: unknown): ChatLiveModel {
    const m = map(json);
    const r = new ChatLiveModel();
    readKeys(r, m, LIVE_KEYS, readScalarOrNull);
    return r;
  }

  toJson(): JsonMap {
    const out: Record<string, unknown> = {};
    for (const k of LIVE_KEYS) out[k] = this[k];
    return present(out);
  }
}

/**
 * The type of raw, its starting nulls, the reading and the writing all follow from this list. A
 * new key needs only an entry here, plus a getter if callers are to use it.
 */
const PLAN_KEYS = [
  'id',
  'expert_id',
  'title',
  'price',
  'end_time',
  'attribute',
  'is_presale',
  'type',
  'expert_name',
  'expert_img',
  'now_time',
  'attribute_desc',
  'type_desc',
] as const;

/** A plan brought into a consultation (the live chat has its own plan card). */
export class ChatPlanModel {
  /** Raw values by key, as received. */
  readonly raw: Record<(typeof PLAN_KEYS)[number], string | number | null> = Object.fromEntries(
    PLAN_KEYS.map((k) => [k, null]),
  ) as any;

  /**
   * Passed on unconverted, so it may be 5 or '5', unlike ChatOrderModel.id, which is a number.
   */
  get id(): string | number | null {
    return this.raw.id;
  }
  get expert_id(): string | number | null {
    return this.raw.expert_id;
  }
  /**
   * The text getters turn a missing value into empty text for display. The null stays in raw, so
   * toJson still leaves the key out.
   */
  get title(): string {
    return readTextOrNull(this.raw.title) ?? '';
  }
  get price(): string {
    return readTextOrNull(this.raw.price) ?? '';
  }
  get expert_name(): string {
    return readTextOrNull(this.raw.expert_name) ?? '';
  }
  get expert_img(): string {
    return readTextOrNull(this.raw.expert_img) ?? '';
  }
  get is_presale(): string | number | null {
    return this.raw.is_presale;
  }
  get attribute_desc(): string {
    return readTextOrNull(this.raw.attribute_desc) ?? '';
  }
  get type_desc(): string {
    return readTextOrNull(this.raw.type_desc) ?? '';
  }
  /**
   * The number getters accept both forms: end_time '1700' gives 1700 and now_time 1600 gives 1600.
   * A missing value gives 0; to tell it from a real 0, look in raw.
   */
  get endTime(): number {
    return readInt(this.raw.end_time);
  }
  get nowTime(): number {
    return readInt(this.raw.now_time);
  }
  get type(): number {
    return readInt(this.raw.type);
  }
  get attribute(): number {
    return readInt(this.raw.attribute);
  }

  static fromJson(json: unknown): ChatPlanModel {
    const m = map(json);
    const r = new ChatPlanModel();
    // raw is readonly as a reference only; its entries are filled in place, replacing the nulls
    // set when the object was made.
    readKeys(r.raw, m, PLAN_KEYS, readScalarOrNull);
    return r;
  }

  toJson(): JsonMap {
    return present(this.raw);
  }
}

/**
 * Plays the same part for ChatOrderModel as PLAN_KEYS does for ChatPlanModel.
 */
const ORDER_KEYS = [
  'id',
  'order_id',
  'user_id',
  'seller_id',
  'pay_price',
  'paid',
  'refund_status',
  'scene',
  'unique_id',
  'created_at',
  'expert_id',
  'expert_name',
  'expert_img',
  'tuijian_title',
  'paid_desc',
  'refund_status_desc',
] as const;

/**
 * Works like ChatPlanModel: received values stay in raw, getters convert them on access, and
 * toJson writes raw back.
 */
export class ChatOrderModel {
  /** Raw values by key, as received. */
  readonly raw: Record<(typeof ORDER_KEYS)[number], string | number | null> = Object.fromEntries(
    ORDER_KEYS.map((k) => [k, null]),
  ) as any;

  get id(): number {
    return readInt(this.raw.id);
  }
  /**
   * '4' gives 4, and a missing refund_status gives 0.
   */
  get refundStatus(): number {
    return readInt(this.raw.refund_status);
  }
  /**
   * Shared by the text getters below. The key type admits only names from ORDER_KEYS, so a
   * misspelt key does not compile.
   */
  private _text(k: (typeof ORDER_KEYS)[number]): string {
    return readTextOrNull(this.raw[k]) ?? '';
  }
  get order_id(): string {
    return this._text('order_id');
  }
  /**
   * Stays text, so an amount such as '18.00' is not put through a number on the way to the view.
   */
  get pay_price(): string {
    return this._text('pay_price');
  }
  get created_at(): string {
    return this._text('created_at');
  }
  get expert_name(): string {
    return this._text('expert_name');
  }
  get expert_img(): string {
    return this._text('expert_img');
  }
  get tuijian_title(): string {
    return this._text('tuijian_title');
  }
  get paid_desc(): string {
    return this._text('paid_desc');
  }
  get refund_status_desc(): string {
    return this._text('refund_status_desc');
  }

  static fromJson(json: unknown): ChatOrderModel {
    const m = map(json);
    const r = new ChatOrderModel();
    readKeys(r.raw, m, ORDER_KEYS, readScalarOrNull);
    return r;
  }

  toJson(): JsonMap {
    return present(this.raw);
  }
}

/**
 * Follows the null-for-missing rule of RecommendExpert, so callers have to handle a null url,
 * title or img.
 */
export class ChatArticle {
  id: number | null = null;
  type: number | null = null;
  expert_id: number | null = null;
  url: string | null = null;
  title: string | null = null;
  img: string | null = null;

  static fromJson(json: unknown): ChatArticle {
    const m = map(json);
    const r = new ChatArticle();
    readKeys(r, m, ['id', 'type', 'expert_id'], readNumOrNull);
    readKeys(r, m, ['url', 'title', 'img'], readTextOrNull);
    return r;
  }

  toJson(): JsonMap {
    const { id, type, expert_id, url, title, img } = this;
    return present({ id, type, expert_id, url, title, img });
  }
}

/** An expert card of the common chats (the live chat and the workbench have their own). */
export class ChatExpertModel {
  /**
   * Defaults are 0 and empty text rather than null, so views can use the fields without null
   * checks. The price is that a missing id cannot be told from an id of 0.
   */
  id = 0;
  type = 0;
  expert_id = 0;
  url = '';
  title = '';
  user_img = '';
  user_name = '';
  keyword = '';

  static fromJson(json: unknown): ChatExpertModel {
    const m = map(json);
    const r = new ChatExpertModel();
    // The readers return null for a missing key, and readKeys would write that null over the class
    // defaults; the ?? parts put 0 and empty text back.
    readKeys(r, m, ['id', 'type', 'expert_id'], (v) => readNumOrNull(v) ?? 0);
    readKeys(r, m, ['url', 'title', 'user_img', 'user_name', 'keyword'], (v) => readTextOrNull(v) ?? '');
    return r;
  }

  toJson(): JsonMap {
    const { id, type, expert_id, url, title, user_img, user_name, keyword } = this;
    // Does not go through present: all eight keys are written, so a card read from {} writes zeros
    // and empty texts instead of {}.
    return { id, type, expert_id, url, title, user_img, user_name, keyword };
  }
}
