// One message of a session's chat record, as the viewer around a found message reads it. Every key is optional;
// integers must come as JSON numbers (cut to whole ones), texts from any scalar, and a value of another kind
// rejects the record, so the reply it came in counts as malformed.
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
} from '@/common/model/chat_model';
import { BadRecord, isMap, type JsonMap, tryRecord } from '@/common/model/json_read';
import { type FieldSpec, readField, readFields, writeFields } from './session_fields';

/** The chat message kinds, plus the download card that only chat records carry. */
export class ChatRecordMessageType {
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  static readonly unknown = new ChatRecordMessageType('unknown', 0);
  static readonly text = new ChatRecordMessageType('text', 1);
  static readonly image = new ChatRecordMessageType('image', 2);
  static readonly recommendExpert = new ChatRecordMessageType('recommendExpert', 3);
  static readonly recommendPlan = new ChatRecordMessageType('recommendPlan', 4);
  static readonly livePreview = new ChatRecordMessageType('livePreview', 5);
  static readonly coupon = new ChatRecordMessageType('coupon', 6);
  static readonly systemMsg = new ChatRecordMessageType('systemMsg', 9);
  static readonly satisfaction = new ChatRecordMessageType('satisfaction', 20);
  static readonly liveRoom = new ChatRecordMessageType('liveRoom', 21);
  static readonly chatPlan = new ChatRecordMessageType('chatPlan', 22);
  static readonly chatOrder = new ChatRecordMessageType('chatOrder', 23);
  static readonly recommendArticle = new ChatRecordMessageType('recommendArticle', 24);
  static readonly expertChat = new ChatRecordMessageType('expertChat', 27);
  static readonly download = new ChatRecordMessageType('download', 28);
  static readonly groupStatusMsg = new ChatRecordMessageType('groupStatusMsg', 9999);

  static readonly values: readonly ChatRecordMessageType[] = [
    ChatRecordMessageType.unknown,
    ChatRecordMessageType.text,
    ChatRecordMessageType.image,
    ChatRecordMessageType.recommendExpert,
    ChatRecordMessageType.recommendPlan,
    ChatRecordMessageType.livePreview,
    ChatRecordMessageType.coupon,
    ChatRecordMessageType.systemMsg,
    ChatRecordMessageType.satisfaction,
    ChatRecordMessageType.liveRoom,
    ChatRecordMessageType.chatPlan,
    ChatRecordMessageType.chatOrder,
    ChatRecordMessageType.recommendArticle,
    ChatRecordMessageType.expertChat,
    ChatRecordMessageType.download,
    ChatRecordMessageType.groupStatusMsg,
  ];

  /** The member of that number; `unknown` for an absent or unlisted one. */
  static fromValue(value: number | null | undefined): ChatRecordMessageType {
    return ChatRecordMessageType.values.find((t) => t.value === value) ?? ChatRecordMessageType.unknown;
  }

  toString(): string {
    return `ChatRecordMessageType.${this.name}`;
  }
}

/** The payload: `message` of an object that has one, otherwise the whole value as it came. */
export class ChatRecordContent {
  constructor(readonly message: unknown) {}

  static fromJson(value: unknown): ChatRecordContent {
    if (isMap(value) && value.message !== undefined && value.message !== null)
      return new ChatRecordContent(value.message);
    return new ChatRecordContent(value);
  }

  toJson(): JsonMap {
    return { message: this.message };
  }
}

const DOWNLOAD_FIELDS: FieldSpec = [
  ['id', 'int'],
  ['type', 'int'],
  ['expert_id', 'int'],
  ['url', 'text'],
  ['title', 'text'],
  ['img', 'text'],
];

/** The card of a download message: something offered to download, shown by its picture and title. */
export class ChatDownLoad {
  id: number | null = null;
  type: number | null = null;
  expertId: number | null = null;
  url: string | null = null;
  title: string | null = null;
  img: string | null = null;

  /** A field of the wrong kind leaves the card empty rather than break the row. */
  static fromJson(json: unknown): ChatDownLoad {
    return (
      tryRecord(() => readFields(new ChatDownLoad(), isMap(json) ? json : {}, DOWNLOAD_FIELDS)) ?? new ChatDownLoad()
    );
  }

  toJson(): JsonMap {
    return writeFields(this, DOWNLOAD_FIELDS);
  }
}

