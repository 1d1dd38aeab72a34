// One viewer of a live room as the audience list gives it.
import { asMap, isMap, type JsonMap, readInt, readIntOrNull, readText } from '@/common/model/json_read';

/**
 * A missing value and an explicit null both become null and do not go through `readText`, so "no
 * name" stays apart from an empty one.
 */
const optionalText = (v: unknown): string | null => (v === undefined || v === null ? null : readText(v));

export class OnlineUserModel {
  id: number | null = null;
  volc_room_id: number | null = null;
  user_id: number | null = null;
  /** 4: an assistant of the room. */
  user_role: number | null = null;
  status: number | null = null;
  join_time: number | null = null;
  /** 1 muted; the sheet writes 1 after a mute and 2 after an unmute. */
  is_banned_speak: number | null = null;
  user_name: string | null = null;
  user_img: string | null = null;
  /**
   * Not nullable, unlike most fields: the row compares it with 0 directly, and 0 shows no level
   * icon.
   */
  level = 0;
  is_new_fan = 0;

  /**
   * Takes any value: what is not a map goes through `asMap` first. Each field is read on its own,
   * so a missing one does not stop the rest.
   */
  static fromJson(json: unknown): OnlineUserModel {
    const m = isMap(json) ? json : asMap(json);
    const r = new OnlineUserModel();
    r.id = readIntOrNull(m.id);
    r.volc_room_id = readIntOrNull(m.volc_room_id);
    r.user_id = readIntOrNull(m.user_id);
    r.user_role = readIntOrNull(m.user_role);
    r.status = readIntOrNull(m.status);
    r.join_time = readIntOrNull(m.join_time);
    r.is_banned_speak = readIntOrNull(m.is_banned_speak);
    r.user_name = optionalText(m.user_name);
    r.user_img = optionalText(m.user_img);
    r.level = readInt(m.level);
    r.is_new_fan = readInt(m.is_new_fan);
    return r;
  }

  /**
   * Writes the same keys that `fromJson` reads, with unset fields kept as null, so the result can
   * be read back into an equal viewer.
   */
  toJson(): JsonMap {
    const { id, volc_room_id, user_id, user_role, status, join_time, is_banned_speak } = this;
    const { user_name, user_img, level, is_new_fan } = this;
    return {
      id,
      volc_room_id,
      user_id,
      user_role,
      status,
      join_time,
      is_banned_speak,
      user_name,
      user_img,
      level,
      is_new_fan,
    };
  }
}
