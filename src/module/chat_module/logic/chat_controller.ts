// One open one-to-one chat with an expert or customer service: the session, its messages through the chat core,
// sends with the socket echo, follows, coupon claims, the transfer to a human, and the guides at the start.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ChatListHandle } from '@/common/components/chat_list';
import { showMessageCouponDialog } from '@/common/components/message_coupon_dialog';
import { Get } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { DioManager } from '@/common/http/dio_manager';
import { loadFailure } from '@/common/logic/base/base_list_logic';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { ChatCore, type ChatCoreOptions, type ChatPage, sendReplyOf } from '@/common/logic/chat_core';
import {
  ChatCouponModel,
  ChatMessageListModel,
  ChatOrderModel,
  ChatPlanModel,
  ChatType,
  Content,
  CustomerMessageModel,
  type CustomerReceiveMsgModel,
  MessageType,
  SessionInfo,
  UserSessionModel,
} from '@/common/model/chat_model';
import { isMap, readInt, readNumOrNull, readText } from '@/common/model/json_read';
import { MessageCouponModel } from '@/common/model/message_coupon_model';
import { FocusEvent, JobOrderEvent, UserChatReceiveEvent } from '@/common/tools/events';
import { GetExtension } from '@/common/tools/extensions';
import { guardSend } from '@/common/tools/send_guard';
import { SpUtil } from '@/common/tools/sp_util';
import { onAppResumed } from '@/platform/app_lifecycle';
import { ChatExpertDetail } from '../models/chat_expert_detail';
import { showOrderGuideDialog, showPlanGuideDialog } from '../widgets/guides/consult_guides';
import { checkCanShowGuide, showExpertGuideDialog } from '../widgets/guides/expert_guide';
import { ChatOrderController, ChatPlanController } from './consult_pickers';

export const CHAT_PAGE_SIZE = 50;
/** Within this distance of the newest end the reader counts as at the bottom. */
export const CHAT_BOTTOM_PX = 30;
/** Pictures go out this long after their upload finished. */
export const IMAGE_SEND_DELAY_MS = 1000;
export const COUPON_ALL_TAKEN = '优惠券已经被领完了\n下次早点来哦～';

/** What one send carries. */
export interface ChatDraft {
  msgType: MessageType;
  /** The text as typed, the picture's address, or a card's JSON text {"id": n}. */
  content: string;
}

/** How the page opened the chat; every key optional, as the openers pass them. */
export type ChatArguments = Record<string, unknown>;

export interface ChatControllerOptions extends ChatCoreOptions {
  /**
   * A text to send as soon as the page is ready. Only in-app openers give it (a button's or a card's
   * question); the page never takes it from an address, a push or a web page.
   */
  keyword?: string;
}

export const chatTagOf = (now = Date.now()) => `ChatPage_${now}`;

const intArg = (v: unknown): number => (typeof v === 'number' || typeof v === 'string' ? readInt(v) : 0);

export class ChatController extends BaseLogic {
  chatType: ChatType = ChatType.SYSTEM;
  expertId = '';
  expertName = '';
  expertImg = '';
  expertDetail: ChatExpertDetail | null = null;
  sessionKey = '';
  sessionInfo: SessionInfo | null = null;
  isTyping = false;
  consultPlan: ChatPlanModel | null = null;
  consultOrder: ChatOrderModel | null = null;

  readonly core: ChatCore<CustomerMessageModel, ChatDraft, number>;
  private _list: Pick<ChatListHandle, 'scrollToBottom'> | null = null;
  private readonly _keyword: string;
  private _focusSubscribed = false;

