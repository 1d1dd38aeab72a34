// The rows and options of the manager's sending sheets (coupons, plans, live rooms, live previews) and the coupon
// quota answer. Integers are read strictly: a real number or a text in an integer field rejects the row, and the
// page it came in counts as malformed. Other features read the same records by the same JSON keys.
import { isMap, type JsonMap, readStrict, type StrictField, type StrictKind } from '@/common/model/json_read';

type Kinds = Record<string, 'int' | 'text'>;
type Row<K extends Kinds> = { -readonly [P in keyof K]: (K[P] extends 'int' ? number : string) | null };

function rules(kinds: Kinds): Record<string, StrictField> {
  return Object.fromEntries(
    Object.entries(kinds).map(([k, kind]) => [k, { kind: kind as StrictKind, optional: true }]),
  );
}

/** Reads `json` by the field table into a fresh row, or undefined when a field has another JSON type. */
function readRow<K extends Kinds, R extends Row<K>>(json: unknown, kinds: K, make: () => R): R | undefined {
  const r = readStrict(json, rules(kinds), (m) => {
    const row = make();
    for (const key of Object.keys(kinds)) (row as JsonMap)[key] = m[key] ?? null;
    return row;
  });
  return r.ok ? r.value : undefined;
}

function writeRow(row: object, keys: readonly string[]): JsonMap {
  return Object.fromEntries(keys.map((k) => [k, (row as JsonMap)[k] ?? null]));
}

/** One option of a filter dropdown: `key` is what is sent, `value` the label. */
export class SelectData {
  key: number | null = null;
  value: string | null = null;

  /** Undefined when the key is not an integer (a malformed reply). */
  static fromJson(json: unknown): SelectData | undefined {
    return readRow(json, { key: 'int', value: 'text' } as const, () => new SelectData());
  }

  toJson(): JsonMap {
    return { key: this.key, value: this.value };
  }
}

/** The options of a reply list, or undefined when the list is absent or an entry is malformed. */
export function readOptions(v: unknown): SelectData[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const out: SelectData[] = [];
  for (const entry of v) {
    const option = SelectData.fromJson(entry);
    if (!option) return undefined;
    out.push(option);
  }
  return out;
}

const COUPON_KEYS = {
  id: 'int',
  platform_id: 'int',
  coupon_id: 'int',
  coupon_type: 'int',
  discount: 'int',
  use_condition: 'int',
  expire_time: 'int',
  can_get_coupon_num: 'int',
  scope: 'text',
  status: 'int',
  remark: 'text',
  platform_name: 'text',
  coupon_type_desc: 'text',
  discount_desc: 'text',
  use_condition_desc: 'text',
  status_desc: 'text',
  expire_time_desc: 'text',
} as const;

/** One coupon the manager may send. */
export class ChatLiveCouponData implements Row<typeof COUPON_KEYS> {
  id: number | null = null;
  platform_id: number | null = null;
  coupon_id: number | null = null;
  coupon_type: number | null = null;
  discount: number | null = null;
  use_condition: number | null = null;
  expire_time: number | null = null;
  can_get_coupon_num: number | null = null;
  scope: string | null = null;
  status: number | null = null;
  remark: string | null = null;
  platform_name: string | null = null;
  coupon_type_desc: string | null = null;
  discount_desc: string | null = null;
  use_condition_desc: string | null = null;
  status_desc: string | null = null;
  expire_time_desc: string | null = null;

  static fromJson(json: unknown): ChatLiveCouponData | undefined {
    return readRow(json, COUPON_KEYS, () => new ChatLiveCouponData());
  }

  toJson(): JsonMap {
    return writeRow(this, Object.keys(COUPON_KEYS));
  }
}

/** The quota check's answer: whether the expert's coupon quota covers this send. */
export class CouponQuotaModel {
  leave_quota: string | null = null;
  this_time_expend_quota: string | null = null;
  total_coupon_number: number | null = null;
  status: number | null = null;
  status_text: string | null = null;
  rule_list: string[] = [];

  static fromJson(json: unknown): CouponQuotaModel {
    const m: JsonMap = isMap(json) ? json : {};
    const q = new CouponQuotaModel();
    const text = (v: unknown) => (v === undefined || v === null ? null : String(v));
    const int = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null);
    q.leave_quota = text(m.leave_quota);
    q.this_time_expend_quota = text(m.this_time_expend_quota);
    q.total_coupon_number = int(m.total_coupon_number);
    q.status = int(m.status);
    q.status_text = text(m.status_text);
    q.rule_list = Array.isArray(m.rule_list)
      ? m.rule_list.filter((r) => r !== null && r !== undefined).map(String)
      : [];
    return q;
  }

  toJson(): JsonMap {
    return {
      leave_quota: this.leave_quota,
      this_time_expend_quota: this.this_time_expend_quota,
      total_coupon_number: this.total_coupon_number,
      status: this.status,
      status_text: this.status_text,
      rule_list: [...this.rule_list],
    };
  }
}

