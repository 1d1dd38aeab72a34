// One message of the customer-service chats (one-to-one, groups, circles, tickets).

import { isMap, type JsonMap, present, readIntOrNull, readKeys, readTextOrNull } from '../json_read';
import {
  ChatArticle,
  ChatCouponModel,
  ChatEvaluation,
  ChatExpertModel,
  ChatLiveModel,
  ChatOrderModel,
  ChatPlan,
  ChatPlanModel,
  ChatRoom,
  RecommendExpert,
} from './chat_cards';
import { FromRole, MessageType } from './chat_enums';

/** The message body: a text, a picture address or a card's JSON object. */
export class Content {
  /**
   * The message stays unknown because its shape depends on the msg_type of the owning message;
   * getMessage does the decoding.
   */
  constructor(public message: unknown = undefined) {}

  /**
   * { message: 'hi' } and a bare 'hi' both end up holding 'hi', while an object without a message
   * key holds undefined.
   */
  static fromJson(json: unknown): Content {
    // A bare text instead of {message} is taken as the message itself.
    return new Content(isMap(json) ? json.message : json);
  }

  toJson(): JsonMap {
    // Only undefined drops the key; a null message is written as null, so the two states stay
    // distinct when read back.
    return this.message === undefined ? {} : { message: this.message };
  }
}

/** The staff member who sent a service-side message. */
export class KefuInfo {
  user_name: string | null = null;
  user_img: string | null = null;

  static fromJson(json: unknown): KefuInfo {
    const m = isMap(json) ? json : {};
    const k = new KefuInfo();
    k.user_name = readTextOrNull(m.user_name);
    k.user_img = readTextOrNull(m.user_img);
    return k;
  }

  toJson(): JsonMap {
    return present({ user_name: this.user_name, user_img: this.user_img });
  }
}

/**
 * Drives both fromJson and toJson, so a key added here is read and written without further code.
 * Each entry must also be a field of CustomerMessageModel, since the value lands in the field of
 * the same name. Keys with a default or a type of their own, such as is_special and msg_type, are
 * handled separately.
 */
const INT_KEYS = [
  'id',
  'type',
  'from',
  'job_order_id',
  'expert_id',
  'user_id',
  'app_user_id',
  'chat_group_id',
  'send_time',
  'level',
  'show_user_level',
  'is_group_message',
  'is_ai',
] as const;

const TEXT_KEYS = [
  'from_role_text',
  'session_key',
  'app_user_name',
  'app_user_nickname',
  'app_user_img',
  'app_expert_name',
  'app_expert_img',
] as const;

/**
 * Must cover what every reader in CARD_READERS returns. TypeScript collapses getMessage's declared
 * ChatCard | unknown to unknown, so callers still have to narrow the result.
 */
export type ChatCard =
  | RecommendExpert
  | ChatPlan
  | ChatRoom
  | ChatCouponModel
  | ChatEvaluation
  | ChatLiveModel
  | ChatPlanModel
  | ChatOrderModel
  | ChatArticle
  | ChatExpertModel;

/**
 * The readers are stored as bare functions and called without their class, so they must not depend
 * on their this binding. Map finds keys by identity, so msg_type has to hold the MessageType
 * member itself, not its value.
 */
const CARD_READERS = new Map<MessageType, (json: JsonMap) => ChatCard>([
  [MessageType.recommendExpert, RecommendExpert.fromJson],
  [MessageType.recommendPlan, ChatPlan.fromJson],
  [MessageType.livePreview, ChatRoom.fromJson],
  [MessageType.coupon, ChatCouponModel.fromJson],
  [MessageType.satisfaction, ChatEvaluation.fromJson],
  [MessageType.liveRoom, ChatLiveModel.fromJson],
  [MessageType.chatPlan, ChatPlanModel.fromJson],
  [MessageType.chatOrder, ChatOrderModel.fromJson],
  [MessageType.recommendArticle, ChatArticle.fromJson],
  [MessageType.expertChat, ChatExpertModel.fromJson],
]);

