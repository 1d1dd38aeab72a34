import { asMap, type JsonMap, readIntOrNull, readNum } from './json_read';

/** A fan-circle membership; every field may be absent. */
export class UserGroupModel {
  login_user_id: number | null = null;
  user_group_id: number | null = null;
  session_type: number | null = null;

  static fromJson(json: unknown): UserGroupModel {
    const m = asMap(json);
    const g = new UserGroupModel();
    g.login_user_id = m.login_user_id === undefined || m.login_user_id === null ? null : readNum(m.login_user_id);
    g.user_group_id = readIntOrNull(m.user_group_id);
    g.session_type = readIntOrNull(m.session_type);
    return g;
  }

  toJson(): JsonMap {
    return { login_user_id: this.login_user_id, user_group_id: this.user_group_id, session_type: this.session_type };
  }
}
