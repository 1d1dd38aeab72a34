// The message tab: the user's conversations under the pinned customer-service one, kept in order from the
// customer socket; the row actions and read marks; the followed and recommended experts; the badge's reloads.
import { action, makeObservable, observableRef } from 'mobx';
import { Get } from '@/common/get/get';
import { Overlay } from '@/common/get/overlays';
import { DioManager } from '@/common/http/dio_manager';
import { followAll, operaMessage } from '@/common/logic/base/message_actions';
import { FromRole, MessageType } from '@/common/model/chat_model/chat_enums';
import { CustomerReceiveMsgModel } from '@/common/model/chat_model/customer_receive_msg_model';
import { ChatType } from '@/common/model/chat_model/session_info';
import { ExpertModel } from '@/common/model/expert_model';
import { isMap } from '@/common/model/json_read';
import { UserModel } from '@/common/model/user_model';
import { services } from '@/common/services/services';
import { goToUserCircleChatPage } from '@/common/tools/circle_chat';
import { BottomEvent, FocusEvent, GroupChatUserReceiveEvent, UserChatReceiveEvent } from '@/common/tools/events';
import { goToGroupChat } from '@/common/tools/navigation_actions';
import { guardSend } from '@/common/tools/send_guard';
import { SpUtil } from '@/common/tools/sp_util';
import { AppMianController } from '@/module/main/logic/app_mian_controller';
import { MESSAGE_TAB } from '@/module/main/logic/main_tabs';
import { onAppResumed } from '@/platform/app_lifecycle';
import { UserSessionData, UserSessionListModel } from '../model/user_session_model';
import { MessageBaseController, type MessagePage, PageLoadFailed } from './message_base_controller';

export const SESSION_PAGE_SIZE = 100;
export const ONE_CLICK_FOLLOW_KEY = 'oneClickFollow';
export const RECOMMEND_BATCH = 6;
export const ALL_READ_TEXT = '已将所有消息标为已读';

/** Pinned first, then the newest message; absent values count as 0. */
export function sessionOrder(a: UserSessionData, b: UserSessionData): number {
  return (b.user_is_top ?? 0) - (a.user_is_top ?? 0) || (b.latest_message_time ?? 0) - (a.latest_message_time ?? 0);
}

export class MessageTabController extends MessageBaseController<UserSessionData> {
  followExpertList: ExpertModel[] = [];
  customerSession: UserSessionData | null = null;
  sessionList: UserSessionData[] = [];
  offset = 0;
  /** The conversations of the last page-1 load, by id. */
  readonly sessionMap = new Map<number, { listIndex: number; itemIndex: number }>();

  recommendExpertList: ExpertModel[] = [];
  selectedExpertIds: string[] = [];
  recommendPage = 1;
  totalConfigExpertNum = 0;
  isAllSubscribe = false;

  constructor() {
    super();
    makeObservable(this, {
      followExpertList: observableRef,
      customerSession: observableRef,
      sessionList: observableRef,
      recommendExpertList: observableRef,
      selectedExpertIds: observableRef,
      setSelectedExpertIds: action,
    });
  }

  private get _main(): AppMianController | undefined {
    return Get.maybeFind(AppMianController);
  }

  override onInit(): void {
    super.onInit();
    this.listen(BottomEvent, (e) => {
      if (e.index !== MESSAGE_TAB) return;
      void this.onPageLoad();
      this._sysUserInfo();
      void this.showRecommendExpertDialog();
    });
    this.listen(FocusEvent, () => void this.onPageLoad());
    this.listen(UserChatReceiveEvent, (e) => void this._onNewMessageArrived(e.model));
    this.listen(GroupChatUserReceiveEvent, (e) => void this._onNewMessageArrived(e.model));
    this.addDisposer(
      onAppResumed(() => {
        void this.onPageLoad();
        this._sysUserInfo();
      }),
    );
  }

