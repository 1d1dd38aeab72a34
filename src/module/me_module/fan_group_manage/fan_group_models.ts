// The fan-group inbox's records: one group row, one page of rows, one managed expert's tab.
import { BadRecord, isMap, type JsonMap, readInt, readTextOrNull } from '@/common/model/json_read';

/** An integer key: absent or null stays null, a whole JSON number is taken, anything else refuses the row. */
function intOrNull(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new BadRecord(`${key} is not an integer`);
  return v;
}

function textOrNull(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new BadRecord(`${key} is not a text`);
  return v;
}

const INT_KEYS = [
  'platform_id',
  'app_expert_id',
  'expert_id',
  'type',
  'status',
  'latest_message_id',
  'latest_message_time',
  'is_read_msg',
  'unread_user_message_num',
  'server_time',
  'is_special',
] as const;
const TEXT_KEYS = [
  'name',
  'latest_chat_message_desc',
  'latest_message_time_desc',
  'from_user_name',
  'from_user_img',
  'app_expert_name',
  'app_expert_img',
  'to_user_name',
  'to_user_img',
] as const;

type IntKey = (typeof INT_KEYS)[number];
type TextKey = (typeof TEXT_KEYS)[number];

export type FanGroupModel = { id: number | null } & { [K in IntKey]: number | null } & {
  [K in TextKey]: string | null;
};

export const FanGroupModel = {
  /** Refuses (BadRecord) a row whose integer keys hold anything but integers; `id` takes any number. */
  fromJson(json: unknown): FanGroupModel {
    if (!isMap(json)) throw new BadRecord('not an object');
    const id = json.id;
    if (id !== undefined && id !== null && (typeof id !== 'number' || !Number.isFinite(id))) {
      throw new BadRecord('id is not a number');
    }
    const row = { id: id === undefined || id === null ? null : Math.trunc(id) } as FanGroupModel;
    for (const k of INT_KEYS) row[k] = intOrNull(json, k);
    for (const k of TEXT_KEYS) row[k] = textOrNull(json, k);
    return row;
  },

  toJson(row: FanGroupModel): JsonMap {
    const out: JsonMap = { id: row.id };
    for (const k of [...INT_KEYS, ...TEXT_KEYS]) out[k] = row[k];
    return out;
  },

  /** "from:@to" and the text for a message addressed to a user, else "from:" and the text; empty without a text. */
  preview(row: FanGroupModel): string {
    const text = row.latest_chat_message_desc ?? '';
    if (text === '') return '';
    const from = row.from_user_name ?? '';
    if (row.is_special === 1 && row.to_user_name) return `${from}:@${row.to_user_name}${text}`;
    return `${from}:${text}`;
  },
};

export interface FanGroupListModel {
  list: FanGroupModel[] | null;
  has_more: boolean | null;
}

export const FanGroupListModel = {
  fromJson(json: unknown): FanGroupListModel {
    const m = isMap(json) ? json : {};
    const list = m.list;
    if (list !== undefined && list !== null && !Array.isArray(list)) throw new BadRecord('list is not a list');
    const more = m.has_more;
    return {
      list: Array.isArray(list) ? list.map(FanGroupModel.fromJson) : null,
      has_more: typeof more === 'boolean' ? more : null,
    };
  },

  toJson(page: FanGroupListModel): JsonMap {
    const out: JsonMap = {};
    if (page.list) out.list = page.list.map(FanGroupModel.toJson);
    out.has_more = page.has_more;
    return out;
  },
};

export interface FanGroupManageExpertModel {
  id: number | null;
  expert_id: number | null;
  user_name: string | null;
  user_img: string | null;
  unread_user_message_num: number | null;
}

const intOf = (v: unknown): number | null => (v === undefined || v === null ? null : readInt(v));

export const FanGroupManageExpertModel = {
  fromJson(json: unknown): FanGroupManageExpertModel {
    const m = isMap(json) ? json : {};
    return {
      id: intOf(m.id),
      expert_id: intOf(m.expert_id),
      user_name: readTextOrNull(m.user_name),
      user_img: readTextOrNull(m.user_img),
      unread_user_message_num: intOf(m.unread_user_message_num),
    };
  },

  toJson(e: FanGroupManageExpertModel): JsonMap {
    return { ...e };
  },
};

/**
 * The "全部" tab's order: unread sessions (is_read_msg 0) first; among unread ones a row that has never had a
 * message (time exactly 0) after the others; then by latest message time, and on a tie by id from high to low.
 * A missing is_read_msg reads as 0, so every pair compares one way and the order is the same whatever the input.
 */
export function compareFanGroups(a: FanGroupModel, b: FanGroupModel): number {
  const readA = a.is_read_msg ?? 0;
  const readB = b.is_read_msg ?? 0;
  if (readA !== readB) return readA - readB;
  const timeA = a.latest_message_time ?? 0;
  const timeB = b.latest_message_time ?? 0;
  if (readA === 0 && timeA !== timeB) {
    if (a.latest_message_time === 0) return 1;
    if (b.latest_message_time === 0) return -1;
    return timeA - timeB;
  }
  if (timeA !== timeB) return timeA - timeB;
  return (b.id ?? 0) - (a.id ?? 0);
}
