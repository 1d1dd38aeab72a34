// "/assistantManagerView": the host's assistants, the user search, setting and removing assistants and each
// assistant's permissions. The limit of ten is the server's to keep.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { BaseListLogic, type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { readList } from '@/common/model/json_read';
import { GetExtension } from '@/common/tools/extensions';
import { guardSend } from '@/common/tools/send_guard';
import { AssistantUserModel, AssistUserPermissionModel } from '../model/assistant_models';

export const ASSISTANT_LIST_PATH = '/volc/get_expert_assistant_list';
export const USER_SEARCH_PATH = '/volc/get_user_by_keyword';
export const SET_ASSISTANT_PATH = '/volc/do_set_expert_assistant';
export const ASSISTANT_DETAIL_PATH = '/volc/get_expert_assistant_detail';
export const SET_PERMISSION_PATH = '/volc/set_expert_assistant_permission';
/** The limit the page shows; the server keeps to it. */
export const ASSISTANT_LIMIT = 10;

export class AssistantManagerLogic extends BaseListLogic<AssistantUserModel> {
  /** The last searched text; empty while the list shows the assistants. */
  keyword = '';
  /** The permissions of the assistant whose sheet is open. */
  permissionItems: AssistUserPermissionModel[] = [];

  constructor() {
    super();
    makeObservable(this, {
      keyword: observable,
      permissionItems: observableRef,
      setKeyword: action,
      replaceItem: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.onRefresh();
  }

  setKeyword(keyword: string): void {
    this.keyword = keyword;
  }

  /** The assistant list, whatever was searched. */
  async loadData(): Promise<AssistantUserModel[] | LoadFailure> {
    const r = await DioManager.get(ASSISTANT_LIST_PATH, { hideLoading: true, signal: this.signal });
    if (r.code !== '200') return loadFailure(r);
    if (!Array.isArray(r.data)) return loadFailure('no list');
    return readList(r.data, (e) => AssistantUserModel.fromJson(e).withAssistant(true));
  }

  /** Shows the users found by `keyword` (none when the search fails). */
  async searchUserByKeyword(): Promise<void> {
    const r = await DioManager.get(USER_SEARCH_PATH, {
      data: { keyword: this.keyword },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.cancelled) return;
    const found =
      r.code === '200' && Array.isArray(r.data)
        ? readList(r.data, (e) => {
            const m = AssistantUserModel.fromJson(e);
            m.userId = m.id;
            return m;
          })
        : [];
    action(() => {
      this.items = found;
    })();
    this.setLoaded();
    this.update();
  }

  /** Makes (1) or removes (2) an assistant; true once the server agreed. */
  async setAssistant(userId: number, type: 1 | 2): Promise<boolean> {
    const r = await DioManager.post(SET_ASSISTANT_PATH, {
      data: { user_id: userId, type },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200') return false;
    GetExtension.openToast(type === 2 ? '移除成功' : '设置成功');
    return true;
  }

  async getPermissionItems(userId: number): Promise<void> {
    action(() => {
      this.permissionItems = [];
    })();
    const r = await DioManager.get(ASSISTANT_DETAIL_PATH, {
      data: { user_id: userId },
      hideLoading: true,
      signal: this.signal,
    });
    const items = r.code === '200' && Array.isArray(r.data) ? readList(r.data, AssistUserPermissionModel.fromJson) : [];
    action(() => {
      this.permissionItems = items;
    })();
  }

  /** Switches one permission on (1) or off (2); true once the server agreed. */
  async setPermissionItem(userId: number, type: number, status: 1 | 2): Promise<boolean> {
    const r = await DioManager.post(SET_PERMISSION_PATH, {
      data: { user_id: userId, type, status },
      hideLoading: true,
      signal: this.signal,
    });
    return r.code === '200';
  }

  /**
   * "权限设置": the user's permissions, then their sheet until it closes; a second tap while the first is fetching
   * opens no second sheet.
   */
  async openPermissions(userId: number, show: () => Promise<unknown>): Promise<void> {
    await guardSend(
      this,
      async () => {
        await this.getPermissionItems(userId);
        await show();
      },
      'permissions',
    );
  }

  /** Flips the permission at `index` after the server agreed; one change of a switch at a time. */
  async togglePermission(userId: number, index: number): Promise<void> {
    await guardSend(this, () => this._togglePermission(userId, index), `permission-${index}`);
  }

  private async _togglePermission(userId: number, index: number): Promise<void> {
    const item = this.permissionItems[index];
    if (!item) return;
    const ok = await this.setPermissionItem(userId, item.key ?? 0, item.on ? 2 : 1);
    if (!ok) return;
    action(() => {
      const next = [...this.permissionItems];
      if (next[index] === item) next[index] = item.flipped();
      this.permissionItems = next;
    })();
  }

  /** The row at its place, replaced by `next`. */
  replaceItem(index: number, next: AssistantUserModel): void {
    if (index < 0 || index >= this.items.length) return;
    const items = [...this.items];
    items[index] = next;
    this.items = items;
  }

  get totalCount(): number {
    return this.items.filter((u) => u.isAssistant).length;
  }
}
