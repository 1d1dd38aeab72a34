// The small records of a live room: the host's microphone and camera, violation records, match stream sources,
// and the co-host rooms as the co-host list path describes them.
import { asMap, BadRecord, type JsonMap, readJsonInt, readText, readTextOrNull } from '@/common/model/json_read';

export { VolcLiveInfo } from '@/common/model/live_model';

/** The data of "/live/expert/get_simple_volc_room_info". */
export class LiveSimpleInfoEntity {
  id: string | null = null;
  mic = 0;
  camera = 0;

  static fromJson(json: unknown): LiveSimpleInfoEntity {
    const m = asMap(json);
    const r = new LiveSimpleInfoEntity();
    r.id = readTextOrNull(m.id);
    r.mic = readJsonInt(m.mic);
    r.camera = readJsonInt(m.camera);
    return r;
  }

  toJson(): JsonMap {
    return { id: this.id, mic: this.mic, camera: this.camera };
  }
}

/**
 * One violation record of the room. Values are taken as sent: a value of another JSON type throws `BadRecord`,
 * which fails the whole page that holds it.
 */
export class SensitiveWordModel {
  id: number | null = null;
  word: string | null = null;
  recordTimeDesc: string | null = null;

  static fromJson(json: unknown): SensitiveWordModel {
    const m = asMap(json);
    const r = new SensitiveWordModel();
    r.id = exact(m, 'id', 'number');
    r.word = exact(m, 'word', 'string');
    r.recordTimeDesc = exact(m, 'record_time_desc', 'string');
    return r;
  }

  toJson(): JsonMap {
    return { id: this.id, word: this.word, record_time_desc: this.recordTimeDesc };
  }
}

function exact<K extends 'number' | 'string'>(
  m: JsonMap,
  key: string,
  kind: K,
): (K extends 'number' ? number : string) | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== kind) throw new BadRecord(`${key} is not a ${kind}`);
  return v;
}

/** A match stream the host can link into the room. */
export class MatchLiveSource {
  id = '';
  matchTime = '';
  /** The pairing, for example the two team names. */
  matchAgainstName = '';
  categoryName = '';
  linkStatus = '';

  static fromJson(json: unknown): MatchLiveSource {
    const m = asMap(json);
    const r = new MatchLiveSource();
    r.id = readText(m.id);
    r.matchTime = readText(m.match_time);
    r.matchAgainstName = readText(m.match_against_name);
    r.categoryName = readText(m.category_name);
    r.linkStatus = readText(m.link_status);
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      match_time: this.matchTime,
      match_against_name: this.matchAgainstName,
      category_name: this.categoryName,
      link_status: this.linkStatus,
    };
  }
}

/** The linked room as the co-host list describes it. */
export class ZucaiVolcRoom {
  id = 0;
  hostUserId = 0;
  hostUserName = '';
  hot = '0';
  audienceSize = '0';
  orderNum = 0;
  totalPrice = '';
  payPrice = '';
  appointment = 0;
  createUserId = '';
  createUserType = 0;

  static fromJson(json: unknown): ZucaiVolcRoom {
    const m = asMap(json);
    const r = new ZucaiVolcRoom();
    r.id = readJsonInt(m.id);
    r.hostUserId = readJsonInt(m.host_user_id);
    r.hostUserName = readText(m.host_user_name);
    r.hot = readText(m.hot, '0');
    r.audienceSize = readText(m.audience_size, '0');
    r.orderNum = readJsonInt(m.order_num);
    r.totalPrice = readText(m.total_price);
    r.payPrice = readText(m.pay_price);
    r.appointment = readJsonInt(m.appointment);
    r.createUserId = readText(m.create_user_id);
    r.createUserType = readJsonInt(m.create_user_type);
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      host_user_id: this.hostUserId,
      host_user_name: this.hostUserName,
      hot: this.hot,
      audience_size: this.audienceSize,
      order_num: this.orderNum,
      total_price: this.totalPrice,
      pay_price: this.payPrice,
      appointment: this.appointment,
      create_user_id: this.createUserId,
      create_user_type: this.createUserType,
    };
  }
}

/** One co-host room of "/volc/get_all_lien_mai_expert_list_by_room_id". */
export class LiveMicrophoneEntity {
  id = 0;
  volcRoomId = 0;
  userId = 0;
  inviteeVolcRoomId = 0;
  userName = '';
  userHeadImg = '';
  userRole = 0;
  zucaiVolcRoom = ZucaiVolcRoom.fromJson({});

  static fromJson(json: unknown): LiveMicrophoneEntity {
    const m = asMap(json);
    const r = new LiveMicrophoneEntity();
    r.id = readJsonInt(m.id);
    r.volcRoomId = readJsonInt(m.volc_room_id);
    r.userId = readJsonInt(m.user_id);
    r.inviteeVolcRoomId = readJsonInt(m.invitee_volc_room_id);
    r.userName = readText(m.user_name);
    r.userHeadImg = readText(m.user_head_img);
    r.userRole = readJsonInt(m.user_role);
    // A list (the server's empty "object") or nothing keeps the empty room.
    r.zucaiVolcRoom = ZucaiVolcRoom.fromJson(m.zucai_volc_room);
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      volc_room_id: this.volcRoomId,
      user_id: this.userId,
      user_name: this.userName,
      user_head_img: this.userHeadImg,
      user_role: this.userRole,
      invitee_volc_room_id: this.inviteeVolcRoomId,
      zucai_volc_room: this.zucaiVolcRoom.toJson(),
    };
  }
}
