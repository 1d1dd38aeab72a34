// The group information page and its two editing pages share this controller: the group, a preview of its members,
// the two fields, and the group actions. What the viewer may do follows an explicit manager role only.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { TextEditingController } from '@/common/components/chat_input';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { FromRole } from '@/common/model/chat_model';
import { isMap, readInt, readList } from '@/common/model/json_read';
import { GroupChatUserModel, GroupInfoModel } from '../model';

export const NAME_MAX = 10;
export const NOTICE_MAX = 500;

export interface GroupChatInfoArguments {
  chatGroupId: number;
  fromRole: number;
  sessionKey?: string;
}

export class GroupChatInfoController extends BaseLogic {
  chatGroupId = 0;
  role = FromRole.unknown;
  group = new GroupInfoModel();
  members: GroupChatUserModel[] = [];
  nameFilled = false;
  nameController!: TextEditingController;
  noticeController!: TextEditingController;
  private readonly _args: Partial<GroupChatInfoArguments> | null | undefined;

  constructor(args: Partial<GroupChatInfoArguments> | null | undefined) {
    super();
    this._args = args;
    makeObservable(this, {
      // Read from the arguments once the page is up: the page draws the viewer's own controls then, not after a
      // load that may be slow or fail (a manager would read the notice, a member see "解散群聊").
      chatGroupId: observable,
      role: observableRef,
      group: observableRef,
      members: observableRef,
      nameFilled: observable,
      setGroup: action,
      setNameFilled: action,
    });
  }

  /** Only an explicit manager edits, sees the members and disbands. */
  get isManager(): boolean {
    return this.role === FromRole.manage;
  }

  get isMember(): boolean {
    return this.role === FromRole.user;
  }

  override onInit(): void {
    super.onInit();
    this.nameController = new TextEditingController();
    this.noticeController = new TextEditingController();
    const a = this._args;
    if (!a || a.chatGroupId === undefined || a.chatGroupId === null) return;
    action(() => {
      this.chatGroupId = readInt(a.chatGroupId);
      this.role = FromRole.fromValue(a.fromRole);
    })();
  }

  override onReady(): void {
    void this._getGroupInfo();
    void this._getGroupMemberList();
  }

  override onClose(): void {
    this.nameController?.dispose();
    this.noticeController?.dispose();
    super.onClose();
  }

  setGroup(g: GroupInfoModel): void {
    this.group = g;
  }

  setNameFilled(filled: boolean): void {
    this.nameFilled = filled;
  }

  private get _pageType(): number {
    return this.isManager ? 0 : 2;
  }

  async _getGroupInfo(): Promise<void> {
    const r = await DioManager.get('/customer_service/chat_group/get_info', {
      data: { chat_group_id: this.chatGroupId, page_type: this._pageType },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200' || !isMap(r.data) || this.isClosed) return;
    const g = GroupInfoModel.fromJson(r.data);
    this.setGroup(g);
    this.nameController.setText(g.name ?? '');
    this.setNameFilled((g.name ?? '') !== '');
    this.noticeController.setText(g.notice ?? '');
  }

  async _getGroupMemberList(): Promise<void> {
    // Only managers see the members block; nobody else asks for the list.
    if (!this.isManager) return;
    const r = await DioManager.get('/customer_service/chat_group/get_member_list', {
      data: { chat_group_id: this.chatGroupId, type: this.role.value, page: 1, page_size: 10 },
      hideLoading: true,
      signal: this.signal,
    });
    if (this.isClosed) return;
    const list = r.code === '200' && isMap(r.data) ? readList(r.data.list, (e) => GroupChatUserModel.fromJson(e)) : [];
    action(() => {
      this.members = list;
    })();
  }

  /** Before the rename page opens: the field holds the group's name. */
  prepareName(): void {
    this.nameController.setText(this.group.name ?? '');
    this.setNameFilled((this.group.name ?? '') !== '');
  }

  prepareNotice(): void {
    this.noticeController.setText(this.group.notice ?? '');
  }

  onNameChanged(text: string): void {
    this.setNameFilled(text.trim() !== '');
  }

  async updateGroupName(name: string): Promise<boolean> {
    const r = await DioManager.post('/customer_service/chat_group/update_name', {
      data: { chat_group_id: this.chatGroupId, name },
      hideLoading: true,
    });
    if (r.code !== '200') return false;
    this.setGroup(this.group.copyWith((g) => (g.name = name)));
    return true;
  }

  async updateGroupNotice(notice: string): Promise<boolean> {
    const r = await DioManager.post('/customer_service/chat_group/edit_notice', {
      data: { chat_group_id: this.chatGroupId, notice },
      hideLoading: true,
    });
    if (r.code !== '200') return false;
    this.setGroup(this.group.copyWith((g) => (g.notice = notice)));
    return true;
  }

  /** 3 turns do-not-disturb on, 4 off. */
  async setSessionEvent(eventType: 3 | 4): Promise<boolean> {
    const r = await DioManager.post('/customer_service/set_session_event', {
      data: { session_key: this.group.session_key ?? '', event_type: eventType },
      hideLoading: true,
    });
    if (r.code !== '200') return false;
    this.setGroup(this.group.copyWith((g) => (g.userIsPrivacyMode = eventType === 3)));
    return true;
  }

  async disbandChatGroup(): Promise<boolean> {
    const r = await DioManager.post('/customer_service/chat_group/disband_chat_group', {
      data: { chat_group_id: this.chatGroupId, session_key: this.group.session_key ?? '' },
      hideLoading: true,
    });
    return r.code === '200';
  }

  async exitChatGroup(): Promise<boolean> {
    const r = await DioManager.post('/customer_service/user_quit_chat_group', {
      data: { chat_group_id: this.chatGroupId },
      hideLoading: true,
    });
    return r.code === '200';
  }
}
