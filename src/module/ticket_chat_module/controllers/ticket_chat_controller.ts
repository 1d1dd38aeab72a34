// The agent's side of one customer-service ticket: the session's user detail, its messages through the chat core
// (pages by "custom_page", the 3 s echo, arrivals held behind the pill), and every send of the ticket chat.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { TextEditingController } from '@/common/components/chat_input/text_editing_controller';
import type { ChatListHandle } from '@/common/components/chat_list';
import { Get } from '@/common/get';
import { morvaneNavigationObserver } from '@/common/get/morvane_navigation_observer';
import { Overlay } from '@/common/get/overlays';
import { DioManager } from '@/common/http/dio_manager';
import { loadFailure } from '@/common/logic/base/base_list_logic';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { ChatCore, type ChatCoreOptions, type ChatPage, sendReplyOf } from '@/common/logic/chat_core';
import {
  ChatMessageListModel,
  CustomerMessageModel,
  type CustomerReceiveMsgModel,
  MessageType,
} from '@/common/model/chat_model';
import { isMap, readInt, readNumOrNull, readText } from '@/common/model/json_read';
import { TicketChatReceiveEvent, UserNickNameModifyEvent } from '@/common/tools/events';
import { CUSTOMER_CLIENT_ID_KEY } from '@/common/tools/socket/socket_scenes';
import { SpUtil } from '@/common/tools/sp_util';
import { showSensitiveWordsDialog } from '@/module/group_chat_module/logic/sensitive_words';
import { type AppLifecycle, appLifecycle, onAppResumed } from '@/platform/app_lifecycle';
import { AppExpert, UserDetailModel } from '../model/user_detail_model';
import { TICKET_CHAT_ROUTE, type TicketFromPage } from '../ticket_chat_names';

export const TICKET_PAGE_SIZE = 50;
/** Within this distance of the newest end the agent counts as at the bottom. */
export const TICKET_BOTTOM_PX = 30;
/** Pictures go out this long after each other. */
export const TICKET_IMAGE_DELAY_MS = 1000;
export const SENSITIVE_WORDS_CODE = '30006';

/** What one send carries. */
export interface TicketDraft {
  msgType: MessageType;
  /** The trimmed text or the picture's address. */
  content: string;
}

export interface TicketChatOptions extends ChatCoreOptions {
  /** Whether the ticket chat is the top page now: a return to the app refreshes only then. */
  isOnTop?: () => boolean;
}

/** The core hears nothing of the app's lifecycle: the controller decides when a return refreshes. */
const NO_LIFECYCLE: AppLifecycle = { listen: () => () => undefined };

const isOnTopDefault = () => morvaneNavigationObserver.topRouteName === `/${TICKET_CHAT_ROUTE}`;

const intArg = (v: unknown, def: number): number =>
  typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? readInt(v, def) : def;

/** An address the picture send takes: not empty, and not the text "null" a failed upload leaves. */
const isPictureEntry = (url: string | null | undefined): url is string =>
  typeof url === 'string' && url !== '' && url.toLowerCase() !== 'null';

type CardPath =
  | '/customer_service/session_message/send_expert_card'
  | '/customer_service/session_message/send_plan_card'
  | '/customer_service/session_message/send_live_room_card'
  | '/customer_service/session_message/send_broadcast_card';

export class TicketChatController extends BaseLogic {
  sessionKey = '';
  jobId = 0;
  fromPage: TicketFromPage = 2;
  userName = '';
  userDetail: UserDetailModel | null = null;
  /** Set once the agent leaves; a return to the app then refreshes nothing. */
  isLeaving = false;
  readonly textController = new TextEditingController();
  readonly core: ChatCore<CustomerMessageModel, TicketDraft, number>;

  private _list: Pick<ChatListHandle, 'scrollToBottom'> | null = null;
  /** A scroll to the newest end is on its way. */
  private _scrollPending = false;
  /** The pending scroll was asked for by the agent (the pill, a send), not by an arrival. */
  private _scrollForced = false;
  private readonly _isOnTop: () => boolean;
  private readonly _lifecycle: AppLifecycle;

  constructor(
    readonly tag: string,
    private readonly _args: Record<string, unknown> | null | undefined,
    options: TicketChatOptions = {},
  ) {
    super();
    this._isOnTop = options.isOnTop ?? isOnTopDefault;
    this._lifecycle = options.lifecycle ?? appLifecycle;
    this.core = new ChatCore<CustomerMessageModel, TicketDraft, number>(
      {
        idOf: (m) => m.id ?? 0,
        fetchPage: (request) => this._fetchPage(request.direction === 'newest' ? 0 : request.loaded),
        send: (draft) => this._send(draft),
        // The agent's own message before the reply named it: the service side, same kind and body.
        isEchoOf: (draft, m) =>
          m.type === 2 && m.msg_type === draft.msgType && readText(m.content?.message) === draft.content,
        // With nothing shown, or no unread count from the server, a message goes straight in; behind others
        // that wait it waits too, or they would be stranded above it.
        holdWhileAway: (_m, { shown, unread, held }) => held > 0 || (shown > 0 && (unread ?? 0) !== 0),
        shownAwayOutOfSight: true,
        subscribe: () => this.listen(TicketChatReceiveEvent, (e) => this._receive(e.model as CustomerReceiveMsgModel)),
        // The arrivals of one frame come together: one scroll for them all.
        arrived: () => this.scrollToBottom(),
        socket: 'customer',
      },
      { ...options, lifecycle: NO_LIFECYCLE },
    );
    makeObservable(this, {
      userName: observable,
      userDetail: observableRef,
      isLeaving: observable,
      setUserDetail: action,
      leave: action,
    });
  }

