// The message tab's records: a page of conversations, one conversation and the latest system notice.
// Every key keeps the JSON type the server promises; one of another type rejects the whole record, and the
// caller takes the load as failed rather than show part of it.
import {
  isMap,
  type JsonMap,
  readStrict,
  type Strict,
  type StrictField,
  type StrictKind,
} from '@/common/model/json_read';

type ValueOf<K extends StrictKind> = K extends 'text' ? string : K extends 'bool' ? boolean : number;
type Row<F extends Record<string, StrictKind>> = { -readonly [K in keyof F]: ValueOf<F[K]> | null };

const rulesOf = (fields: Record<string, StrictKind>): Record<string, StrictField> =>
  Object.fromEntries(Object.entries(fields).map(([k, kind]) => [k, { kind, optional: true }]));

/** Copies the table's keys, absent ones as null. */
function fill(target: object, fields: Record<string, StrictKind>, m: JsonMap): void {
  const self = target as JsonMap;
  for (const k of Object.keys(fields)) self[k] = m[k] ?? null;
}

function write(source: object, fields: Record<string, StrictKind>): JsonMap {
  const out: JsonMap = {};
  const self = source as JsonMap;
  for (const k of Object.keys(fields)) out[k] = self[k] ?? null;
  return out;
}

/** A nested record, read only when its key holds a value. */
function nested<T>(m: JsonMap, key: string, read: (v: unknown) => Strict<T>): T | null {
  if (m[key] === undefined || m[key] === null) return null;
  const r = read(m[key]);
  if (!r.ok) throw new Error(`${key}: ${r.error}`);
  return r.value;
}

const JOB_ORDER = {
  id: 'int',
  kefu_id: 'int',
  status: 'int',
  is_timeout: 'int',
  distribute_kefu_time: 'int',
  first_reply_time: 'int',
} as const satisfies Record<string, StrictKind>;
const JOB_ORDER_RULES = rulesOf(JOB_ORDER);

export interface JobOrder extends Row<typeof JOB_ORDER> {}
/** The work order attached to a conversation. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in the table above.
export class JobOrder {
  static fromJson(json: unknown): Strict<JobOrder> {
    return readStrict(json, JOB_ORDER_RULES, (m) => Object.assign(new JobOrder(), fillOf(JOB_ORDER, m)));
  }
  toJson(): JsonMap {
    return write(this, JOB_ORDER);
  }
}

const GROUP_INFO = { id: 'int', name: 'text', expert_id: 'int', app_expert_id: 'int' } as const satisfies Record<
  string,
  StrictKind
>;
const GROUP_INFO_RULES = rulesOf(GROUP_INFO);

export interface ChatGroupInfo extends Row<typeof GROUP_INFO> {}
/** The group of a group-chat conversation. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in the table above.
export class ChatGroupInfo {
  static fromJson(json: unknown): Strict<ChatGroupInfo> {
    return readStrict(json, GROUP_INFO_RULES, (m) => Object.assign(new ChatGroupInfo(), fillOf(GROUP_INFO, m)));
  }
  toJson(): JsonMap {
    return write(this, GROUP_INFO);
  }
}

function fillOf(fields: Record<string, StrictKind>, m: JsonMap): JsonMap {
  const out: JsonMap = {};
  fill(out, fields, m);
  return out;
}

/** The plain keys of a conversation in the order they are read; "latest_chat_message_from_type" is written second. */
const SESSION = {
  id: 'int',
  from_role: 'int',
  session_key: 'text',
  platform_id: 'int',
  app_expert_id: 'int',
  app_user_id: 'int',
  expert_id: 'int',
  user_id: 'int',
  is_platform_expert: 'int',
  custom_group_id: 'int',
  latest_message_id: 'int',
  latest_message_time: 'int',
  is_have_unread_msg: 'int',
  is_top: 'int',
  top_time: 'int',
  job_order_id: 'int',
  kefu_id: 'int',
  unread_user_message_num: 'int',
  unread_service_message_num: 'int',
  is_read_msg: 'int',
  is_star: 'int',
  user_latest_message_id: 'int',
  user_latest_message_time: 'int',
  kefu_latest_message_id: 'int',
  kefu_latest_message_time: 'int',
  create_from: 'int',
  created_at: 'text',
  updated_at: 'text',
  latest_chat_message_desc: 'text',
  latest_message_time_desc: 'text',
  app_user_name: 'text',
  app_user_img: 'text',
  app_user_nickname: 'text',
  app_expert_name: 'text',
  app_expert_img: 'text',
  server_time: 'int',
  reply_timeout: 'int',
  is_top_desc: 'text',
  custom_expert_type: 'int',
  un_read_msg_num: 'int',
  un_read_msg_num_new: 'int',
  user_is_top: 'int',
  user_is_privacy_mode: 'int',
  user_is_mark_delete: 'int',
  user_is_show: 'int',
  session_type: 'int',
  chat_group_id: 'int',
  chat_group_name: 'text',
  app_user_group_name: 'text',
  latest_chat_message_from_type: 'int',
} as const satisfies Record<string, StrictKind>;
const SESSION_RULES: Record<string, StrictField> = {
  ...rulesOf(SESSION),
  job_order: { kind: 'map', optional: true },
  chat_group_info: { kind: 'map', optional: true },
};
const WRITE_ORDER = [
  'id',
  'latest_chat_message_from_type',
  ...Object.keys(SESSION).filter((k) => k !== 'id' && k !== 'latest_chat_message_from_type'),
];