  constructor(
    readonly tag: string,
    private readonly _args: ChatArguments | null | undefined,
    options: ChatControllerOptions = {},
  ) {
    super();
    this._keyword = typeof options.keyword === 'string' ? options.keyword : '';
    this.core = new ChatCore<CustomerMessageModel, ChatDraft, number>(
      {
        idOf: (m) => m.id ?? 0,
        fetchPage: (request) => this._fetchPage(request.direction === 'newest' ? 0 : request.loaded),
        send: (draft) => this._send(draft),
        // A user's own message before the reply named it: same kind and body.
        isEchoOf: (draft, m) =>
          m.type === 1 && m.msg_type === draft.msgType && readText(m.content?.message) === draft.content,
        // With nothing shown, or no unread count from the server, a message goes straight in.
        holdWhileAway: (_m, { shown, unread }) => shown > 0 && (unread ?? 0) !== 0,
        shownAwayOutOfSight: true,
        // The messages of one frame come together: one scroll for them all.
        arrived: () => this.scrollToBottom(),
        subscribe: () => this._subscribe(),
        socket: 'customer',
      },
      options,
    );
    makeObservable(this, {
      chatType: observableRef,
      expertId: observable,
      expertName: observable,
      expertImg: observable,
      expertDetail: observableRef,
      sessionInfo: observableRef,
      isTyping: observable,
      consultPlan: observableRef,
      consultOrder: observableRef,
      setSessionInfo: action,
    });
  }

  /** The pill's count: the server's unread number given with the held messages. */
  get newMessageCount(): number {
    return this.core.heldCount;
  }

  get messages(): CustomerMessageModel[] {
    return this.core.messages;
  }

  get isCustomer(): boolean {
    return this.expertId === '0';
  }

  // ---- lifecycle ----

  override onInit(): void {
    super.onInit();
    this._set({ isTyping: false });
    const args = this._args;
    if (!args || Object.keys(args).length === 0) return;
    this.sessionKey = '';
    const expertId = args.expertId === undefined || args.expertId === null ? '' : String(args.expertId);
    if (expertId === '0') {
      this._set({
        chatType: ChatType.CUSTOMER,
        expertId,
        expertImg: readText(args.expertImg),
        expertName: readText(args.expertName),
      });
    } else {
      this._set({ chatType: ChatType.EXPERT, expertId });
      void this._startExpert(args);
    }
    void this.initRoom();
    this._subscribeFocus();
    this.addDisposer(onAppResumed(() => void this.getSessionInfo()));
    this.addDisposer(() => this.core.close());
    // The pickers live as long as their chat.
    this.addDisposer(() => {
      Get.delete(ChatOrderController, this.tag);
      Get.delete(ChatPlanController, this.tag);
    });
  }

  override onReady(): void {
    super.onReady();
    if (this._keyword.trim() !== '' && this.chatType !== ChatType.SYSTEM) void this.sendAction(this._keyword);
  }

  /** The page's list, for the scroll to the newest end; null when it goes. */
  attachList(list: Pick<ChatListHandle, 'scrollToBottom'> | null): void {
    this._list = list;
  }

  private async _startExpert(args: ChatArguments): Promise<void> {
    await this.getExpertDetail();
    if (this.isClosed) return;
    const unread = intArg(args.unreadCount);
    const userId = this.userData.id;
    const mayShow = await checkCanShowGuide(userId);
    if (this.isClosed) return;
    if (this.expertDetail?.isSubscribe === 1 && unread > 2 && mayShow) void showExpertGuideDialog(this.tag, userId);
    const planId = intArg(args.planId);
    if (planId > 0) {
      await this._getConsultPlan(planId);
      if (this.isClosed) return;
      if (this.consultPlan) void showPlanGuideDialog(this.tag);
    }
    const orderId = intArg(args.orderId);
    if (orderId > 0) {
      await this._getConsultOrder(orderId);
      if (this.isClosed) return;
      if (this.consultOrder) void showOrderGuideDialog(this.tag);
    }
  }

  /** Joins the session, then loads the history and listens to the socket. */
  async initRoom(): Promise<void> {
    // Pushes of this user reach the app's customer socket once it is bound; however the chat was opened.
    void this.bindCustomerClientId(SpUtil.getString('customerClientId'));
    await this.joinSession(this.expertId);
    if (this.isClosed) return;
    void this.getSessionInfo();
    await this.core.start();
  }

