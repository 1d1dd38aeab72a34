// Records the data socket builds from a frame's message: live chat messages, the two plan notices
// of a live room and the recommender summary.
//
// The live records read with the strict readers: an integer key must hold a number (a fraction is cut), a
// text key a text or a number; anything else is a BadRecord. The notices let that error reach the dispatcher, which
// then drops the frame; the chat message stops at the first error and keeps what it had read.
import { CouponEntity } from './coupon_entity';
import { BadRecord, isMap, type JsonMap, readInt, readText, strictInt, strictMap, strictText } from './json_read';

/** Someone in the room opened a plan (scene 106). */
export class PlanViewMessageModel {
  room_id = 0;
  user_name = '';
  desc = '';

  /** Throws on a value of the wrong type. */
  static fromJson(json: unknown): PlanViewMessageModel {
    const m = strictMap(json, 'message');
    const r = new PlanViewMessageModel();
    r.room_id = strictInt(m, 'room_id');
    r.user_name = strictText(m, 'user_name');
    r.desc = strictText(m, 'desc');
    return r;
  }

  toJson(): JsonMap {
    return { room_id: this.room_id, user_name: this.user_name, desc: this.desc };
  }
}

/** Someone bought a plan in the room (scene 201). */
export class BuyPlanViewMessageModel {
  room_id = 0;
  user_name = '';
  title = '';

  /** Throws on a value of the wrong type. */
  static fromJson(json: unknown): BuyPlanViewMessageModel {
    const m = strictMap(json, 'message');
    const r = new BuyPlanViewMessageModel();
    r.room_id = strictInt(m, 'room_id');
    r.user_name = strictText(m, 'user_name');
    r.title = strictText(m, 'title');
    return r;
  }

  toJson(): JsonMap {
    return { room_id: this.room_id, user_name: this.user_name, title: this.title };
  }
}

/** The recommender account's summary: unread count, latest title and time. */
export class LatestRecommendMsgModel {
  count = 0;
  title = '';
  latest_message_time_desc = '';

  static fromJson(json: unknown): LatestRecommendMsgModel {
    const m = isMap(json) ? json : {};
    const r = new LatestRecommendMsgModel();
    r.count = readInt(m.count);
    r.title = readText(m.title);
    r.latest_message_time_desc = readText(m.latest_message_time_desc);
    return r;
  }

  toJson(): JsonMap {
    return { count: this.count, title: this.title, latest_message_time_desc: this.latest_message_time_desc };
  }
}

/** Expert card of the live chat (also an entry of the host's expert picker). */
export class ChatExpertModel {
  id = 0;
  status = 0;
  center_expert_id = '';
  remark = '';
  user_img = '';
  user_name = '';

  /** Throws on a value of the wrong type. */
  static fromJson(json: unknown): ChatExpertModel {
    const m = strictMap(json, 'expert');
    const r = new ChatExpertModel();
    r.id = strictInt(m, 'id');
    r.status = strictInt(m, 'status');
    r.center_expert_id = strictText(m, 'center_expert_id');
    r.remark = strictText(m, 'remark');
    r.user_img = strictText(m, 'user_img');
    r.user_name = strictText(m, 'user_name');
    return r;
  }

  toJson(): JsonMap {
    const { id, status, center_expert_id, remark, user_name, user_img } = this;
    return { id, status, center_expert_id, remark, user_name, user_img };
  }
}

/** Plan card of the live chat. */
export class ChatPlanModel {
  id = 0;
  expert_id = 0;
  remark = '';
  title = '';

  /** Throws on a value of the wrong type. */
  static fromJson(json: unknown): ChatPlanModel {
    const m = strictMap(json, 'plan');
    const r = new ChatPlanModel();
    r.id = strictInt(m, 'id');
    r.expert_id = strictInt(m, 'expert_id');
    r.remark = strictText(m, 'remark');
    r.title = strictText(m, 'title');
    return r;
  }

  toJson(): JsonMap {
    return { id: this.id, expert_id: this.expert_id, title: this.title, remark: this.remark };
  }
}

/** Live chat message kinds; 7 and above are tips showing "tips". */
export const LiveMsgKind = { text: 1, image: 2, notice: 3, coupon: 4, expert: 5, plan: 6 } as const;

/** One message of a live room's chat. */
export class ChatMessageModel {
  id = 0;
  volc_room_id = 0;
  /** 1: addressed to one user (@-mention). */
  is_special = 0;
  /** 1 host, 2 viewer, 3 assistant. */
  from_role = 0;
  belongs_to_user = 0;
  msg_type = 0;
  /** The text of a text message, the address of an image message. */
  message = '';
  coupon = CouponEntity.fromJson({});
  expert = ChatExpertModel.fromJson({});
  plan = ChatPlanModel.fromJson({});
  from_user_id = 0;
  from_user_volc_live_perm = 0;
  from_user_name = '';
  from_user_is_banned_speak = 0;
  /** 3: kicked out of the room. */
  from_user_status = 0;
  from_user_img = '';
  to_user_id = 0;
  to_user_name = '';
  to_user_img = '';
  send_time = '';
  msg_time = '';
  tips = '';
  number_value = 0;
  unread_service_message_num = 0;
  send_timestamp = 0;
  is_good = 0;
  level = 0;
  is_new_fan = 0;
  is_revocation = 0;
  revocation_desc = '';
  revocation_other_desc = '';