// The keys before `msg_type` and `content`, then those after, in the reply's order.
const HEAD: FieldSpec = [
  ['id', 'int'],
  ['session_key', 'text'],
  ['platform_id', 'int'],
  ['job_order_id', 'int'],
  ['app_user_id', 'int'],
  ['app_expert_id', 'int'],
  ['expert_id', 'int'],
  ['user_id', 'int'],
  ['type', 'int'],
  ['from', 'int'],
  ['to', 'int'],
  ['send_time', 'text'],
];
const TAIL: FieldSpec = [
  ['is_group_message', 'int'],
  ['assistant_kefu_id', 'int'],
  ['assistant_kefu_name', 'text'],
  ['mark', 'text'],
  ['is_ai', 'int'],
  ['group_message_id', 'int'],
  ['created_at', 'text'],
  ['updated_at', 'text'],
  ['user_img', 'text'],
  ['user_name', 'text'],
  ['nickname', 'text'],
  ['is_platform_expert', 'int'],
  ['show_user_level', 'int'],
];
const FIRST: FieldSpec = [
  ['id', 'int'],
  ['is_platform_expert', 'int'],
  ['show_user_level', 'int'],
];
const written = new Set(FIRST.map(([k]) => k));

/** Card kinds and the chat card each one's payload decodes into; an absent payload reads as an empty object. */
const CARDS = new Map<ChatRecordMessageType, (json: JsonMap) => unknown>([
  [ChatRecordMessageType.recommendExpert, RecommendExpert.fromJson],
  [ChatRecordMessageType.recommendPlan, ChatPlan.fromJson],
  [ChatRecordMessageType.livePreview, ChatRoom.fromJson],
  [ChatRecordMessageType.coupon, ChatCouponModel.fromJson],
  [ChatRecordMessageType.satisfaction, ChatEvaluation.fromJson],
  [ChatRecordMessageType.liveRoom, ChatLiveModel.fromJson],
  [ChatRecordMessageType.chatPlan, ChatPlanModel.fromJson],
  [ChatRecordMessageType.chatOrder, ChatOrderModel.fromJson],
  [ChatRecordMessageType.recommendArticle, ChatArticle.fromJson],
  [ChatRecordMessageType.expertChat, ChatExpertModel.fromJson],
  [ChatRecordMessageType.download, ChatDownLoad.fromJson],
]);

export class ChatRecordModel {
  id: number | null = null;
  sessionKey: string | null = null;
  platformId: number | null = null;
  jobOrderId: number | null = null;
  appUserId: number | null = null;
  appExpertId: number | null = null;
  expertId: number | null = null;
  userId: number | null = null;
  /** 2: the service side (an agent or a back-office account); anything else the user side. */
  type: number | null = null;
  from: number | null = null;
  to: number | null = null;
  sendTime: string | null = null;
  msgType: ChatRecordMessageType | null = null;
  content: ChatRecordContent | null = null;
  /** 1: sent by a group send; 3: a guide text. */
  isGroupMessage: number | null = null;
  assistantKefuId: number | null = null;
  assistantKefuName: string | null = null;
  mark: string | null = null;
  isAi: number | null = null;
  groupMessageId: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  userImg: string | null = null;
  userName: string | null = null;
  nickname: string | null = null;
  isPlatformExpert: number | null = null;
  showUserLevel: number | null = null;

  /** Throws BadRecord for a value of the wrong kind. */
  static fromJson(json: unknown): ChatRecordModel {
    if (!isMap(json)) throw new BadRecord('a chat record is not an object');
    const r = readFields(new ChatRecordModel(), json, HEAD);
    const kind = readField(json, 'msg_type', 'int') as number | null;
    r.msgType = kind === null ? null : ChatRecordMessageType.fromValue(kind);
    r.content = json.content === undefined || json.content === null ? null : ChatRecordContent.fromJson(json.content);
    return readFields(r, json, TAIL);
  }

  /** The record, or undefined when a value has the wrong kind. */
  static read(json: unknown): ChatRecordModel | undefined {
    return tryRecord(() => ChatRecordModel.fromJson(json));
  }

  toJson(): JsonMap {
    const rest = [...HEAD, ...TAIL].filter(([k]) => !written.has(k));
    const head = writeFields(this, FIRST);
    const tail = writeFields(this, rest);
    const out: JsonMap = { ...head };
    for (const [k] of rest) {
      out[k] = tail[k];
      if (k === 'send_time') {
        out.msg_type = this.msgType?.value ?? 0;
        if (this.content) out.content = this.content.toJson();
      }
    }
    return out;
  }

  /** The kind, `unknown` when absent. */
  get kind(): ChatRecordMessageType {
    return this.msgType ?? ChatRecordMessageType.unknown;
  }

  /** Messages of the service side stand on the right. */
  get isServiceSide(): boolean {
    return this.type === 2;
  }

  /** The payload decoded for the message's kind, afresh on every read. */
  get getMessage(): unknown {
    const payload = this.content?.message;
    const card = CARDS.get(this.kind);
    if (card) return card(isMap(payload) ? payload : {});
    return payload === undefined || payload === null ? '' : payload;
  }
}