  /** The pill's count. */
  get newMsgCount(): number {
    return this.core.heldCount;
  }

  get messages(): CustomerMessageModel[] {
    return this.core.messages;
  }

  /** The user consults one expert: the pickers and cards then use that expert. */
  get isExpertChat(): boolean {
    return (this.userDetail?.expert_id ?? 0) >= 1;
  }

  get appExpert(): AppExpert {
    return this.userDetail?.app_expert ?? new AppExpert();
  }

  // ---- lifecycle ----

  override onInit(): void {
    super.onInit();
    const args = this._args;
    if (!args || Object.keys(args).length === 0) return;
    this.sessionKey = readText(args.sessionKey);
    this.jobId = intArg(args.jobId, 0);
    this.fromPage = intArg(args.fromPage, 2);
    this._setName(readText(args.userName));
    this.listen(UserNickNameModifyEvent, (e) => this._rename(e.name));
    this.addDisposer(
      onAppResumed(() => {
        if (!this.isLeaving && this._isOnTop()) void this.onPageRefresh();
      }, this._lifecycle),
    );
    this.addDisposer(() => this.core.close());
  }

  override onReady(): void {
    super.onReady();
    if (this.sessionKey === '') return;
    // Pushes reach the app's customer socket once it is bound to the agent, however the chat was opened.
    void this.bindCustomerClientId(SpUtil.getString(CUSTOMER_CLIENT_ID_KEY));
    void this._getAppUserInfo();
    void this.core.start();
  }

  override onClose(): void {
    this.leave();
    super.onClose();
  }

  /** The agent leaves (back, system back, or the page goes). */
  leave(): void {
    this.isLeaving = true;
  }

  /** The page's list, for the scroll to the newest end; null when it goes. */
  attachList(list: Pick<ChatListHandle, 'scrollToBottom'> | null): void {
    this._list = list;
  }

  // ---- loading ----

  /**
   * The header data and the newest page again; what waited behind the pill shows with it (merged by id, so never
   * twice). A failed page keeps what is shown, the waiting ones included.
   */
  async onPageRefresh(): Promise<void> {
    void this._getAppUserInfo();
    await this.core.refresh();
    if (!this.isClosed && this.core.failure === null) this.core.showHeld();
  }

  /** The next older page; asking while one runs gives the same fetch. */
  loadMore(): Promise<void> {
    return this.core.loadOlder();
  }

  setUserDetail(detail: UserDetailModel): void {
    this.userDetail = detail;
  }

  private async _getAppUserInfo(): Promise<void> {
    if (this.sessionKey === '') return;
    const r = await DioManager.get('/customer_service/job_order/get_app_user_info', {
      data: { session_key: this.sessionKey, is_history_user: this.fromPage === 3 ? 1 : 0, from_page: 1 },
      signal: this.signal,
    });
    if (this.isClosed || r.code !== '200' || !isMap(r.data)) return;
    // A reply of the wrong shape is not taken: the detail shown stays.
    const detail = UserDetailModel.read(r.data);
    if (detail) this.setUserDetail(detail);
  }