  override onReady(): void {
    this._sysUserInfo();
    // The list shows without waiting for the followed experts. The tab's first refresh then takes this same load,
    // on its way or answered, as long as nothing has put up other rows since: asking again would draw every row a
    // second time and keep both trees of them.
    const list = this.loadData();
    let answered = false;
    let shown: UserSessionData[] | null = null;
    list.then(
      () => {
        answered = true;
        shown = this.sessionList;
      },
      () => {
        answered = true;
      },
    );
    void this.onPageLoad({ opening: { list, current: () => !answered || this.sessionList === shown } });
    if (this._main?.currentIndex === MESSAGE_TAB) void this.showRecommendExpertDialog();
  }

  // The conversation list.

  async loadData({ pageNum = 1 }: { pageNum?: number } = {}): Promise<MessagePage<UserSessionData>> {
    const first = pageNum === 1;
    const shared = first ? this._openingList : null;
    this._openingList = null;
    if (shared) return shared;
    const data = first
      ? { offset: 0, page_size: SESSION_PAGE_SIZE }
      : { page_size: SESSION_PAGE_SIZE, offset: this.offset };
    const r = await DioManager.get('/customer_service/get_user_session_list_three', {
      data,
      hideLoading: true,
      signal: this.signal,
    });
    let page: UserSessionData[] = [];
    let hasMore = false;
    if (r.code === '200' && r.data !== '' && r.data !== null && r.data !== undefined) {
      const read = UserSessionListModel.fromJson(r.data);
      if (!read.ok) throw new PageLoadFailed(read.error);
      page = read.value.list ?? [];
      hasMore = read.value.has_more ?? false;
      this.offset = first ? page.length : this.offset + page.length;
    }
    if (first) {
      if (page.length === 0) {
        this._setLists(() => {
          this.sessionList = [];
        });
        throw new PageLoadFailed('no customer-service conversation');
      }
      const [customer, ...rest] = page;
      this._setLists(() => {
        this.customerSession = customer;
        this.sessionList = rest;
      });
      this._initializeSessionMap();
      return { list: rest, hasMore };
    }
    this._setLists(() => {
      this.sessionList = [...this.sessionList, ...page];
    });
    return { list: page, hasMore };
  }

  private _setLists = action((fn: () => void) => fn());

  /** A first-page load on its way that the next first-page ask answers with. */
  private _openingList: Promise<MessagePage<UserSessionData>> | null = null;

  private _initializeSessionMap(): void {
    this.sessionMap.clear();
    this.sessionList.forEach((s, i) => {
      if (s.id !== null && !this.sessionMap.has(s.id)) this.sessionMap.set(s.id, { listIndex: 0, itemIndex: i });
    });
  }

  /** A chat message pushed by the customer socket: its conversation moves up, the badge takes the total. */
  async _onNewMessageArrived(payload: unknown): Promise<void> {
    if (!services().isLogin()) return;
    const model = payload instanceof CustomerReceiveMsgModel ? payload : CustomerReceiveMsgModel.fromJson(payload);
    if (!isMap(model.session_info)) return;
    const read = UserSessionData.fromJson(model.session_info);
    if (!read.ok) return;
    const session = read.value;
    const message = model.chat_message;
    if (message && message.msg_type === MessageType.unknown) session.latest_chat_message_desc = message.tips;
    if (!(message && message.is_group_message === 3)) this._updateMessageCount(session.un_read_msg_num_new);
    if (session.id === null) return;
    if (session.expert_id === 0) {
      session.custom_expert_type = 1;
      this._setLists(() => {
        this.customerSession = session;
      });
      return;
    }
    const exposed = this.exposedIds.indexOf(String(session.expert_id ?? ''));
    if (exposed >= 0) this.exposedIds.splice(exposed, 1);
    if (this.sessionMap.has(session.id)) {
      this._moveConversationToTop(session);
      return;
    }
    this.offset += 1;
    await this.onRefresh();
  }

  private _moveConversationToTop(session: UserSessionData): void {
    const list = [...this.sessionList];
    const at = list.findIndex((s) => s.id === session.id);
    if (at >= 0) list.splice(at, 1);
    list.unshift(session);
    list.sort(sessionOrder);
    this._setLists(() => {
      this.sessionList = list;
    });
  }

