// One session row of the inbox lists, its work order, and a page of rows.
import type { JsonMap } from '@/common/model/json_read';
import { type FieldSpec, listOf, nestedOf, readFields, readReply, writeFields } from './session_fields';

// The keys before and after `job_order`, in the reply's order.
const ROW_HEAD: FieldSpec = [
  ['id', 'int'],
  ['session_key', 'text'],
  ['platform_id', 'int'],
  ['app_expert_id', 'int'],
  ['app_user_id', 'int'],
  ['expert_id', 'int'],
  ['user_id', 'int'],
  ['is_platform_expert', 'int'],
  ['custom_group_id', 'int'],
  ['latest_message_id', 'int'],
  ['latest_message_time', 'int'],
  ['is_have_unread_msg', 'int'],
  ['is_top', 'int'],
  ['top_time', 'int'],
  ['job_order_id', 'int'],
  ['kefu_id', 'int'],
  ['unread_user_message_num', 'int'],
  ['unread_service_message_num', 'int'],
  ['is_read_msg', 'int'],
  ['is_star', 'int'],
  ['user_latest_message_id', 'int'],
  ['user_latest_message_time', 'int'],
  ['kefu_latest_message_id', 'int'],
  ['kefu_latest_message_time', 'int'],
  ['create_from', 'int'],
  ['user_top_time', 'int'],
  ['user_top_time_sort', 'int'],
  ['user_is_privacy_mode', 'int'],
  ['user_is_mark_delete', 'int'],
  ['user_mark_delete_time', 'int'],
  ['user_is_show', 'int'],
  ['session_type', 'int'],
  ['chat_group_id', 'int'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
];
/**
 * No key here repeats one of `ROW_HEAD`. A repeat would be read twice, and on writing the later
 * value would take the earlier key's place in the order.
 */
const ROW_TAIL: FieldSpec = [
  ['latest_chat_message_desc', 'text'],
  ['latest_chat_message_type', 'int'],
  ['latest_chat_message_from_type', 'int'],
  ['latest_message_time_desc', 'text'],
  ['app_user_name', 'text'],
  ['app_user_img', 'text'],
  ['app_user_nickname', 'text'],
  ['consume_amount_all', 'text'],
  ['app_expert_name', 'text'],
  ['app_expert_img', 'text'],
  ['app_expert_type', 'int'],
  ['app_expert_type_text', 'text'],
  ['server_time', 'int'],
  ['reply_timeout', 'int'],
  ['is_top_desc', 'text'],
  ['extra_desc', 'text'],
  ['platform_user_level_name', 'text'],
  ['show_user_level_name', 'text'],
  ['platform_user_level', 'int'],
  ['show_user_level', 'int'],
  ['expert_user_level_name', 'text'],
  ['expert_user_level', 'int'],
  ['app_user_group_name', 'text'],
];

/**
 * `kefu_id` also exists on the row itself; the two are read from different objects and stay
 * independent.
 */
const JOB_ORDER_FIELDS: FieldSpec = [
  ['id', 'int'],
  ['kefu_id', 'int'],
  ['status', 'int'],
  ['is_timeout', 'int'],
  ['distribute_kefu_time', 'int'],
  ['first_reply_time', 'int'],
];

/**
 * Field names must be the camel-cased form of the spec keys, as `first_reply_time` gives
 * `firstReplyTime`. The shared reader assigns by computed name through a cast, so the compiler
 * does not notice a mismatch: the declared field would just stay null.
 */
export class WorkOrderMessageModelListJobOrder {
  id: number | null = null;
  kefuId: number | null = null;
  status: number | null = null;
  isTimeout: number | null = null;
  distributeKefuTime: number | null = null;
  firstReplyTime: number | null = null;

  /**
   * Names the class instead of using `this`, because the row reader passes this method on as a
   * bare function.
   */
  static fromJson(m: JsonMap): WorkOrderMessageModelListJobOrder {
    return readFields(new WorkOrderMessageModelListJobOrder(), m, JOB_ORDER_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, JOB_ORDER_FIELDS);
  }
}

/** One session; rows are the same session when their `sessionKey` is equal. */
export class WorkOrderMessageModelList {
  id: number | null = null;
  /**
   * Null when the reply leaves it out, so two rows without a key would also compare as equal.
   */
  sessionKey: string | null = null;
  platformId: number | null = null;
  appExpertId: number | null = null;
  appUserId: number | null = null;
  expertId: number | null = null;
  userId: number | null = null;
  isPlatformExpert: number | null = null;
  customGroupId: number | null = null;
  latestMessageId: number | null = null;
  latestMessageTime: number | null = null;
  isHaveUnreadMsg: number | null = null;
  /**
   * Flags like this one are numbers, not booleans: a JSON `true` here throws BadRecord and fails
   * the page.
   */
  isTop: number | null = null;
  topTime: number | null = null;
  jobOrderId: number | null = null;
  kefuId: number | null = null;
  unreadUserMessageNum: number | null = null;
  unreadServiceMessageNum: number | null = null;
  isReadMsg: number | null = null;
  isStar: number | null = null;
  userLatestMessageId: number | null = null;
  userLatestMessageTime: number | null = null;
  kefuLatestMessageId: number | null = null;
  kefuLatestMessageTime: number | null = null;
  createFrom: number | null = null;
  userTopTime: number | null = null;
  userTopTimeSort: number | null = null;
  userIsPrivacyMode: number | null = null;
  userIsMarkDelete: number | null = null;
  userMarkDeleteTime: number | null = null;
  userIsShow: number | null = null;
  sessionType: number | null = null;
  chatGroupId: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /**
   * Kept out of both specs because it is an object, which the field kinds cannot describe;
   * `fromJson` and `toJson` handle it by hand. It is separate from `jobOrderId`, and nothing here
   * checks that the two agree.
   */
  jobOrder: WorkOrderMessageModelListJobOrder | null = null;
  latestChatMessageDesc: string | null = null;
  latestChatMessageType: number | null = null;
  latestChatMessageFromType: number | null = null;
  latestMessageTimeDesc: string | null = null;
  appUserName: string | null = null;
  appUserImg: string | null = null;
  appUserNickname: string | null = null;
  /**
   * Held as text, so a JSON number 12.5 arrives as '12.5' and must be converted before any
   * arithmetic.
   */
  consumeAmountAll: string | null = null;
  appExpertName: string | null = null;
  appExpertImg: string | null = null;
  appExpertType: number | null = null;
  appExpertTypeText: string | null = null;
  serverTime: number | null = null;
  replyTimeout: number | null = null;
  isTopDesc: string | null = null;
  extraDesc: string | null = null;
  platformUserLevelName: string | null = null;
  showUserLevelName: string | null = null;
  platformUserLevel: number | null = null;
  showUserLevel: number | null = null;
  expertUserLevelName: string | null = null;
  expertUserLevel: number | null = null;
  appUserGroupName: string | null = null;

  /**
   * Fills one row in three steps on the same object: the keys before the work order, the work
   * order, then the rest. The first bad value throws BadRecord and no partly filled row is
   * returned.
   */
  static fromJson(m: JsonMap): WorkOrderMessageModelList {
    const row = readFields(new WorkOrderMessageModelList(), m, ROW_HEAD);
    // An absent or null `job_order` gives null, but any other value that is not an object throws.
    row.jobOrder = nestedOf(m, 'job_order', WorkOrderMessageModelListJobOrder.fromJson);
    return readFields(row, m, ROW_TAIL);
  }

  /**
   * Spread order sets the key order of the result, which puts `job_order` between the two specs.
   * Plain keys are written even when null, whereas a missing work order leaves its key out
   * entirely.
   */
  toJson(): JsonMap {
    return {
      ...writeFields(this, ROW_HEAD),
      ...(this.jobOrder ? { job_order: this.jobOrder.toJson() } : {}),
      ...writeFields(this, ROW_TAIL),
    };
  }
}

/**
 * `has_more` must be a real JSON boolean, so 1 is refused, while a `total` of 3.9 is cut to 3.
 * `list` is missing here because its entries need their own reader.
 */
const PAGE_FIELDS: FieldSpec = [
  ['has_more', 'bool'],
  ['total', 'int'],
];

/** One page of rows; a page without `list` has no rows. */
export class WorkOrderMessageModel {
  hasMore: boolean | null = null;
  total: number | null = null;
  /**
   * Null means the reply had no list; an empty list stays an empty array, so callers must handle
   * both.
   */
  list: WorkOrderMessageModelList[] | null = null;

  /**
   * Throws BadRecord on malformed data; `read` is the variant that returns undefined instead.
   */
  static fromJson(m: JsonMap): WorkOrderMessageModel {
    const page = readFields(new WorkOrderMessageModel(), m, PAGE_FIELDS);
    // Rows are all or nothing: if the third of twenty entries is bad, the exception discards the
    // two already read along with the page.
    page.list = listOf(m, 'list', WorkOrderMessageModelList.fromJson);
    return page;
  }

  /** The page of a reply's data, or undefined when any part of it is malformed. */
  static read(data: unknown): WorkOrderMessageModel | undefined {
    // Only BadRecord becomes undefined. Any other exception passes through, so a programming error
    // is not mistaken for a bad reply.
    return readReply(data, WorkOrderMessageModel.fromJson);
  }

  /**
   * A null list is left out and an empty one is written as an empty array, so reading the result
   * back keeps the difference.
   */
  toJson(): JsonMap {
    return {
      ...writeFields(this, PAGE_FIELDS),
      ...(this.list ? { list: this.list.map((r) => r.toJson()) } : {}),
    };
  }
}
