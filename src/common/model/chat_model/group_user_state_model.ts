import { isMap, type JsonMap, readIntOrNull, readNumOrNull } from '../json_read';

/** A user's standing in one fan group. */
export class GroupUserStateModel {
  is_banned_speak: number | null = null;
  /** 2: the user has left or was removed. */
  status: number | null = null;

  static fromJson(json: unknown): GroupUserStateModel {
    const m = new GroupUserStateModel();
    if (!isMap(json)) return m;
    m.is_banned_speak = readNumOrNull(json.is_banned_speak);
    m.status = readIntOrNull(json.status);
    return m;
  }

  toJson(): JsonMap {
    return { is_banned_speak: this.is_banned_speak, status: this.status };
  }

  get isBannedSpeak(): boolean {
    return this.is_banned_speak !== null && Math.trunc(this.is_banned_speak) === 1;
  }

  /** A copy with the mute flag set (1 muted, 0 not). */
  withBannedSpeak(value: 0 | 1): GroupUserStateModel {
    const next = GroupUserStateModel.fromJson(this.toJson());
    next.is_banned_speak = value;
    return next;
  }
}
