import { isMap, readIntOrNull } from '../json_read';

/** A member's state in a fan group. */
export class GroupUserStateModel {
  /** 2: the member has left or was removed. */
  status: number | null = null;
  isBannedSpeak = false;

  static fromJson(json: unknown): GroupUserStateModel {
    const m = new GroupUserStateModel();
    if (!isMap(json)) return m;
    m.status = readIntOrNull(json.status);
    m.isBannedSpeak = readIntOrNull(json.is_banned_speak) === 1;
    return m;
  }
}