export interface UserSessionData extends Row<typeof SESSION> {}

/** One conversation of the message tab; also the "session_info" of a pushed chat message. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in the table above.
export class UserSessionData {
  job_order: JobOrder | null = null;
  chat_group_info: ChatGroupInfo | null = null;

  constructor() {
    fill(this, SESSION, {});
  }

  static fromJson(json: unknown): Strict<UserSessionData> {
    return readStrict(json, SESSION_RULES, (m) => {
      const r = new UserSessionData();
      fill(r, SESSION, m);
      r.job_order = nested(m, 'job_order', JobOrder.fromJson);
      r.chat_group_info = nested(m, 'chat_group_info', ChatGroupInfo.fromJson);
      return r;
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    const self = this as unknown as JsonMap;
    for (const k of WRITE_ORDER) out[k] = self[k] ?? null;
    if (this.job_order) out.job_order = this.job_order.toJson();
    if (this.chat_group_info) out.chat_group_info = this.chat_group_info.toJson();
    return out;
  }

  /** The title a row shows: the circle's name, the group's, or the other side's. */
  get title(): string {
    if (this.session_type === 3 || this.session_type === 4) return this.app_user_group_name ?? '';
    if (this.session_type === 2) return this.chat_group_name ?? '';
    return this.app_expert_name ?? '';
  }
}

/** One page of the conversation list. */
export class UserSessionListModel {
  list: UserSessionData[] | null = null;
  has_more: boolean | null = null;

  static fromJson(json: unknown): Strict<UserSessionListModel> {
    if (!isMap(json)) return { ok: false, error: 'not an object' };
    const head = readStrict(
      json,
      {
        list: { kind: 'list', optional: true },
        list_session_count: { kind: 'int', optional: true },
        has_more: { kind: 'bool', optional: true },
      },
      (m) => m,
    );
    if (!head.ok) return head;
    const r = new UserSessionListModel();
    if (Array.isArray(json.list)) {
      const list: UserSessionData[] = [];
      for (let i = 0; i < json.list.length; i++) {
        const one = UserSessionData.fromJson(json.list[i]);
        if (!one.ok) return { ok: false, error: `list[${i}] ${one.error}` };
        list.push(one.value);
      }
      r.list = list;
    }
    r.has_more = typeof json.has_more === 'boolean' ? json.has_more : null;
    return { ok: true, value: r };
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.list) out.list = this.list.map((s) => s.toJson());
    out.has_more = this.has_more;
    return out;
  }
}

const LAST = { id: 'int', created_at: 'text', title: 'text', time_str: 'text' } as const satisfies Record<
  string,
  StrictKind
>;
const LAST_RULES = rulesOf(LAST);

export interface LastMessage extends Row<typeof LAST> {}
/** The latest system notice. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, in the table above.
export class LastMessage {
  static fromJson(json: unknown): Strict<LastMessage> {
    return readStrict(json, LAST_RULES, (m) => Object.assign(new LastMessage(), fillOf(LAST, m)));
  }
  toJson(): JsonMap {
    return write(this, LAST);
  }
}

/** The latest system notice and the count of unread ones; every field absent when there is none. */
export class SystemLastMessageModel {
  unread_messages: number | null = null;
  last_message: LastMessage | null = null;

  static fromJson(json: unknown): Strict<SystemLastMessageModel> {
    return readStrict(
      json,
      { unread_messages: { kind: 'int', optional: true }, last_message: { kind: 'map', optional: true } },
      (m) => {
        const r = new SystemLastMessageModel();
        r.unread_messages = m.unread_messages ?? null;
        r.last_message = nested(m, 'last_message', LastMessage.fromJson);
        return r;
      },
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { unread_messages: this.unread_messages };
    if (this.last_message) out.last_message = this.last_message.toJson();
    return out;
  }
}
