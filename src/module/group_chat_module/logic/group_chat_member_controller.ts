// The member list of a fan group for its managers: managers first under their heading, then the members, each
// with a private message and a mute toggle.
import { action, makeObservable, observable } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, LoadFailure } from '@/common/logic/base/base_list_logic';
import { isMap, readInt, readList } from '@/common/model/json_read';
import { GroupChatUserModel } from '../model';

export const MEMBER_PAGE_SIZE = 100;

export interface GroupMemberListArguments {
  chatGroupId: number;
  totalSize: number;
}

/** Where the two headings stand in the list: the first manager and the first other member. */
export function headingPositions(members: readonly GroupChatUserModel[]): {
  firstManager: number | null;
  firstMember: number | null;
} {
  const manager = members.findIndex((m) => m.isManage);
  const member = members.findIndex((m) => !m.isManage);
  return { firstManager: manager < 0 ? null : manager, firstMember: member < 0 ? null : member };
}

export class GroupChatMemberController extends BaseListLogic<GroupChatUserModel> {
  chatGroupId = 0;
  totalSize = 0;
  private readonly _hasGroup: boolean;

  constructor(args: Partial<GroupMemberListArguments> | null | undefined) {
    super();
    this._hasGroup = !!args && args.chatGroupId !== undefined && args.chatGroupId !== null;
    if (args && this._hasGroup) {
      this.chatGroupId = readInt(args.chatGroupId);
      this.totalSize = readInt(args.totalSize);
    }
    makeObservable(this, { totalSize: observable, setUserBannedStatus: action });
  }

  override onReady(): void {
    if (!this._hasGroup) return;
    void this.onRefresh({ controller: 0 });
  }

  /** The headings follow the list as it is now, so a refresh that changed who is in it moves them too. */
  get headings() {
    return headingPositions(this.items);
  }

  async loadData(pageNum: number): Promise<GroupChatUserModel[] | LoadFailure> {
    const r = await DioManager.get('/customer_service/chat_group/get_member_list', {
      data: { chat_group_id: this.chatGroupId, type: 1, page: pageNum, page_size: MEMBER_PAGE_SIZE },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200') return new LoadFailure(r);
    return readList(isMap(r.data) ? r.data.list : undefined, (e) => GroupChatUserModel.fromJson(e));
  }

  async getAppUserInfo(userId: number): Promise<GroupChatUserModel | null> {
    const r = await DioManager.get('/customer_service/chat_group/get_app_user_info', {
      data: { chat_group_id: this.chatGroupId, user_id: userId },
      hideLoading: true,
    });
    return r.code === '200' && isMap(r.data) ? GroupChatUserModel.fromJson(r.data) : null;
  }

  /** type 1 mutes, 2 lifts; the row at `index` is replaced by a copy with the new flag. */
  async setUserBannedStatus(type: 1 | 2, index: number): Promise<boolean> {
    const row = this.items[index];
    if (!row) return false;
    const r = await DioManager.post('/customer_service/chat_group/forbid_send', {
      data: { chat_group_id: this.chatGroupId, app_user_id: row.appUserId, type },
      hideLoading: true,
    });
    if (r.code !== '200') return false;
    action(() => {
      const at = this.items.indexOf(row);
      if (at < 0) return;
      const items = this.items.slice();
      items[at] = row.copyWith((m) => (m.is_banned_speak = type === 1 ? 1 : 0));
      this.items = items;
    })();
    return true;
  }
}
