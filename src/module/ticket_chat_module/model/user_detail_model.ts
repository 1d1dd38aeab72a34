// What the agent's side knows of one customer-service session's user: the session row, the account, the consulted
// expert, the ticket, tags, marketing activities and the user's circle. Every field is optional; a value of the
// wrong JSON type rejects the whole reading, so a malformed reply never replaces what is shown. Field names are
// the reply's own keys: a model read back from its own JSON equals the one written.
import { BadRecord, isMap, type JsonMap, tryRecord } from '@/common/model/json_read';

type Scalar = 'int' | 'number' | 'text';

/** A nested record: "record" is read whenever not null, "object" only when the value is a JSON object. */
interface Nested {
  kind: 'record' | 'object' | 'list';
  read: (json: JsonMap) => object;
}

type FieldSpec = Record<string, Scalar | Nested>;

function scalar(value: unknown, key: string, kind: Scalar): number | string | null {
  if (value === undefined || value === null) return null;
  if (kind === 'text') {
    if (typeof value !== 'string') throw new BadRecord(`${key} is not a text`);
    return value;
  }
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new BadRecord(`${key} is not a number`);
  if (kind === 'int' && !Number.isInteger(value)) throw new BadRecord(`${key} is not an integer`);
  return value;
}

function nestedOf(value: unknown, key: string, spec: Nested): unknown {
  if (value === undefined || value === null) return null;
  if (spec.kind === 'object') return isMap(value) ? spec.read(value) : null;
  if (spec.kind === 'record') {
    if (!isMap(value)) throw new BadRecord(`${key} is not an object`);
    return spec.read(value);
  }
  if (!Array.isArray(value)) throw new BadRecord(`${key} is not a list`);
  return value.map((e, i) => {
    if (!isMap(e)) throw new BadRecord(`${key}[${i}] is not an object`);
    return spec.read(e);
  });
}

/** Fills `target` from `json` by the field table; throws BadRecord on a value of the wrong type. */
function readInto<T extends object>(target: T, json: unknown, spec: FieldSpec): T {
  if (!isMap(json)) throw new BadRecord('not an object');
  const out = target as Record<string, unknown>;
  for (const [key, kind] of Object.entries(spec)) {
    out[key] = typeof kind === 'string' ? scalar(json[key], key, kind) : nestedOf(json[key], key, kind);
  }
  return target;
}

interface Writable {
  toJson(): JsonMap;
}

/** Scalars always (null when empty); nested records and lists only when present. */
function writeOf(source: object, spec: FieldSpec): JsonMap {
  const from = source as Record<string, unknown>;
  const json: JsonMap = {};
  for (const [key, kind] of Object.entries(spec)) {
    const v = from[key] ?? null;
    if (typeof kind === 'string') json[key] = v;
    else if (v !== null) json[key] = Array.isArray(v) ? v.map((e: Writable) => e.toJson()) : (v as Writable).toJson();
  }
  return json;
}

type Int = number | null;
type Num = number | null;
type Text = string | null;

const APP_USER: FieldSpec = {
  id: 'number',
  user_name: 'text',
  user_img: 'text',
  nickname: 'text',
  user_desc: 'text',
  user_unique: 'text',
  visit_app: 'number',
  consume_amount_all: 'text',
  visit_app_desc: 'text',
};

export class AppUser {
  id: Num = null;
  user_name: Text = null;
  user_img: Text = null;
  /** The agent's remark name for the user. */
  nickname: Text = null;
  /** The agent's description of the user. */
  user_desc: Text = null;
  user_unique: Text = null;
  visit_app: Num = null;
  consume_amount_all: Text = null;
  visit_app_desc: Text = null;

  static fromJson(json: unknown): AppUser {
    return readInto(new AppUser(), json, APP_USER);
  }

  toJson(): JsonMap {
    return writeOf(this, APP_USER);
  }
}

const APP_EXPERT: FieldSpec = { id: 'int', user_name: 'text', user_img: 'text' };

export class AppExpert {
  id: Int = null;
  user_name: Text = null;
  user_img: Text = null;

  static fromJson(json: unknown): AppExpert {
    return readInto(new AppExpert(), json, APP_EXPERT);
  }

  toJson(): JsonMap {
    return writeOf(this, APP_EXPERT);
  }
}

const CUSTOM_GROUP: FieldSpec = { id: 'number', name: 'text' };

export class JobOrderCustomGroup {
  id: Num = null;
  name: Text = null;

  static fromJson(json: unknown): JobOrderCustomGroup {
    return readInto(new JobOrderCustomGroup(), json, CUSTOM_GROUP);
  }

  toJson(): JsonMap {
    return writeOf(this, CUSTOM_GROUP);
  }
}

const TAG: FieldSpec = { id: 'int', name: 'text', tag_id: 'number', is_top: 'int', is_new: 'int', count: 'int' };

/** One tag of the user, or one the tag picker offers. */
export class TagList {
  id: Int = null;
  name: Text = null;
  tag_id: Num = null;
  /** 2: pinned. */
  is_top: Int = null;
  /** 1: a current tag; 2: a history tag. */
  is_new: Int = null;
  count: Int = null;

  static fromJson(json: unknown): TagList {
    return readInto(new TagList(), json, TAG);
  }

  static read(json: unknown): TagList | undefined {
    return tryRecord(() => TagList.fromJson(json));
  }

  toJson(): JsonMap {
    return writeOf(this, TAG);
  }
}

const ACTIVITY: FieldSpec = { id: 'int', title: 'text' };

export class MarketingActivity {
  id: Int = null;
  title: Text = null;

  static fromJson(json: unknown): MarketingActivity {
    return readInto(new MarketingActivity(), json, ACTIVITY);
  }

