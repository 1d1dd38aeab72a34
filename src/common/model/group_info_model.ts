import { asMap, readInt } from '@/common/model/json_read';

/** What the navigation actions read of a fan group. */
export class GroupInfoModel {
  type = 0;
  status = 0;
  user_status = 0;

  static fromJson(json: unknown): GroupInfoModel {
    const m = asMap(json);
    const g = new GroupInfoModel();
    g.type = readInt(m.type);
    g.status = readInt(m.status);
    g.user_status = readInt(m.user_status);
    return g;
  }

  /** Disbanded (status 2) or the user was removed (user_status 2). */
  get disbandedStatus(): boolean {
    return this.status === 2 || this.user_status === 2;
  }

  get disbandedText(): string {
    if (this.status === 2) return '管理员已解散该群聊';
    if (this.user_status === 2) return '你已被管理员移出群聊';
    return '';
  }
}
