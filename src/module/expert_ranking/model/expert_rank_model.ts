/*
 * Turns one ranking entry of the server's JSON into an object and back. Reading goes field by
 * field and leaves undefined whatever the readers give as null; writing passes the fields through
 * present, which drops the undefined ones, so a key that never came is not sent back. The live
 * state is a nested model handled the same way.
 */
import { asMap, isMap, type JsonMap, readIntOrNull, readTextList, readTextOrNull } from '@/common/model/json_read';
import { present } from './expert_competition_model';

/** The live state of a ranked expert. */
export class ExpertRankModelLiveInfo {
  room_id?: number;
  create_user_id?: number;
  /** 1 while live. */
  is_living?: number;
  live_type?: number;

  static fromJson(json: unknown): ExpertRankModelLiveInfo {
    const m = asMap(json);
    const l = new ExpertRankModelLiveInfo();
    // The reader's null becomes undefined because present filters out undefined only; a null would
    // be written back.
    l.room_id = readIntOrNull(m.room_id) ?? undefined;
    l.create_user_id = readIntOrNull(m.create_user_id) ?? undefined;
    l.is_living = readIntOrNull(m.is_living) ?? undefined;
    l.live_type = readIntOrNull(m.live_type) ?? undefined;
    return l;
  }

  toJson(): JsonMap {
    return present({
      room_id: this.room_id,
      create_user_id: this.create_user_id,
      is_living: this.is_living,
      live_type: this.live_type,
    });
  }
}

/** One ranked expert with the hit rate of the last ten plans. */
export class ExpertRankModel {
  expert_id?: number;
  ten_hit_rate?: string;
  ten_mingzhong?: string;
  id?: number;
  last_release_time?: number;
  mingzhong_text?: string;
  on_sale_count?: number;
  user_name?: string;
  user_img?: string;
  tag?: string[];
  desc?: string;
  live_info?: ExpertRankModelLiveInfo;

  static fromJson(json: unknown): ExpertRankModel {
    const m = asMap(json);
    const r = new ExpertRankModel();
    r.expert_id = readIntOrNull(m.expert_id) ?? undefined;
    r.ten_hit_rate = readTextOrNull(m.ten_hit_rate) ?? undefined;
    r.ten_mingzhong = readTextOrNull(m.ten_mingzhong) ?? undefined;
    r.id = readIntOrNull(m.id) ?? undefined;
    r.last_release_time = readIntOrNull(m.last_release_time) ?? undefined;
    r.mingzhong_text = readTextOrNull(m.mingzhong_text) ?? undefined;
    r.on_sale_count = readIntOrNull(m.on_sale_count) ?? undefined;
    r.user_name = readTextOrNull(m.user_name) ?? undefined;
    r.user_img = readTextOrNull(m.user_img) ?? undefined;
    // Anything but an array leaves tag unset instead of making an empty list, so toJson omits the
    // key.
    r.tag = Array.isArray(m.tag) ? readTextList(m.tag) : undefined;
    r.desc = readTextOrNull(m.desc) ?? undefined;
    // ExpertRankModelLiveInfo.fromJson builds an object even from an empty map, so without this
    // check an entry lacking live_info would gain the key when written back.
    r.live_info = isMap(m.live_info) ? ExpertRankModelLiveInfo.fromJson(m.live_info) : undefined;
    return r;
  }

  /**
   * False without live_info as well as for an is_living other than 1, so callers need no check of
   * their own.
   */
  get isLiving(): boolean {
    return this.live_info?.is_living === 1;
  }

  toJson(): JsonMap {
    // The tag list is copied so that changes to the result do not reach this object. A live_info
    // with no fields set is still written, as an empty map.
    return present({
      expert_id: this.expert_id,
      ten_hit_rate: this.ten_hit_rate,
      ten_mingzhong: this.ten_mingzhong,
      id: this.id,
      last_release_time: this.last_release_time,
      mingzhong_text: this.mingzhong_text,
      on_sale_count: this.on_sale_count,
      user_name: this.user_name,
      user_img: this.user_img,
      tag: this.tag ? [...this.tag] : undefined,
      desc: this.desc,
      live_info: this.live_info?.toJson(),
    });
  }
}