  private _subscribe(): () => void {
    const offs = [
      this.listen(UserChatReceiveEvent, (e) => this._receive(e.model as CustomerReceiveMsgModel)),
      this.listen(JobOrderEvent, (e) => {
        const m = e.message ?? {};
        if (readText(m.expert_id) === this.expertId && readText(m.user_id) === String(this.userData.id)) {
          void this.getSessionInfo();
        }
      }),
    ];
    return () => {
      for (const off of offs) off();
    };
  }

  private _subscribeFocus(): void {
    if (this._focusSubscribed) return;
    this._focusSubscribed = true;
    this.listen(FocusEvent, () => void this.getExpertDetail());
  }

  // ---- server calls ----

  async joinSession(expertId: string): Promise<boolean> {
    const r = await DioManager.post('/customer_service/join_session', {
      data: { expert_id: expertId },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code === '200' && isMap(r.data)) this.sessionKey = readText(r.data.session_key);
    return r.code === '200';
  }

  async getSessionInfo(): Promise<boolean> {
    if (this.sessionKey === '') return false;
    const r = await DioManager.post('/customer_service/get_front_user_session_info', {
      data: { session_key: this.sessionKey },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code === '200' && r.data !== '' && r.data !== null && r.data !== undefined) {
      // A session of the wrong shape is not taken: the one held stays.
      const read = UserSessionModel.read(r.data);
      if (read.ok) this.setSessionInfo(read.value.sessionInfo);
      else console.warn('session info refused', read.error);
    }
    return r.code === '200';
  }

  /**
   * A chat opened without a connection has no session, so it takes none of its pushes: the newest page's next
   * request (the retry, a pull, the refresh after a send) joins first, and reads what the start could not.
   */
  private async _joinAgain(): Promise<void> {
    if (this.expertId === '' || !(await this.joinSession(this.expertId)) || this.isClosed) return;
    void this.getSessionInfo();
    if (this.expertDetail === null) void this.getExpertDetail();
  }

  setSessionInfo(info: SessionInfo | null): void {
    this.sessionInfo = info;
  }

  async getExpertDetail(): Promise<void> {
    if (this.expertId === '0' || this.expertId === '') return;
    const r = await DioManager.get('/expert/expert_info', { data: { expert_id: this.expertId }, signal: this.signal });
    if (r.code !== '200' || this.isClosed) return;
    const detail = ChatExpertDetail.fromJson(r.data);
    this._set({ expertDetail: detail, expertImg: detail.userImg, expertName: detail.userName });
  }

  private async _fetchPage(
    offset: number,
  ): Promise<ChatPage<CustomerMessageModel, number> | ReturnType<typeof loadFailure>> {
    if (offset === 0 && this.sessionKey === '') await this._joinAgain();
    const r = await DioManager.get('/customer_service/get_user_chat_message_list', {
      data: { offset, page_size: CHAT_PAGE_SIZE, expert_id: this.expertId },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200') return loadFailure(r);
    const page = ChatMessageListModel.fromJson(r.data);
    const items = (page.list ?? []).filter((m) => m.id !== null);
    const hasMore = page.has_more === null ? items.length >= CHAT_PAGE_SIZE : page.has_more === 1;
    return { items, hasMore };
  }

  private async _send(draft: ChatDraft) {
    const r = await DioManager.post('/customer_service/send_message', {
      data: { msg_type: draft.msgType.value, content: draft.content, expert_id: this.expertId },
      hideLoading: true,
      isLogin: true,
      signal: this.signal,
    });
    const reply = sendReplyOf<CustomerMessageModel>(r, (data) => {
      if (!isMap(data) || !isMap(data.message)) return undefined;
      const m = CustomerMessageModel.fromJson(data.message);
      return { id: m.id, message: m };
    });
    if (reply.ok) this._set({ isTyping: true });
    return reply;
  }

  // ---- receiving ----

  private _receive(model: CustomerReceiveMsgModel): void {
    const m = model?.chat_message;
    if (!m) return;
    const id = m.id ?? 0;
    // Without a session nothing pushed is taken; a message of this expert may be this chat's own send, whose wait
    // must go on to the refresh that brings it.
    if (this.sessionKey === '') {
      if (readText(m.expert_id) !== this.expertId) this.core.sawElsewhere(id);
      return;
    }
    // Another conversation's message changes nothing here, its typing state included; only its echo wait ends.
    if (m.session_key !== this.sessionKey || readText(m.expert_id) !== this.expertId) {
      this.core.sawElsewhere(id);
      return;
    }
    this._set({ isTyping: m.type === 1 });
    const unread = readNumOrNull(model.session_info?.unread_service_message_num) ?? 0;
    this.core.arrive(m, { unread });
    if (m.msg_type === MessageType.systemMsg) void this.getSessionInfo();
  }

  // ---- sending ----

  /**
   * The input's send: true once the server took the text, so the field clears; a refused or failed send keeps
   * the text in the field, and its reason is shown.
   */
  async sendAction(text: string): Promise<boolean> {
    if (text.trim() === '') {
      Overlay.toast('不可发送空内容');
      return false;
    }
    this.scrollToBottom({ isToBottom: true });
    return this._sendDraft({ msgType: MessageType.text, content: text }, true);
  }

  /** One picture per call from the input, each sent a second after its upload. */
  async sendImageAction(urls: readonly string[]): Promise<void> {
    for (const url of urls) {
      if (!url) continue;
      await new Promise<void>((done) => this.setTimer(done, IMAGE_SEND_DELAY_MS));
      if (this.isClosed) return;
      void this.sendMessage(MessageType.image, url);
      this.scrollToBottom({ isToBottom: true });
    }
  }

  /** Sends a picture or a card; a failure stays in the list with its retry. */
  sendMessage(type: MessageType, content: string): Promise<boolean> {
    return this._sendDraft({ msgType: type, content }, false);
  }

  sendCard(type: MessageType, id: number | string): Promise<boolean> {
    return this.sendMessage(type, JSON.stringify({ id }));
  }

  private async _sendDraft(draft: ChatDraft, dropFailed: boolean): Promise<boolean> {
    const ok = await this.core.send(draft);
    if (ok) return true;
    const failed = this.core.pending.find((p) => p.draft === draft);
    if (failed) {
      Overlay.toast(failed.error);
      // A text goes back to the field; a picture or card keeps its place with a retry.
      if (dropFailed) this.core.discardSend(failed.key);
    }
    return false;
  }

  retrySend(key: string): void {
    void this.core.retrySend(key).then((ok) => {
      if (ok) return;
      const failed = this.core.pending.find((p) => p.key === key);
      if (failed) Overlay.toast(failed.error);
    });
  }

  /** The next older page; asking while one runs gives the same fetch. */
  loadMore(): Promise<void> {
    return this.core.loadOlder();
  }

  /** Back to the newest page, and the session's details again. */
  onPageRefresh(): Promise<void> {
    void this.getSessionInfo();
    return this.core.refresh();
  }

  // ---- scrolling ----

  /** Shows the held messages and scrolls to the newest end, when the reader is there or it is forced. */
  scrollToBottom({ isToBottom = false }: { isToBottom?: boolean } = {}): void {
    if (!this._list) return;
    if (!isToBottom && !this.core.atBottom) return;
    this.core.setAtBottom(true);
    this.core.showHeld();
    this.setTimer(() => this._list?.scrollToBottom({ smooth: true }), 200);
  }

  // ---- follow ----

  /** The header's follow: the server toggles, so a second tap while one is under way is dropped. */
  async tapSubscribe(): Promise<void> {
    if (!GetExtension.isLogin) {
      await Get.toNamed('/login');
      return;
    }
    await guardSend(this, () => this._toggleFollow(), 'follow');
  }

  private async _toggleFollow(): Promise<void> {
    const r = await this.behaviorSubscribe(this.expertId, { hideLoading: true });
    if (r.code !== '200' || this.isClosed) return;
    const followed = isMap(r.data) && readInt(r.data.status) === 2;
    if (this.expertDetail) this._set({ expertDetail: this.expertDetail.withSubscribe(followed ? 1 : 0) });
    Overlay.toast(followed ? '关注成功' : '取消关注');
  }

  goExpert(message: CustomerMessageModel): void {
    void Get.toNamed(`/expertDetail?id=${message.expert_id ?? this.expertId}&expertViewSource=25`);
  }

  // ---- coupons ----

  /**
   * Claims the coupon of a card. The server decides from the message it delivered, whatever the card's copy
   * says; the row is rewritten by id, since pushed messages may have moved it meanwhile.
   */
  async goCollectCoupon(message: CustomerMessageModel): Promise<MessageCouponModel | null> {
    return (await guardSend(this, () => this._collectCoupon(message), `coupon:${message.id ?? 0}`)) ?? null;
  }

  private async _collectCoupon(message: CustomerMessageModel): Promise<MessageCouponModel | null> {
    const current = this.core.messages.find((m) => m.id === message.id) ?? message;
    const card = current.getMessage as ChatCouponModel;
    if (card.is_get_coupon === 1 || card.status !== 0) return null;
    const r = await DioManager.post('/coupon/receive_qj_customer_service_coupon', {
      data: { coupon_message: message.content?.message ?? {}, message_id: message.id ?? 0 },
      hideLoading: true,
      signal: this.signal,
    });
    if (this.isClosed) return null;
    if (r.code === '200' && isMap(r.data)) {
      const coupon = MessageCouponModel.fromJson(r.data);
      this._rewriteCoupon(message, (c) => {
        c.is_get_coupon = 1;
      });
      if (coupon.ok) showMessageCouponDialog(coupon.value);
      return coupon.ok ? coupon.value : null;
    }
    let text = r.msg;
    if (r.code === '20003') {
      text = COUPON_ALL_TAKEN;
      this._rewriteCoupon(message, (c) => {
        c.coupon_remain_num = 0;
      });
    } else if (r.code === '20004') {
      this._rewriteCoupon(message, (c) => {
        c.status = 1;
      });
    }
    Overlay.toast(text);
    return null;
  }

  private _rewriteCoupon(message: CustomerMessageModel, change: (card: ChatCouponModel) => void): void {
    const current = this.core.messages.find((m) => m.id === message.id) ?? message;
    const copy = current.copy();
    const card = ChatCouponModel.fromJson(isMap(copy.content?.message) ? copy.content?.message : {});
    change(card);
    copy.content = new Content(card.toJson());
    this.core.put(copy);
  }

  // ---- transfer ----

  /** Hands an assistant's session to a human agent; the page then drops its assistant mark. One at a time. */
  async contactService(): Promise<boolean> {
    return (await guardSend(this, () => this._transfer(), 'transfer')) ?? false;
  }

  private async _transfer(): Promise<boolean> {
    const jobOrderId = this.sessionInfo?.jobOrderId ?? 0;
    if (!jobOrderId) return false;
    const r = await DioManager.post('/customer_service/front_user_transfer_to_human', {
      data: { job_order_id: jobOrderId },
      hideLoading: true,
      signal: this.signal,
    });
    return r.code === '200';
  }

  /** The session without its assistant, after a transfer. */
  markTransferred(): void {
    this.setSessionInfo(SessionInfo.copyOf(this.sessionInfo, { isAi: 0 }));
  }

  // ---- consult plan and order ----

  private async _getConsultPlan(id: number): Promise<void> {
    const first = await this._firstConsult('/customer_service/get_consult_tuijian', id);
    if (first) this._set({ consultPlan: ChatPlanModel.fromJson(first) });
  }

  private async _getConsultOrder(id: number): Promise<void> {
    const first = await this._firstConsult('/customer_service/get_consult_order', id);
    if (first) this._set({ consultOrder: ChatOrderModel.fromJson(first) });
  }

  private async _firstConsult(path: string, id: number): Promise<unknown> {
    const r = await DioManager.get(path, {
      data: { id, page: 1, page_size: 1 },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200' || !isMap(r.data) || !Array.isArray(r.data.list)) return undefined;
    return r.data.list.find(isMap);
  }

  private _set = action((values: Partial<ChatController>) => {
    Object.assign(this, values);
  });
}