  /**
   * The whole tab again: followed experts first, then the list and the summaries. `opening` is the open's own
   * list load, which the refresh takes for its first page while `current` says its rows are still the ones shown.
   */
  async onPageLoad({
    opening,
  }: {
    opening?: { list: Promise<MessagePage<UserSessionData>>; current: () => boolean };
  } = {}): Promise<void> {
    await this.getMyFollowExpertList();
    if (this.isClosed) return;
    if (this.followExpertList.length === 0) void this.getRecommendExpertList();
    // Taken by the refresh's first page at once, before anything else can ask for one.
    this._openingList = opening?.current() ? opening.list : null;
    void this.onRefresh();
    void this._getSystemLastMsg();
    void this.getRecommendLastMsg();
    this.getUserUnreadCount();
  }

  async getMyFollowExpertList(): Promise<void> {
    const r = await DioManager.get('/my/get_user_subscribe', {
      data: { page: 1, page_size: 10000 },
      hideLoading: true,
      signal: this.signal,
    });
    const list = isMap(r.data) ? r.data.list : undefined;
    if (!Array.isArray(list)) return;
    const experts = list.map((e) => ExpertModel.fromJson(e));
    this._setLists(() => {
      this.followExpertList = experts;
    });
  }

  // Row actions and read marks.

  /**
   * A row action (pin, mute, hide, delete). One at a time: the second tap of a double tap on a dialog's button,
   * landing on the row that comes up beneath it, opens nothing.
   */
  async operaMsg(sessionKey: string, eventType: number): Promise<void> {
    await guardSend(
      this,
      async () => {
        if (await operaMessage(this, sessionKey, eventType)) await this.onRefresh();
        if (eventType >= 3 && eventType <= 6) this.getUserUnreadCount();
      },
      'rowAction',
    );
  }

  /** "全部已读": one at a time, so a double tap marks and tells once. */
  async cleanAll(): Promise<void> {
    await guardSend(
      this,
      async () => {
        if (await this.updateAllRead()) Overlay.toast(ALL_READ_TEXT);
        await this.onPageLoad();
      },
      'allRead',
    );
  }

  async updateAllRead(): Promise<boolean> {
    const r = await DioManager.get('/customer_service/user_update_all_session_to_read', {
      hideLoading: true,
      signal: this.signal,
    });
    return r.code === '200';
  }

  async updateSessionRead(expertId: string, { chatGroupId = '' }: { chatGroupId?: string } = {}): Promise<boolean> {
    const r = await DioManager.post('/customer_service/user_update_session_to_read', {
      data: { expert_id: expertId, chat_group_id: chatGroupId },
      hideLoading: true,
      signal: this.signal,
    });
    return r.code === '200';
  }

  /** Opens a conversation by its kind; then marks it read and reloads the list and the badge. */
  async onItemTap(type: ChatType, { model }: { model?: UserSessionData | null } = {}): Promise<void> {
    if (type === ChatType.SYSTEM) {
      await Get.toNamed('/SystemMessagePage');
      await this._getSystemLastMsg();
      this.getUserUnreadCount();
      return;
    }
    const m = model ?? new UserSessionData();
    const sessionType = m.session_type;
    if (sessionType === 2) {
      await goToGroupChat(m.chat_group_id ?? 0, m.expert_id ?? 0, FromRole.user);
    } else if (sessionType === 3 || sessionType === 4) {
      const group = await this.checkUserJoinUserGroup(String(m.expert_id ?? ''), m.chat_group_id ?? 0, sessionType);
      if (group)
        await goToUserCircleChatPage(String(m.expert_id ?? ''), group.session_type ?? 0, group.user_group_id ?? 0);
    } else {
      await services().openChat({
        tag: `ChatPage_${Date.now()}`,
        arguments: {
          expertId: m.expert_id === null ? '' : String(m.expert_id),
          expertName: m.app_expert_name ?? '',
          expertImg: m.app_expert_img ?? '',
          unreadCount: m.unread_service_message_num ?? 0,
        },
      });
    }
    if (this.isClosed) return;
    await this.updateSessionRead(m.expert_id === null ? '' : String(m.expert_id), {
      chatGroupId: m.chat_group_id === null ? '' : String(m.chat_group_id),
    });
    await this.onRefresh();
    this.getUserUnreadCount();
  }