  toJson(): JsonMap {
    return writeOf(this, ACTIVITY);
  }
}

const JOB_ORDER_INFO: FieldSpec = {
  id: 'number',
  platform_id: 'number',
  session_key: 'text',
  app_user_id: 'number',
  app_expert_id: 'number',
  expert_id: 'number',
  user_id: 'number',
  custom_group_id: 'number',
  kefu_id: 'number',
  status: 'int',
  is_transfer: 'number',
  transfer_status: 'number',
  old_kefu_id: 'number',
};

/** The ticket; the chat shows its close and transfer chips while "status" is 2 or 3. */
export class JobOrderInfo {
  id: Num = null;
  session_key: Text = null;
  status: Int = null;

  static fromJson(json: unknown): JobOrderInfo {
    return readInto(new JobOrderInfo(), json, JOB_ORDER_INFO);
  }

  toJson(): JsonMap {
    return writeOf(this, JOB_ORDER_INFO);
  }
}

const USER_GROUP_INFO: FieldSpec = {
  consult_group_name: 'text',
  group_name: 'text',
  group_type: 'number',
  group_type_desc: 'text',
  user_group_status: 'int',
  user_group_status_desc: 'text',
};

/** The user in the expert's user circle. */
export class UserGroupInfo {
  consult_group_name: Text = null;
  group_name: Text = null;
  group_type: Num = null;
  group_type_desc: Text = null;
  /** 0 normal, 1 muted, 2 neither shown nor changeable. */
  user_group_status: Int = null;
  user_group_status_desc: Text = null;

  static fromJson(json: unknown): UserGroupInfo {
    return readInto(new UserGroupInfo(), json, USER_GROUP_INFO);
  }

  toJson(): JsonMap {
    return writeOf(this, USER_GROUP_INFO);
  }
}

const record = (read: (json: JsonMap) => object): Nested => ({ kind: 'record', read });
const objectOnly = (read: (json: JsonMap) => object): Nested => ({ kind: 'object', read });
const listOf = (read: (json: JsonMap) => object): Nested => ({ kind: 'list', read });

const N = 'number' as const;

const USER_DETAIL: FieldSpec = {
  id: N,
  session_key: 'text',
  platform_id: N,
  app_expert_id: 'int',
  app_user_id: 'int',
  expert_id: 'int',
  user_id: 'int',
  is_platform_expert: N,
  custom_group_id: N,
  latest_message_id: N,
  latest_message_time: N,
  is_have_unread_msg: N,
  is_top: N,
  top_time: N,
  job_order_id: N,
  kefu_id: N,
  unread_user_message_num: N,
  unread_service_message_num: N,
  is_read_msg: N,
  is_star: N,
  user_latest_message_id: N,
  user_latest_message_time: N,
  kefu_latest_message_id: N,
  kefu_latest_message_time: N,
  create_from: N,
  user_is_top: N,
  user_top_time: N,
  user_top_time_sort: N,
  user_is_privacy_mode: N,
  user_is_mark_delete: N,
  user_mark_delete_time: N,
  user_is_show: N,
  session_type: 'int',
  chat_group_id: N,
  session_user_nickname: 'text',
  job_order_key: 'text',
  session_status: N,
  created_at: 'text',
  updated_at: 'text',
  app_user: record(AppUser.fromJson),
  app_expert: record(AppExpert.fromJson),
  job_order_custom_group: record(JobOrderCustomGroup.fromJson),
  platform_name: 'text',
  platform_user_level_name: 'text',
  platform_user_level: N,
  total_order_num: N,
  job_order_type: N,
  job_order_type_desc: 'text',
  current_expert_order_num: N,
  expert_user_level: N,
  expert_user_level_name: 'text',
  tag_list: listOf(TagList.fromJson),
  job_order_info: objectOnly(JobOrderInfo.fromJson),
  is_have_job_order: N,
  is_history_user: N,
  marketing_activity_list: listOf(MarketingActivity.fromJson),
  new_tag_list: listOf(TagList.fromJson),
  show_user_level_name: 'text',
  show_user_level: N,
  user_group_info: objectOnly(UserGroupInfo.fromJson),
};

/** The reply of "get_app_user_info". Only the fields the app reads are named; every key is kept. */
export class UserDetailModel {
  session_key: Text = null;
  app_expert_id: Int = null;
  app_user_id: Int = null;
  expert_id: Int = null;
  user_id: Int = null;
  session_type: Int = null;
  app_user: AppUser | null = null;
  app_expert: AppExpert | null = null;
  job_order_custom_group: JobOrderCustomGroup | null = null;
  platform_name: Text = null;
  total_order_num: Num = null;
  job_order_type_desc: Text = null;
  current_expert_order_num: Num = null;
  tag_list: TagList[] | null = null;
  job_order_info: JobOrderInfo | null = null;
  marketing_activity_list: MarketingActivity[] | null = null;
  new_tag_list: TagList[] | null = null;
  show_user_level: Num = null;
  user_group_info: UserGroupInfo | null = null;

  /** Throws BadRecord on a value of the wrong type; `read` gives undefined instead. */
  static fromJson(json: unknown): UserDetailModel {
    return readInto(new UserDetailModel(), json, USER_DETAIL);
  }

  static read(json: unknown): UserDetailModel | undefined {
    return tryRecord(() => UserDetailModel.fromJson(json));
  }

  toJson(): JsonMap {
    return writeOf(this, USER_DETAIL);
  }

  /** A deep copy, for a change published as a new value. */
  copy(): UserDetailModel {
    return UserDetailModel.fromJson(this.toJson());
  }
}