const PLAN_KEYS = {
  id: 'int',
  platform_id: 'int',
  plan_id: 'int',
  plan_title: 'text',
  expert_id: 'int',
  plan_price: 'text',
  is_presale: 'int',
  status: 'int',
  expert_name: 'text',
  type: 'int',
  type_text: 'text',
  platform_name: 'text',
  status_desc: 'text',
  is_pay_desc: 'text',
  is_presale_desc: 'text',
  is_display_dev_desc: 'text',
} as const;

/** One of the expert's plans the manager may send. */
export class ChatLivePlanData implements Row<typeof PLAN_KEYS> {
  id: number | null = null;
  platform_id: number | null = null;
  plan_id: number | null = null;
  plan_title: string | null = null;
  expert_id: number | null = null;
  plan_price: string | null = null;
  is_presale: number | null = null;
  status: number | null = null;
  expert_name: string | null = null;
  type: number | null = null;
  type_text: string | null = null;
  platform_name: string | null = null;
  status_desc: string | null = null;
  is_pay_desc: string | null = null;
  is_presale_desc: string | null = null;
  is_display_dev_desc: string | null = null;

  static fromJson(json: unknown): ChatLivePlanData | undefined {
    return readRow(json, PLAN_KEYS, () => new ChatLivePlanData());
  }

  toJson(): JsonMap {
    return writeRow(this, Object.keys(PLAN_KEYS));
  }
}

const ROOM_KEYS = {
  id: 'int',
  platform_id: 'int',
  live_room_id: 'int',
  room_name: 'text',
  expert_id: 'int',
  room_create_time: 'text',
  status: 'int',
  expert_name: 'text',
  platform_name: 'text',
  status_desc: 'text',
} as const;
const ROOM_WRITE_ORDER = [
  'id',
  'platform_id',
  'live_room_id',
  'room_name',
  'expert_id',
  'status',
  'expert_name',
  'platform_name',
  'room_create_time',
  'status_desc',
] as const;

/** One of the expert's live rooms. */
export class ChatLiveRoomData implements Row<typeof ROOM_KEYS> {
  id: number | null = null;
  platform_id: number | null = null;
  live_room_id: number | null = null;
  room_name: string | null = null;
  expert_id: number | null = null;
  room_create_time: string | null = null;
  status: number | null = null;
  expert_name: string | null = null;
  platform_name: string | null = null;
  status_desc: string | null = null;

  static fromJson(json: unknown): ChatLiveRoomData | undefined {
    return readRow(json, ROOM_KEYS, () => new ChatLiveRoomData());
  }

  toJson(): JsonMap {
    return writeRow(this, ROOM_WRITE_ORDER);
  }
}

const PREVIEW_KEYS = {
  id: 'int',
  platform_id: 'int',
  broadcast_room_id: 'int',
  room_name: 'text',
  expert_id: 'int',
  broadcast_time: 'int',
  status: 'int',
  expert_name: 'text',
  platform_name: 'text',
  broadcast_time_desc: 'text',
  status_desc: 'text',
} as const;

/** One of the expert's live previews (announced broadcasts). */
export class ChatLivePreviewData implements Row<typeof PREVIEW_KEYS> {
  id: number | null = null;
  platform_id: number | null = null;
  broadcast_room_id: number | null = null;
  room_name: string | null = null;
  expert_id: number | null = null;
  broadcast_time: number | null = null;
  status: number | null = null;
  expert_name: string | null = null;
  platform_name: string | null = null;
  broadcast_time_desc: string | null = null;
  status_desc: string | null = null;

  static fromJson(json: unknown): ChatLivePreviewData | undefined {
    return readRow(json, PREVIEW_KEYS, () => new ChatLivePreviewData());
  }

  toJson(): JsonMap {
    return writeRow(this, Object.keys(PREVIEW_KEYS));
  }
}

/** A shown field: an absent one shows nothing, never the word "null". */
export function shown(v: string | number | null | undefined): string {
  return v === null || v === undefined ? '' : String(v);
}