  // The badge and the summaries, held by the main page's controller.

  getUserUnreadCount(): void {
    void this._main?.getUserUnreadCount();
  }

  async getRecommendLastMsg(): Promise<void> {
    await this._main?.getRecommendLastMsg();
  }

  private async _getSystemLastMsg(): Promise<void> {
    await this._main?.getSystemLastMsg();
  }

  private _updateMessageCount(n: number | null): void {
    this._main?.updateMessageCount(n);
  }

  private _sysUserInfo(): void {
    void this.sysUserInfo(2);
    void this.bindCustomerClientId(SpUtil.getString('customerClientId'));
  }

  // Recommended experts.

  setSelectedExpertIds(ids: string[]): void {
    this.selectedExpertIds = [...ids];
  }

  get containsUnFocus(): boolean {
    return this.recommendExpertList.some((e) => e.is_subscribe === '0');
  }

  /** True once per user on this device: the sheet opens by itself only the first time. */
  get autoShowRecommend(): boolean {
    const shown = SpUtil.getStringList(ONE_CLICK_FOLLOW_KEY);
    const userId = String(UserModel.fromJson(SpUtil.getObject('userData') ?? {}).id);
    if (shown.includes(userId)) return false;
    void SpUtil.putStringList(ONE_CLICK_FOLLOW_KEY, [...shown, userId]);
    return true;
  }

  async getRecommendExpertList(): Promise<void> {
    const r = await DioManager.get('/expert/get_bit_recommend_expert', {
      data: { code: 'followRecommendExpert', is_loop: 1, page: this.recommendPage, limit: RECOMMEND_BATCH },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200' || !isMap(r.data)) return;
    const total = r.data.total_config_expert_num;
    if (typeof total !== 'number' || !Number.isInteger(total)) return;
    this.totalConfigExpertNum = total;
    this.isAllSubscribe = r.data.is_all_subscribe === 1;
    const list = r.data.list;
    if (!Array.isArray(list) || list.length === 0) return;
    const experts = list.map((e) => ExpertModel.fromJson(e));
    this._setLists(() => {
      this.recommendExpertList = experts;
      this.selectedExpertIds = experts.map((e) => e.expert_id);
    });
  }

  async showRecommendExpertDialog(): Promise<void> {
    await this.getRecommendExpertList();
    if (this.isClosed || this.recommendExpertList.length === 0 || !this.autoShowRecommend) return;
    await this.openRecommendSheet();
  }

  async openRecommendSheet(): Promise<void> {
    const { showRecommendExpertSheet } = await import('../pages/recommend_expert/recommend_expert_page');
    await showRecommendExpertSheet(this);
  }

  async followAllExperts(): Promise<boolean> {
    if (this.selectedExpertIds.length === 0) return false;
    return (await guardSend(this, () => followAll(this, this.selectedExpertIds), 'followAll')) ?? false;
  }

  /**
   * "换一组": the next batch; true when the sheet should close (every page used and everything followed). A tap
   * while a batch is coming asks nothing more, so no batch is skipped.
   */
  async nextBatch(): Promise<boolean> {
    return (await guardSend(this, () => this._nextBatch(), 'nextBatch')) ?? false;
  }

  private async _nextBatch(): Promise<boolean> {
    if (this.totalConfigExpertNum <= 5) {
      Overlay.toast('暂无更多推荐');
      return false;
    }
    this.recommendPage += 1;
    await this.getRecommendExpertList();
    return this.totalConfigExpertNum - this.recommendPage * RECOMMEND_BATCH < 0 && this.isAllSubscribe;
  }
}
