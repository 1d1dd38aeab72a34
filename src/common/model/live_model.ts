/*
 * Turns one room or preview record of a reply into a LiveModel and back into a plain map, and
 * holds the small record the floating live window works from. Reading goes through the lenient
 * json_read helpers, so a field is given a fallback where a strict reader would reject the record.
 * A read that gets past the id check also writes the hot text and the booking state to the shared
 * StatusManager, so parsing a reply has an effect beyond the returned model. room_id, live_type
 * and is_living are set here but declared outside this class, which extends BaseModel.
 */
import { StatusManager } from '@/common/logic/status_manager';
import { BaseModel } from './base_model';
import { asMap, type JsonMap, readInt, readText, readTextList } from './json_read';

/** A live room (room_type 1) or live preview (2) as listed. */
export class LiveModel extends BaseModel {
  /**
   * The start values in this class repeat the fallbacks fromJson gives its readers, so a record
   * that returns early looks like one whose optional keys are all missing. Change both together.
   */
  id = '';
  room_name = '';
  host_expert_id = 0;
  expertId = '';
  host_expert_name = '';
  host_expert_img = '';
  hot = '0';
  user_imgs: string[] = [];
  room_type = 1;
  /** 2: live now. */
  status = 1;
  /** Previews: 1 waiting, 2 expired, 3 cancelled. */
  room_status = 1;
  /** Unix seconds. */
  broadcast_time = 0;
  virtual_appointment_num = '';
  appointment_num = '0';
  /** 1: booked. */
  appointment_status = 0;
  is_long_term = 2;
  cover_img = '0';
  full_cover_img = '';
  audience_size = '0';
  order_num = '';
  total_price = '';
  live_time = '';
  on_sale_count = '0';
  fensi = '0';
  is_subscribe = '0';

  get roomId(): string {
    return this.room_id;
  }

  get liveType(): number {
    return this.live_type;
  }

  get roomType(): number {
    return this.room_type;
  }

  /**
   * volc_romm_id alone does not count as an id: such a record returns early and never reaches
   * StatusManager.
   */
  static fromJson(json: unknown): LiveModel {
    const m = asMap(json);
    const l = new LiveModel();
    const has = (k: string) => m[k] !== undefined && m[k] !== null;
    // A record with neither id keeps every start value.
    if (!has('id') && !has('room_id')) return l;
    const ownRoom = readText(m.room_id);
    // Empty and "0" both mean no room of its own: room_id "0" with volc_romm_id "7" gives "7", and
    // without volc_romm_id the record's id is used.
    l.room_id = ownRoom !== '' && ownRoom !== '0' ? ownRoom : readText(m.volc_romm_id) || readText(m.id);
    // Must come after room_id is settled, since an empty id takes that result.
    l.id = readText(m.id) || l.room_id;
    l.room_name = readText(m.room_name);
    l.host_expert_id = readInt(m.host_expert_id);
    // A host_expert_id of 0 counts as none, so the fallback gives an empty text and not "0".
    l.expertId = readText(m.expert_id) || (l.host_expert_id ? String(l.host_expert_id) : '');
    l.host_expert_name = readText(m.host_expert_name) || readText(m.expert_name);
    l.host_expert_img = readText(m.host_expert_img) || readText(m.expert_image);
    l.hot = readText(m.hot, '0');
    l.user_imgs = readTextList(m.user_imgs);
    l.room_type = readInt(m.room_type, 1);
    l.live_type = readInt(m.live_type);
    l.status = readInt(m.status, 1);
    l.room_status = readInt(m.room_status, 1);
    l.broadcast_time = readInt(m.broadcast_time);
    l.virtual_appointment_num = readText(m.virtual_appointment_num);
    l.appointment_num = readText(m.appointment_num, '0');
    // An explicit appointment_status of 0 wins over is_appointment 1; the second key counts only
    // when the first is absent or null.
    l.appointment_status = has('appointment_status') ? readInt(m.appointment_status) : readInt(m.is_appointment);
    l.is_long_term = readInt(m.is_long_term, 2);
    // Tests for the key itself, because null means "0" here while a missing key leaves the start
    // value. A null is_living therefore also hides any is_live.
    if ('is_living' in m) l.is_living = m.is_living === null ? '0' : readText(m.is_living);
    else if ('is_live' in m) l.is_living = m.is_live === null ? '0' : readText(m.is_live);
    l.cover_img = readText(m.cover_img, '0');
    l.full_cover_img = readText(m.full_cover_img);
    l.audience_size = readText(m.audience_size, '0');
    l.order_num = readText(m.order_num);
    l.total_price = readText(m.total_price);
    l.live_time = readText(m.live_time);
    l.on_sale_count = readText(m.on_sale_count, '0');
    l.fensi = readText(m.fensi, '0');
    l.is_subscribe = readText(m.is_subscribe, '0');
    // Keyed by the settled id, so a record that came with only a room_id is stored under that.
    StatusManager.instance.setLiveHotMap(l.id, l.hot);
    StatusManager.instance.setLiveAppointmentMap(l.id, l.appointment_status);
    return l;
  }

  /**
   * Uses the key names fromJson reads, expert_id included, and copies user_imgs so that changing
   * the map's list leaves the model alone.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      room_id: this.room_id,
      room_name: this.room_name,
      host_expert_id: this.host_expert_id,
      expert_id: this.expertId,
      host_expert_name: this.host_expert_name,
      host_expert_img: this.host_expert_img,
      hot: this.hot,
      user_imgs: [...this.user_imgs],
      room_type: this.room_type,
      live_type: this.live_type,
      status: this.status,
      room_status: this.room_status,
      broadcast_time: this.broadcast_time,
      virtual_appointment_num: this.virtual_appointment_num,
      appointment_num: this.appointment_num,
      appointment_status: this.appointment_status,
      is_long_term: this.is_long_term,
      is_living: this.is_living,
      cover_img: this.cover_img,
      full_cover_img: this.full_cover_img,
      audience_size: this.audience_size,
      order_num: this.order_num,
      total_price: this.total_price,
      live_time: this.live_time,
      on_sale_count: this.on_sale_count,
      fensi: this.fensi,
      is_subscribe: this.is_subscribe,
    };
  }
}

/**
 * What the floating live window needs of the current room. The room controller builds it from the room detail at
 * each load; it is never read from a reply.
 */
export class VolcLiveInfo {
  /** The room's status at the last detail load (2 living). */
  isLive = 0;
  liveVolcRoomId = '';
  createUserId = '';
  /** The host's expert id. */
  hostUserId = '';
  userImg = '';

  /**
   * Field start values are set before this body runs, so given keys win and left-out ones keep
   * their start value.
   */
  constructor(init: Partial<Omit<VolcLiveInfo, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      is_live: this.isLive,
      live_volc_room_id: this.liveVolcRoomId,
      create_user_id: this.createUserId,
      host_user_id: this.hostUserId,
      user_img: this.userImg,
    };
  }
}
