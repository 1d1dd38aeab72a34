// The inbox search's records: the overview's three kinds of found users, a found user in one session (handed
// between the search pages as JSON), the pages of one kind and the matching messages of one user.
import { BadRecord, isMap, type JsonMap } from '@/common/model/json_read';
import { type FieldSpec, listOf, nestedOf, readFields, readReply, writeFields } from './session_fields';

const APP_USER_FIELDS: FieldSpec = [
  ['id', 'int'],
  ['nickname', 'text'],
  ['user_name', 'text'],
  ['user_img', 'text'],
];

export class WorkOrderSearchListAppUserModel {
  id: number | null = null;
  nickname: string | null = null;
  userName: string | null = null;
  userImg: string | null = null;

  static fromJson(m: JsonMap): WorkOrderSearchListAppUserModel {
    return readFields(new WorkOrderSearchListAppUserModel(), m, APP_USER_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, APP_USER_FIELDS);
  }
}

// Reading order; writing moves `is_history_user` to the end of the flat keys.
const USER_READ: FieldSpec = [
  ['id', 'int'],
  ['is_history_user', 'int'],
  ['app_user_name', 'text'],
  ['app_user_nickname', 'text'],
  ['app_user_img', 'text'],
  ['app_user_id', 'int'],
  ['app_expert_id', 'int'],
  ['platform_id', 'int'],
  ['kefu_id', 'int'],
  ['session_key', 'text'],
  ['session_type', 'int'],
  ['chat_group_id', 'int'],
  ['job_order_id', 'int'],
  ['status', 'int'],
  ['chat_group_name', 'text'],
  ['app_expert_name', 'text'],
];
const USER_WRITE: FieldSpec = [...USER_READ.filter(([k]) => k !== 'is_history_user'), ['is_history_user', 'int']];

/** One found user in one session. */
export class WorkOrderSearchListModel {
  id: number | null = null;
  isHistoryUser: number | null = null;
  appUserName: string | null = null;
  appUserNickname: string | null = null;
  appUserImg: string | null = null;
  appUserId: number | null = null;
  appExpertId: number | null = null;
  platformId: number | null = null;
  kefuId: number | null = null;
  sessionKey: string | null = null;
  sessionType: number | null = null;
  chatGroupId: number | null = null;
  jobOrderId: number | null = null;
  status: number | null = null;
  chatGroupName: string | null = null;
  appExpertName: string | null = null;
  appUser: WorkOrderSearchListAppUserModel | null = null;

  /** Throws BadRecord on a value of the wrong kind. */
  static fromJson(m: JsonMap): WorkOrderSearchListModel {
    const r = readFields(new WorkOrderSearchListModel(), m, USER_READ);
    r.appUser = nestedOf(m, 'app_user', WorkOrderSearchListAppUserModel.fromJson);
    return r;
  }

  /** The record handed to another page; undefined when it cannot be read. */
  static tryFromJson(json: unknown): WorkOrderSearchListModel | undefined {
    if (!isMap(json)) return undefined;
    return readReply(json, WorkOrderSearchListModel.fromJson);
  }

  toJson(): JsonMap {
    const out = writeFields(this, USER_WRITE);
    if (this.appUser) out.app_user = this.appUser.toJson();
    return out;
  }
}

function idList(m: JsonMap, key: string): string[] | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new BadRecord(`${key} is not a list`);
  return v.map((e) => (isMap(e) || Array.isArray(e) ? JSON.stringify(e) : String(e)));
}

/** The found users of one kind. */
export class WorkOrderSearchList {
  type: number | null = null;
  userList: WorkOrderSearchListModel[] | null = null;
  idArr: string[] | null = null;
  isShowMore: number | null = null;

  static fromJson(m: JsonMap): WorkOrderSearchList {
    const r = readFields(new WorkOrderSearchList(), m, [
      ['type', 'int'],
      ['is_show_more', 'int'],
    ]);
    r.userList = listOf(m, 'user_list', WorkOrderSearchListModel.fromJson);
    r.idArr = idList(m, 'id_arr');
    return r;
  }

  /** The link to the kind's own page shows only for 1. */
  get showMore(): boolean {
    return this.isShowMore === 1;
  }

  toJson(): JsonMap {
    const out: JsonMap = { type: this.type };
    if (this.userList) out.user_list = this.userList.map((u) => u.toJson());
    if (this.idArr) out.id_arr = [...this.idArr];
    out.is_show_more = this.isShowMore;
    return out;
  }
}