  /** Never throws: reading stops at the first bad value and the record keeps what came before it. */
  static fromJson(json: unknown): ChatMessageModel {
    const r = new ChatMessageModel();
    try {
      r._read(strictMap(json, 'message'));
    } catch (e) {
      console.log('########' + (e instanceof Error ? e.message : String(e)));
    }
    return r;
  }

  private _read(m: JsonMap): void {
    this.id = strictInt(m, 'id');
    this.volc_room_id = strictInt(m, 'volc_room_id');
    this.is_special = strictInt(m, 'is_special');
    this.from_role = strictInt(m, 'from_role');
    this.belongs_to_user = strictInt(m, 'belongs_to_user');
    this.msg_type = strictInt(m, 'msg_type');
    if (m.content !== undefined && m.content !== null) {
      const content = strictMap(m.content, 'content');
      switch (this.msg_type) {
        case LiveMsgKind.text:
        case LiveMsgKind.image:
          this.message = strictText(content, 'message');
          break;
        case LiveMsgKind.coupon:
          this.coupon = CouponEntity.fromJson(strictMap(content.message, 'content.message'));
          break;
        case LiveMsgKind.expert:
          this.expert = ChatExpertModel.fromJson(content.message);
          break;
        case LiveMsgKind.plan:
          this.plan = ChatPlanModel.fromJson(content.message);
          break;
      }
    }
    this.from_user_id = strictInt(m, 'from_user_id');
    this.from_user_volc_live_perm = strictInt(m, 'from_user_volc_live_perm');
    this.from_user_name = strictText(m, 'from_user_name');
    this.from_user_is_banned_speak = strictInt(m, 'from_user_is_banned_speak');
    this.from_user_status = strictInt(m, 'from_user_status');
    this.from_user_img = strictText(m, 'from_user_img');
    this.to_user_id = strictInt(m, 'to_user_id');
    this.to_user_name = strictText(m, 'to_user_name');
    this.to_user_img = strictText(m, 'to_user_img');
    this.send_time = strictText(m, 'send_time');
    this.msg_time = strictText(m, 'msg_time');
    this.tips = strictText(m, 'tips');
    this.number_value = strictInt(m, 'number_value');
    if (m.session_info !== undefined && m.session_info !== null) {
      const info = strictMap(m.session_info, 'session_info');
      if (info.unread_service_message_num !== undefined && info.unread_service_message_num !== null) {
        const text = strictText(info, 'unread_service_message_num').trim();
        if (!/^[+-]?\d+$/.test(text)) throw new BadRecord(`unread_service_message_num: "${text}" is not a number`);
        this.unread_service_message_num = Number.parseInt(text, 10);
      }
    }
    this.send_timestamp = strictInt(m, 'send_timestamp');
    this.is_good = strictInt(m, 'is_good');
    this.level = strictInt(m, 'level');
    this.is_new_fan = strictInt(m, 'is_new_fan');
    this.is_revocation = strictInt(m, 'is_revocation');
    this.revocation_desc = strictText(m, 'revocation_desc');
    this.revocation_other_desc = strictText(m, 'revocation_other_desc');
  }

  /** Flat: the text as "message", the unread count at the top; ban, kick and card records are not written. */
  toJson(): JsonMap {
    return {
      id: this.id,
      volc_room_id: this.volc_room_id,
      is_special: this.is_special,
      from_role: this.from_role,
      belongs_to_user: this.belongs_to_user,
      msg_type: this.msg_type,
      message: this.message,
      from_user_id: this.from_user_id,
      from_user_name: this.from_user_name,
      from_user_img: this.from_user_img,
      to_user_id: this.to_user_id,
      to_user_name: this.to_user_name,
      to_user_img: this.to_user_img,
      send_time: this.send_time,
      msg_time: this.msg_time,
      tips: this.tips,
      number_value: this.number_value,
      from_user_volc_live_perm: this.from_user_volc_live_perm,
      unread_service_message_num: this.unread_service_message_num,
      send_timestamp: this.send_timestamp,
      is_good: this.is_good,
      level: this.level,
      is_new_fan: this.is_new_fan,
      is_revocation: this.is_revocation,
      revocation_desc: this.revocation_desc,
      revocation_other_desc: this.revocation_other_desc,
    };
  }
}
