// The manager's fan-group inbox: the managed experts as tabs ("全部" first), the groups' rows page by page, and
// pushed manager-side group messages (scene 3006) moving rows and counting unread while the page is open.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { FromRole } from '@/common/model/chat_model/chat_enums';
import type { CustomerReceiveMsgModel } from '@/common/model/chat_model/customer_receive_msg_model';
import { isMap, tryRecord } from '@/common/model/json_read';
import { GroupChatManageReceiveEvent } from '@/common/tools/events';
import { goToGroupChat } from '@/common/tools/navigation_actions';
import {
  MessageBaseController,
  type MessagePage,
  PageLoadFailed,
} from '@/module/message_module/logic/message_base_controller';
import { onAppResumed } from '@/platform/app_lifecycle';
import { compareFanGroups, FanGroupListModel, FanGroupManageExpertModel, FanGroupModel } from './fan_group_models';

export const FAN_GROUP_PAGE_SIZE = 100;
export const ALL_TAB_NAME = '全部';

/** What the controller reaches beyond its requests; tests replace entries. */
export interface FanGroupServices {
  openGroupChat(id: number, expertId: number): Promise<number | undefined>;
  onResume(fn: () => void): () => void;
}

export const defaultFanGroupServices: FanGroupServices = {
  openGroupChat: (id, expertId) => goToGroupChat(id, expertId, FromRole.manage),
  onResume: (fn) => onAppResumed(fn),
};

const allTab = (unread: number): FanGroupManageExpertModel => ({
  id: 0,
  expert_id: 0,
  user_name: ALL_TAB_NAME,
  user_img: '',
  unread_user_message_num: unread,
});

export class FanGroupManageController extends MessageBaseController<FanGroupModel> {
  currentTabIndex = 0;
  expertList: FanGroupManageExpertModel[] = [];
  groupList: FanGroupModel[] = [];
  sessionMap = new Map<number, { listIndex: number; itemIndex: number }>();
  currentExpertId = 0;
  /** Rows received so far for the current filter: the next page's offset. */
  private _offset = 0;
  /** The tab (its expert, 0 for "全部") whose groups `groupList` holds. */
  private _rowsExpertId = 0;