/** The overview reply: users by name, by tag and by chat content. */
export class WorkOrderSearchModel {
  nameUserList: WorkOrderSearchList | null = null;
  tagUserList: WorkOrderSearchList | null = null;
  msgUserList: WorkOrderSearchList | null = null;

  static fromJson(m: JsonMap): WorkOrderSearchModel {
    const r = new WorkOrderSearchModel();
    r.nameUserList = nestedOf(m, 'name_user_list', WorkOrderSearchList.fromJson);
    r.tagUserList = nestedOf(m, 'tag_user_list', WorkOrderSearchList.fromJson);
    r.msgUserList = nestedOf(m, 'msg_user_list', WorkOrderSearchList.fromJson);
    return r;
  }

  /** The reply's `data`, or undefined when it is no object or any part has the wrong kind. */
  static read(data: unknown): WorkOrderSearchModel | undefined {
    return readReply(data, WorkOrderSearchModel.fromJson);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.nameUserList) out.name_user_list = this.nameUserList.toJson();
    if (this.tagUserList) out.tag_user_list = this.tagUserList.toJson();
    if (this.msgUserList) out.msg_user_list = this.msgUserList.toJson();
    return out;
  }
}

/** A page of one kind on its own page. */
export class WorkOrderSearchUserModel {
  data: WorkOrderSearchListModel[] | null = null;

  static fromJson(m: JsonMap): WorkOrderSearchUserModel {
    const r = new WorkOrderSearchUserModel();
    r.data = listOf(m, 'data', WorkOrderSearchListModel.fromJson);
    return r;
  }

  static read(data: unknown): WorkOrderSearchUserModel | undefined {
    return readReply(data, WorkOrderSearchUserModel.fromJson);
  }

  toJson(): JsonMap {
    return this.data ? { data: this.data.map((u) => u.toJson()) } : {};
  }
}

const CHAT_FIELDS: FieldSpec = [
  ['id', 'int'],
  ['app_user_id', 'int'],
  ['content', 'text'],
  ['type', 'int'],
  ['send_time', 'text'],
  ['from', 'int'],
  ['session_key', 'text'],
  ['user_img', 'text'],
  ['user_name', 'text'],
  ['nickname', 'text'],
];

/** One message of the found user that matched. */
export class WorkOrderSearchChatListModel {
  id: number | null = null;
  appUserId: number | null = null;
  content: string | null = null;
  type: number | null = null;
  sendTime: string | null = null;
  from: number | null = null;
  sessionKey: string | null = null;
  userImg: string | null = null;
  userName: string | null = null;
  nickname: string | null = null;

  static fromJson(m: JsonMap): WorkOrderSearchChatListModel {
    return readFields(new WorkOrderSearchChatListModel(), m, CHAT_FIELDS);
  }

  /** The name shown: the nickname, else the account name. */
  get displayName(): string {
    return this.nickname || this.userName || '';
  }

  toJson(): JsonMap {
    return writeFields(this, CHAT_FIELDS);
  }
}

/** A page of matching messages. */
export class WorkOrderSearchChatModel {
  data: WorkOrderSearchChatListModel[] | null = null;

  static fromJson(m: JsonMap): WorkOrderSearchChatModel {
    const r = new WorkOrderSearchChatModel();
    r.data = listOf(m, 'data', WorkOrderSearchChatListModel.fromJson);
    return r;
  }

  static read(data: unknown): WorkOrderSearchChatModel | undefined {
    return readReply(data, WorkOrderSearchChatModel.fromJson);
  }

  toJson(): JsonMap {
    return this.data ? { data: this.data.map((m) => m.toJson()) } : {};
  }
}

/** The counterpart named after the user: the expert of a type-1 session, the circle of types 3 and 4. */
export function sessionLabel(r: WorkOrderSearchListModel | null | undefined): string {
  if (!r) return '';
  if (r.sessionType === 1) return r.appExpertName ?? '';
  if (r.sessionType === 3 || r.sessionType === 4) return r.chatGroupName ?? '';
  return '';
}

/** The name a session opens under: the nickname (or remark) when set, else the account name. */
export function openingName(r: WorkOrderSearchListModel | null | undefined): string {
  return r?.appUserNickname || r?.appUserName || '';
}
