// One one-to-one chat session as the back end gives it for a session key, and the kinds of one-to-one chat.
// Every key keeps the JSON type the server promises; one of another type rejects the whole record, and the
// caller keeps the session it had.
import { isMap, type JsonMap, readStrict, type Strict, type StrictField, type StrictKind } from '../json_read';

/** The keys in the order they are written back, with their JSON types. */
const FIELDS = {
  id: 'number',
  session_key: 'text',
  expert_id: 'int',
  app_expert_id: 'int',
  is_platform_expert: 'number',
  latest_message_id: 'number',
  latest_message_time: 'number',
  latest_message_time_desc: 'text',
  latest_chat_message_desc: 'text',
  unread_service_message_num: 'number',
  app_user_name: 'text',
  app_user_img: 'text',
  app_expert_name: 'text',
  app_expert_img: 'text',
  server_time: 'number',
  user_is_top: 'number',
  user_top_time: 'number',
  user_is_privacy_mode: 'number',
  user_is_mark_delete: 'number',
  user_mark_delete_time: 'number',
  user_is_show: 'number',
  old_user_is_show: 'number',
  session_type: 'int',
  chat_group_id: 'int',
  job_order_id: 'number',
  app_user_group_name: 'text',
  app_user_group_notice: 'text',
  app_user_group_status: 'number',
  app_user_group_type: 'number',
  app_user_group_is_banned_speak: 'int',
  is_ai: 'number',
  job_order_status: 'int',
  job_order_category_name: 'text',
} as const satisfies Record<string, StrictKind>;

type Fields = typeof FIELDS;
type SnakeKey = keyof Fields;
type Camel<S extends string> = S extends `${infer A}_${infer B}` ? `${A}${Capitalize<Camel<B>>}` : S;
type ValueOf<K extends StrictKind> = K extends 'text' ? string : number;

export type SessionInfoFields = { -readonly [K in SnakeKey as Camel<K>]: ValueOf<Fields[K]> | null };

const camel = (key: string): string => key.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());

const KEYS = Object.keys(FIELDS) as SnakeKey[];
const RULES: Record<string, StrictField> = Object.fromEntries(
  KEYS.map((k) => [k, { kind: FIELDS[k], optional: true }]),
);

export interface SessionInfo extends SessionInfoFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields are declared once, from the key table
export class SessionInfo {
  constructor() {
    const self = this as unknown as Record<string, unknown>;
    for (const k of KEYS) self[camel(k)] = null;
  }

  /** The strict read: a present key of another JSON type refuses the record. */
  static read(json: unknown): Strict<SessionInfo> {
    return readStrict(json, RULES, (m) => {
      const r = new SessionInfo();
      const self = r as unknown as Record<string, unknown>;
      for (const k of KEYS) self[camel(k)] = m[k] ?? null;
      return r;
    });
  }

  /** Like `read`, throwing the refusal. */
  static fromJson(json: unknown): SessionInfo {
    const r = SessionInfo.read(json);
    if (!r.ok) throw new Error(`SessionInfo: ${r.error}`);
    return r.value;
  }

  /** All 33 keys in table order, null for an empty field. */
  toJson(): JsonMap {
    const self = this as unknown as Record<string, unknown>;
    return Object.fromEntries(KEYS.map((k) => [k, self[camel(k)] ?? null]));
  }

  /** True when no automatic assistant answers the session ("is_ai" absent or below 1 once truncated). */
  get isCustomService(): boolean {
    return this.isAi === null || Math.trunc(this.isAi) === 0;
  }

  /** A copy with some fields changed: the held record written out and read back, so every reader rebuilds. */
  static copyOf(held: SessionInfo | null | undefined, change: Partial<SessionInfoFields>): SessionInfo {
    const r = SessionInfo.read(held ? held.toJson() : {});
    const copy = r.ok ? r.value : new SessionInfo();
    Object.assign(copy, change);
    return copy;
  }
}

/** The reply's data of a session-info request. */
export class UserSessionModel {
  sessionInfo: SessionInfo | null = null;

  static read(json: unknown): Strict<UserSessionModel> {
    const m = isMap(json) ? json : {};
    const r = new UserSessionModel();
    if (m.session_info === undefined || m.session_info === null) return { ok: true, value: r };
    const info = SessionInfo.read(m.session_info);
    if (!info.ok) return { ok: false, error: `session_info: ${info.error}` };
    r.sessionInfo = info.value;
    return { ok: true, value: r };
  }

  static fromJson(json: unknown): UserSessionModel {
    const r = UserSessionModel.read(json);
    if (!r.ok) throw new Error(`UserSessionModel: ${r.error}`);
    return r.value;
  }

  toJson(): JsonMap {
    return this.sessionInfo ? { session_info: this.sessionInfo.toJson() } : {};
  }
}

/** Which kind of one-to-one chat a page shows; members compare by identity. */
export class ChatType {
  private constructor(readonly name: string) {}

  static readonly CUSTOMER = new ChatType('CUSTOMER');
  static readonly EXPERT = new ChatType('EXPERT');
  static readonly SYSTEM = new ChatType('SYSTEM');

  toString(): string {
    return `ChatType.${this.name}`;
  }
}