  constructor(readonly services: FanGroupServices = defaultFanGroupServices) {
    super();
    makeObservable<FanGroupManageController, '_act'>(this, {
      currentTabIndex: observable,
      expertList: observableRef,
      groupList: observableRef,
      _act: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.onPageLoad();
    this._listenReceiveEvent();
    this.addDisposer(this.services.onResume(() => void this.onPageLoad()));
  }

  async onPageLoad(): Promise<void> {
    await this.getTabs();
    await this.onRefresh();
  }

  async getTabs(): Promise<void> {
    const r = await DioManager.get('/customer_service/get_manage_expert_list', {
      hideLoading: true,
      signal: this.signal,
    });
    if (r.cancelled || this.isClosed) return;
    const data = isMap(r.data) ? r.data : null;
    // A reply without its list is taken as a failed load: the tabs stay as they are.
    if (r.code !== '200' || !data || !Array.isArray(data.list)) return;
    const entries = data.list.map(FanGroupManageExpertModel.fromJson);
    this._act(() => {
      if (entries.length === 0) {
        this.currentExpertId = 0;
        this.currentTabIndex = 0;
        const total = typeof data.total_unread_user_message_num === 'number' ? data.total_unread_user_message_num : 0;
        this.expertList = [allTab(total)];
        return;
      }
      const sum = entries.reduce((s, e) => s + (e.unread_user_message_num ?? 0), 0);
      this.expertList = [allTab(sum), ...entries];
      if (!this.expertList.some((t) => (t.expert_id ?? 0) === this.currentExpertId)) {
        this.currentExpertId = 0;
        this.currentTabIndex = 0;
      }
    });
  }

  /** The tab bar's tap: an unknown index is ignored; another tab filters the list from page 1. */
  setCurrentTabIndex(index: number): void {
    if (index < 0 || index >= this.expertList.length) return;
    this._act(() => {
      this.currentTabIndex = index;
      this.currentExpertId = this.expertList[index].expert_id ?? 0;
    });
    void this.onRefresh();
  }

  async loadData({ pageNum = 1 }: { pageNum?: number } = {}): Promise<MessagePage<FanGroupModel>> {
    if (pageNum === 1) this._offset = 0;
    const expertId = this.currentExpertId;
    const r = await DioManager.get('/customer_service/get_manage_expert_chat_group_list', {
      data:
        pageNum === 1
          ? { offset: 0, page_size: FAN_GROUP_PAGE_SIZE, expert_id: expertId }
          : { page_size: FAN_GROUP_PAGE_SIZE, offset: this._offset, expert_id: expertId },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.cancelled) throw new PageLoadFailed('cancelled');
    // Without a reply what is shown stays, marked failed (not another tab's rows: they are not this tab's groups);
    // a refusal is an empty page.
    if (r.noReply) {
      if (pageNum === 1 && expertId === this.currentExpertId && this._rowsExpertId !== expertId) {
        this._act(() => {
          this.groupList = [];
          this.sessionMap.clear();
        });
      }
      throw new PageLoadFailed(r.msg);
    }
    // The page of another filter (a tab changed meanwhile) is not this list's.
    if (expertId !== this.currentExpertId) throw new PageLoadFailed('stale');
    let page: FanGroupModel[] = [];
    let hasMore = false;
    if (r.code === '200' && isMap(r.data)) {
      const read = tryRecord(() => FanGroupListModel.fromJson(r.data));
      // A row that cannot be read fails the whole page.
      if (!read) throw new PageLoadFailed('unreadable row');
      page = read.list ?? [];
      hasMore = read.has_more ?? false;
      this._offset += page.length;
    }
    this._act(() => {
      const from = pageNum === 1 ? 0 : this.groupList.length;
      this.groupList = pageNum === 1 ? [...page] : [...this.groupList, ...page];
      if (pageNum === 1) {
        this.sessionMap.clear();
        this._rowsExpertId = expertId;
      }
      this._addToSessionMap(from);
      if (this.currentTabIndex === 0) this.sortList();
    });
    if (pageNum > 1) void this.getTabs();
    return { list: page, hasMore };
  }

  sortList(): void {
    this._act(() => {
      this.groupList = [...this.groupList].sort(compareFanGroups);
    });
  }

  /**
   * The groups shown from row `from` on join the known ones. Later pages' rows too: a message for a group of a
   * later page then moves that row, where a reload of page 1 would drop every page scrolled to.
   */
  private _addToSessionMap(from: number): void {
    for (let j = from; j < this.groupList.length; j++) {
      const id = this.groupList[j].id ?? 0;
      if (!this.sessionMap.has(id)) this.sessionMap.set(id, { listIndex: 0, itemIndex: j });
    }
  }

  private _listenReceiveEvent(): void {
    this.listen(GroupChatManageReceiveEvent, (e) => this.receive(e.model as CustomerReceiveMsgModel));
  }

  /** One pushed manager-side group message. */
  receive(model: CustomerReceiveMsgModel): void {
    if (!model.chat_message) return;
    const row = tryRecord(() => FanGroupModel.fromJson(model.session_info ?? {}));
    if (!row?.id) return;
    const id = row.id;
    if (this.sessionMap.has(id)) {
      if (this.currentTabIndex === 0) {
        this._act(() => {
          this.groupList = [row, ...this.groupList.filter((g) => g.id !== id)];
        });
        this.sortList();
      } else {
        const at = this.groupList.findIndex((g) => g.id === id);
        if (at >= 0) {
          this._act(() => {
            const next = [...this.groupList];
            next[at] = row;
            this.groupList = next;
          });
        }
      }
    } else {
      void this.onRefresh();
    }
    if (model.chat_message.fromRole !== FromRole.manage && row.expert_id !== null) {
      this.updateTabMsgCount(row.expert_id);
    }
  }

  updateTabMsgCount(
    expertId: number,
    { read = false, unReadCount = 0 }: { read?: boolean; unReadCount?: number } = {},
  ): void {
    if (this.expertList.length === 0) return;
    const next = this.expertList.map((t) => ({ ...t }));
    let at = next.findIndex((t) => t.expert_id === expertId);
    const matched = at >= 0;
    if (!matched) at = 0;
    const count = next[at].unread_user_message_num ?? 0;
    next[at].unread_user_message_num = read ? count - unReadCount : count + 1;
    if (matched && at !== 0) {
      next[0].unread_user_message_num = next.slice(1).reduce((s, t) => s + (t.unread_user_message_num ?? 0), 0);
    }
    this._act(() => {
      this.expertList = next;
    });
  }

  async onItemTap(group: FanGroupModel): Promise<void> {
    const id = group.id ?? 0;
    const expertId = group.expert_id ?? 0;
    const result = await this.services.openGroupChat(id, expertId);
    // A second tap inside the opener's guard opened nothing.
    if (result === undefined || this.isClosed) return;
    if (result === 1) void this.updateSessionRead(id);
    this.updateTabMsgCount(expertId, { read: true, unReadCount: group.unread_user_message_num ?? 0 });
    void this.onPageLoad();
  }

  async updateSessionRead(chatGroupId: number): Promise<boolean> {
    const r = await DioManager.post('/customer_service/update_chat_group_session_read', {
      data: { chat_group_id: String(chatGroupId) },
      hideLoading: true,
    });
    return r.code === '200';
  }

  private _act(fn: () => void): void {
    fn();
  }
}