/**
 * A field left at null is omitted by toJson, while those that default to 0 or '' are written even
 * if the message arrived without them.
 */
export class CustomerMessageModel {
  id: number | null = null;
  /** 1 sent by the app user, 2 by the service side. */
  type: number | null = null;
  from: number | null = null;
  fromRole = FromRole.unknown;
  from_role_text: string | null = null;
  msg_type = MessageType.unknown;
  content: Content | null = null;
  session_key: string | null = null;
  job_order_id: number | null = null;
  expert_id: number | null = null;
  user_id: number | null = null;
  app_user_id: number | null = null;
  app_user_name: string | null = null;
  app_user_nickname: string | null = null;
  app_user_img: string | null = null;
  app_expert_name: string | null = null;
  app_expert_img: string | null = null;
  chat_group_id: number | null = null;
  /** Epoch seconds. */
  send_time: number | null = null;
  level: number | null = null;
  show_user_level: number | null = null;
  /** 1 group send, 3 guide text. */
  is_group_message: number | null = null;
  is_special = 0;
  to_user_name = '';
  is_ai: number | null = null;
  tips = '';
  kefu_info: KefuInfo | null = null;
  is_new_job_order = 0;

  static fromJson(json: unknown): CustomerMessageModel {
    const m = isMap(json) ? json : {};
    const r = new CustomerMessageModel();
    readKeys(r, m, INT_KEYS, readIntOrNull);
    readKeys(r, m, TEXT_KEYS, readTextOrNull);
    r.fromRole = FromRole.fromValue(m.from_role);
    r.msg_type = MessageType.fromValue(m.msg_type);
    // Tests for null and undefined rather than falsiness, so an empty text still becomes a Content
    // holding ''.
    r.content = m.content === undefined || m.content === null ? null : Content.fromJson(m.content);
    r.is_special = readIntOrNull(m.is_special) ?? 0;
    r.to_user_name = readTextOrNull(m.to_user_name) ?? '';
    r.tips = readTextOrNull(m.tips) ?? '';
    r.kefu_info = isMap(m.kefu_info) ? KefuInfo.fromJson(m.kefu_info) : null;
    r.is_new_job_order = readIntOrNull(m.is_new_job_order) ?? 0;
    return r;
  }

  toJson(): JsonMap {
    const out: Record<string, unknown> = {};
    for (const k of INT_KEYS) out[k] = this[k];
    for (const k of TEXT_KEYS) out[k] = this[k];
    // present drops null and undefined but keeps 0 and ''; a null content or kefu_info turns into
    // undefined through ?. and so loses its key.
    return present({
      ...out,
      from_role: this.fromRole.value,
      msg_type: this.msg_type.value,
      content: this.content?.toJson(),
      is_special: this.is_special,
      to_user_name: this.to_user_name,
      tips: this.tips,
      kefu_info: this.kefu_info?.toJson(),
      is_new_job_order: this.is_new_job_order,
    });
  }

  /** A copy through JSON, as the chats copy messages. */
  copy(): CustomerMessageModel {
    // The trip through JSON text gives the copy its own payload; toJson alone passes on the same
    // content.message object, so a change to one message would show in the other.
    return CustomerMessageModel.fromJson(JSON.parse(JSON.stringify(this.toJson())));
  }

  /**
   * The body decoded for the message's kind: a card record for card kinds (from an empty object
   * when the body is missing or not an object), "tips" for unknown kinds, else the body itself.
   */
  get getMessage(): ChatCard | unknown {
    const payload = this.content?.message;
    const read = CARD_READERS.get(this.msg_type);
    if (read) return read(isMap(payload) ? payload : {});
    // Here tips is returned even when content holds a payload.
    if (this.msg_type === MessageType.unknown) return this.tips;
    // A payload of 0 or false passes through unchanged; only a missing one becomes ''.
    return payload === undefined || payload === null ? '' : payload;
  }
}