  private async _fetchPage(
    customPage: number,
  ): Promise<ChatPage<CustomerMessageModel, number> | ReturnType<typeof loadFailure>> {
    const r = await DioManager.get('/customer_service/job_order/get_kefu_chat_message_list', {
      data: {
        session_key: this.sessionKey,
        from_page: this.fromPage,
        custom_page: customPage,
        page_size: TICKET_PAGE_SIZE,
      },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200') return loadFailure(r);
    const page = ChatMessageListModel.fromJson(r.data);
    const items = (page.list ?? []).filter((m) => m.id !== null);
    const hasMore = page.has_more === null ? items.length >= TICKET_PAGE_SIZE : page.has_more === 1;
    return { items, hasMore };
  }

  // ---- receiving ----

  /**
   * Scene 2006: this ticket's message joins the chat with the next frame's others (the core's `arrive`); any other
   * still ends the echo wait of its id at once.
   */
  private _receive(model: CustomerReceiveMsgModel): void {
    const m = model?.chat_message;
    if (!m) return;
    if (!this._isCurrentChat(m)) {
      this.core.sawElsewhere(m.id ?? 0);
      return;
    }
    const unread = readNumOrNull(model.session_info?.unread_service_message_num) ?? 0;
    this.core.arrive(m, { unread });
  }

  private _isCurrentChat(m: CustomerMessageModel): boolean {
    if (this.sessionKey === '' || m.session_key !== this.sessionKey) return false;
    if (this.jobId >= 1) return m.job_order_id !== null && m.job_order_id === this.jobId;
    // Before the detail has come (or without an expert in it) the chat is the customer service's own: expert 0.
    const expertId = this.userDetail?.expert_id ?? 0;
    return m.expert_id !== null && m.expert_id === expertId;
  }

  private _rename(name: string): void {
    this._setName(name);
    for (const m of [...this.core.messages, ...this.core.held]) {
      if (m.type !== 1) continue;
      const copy = m.copy();
      copy.app_user_nickname = name;
      this.core.put(copy);
    }
  }

  private _setName = action((name: string) => {
    this.userName = name;
  });

  // ---- sending ----

  /** The input's send, and the quick replies' (`clear`: the input is left alone on a failure). */
  async sendAction(text: string, { clear = false }: { clear?: boolean } = {}): Promise<boolean> {
    const trimmed = text.trim();
    if (trimmed === '') {
      Overlay.toast('不可发送空内容');
      return false;
    }
    const ok = await this.sendMessage(MessageType.text, trimmed, { clear });
    this.scrollToBottom({ isToBottom: true });
    return ok;
  }

  /** Pictures one after the other, each a second after the one before; a failed one stays with its retry. */
  async sendImageAction(
    urls: readonly (string | null | undefined)[] | null | undefined,
    { onSendSuccess }: { onSendSuccess?: () => void } = {},
  ): Promise<void> {
    if (!urls) return;
    for (const url of urls) {
      if (!isPictureEntry(url)) continue;
      await new Promise<void>((done) => this.setTimer(done, TICKET_IMAGE_DELAY_MS));
      if (this.isClosed) return;
      const ok = await this.sendMessage(MessageType.image, url);
      if (ok) onSendSuccess?.();
      this.scrollToBottom({ isToBottom: true });
    }
  }

  /** One text or picture; a refused text goes back to the input unless `clear`. */
  async sendMessage(type: MessageType, content: string, { clear = false } = {}): Promise<boolean> {
    const draft: TicketDraft = { msgType: type, content };
    const ok = await this.core.send(draft);
    if (ok) return true;
    const failed = this.core.pending.find((p) => p.draft === draft);
    if (type === MessageType.text && failed) {
      this.core.discardSend(failed.key);
      if (!clear) this.textController.text = content;
    }
    return false;
  }

  retrySend(key: string): void {
    void this.core.retrySend(key);
  }

  private async _send(draft: TicketDraft) {
    const r = await DioManager.post('/customer_service/job_order/send_message_to_user', {
      data: { session_key: this.sessionKey, msg_type: draft.msgType.value, content: draft.content },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code === SENSITIVE_WORDS_CODE) showSensitiveWordsDialog(r.msg);
    else if (r.code !== '200' && !this.isClosed) Overlay.toast(r.msg || '发送失败');
    return sendReplyOf<CustomerMessageModel>(r, (data) => {
      if (!isMap(data)) return undefined;
      const m = CustomerMessageModel.fromJson(data);
      return { id: m.id, message: m };
    });
  }

  sendExpertMsg(id: number): Promise<boolean> {
    return this._sendCard('/customer_service/session_message/send_expert_card', id);
  }

  sendPlanMsg(id: number): Promise<boolean> {
    return this._sendCard('/customer_service/session_message/send_plan_card', id);
  }

  sendLiveRoomMsg(id: number): Promise<boolean> {
    return this._sendCard('/customer_service/session_message/send_live_room_card', id);
  }

  sendBroadcastMsg(id: number): Promise<boolean> {
    return this._sendCard('/customer_service/session_message/send_broadcast_card', id);
  }

  /** A card comes back over the socket like any message; no echo wait. */
  private async _sendCard(path: CardPath, id: number): Promise<boolean> {
    const r = await DioManager.post(path, { data: { id, session_key: this.sessionKey }, signal: this.signal });
    if (r.code !== '200' && !this.isClosed) Overlay.toast(r.msg || '发送失败');
    return r.code === '200';
  }

  // ---- scrolling ----

  /** Shows the held messages and scrolls to the newest end, when the agent is there or it is forced. */
  scrollToBottom({ isToBottom = false }: { isToBottom?: boolean } = {}): void {
    if (!this._list) return;
    if (!isToBottom && !this.core.atBottom) return;
    this.core.setAtBottom(true);
    this.core.showHeld();
    if (isToBottom) this._scrollForced = true;
    // One scroll however many asked before it: it goes to the newest end as it is then.
    if (this._scrollPending) return;
    this._scrollPending = true;
    this.setTimer(() => {
      const forced = this._scrollForced;
      this._scrollPending = false;
      this._scrollForced = false;
      // An arrival's scroll is dropped once the agent has scrolled up since: it would drag them back down.
      if (forced || this.core.atBottom) this._list?.scrollToBottom({ smooth: true });
    }, 200);
  }

  // ---- elsewhere ----

  gotoUserDetail(): void {
    void Get.toNamed('/userDetailPage', {
      arguments: {
        sessionKey: this.sessionKey,
        fromPage: this.fromPage,
        sessionType: this.userDetail?.session_type ?? 1,
      },
    });
  }
}
