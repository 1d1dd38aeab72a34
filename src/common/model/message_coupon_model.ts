// A coupon the user has just received (from a chat card, a notice or the new-user check-in), as its dialog shows it.
// Every key keeps the JSON type the server promises; one of another type rejects the whole record.
import { isMap, type JsonMap, readStrict, type Strict, type StrictField, type StrictKind } from './json_read';

/** The keys in the order they are written back, with their JSON types. */
const FIELDS = {
  id: 'int',
  coupon_rule_id: 'int',
  coupon_type: 'int',
  coupon_from: 'int',
  coupon_code: 'text',
  discount: 'number',
  use_condition: 'int',
  expire_unit: 'int',
  expire_time: 'int',
  coupon_title: 'text',
  bind_expert_id: 'int',
  bind_plan_id: 'int',
  bind_title: 'text',
  bind_expert_user_name: 'text',
  status: 'int',
  coupon_start_time: 'int',
  coupon_end_time: 'int',
  user_get_rule: 'int',
  send_number: 'int',
  get_number: 'int',
  creator_type: 'int',
  creator_id: 'int',
  creator_name: 'text',
  created_at: 'text',
  each_one_can_get_num: 'int',
  use_attribute: 'int',
  coupon_type_text: 'text',
  discount_text: 'text',
  use_condition_text: 'text',
  tips: 'text',
  use_range_text: 'text',
  expire_time_text: 'text',
  go_to_page: 'int',
  remain_num: 'int',
  already_get_num: 'int',
} as const satisfies Record<string, StrictKind>;

type Fields = typeof FIELDS;
type ValueOf<K extends StrictKind> = K extends 'text' ? string : number;

export type MessageCouponFields = { -readonly [K in keyof Fields]: ValueOf<Fields[K]> | null } & {
  /** Never null: the value a type-3 coupon shows, "" when the server sent none. */
  discount_text: string;
};

/** The rules of the strict check; the value text of a type-3 coupon also comes as a number. */
const RULES: Record<string, StrictField> = Object.fromEntries(
  Object.entries(FIELDS)
    .filter(([key]) => key !== 'discount_text')
    .map(([key, kind]) => [key, { kind, optional: true }]),
);

/** Coupon kinds: an amount in 元, a rate in 折, or a text value. */
export const CouponKind = { amount: 1, rate: 2, text: 3 } as const;

export interface MessageCouponModel extends MessageCouponFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in the table above.
export class MessageCouponModel {
  private constructor(values: MessageCouponFields) {
    Object.assign(this, values);
  }

  static fromJson(json: unknown): Strict<MessageCouponModel> {
    if (!isMap(json)) return { ok: false, error: 'not an object' };
    const text = json.discount_text;
    if (typeof text === 'object' && text !== null) return { ok: false, error: 'discount_text: expected text' };
    return readStrict(json, RULES, (m) => {
      const values = {} as Record<string, unknown>;
      for (const key of Object.keys(FIELDS)) values[key] = m[key] ?? null;
      values.discount_text = text === undefined || text === null ? '' : String(text);
      return new MessageCouponModel(values as MessageCouponFields);
    });
  }

  /** Every key of the table in its order, absent ones as null. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    const self = this as unknown as JsonMap;
    for (const key of Object.keys(FIELDS)) out[key] = self[key] ?? null;
    return out;
  }
}

/** The keys of a fan group's coupon in the order they are written back; every number may be a decimal. */
const GROUP_FIELDS = {
  id: 'number',
  coupon_desc: 'text',
  coupon_type: 'number',
  discount: 'number',
  use_condition: 'number',
  expire_time: 'number',
  coupon_type_text: 'text',
  discount_text: 'text',
  expire_time_text: 'text',
  can_get_coupon_num: 'number',
  use_sill_desc: 'text',
  extra: 'text',
  discount_desc: 'text',
  expire_time_desc: 'text',
  use_attribute: 'number',
  coupon_title: 'text',
  end_time: 'text',
  bind_expert: 'number',
  bind_expert_type: 'number',
  coupon_limit_num: 'number',
  chat_message_id: 'number',
  remain_num: 'number',
  already_get_num: 'number',
} as const satisfies Record<string, StrictKind>;

type GroupFields = typeof GROUP_FIELDS;

export type GroupCouponFields = { -readonly [K in keyof GroupFields]: ValueOf<GroupFields[K]> | null };

const GROUP_RULES: Record<string, StrictField> = Object.fromEntries(
  Object.entries(GROUP_FIELDS).map(([key, kind]) => [key, { kind, optional: true }]),
);

export interface GroupCouponModel extends GroupCouponFields {}

/** A coupon posted into a fan group, as the group chat fetches its details. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in the table above.
export class GroupCouponModel {
  private constructor(values: GroupCouponFields) {
    Object.assign(this, values);
  }

  static fromJson(json: unknown): Strict<GroupCouponModel> {
    return readStrict(json, GROUP_RULES, (m) => {
      const values = {} as Record<string, unknown>;
      for (const key of Object.keys(GROUP_FIELDS)) values[key] = m[key] ?? null;
      return new GroupCouponModel(values as GroupCouponFields);
    });
  }

  /** Every key of the table in its order, absent ones as null. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    const self = this as unknown as JsonMap;
    for (const key of Object.keys(GROUP_FIELDS)) out[key] = self[key] ?? null;
    return out;
  }
}
