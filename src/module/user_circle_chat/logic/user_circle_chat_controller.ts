// One open circle chat (a consumer or a limited-time circle): a thin user of the chat core. The core keeps the
// history, the arrivals held behind the pill, the pending sends and the 3 s echo wait; this controller says how a
// circle joins, fetches, sends and reads its socket events, and keeps the session the page is drawn from.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { TextEditingController } from '@/common/components/chat_input';
import type { ChatListHandle } from '@/common/components/chat_list';
import { showMessageCouponDialog } from '@/common/components/message_coupon_dialog';
import { appNavigator } from '@/common/get/navigator';
import { DioManager } from '@/common/http/dio_manager';
import { LoadFailure } from '@/common/logic/base/base_list_logic';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { ChatCore, type ChatEntry, type ChatPage, type ChatSendReply } from '@/common/logic/chat_core';
import {
  ChatCouponModel,
  type CustomerMessageModel,
  type CustomerReceiveMsgModel,
  CustomerMessageModel as Message,
  SessionType,
} from '@/common/model/chat_model';
import { SessionInfo, UserSessionModel } from '@/common/model/chat_model/session_info';
import { isMap, readInt, readList } from '@/common/model/json_read';
import { MessageCouponModel } from '@/common/model/message_coupon_model';
import { bus as defaultBus, type EventBus, UserChatReceiveEvent, UserCircleChatEvent } from '@/common/tools';
import { GetExtensionCore as X } from '@/common/tools/extensions/get_extension';
import { guardSend } from '@/common/tools/send_guard';
import { orderKeyOf, withWebPictures } from '@/module/group_chat_module/logic/group_chat_controller';
import { showSensitiveWordsDialog } from '@/module/group_chat_module/logic/sensitive_words';
import { type AppLifecycle, appLifecycle } from '@/platform/app_lifecycle';
import { CircleCouponPopupModel, UserCircleMessageType } from '../model/circle_models';

export const CIRCLE_CHAT_ROUTE = '/UserCircleChatPage';
export const PAGE_SIZE = 50;
export const SCROLL_DELAY_MS = 200;
export const COUPONS_ALL_TAKEN = '优惠券已经被领完了\n下次早点来哦～';
export const JOIN_COUPONS_TAKEN = '领取成功，可在”我的-我的优惠券”中查看';

export interface UserCircleChatArguments {
  expertId?: string;
  objectId?: number;
  sessionType?: number;
}

export interface UserCircleChatOptions {
  bus?: EventBus;
  lifecycle?: AppLifecycle;
  echoWaitMs?: number;
  /** The name of the route on top (a resume reloads only while the chat is on top). */
  topRoute?: () => string;
  /** Shows the join-coupon offer; true when the user takes it. The page supplies the dialog. */
  showOffer?: (offer: CircleCouponPopupModel) => Promise<boolean | undefined>;
}

export class UserCircleChatController extends BaseLogic {
  expertId = '';
  circleId = 0;
  sessionType = SessionType.unknown;
  sessionKey = '';
  sessionInfo: SessionInfo | null = null;
  /** False once the user closed the pinned notice. */
  noticeShown = true;
  /** Set as the page is left: a resume reloads nothing. */
  leaving = false;
  /** Takes the chat page off the stack; the page sets it to close its own entry. */
  leavePage: () => void = () => {
    this.leaving = true;
    appNavigator.back();
  };

  readonly input = new TextEditingController();
  readonly core: ChatCore<CustomerMessageModel, string, never>;

  /** Messages made on the device (a muted user's texts): never counted as the server's. */
  private readonly _localIds = new Set<number>();
  private _lastLocalId = 0;
  private _list: ChatListHandle | null = null;
  private readonly _bus: EventBus;
  private readonly _lifecycle: AppLifecycle;
  private readonly _topRoute: () => string;
  private readonly _showOffer: UserCircleChatOptions['showOffer'];
  private readonly _started: boolean;

  constructor(args: UserCircleChatArguments | null | undefined, options: UserCircleChatOptions = {}) {
    super();
    this._bus = options.bus ?? defaultBus;
    this._lifecycle = options.lifecycle ?? appLifecycle;
    this._topRoute = options.topRoute ?? (() => appNavigator.currentRoute);
    this._showOffer = options.showOffer;
    this._started = !!args && Object.keys(args).length > 0;
    if (args && this._started) {
      this.expertId = String(args.expertId ?? '');
      this.circleId = readInt(args.objectId);
      this.sessionType = SessionType.fromValue(args.sessionType ?? 0);
    }
    this.core = new ChatCore<CustomerMessageModel, string, never>(
      {
        idOf: (m) => m.id ?? 0,
        orderKey: (m) => orderKeyOf(m, this._localIds),
        fetchPage: (request) => this._fetchPage(request.direction),
        send: (text) => this._post(text),
        // Messages pushed while the socket was down come with the newest page read when it is back.
        socket: 'customer',
        // The server's unread number decides: 0 shows an arrival at once, as does a first message.
        holdWhileAway: (_m, { shown, unread }) => shown > 0 && unread !== 0,
        // The messages of one frame come together: one scroll for them all.
        arrived: () => this.scrollToBottom(),
      },
      { bus: this._bus, lifecycle: this._lifecycle, echoWaitMs: options.echoWaitMs },
    );
    makeObservable(this, {
      sessionInfo: observableRef,
      noticeShown: observable,
      sessionKey: observable,
      setSessionInfo: action,
      closeNotice: action,
    });
  }

  // ---- what the page reads ----

  get isLimitTime(): boolean {
    return this.sessionType === SessionType.limitTimeCircle;
  }

  get entries(): ChatEntry<CustomerMessageModel, string>[] {
    return this.core.entries;
  }

  get messages(): CustomerMessageModel[] {
    return this.core.messages;
  }

  get unreadCount(): number {
    return this.core.heldCount;
  }

  get isBanned(): boolean {
    return this.sessionInfo?.appUserGroupIsBannedSpeak === 1;
  }

  get isPrivacyMode(): boolean {
    return this.sessionInfo?.userIsPrivacyMode === 1;
  }

  /** The text a closed channel is told with. */
  get closedText(): string {
    const expert = this.sessionInfo?.appExpertName ?? '';
    if (this.isLimitTime) return `【${expert}】运营的【${this.sessionInfo?.appUserGroupName ?? ''}】活动通道已关闭`;
    return `【${expert}】专属1对1私聊通道已关闭`;
  }

  setSessionInfo(info: SessionInfo | null): void {
    this.sessionInfo = info;
  }

  closeNotice(): void {
    this.noticeShown = false;
  }

  // ---- life ----

  override onInit(): void {
    super.onInit();
    if (!this._started) return;
    this.addDisposer(this._bus.on(UserChatReceiveEvent, (e) => this._onMessage(e.model as CustomerReceiveMsgModel)));
    this.addDisposer(this._bus.on(UserCircleChatEvent, (e) => this._onCircleEvent(e)));
    this.addDisposer(
      this._lifecycle.listen((app) => {
        if (app === 'resumed' && !this.leaving && this._topRoute() === CIRCLE_CHAT_ROUTE) void this.onPageRefresh();
      }),
    );
  }

  override onReady(): void {
    if (!this._started) return;
    void this._open();
  }

  private async _open(): Promise<void> {
    if (!this.sessionKey) await this._joinSession();
    if (this.isClosed) return;
    await this.onPageRefresh();
    if (this.isClosed) return;
    void this._getCouponPopup();
  }

  override onClose(): void {
    this.leaving = true;
    this.core.close();
    this._list = null;
    this.input.dispose();
    super.onClose();
  }

  attachList(list: ChatListHandle | null): void {
    this._list = list;
  }

  // ---- session ----

  private async _joinSession(): Promise<boolean> {
    const r = await DioManager.post('/customer_service/join_session', {
      data: { expert_id: this.expertId, session_type: this.sessionType.value, object_id: this.circleId },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code === '200' && isMap(r.data) && !this.isClosed) {
      action(() => {
        this.sessionKey = String(r.data.session_key ?? '');
      })();
    }
    return r.code === '200';
  }

  async getSessionInfo(): Promise<boolean> {
    if (!this.sessionKey) return false;
    const r = await DioManager.get('/customer_service/get_front_user_session_info', {
      data: { session_key: this.sessionKey },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200' || this.isClosed) return false;
    const read = UserSessionModel.read(r.data);
    if (read.ok) {
      this.setSessionInfo(read.value.sessionInfo);
      this.circleId = readInt(read.value.sessionInfo?.chatGroupId);
    }
    return true;
  }

  // ---- history ----

  /** The session again, then the newest page (the first one starts the chat). */
  async onPageRefresh(): Promise<void> {
    await this.getSessionInfo();
    if (this.isClosed) return;
    if (this.core.state === 'uninitialised') await this.core.start();
    else await this.core.refresh();
  }

  loadMore(): Promise<void> {
    return this.core.loadOlder();
  }

  loadMessage(): void {
    this.core.showHeld();
  }

  setAtBottom(atBottom: boolean): void {
    this.core.setAtBottom(atBottom);
  }

  /** 200 ms later the list goes to its newest end; only while at the bottom unless `isToBottom`. */
  scrollToBottom({ isToBottom = false }: { isToBottom?: boolean } = {}): void {
    if (!this._list) return;
    if (!isToBottom && !this.core.atBottom) return;
    this.core.setAtBottom(true);
    this.loadMessage();
    this.setTimer(() => this._list?.scrollToBottom({ smooth: true }), SCROLL_DELAY_MS);
  }

  /** Server messages held now: the offset of the next older page. Device-made ones are not the server's. */
  get serverCount(): number {
    let n = 0;
    for (const m of this.core.messages) if (!this._localIds.has(m.id ?? 0)) n++;
    return n;
  }

  private async _fetchPage(
    direction: 'newest' | 'older',
  ): Promise<ChatPage<CustomerMessageModel, never> | LoadFailure> {
    const offset = direction === 'newest' ? 0 : this.serverCount;
    const r = await DioManager.get('/customer_service/get_user_chat_message_list', {
      data: {
        expert_id: this.expertId,
        session_type: this.sessionType.value,
        chat_group_id: this.circleId,
        offset,
        page_size: PAGE_SIZE,
      },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200') return new LoadFailure(r);
    const items = readList(isMap(r.data) ? r.data.list : undefined, (e) => withWebPictures(Message.fromJson(e)));
    return { items, hasMore: items.length > 9 };
  }

  // ---- sending ----

  /** The input's send: true empties the input. */
  sendAction(text: string): boolean {
    const body = text.trim();
    if (body === '') {
      X.openToast('不可发送空内容');
      return false;
    }
    void this.sendMessage(body);
    this.scrollToBottom({ isToBottom: true });
    return true;
  }

  /** A muted user's text stays on the device; any other waits for the server and its echo. */
  async sendMessage(text: string): Promise<boolean> {
    if (this.isBanned) {
      this._putLocal(this._mutedCopy(text));
      return true;
    }
    const ok = await this.core.send(text);
    if (ok || this.isClosed) return ok;
    // A refused text goes back into the input rather than stay as a failed row.
    const failed = this.core.pending.find((p) => p.draft === text && p.state === 'failed');
    if (failed) this.core.discardSend(failed.key);
    this.input.restore(text);
    return false;
  }

  private async _post(text: string): Promise<ChatSendReply<CustomerMessageModel>> {
    const r = await DioManager.post('/customer_service/send_message', {
      data: {
        expert_id: this.expertId,
        session_type: this.sessionType.value,
        chat_group_id: this.circleId,
        msg_type: 1,
        content: text,
      },
      hideLoading: true,
    });
    if (r.code === '200') {
      const id = isMap(r.data) ? readInt(r.data.id) : 0;
      return { ok: true, id: id > 0 ? id : null };
    }
    if (r.code === '30006') showSensitiveWordsDialog(r.msg);
    else if (r.code === '40006') this._channelClosed(r.msg);
    return { ok: false, error: r.msg || '发送失败' };
  }

  private _channelClosed(text: string): void {
    X.openToast(text || this.closedText);
    if (!this.isClosed) this.leavePage();
  }

  private _localId(): number {
    this._lastLocalId = Math.max(Date.now(), this._lastLocalId + 1);
    return this._lastLocalId;
  }

  private _putLocal(m: CustomerMessageModel): void {
    this._localIds.add(m.id ?? 0);
    this.core.put(m);
  }

  /** The muted copy, with the user's name and picture where the row reads them. */
  private _mutedCopy(text: string): CustomerMessageModel {
    const user = this.userData;
    const now = Date.now();
    return Message.fromJson({
      id: this._localId(),
      is_special: 0,
      msg_type: 1,
      type: 1,
      content: { message: text },
      from_role: 2,
      from_user_id: user.id,
      from_user_name: user.user_name,
      from_user_img: user.user_img,
      app_user_id: user.id,
      app_user_name: user.user_name,
      app_user_img: user.user_img,
      send_time: Math.floor(now / 1000),
    });
  }

  // ---- socket ----

  private _onMessage(payload: CustomerReceiveMsgModel): void {
    const message = payload.chat_message;
    if (!message) return;
    const id = message.id ?? 0;
    const mine = message.session_key === this.sessionKey && String(message.expert_id ?? '') === this.expertId;
    if (!mine) {
      this.core.sawElsewhere(id);
      return;
    }
    const unread = this.core.shownCount > 0 ? readInt(payload.session_info?.unread_service_message_num) : 0;
    this.core.arrive(withWebPictures(message), { unread });
  }

  private _onCircleEvent(e: UserCircleChatEvent): void {
    const m = e.message;
    if (readInt(m.user_group_id) !== this.circleId) return;
    const kind = UserCircleMessageType.fromScene(e.scene);
    if (kind === UserCircleMessageType.disbandChatGroup) {
      const toast = typeof m.toast === 'string' ? m.toast : '';
      this._channelClosed(toast);
      return;
    }
    if (kind !== UserCircleMessageType.forbid && kind !== UserCircleMessageType.cancelForbid) return;
    const userId = this.userData.id;
    const forMe =
      readInt(m.user_group_type) === 1
        ? String(m.expert_id ?? 0) === this.expertId && readInt(m.user_id) === userId
        : readInt(m.user_group_id) === this.circleId && readInt(m.user_id) === userId;
    if (!forMe) return;
    this.setSessionInfo(
      SessionInfo.copyOf(this.sessionInfo, {
        appUserGroupIsBannedSpeak: kind === UserCircleMessageType.forbid ? 1 : 0,
      }),
    );
  }

  // ---- the page's actions ----

  /** Marks the session read (the system back does, without waiting). */
  async updateSessionRead(): Promise<boolean> {
    const r = await DioManager.post('/customer_service/user_update_session_to_read', {
      data: { expert_id: this.expertId, chat_group_id: this.circleId },
      hideLoading: true,
    });
    return r.code === '200';
  }

  async exitCircleChat(): Promise<boolean> {
    const r = await DioManager.post('/customer_service/job_order/user_delete_user_group_session', {
      data: { expert_id: this.expertId, user_group_id: this.circleId },
      hideLoading: true,
    });
    return r.code === '200';
  }

  /** 3 turns do-not-disturb on, 4 off; the switch follows once the server took it. */
  async setSessionEvent(event: 3 | 4): Promise<boolean> {
    const r = await DioManager.post('/customer_service/set_session_event', {
      data: { session_key: this.sessionKey, event_type: event },
      hideLoading: true,
    });
    if (r.code !== '200' || this.isClosed) return false;
    this.setSessionInfo(
      SessionInfo.copyOf(this.sessionInfo, { userIsPrivacyMode: this.sessionInfo?.userIsPrivacyMode === 1 ? 0 : 1 }),
    );
    return true;
  }

  // ---- coupons ----

  /** A tap on a coupon card: claims it once, and rewrites the card by the answer. */
  goCollectCoupon(message: CustomerMessageModel): Promise<void> {
    // A second tap while the claim is under way would claim again.
    return guardSend(this, () => this._collectCoupon(message), 'coupon').then(() => undefined);
  }

  private async _collectCoupon(message: CustomerMessageModel): Promise<void> {
    const body = message.content?.message;
    const card = ChatCouponModel.fromJson(isMap(body) ? body : {});
    if (card.is_get_coupon === 1 || card.status !== 0) return;
    const r = await DioManager.post('/coupon/receive_qj_customer_service_coupon', {
      data: { coupon_message: isMap(body) ? body : {} },
      hideLoading: true,
    });
    if (this.isClosed) return;
    const coupon = r.code === '200' && isMap(r.data) ? MessageCouponModel.fromJson(r.data) : null;
    if (!coupon?.ok) {
      let toast = r.msg;
      if (r.code === '20003' || r.code === '20004') {
        const next = ChatCouponModel.fromJson(card.toJson());
        if (r.code === '20003') {
          next.coupon_remain_num = 0;
          toast = COUPONS_ALL_TAKEN;
        } else {
          next.status = 1;
        }
        this.core.put(withCard(message, next));
      }
      if (toast) X.openToast(toast);
      return;
    }
    const taken = ChatCouponModel.fromJson(card.toJson());
    taken.is_get_coupon = 1;
    this.core.put(withCard(message, taken));
    showMessageCouponDialog(coupon.value);
  }

  /** The circle's join coupons, offered once per opening. */
  private async _getCouponPopup(): Promise<void> {
    const r = await DioManager.get('/customer_service/job_order/get_user_group_coupon', {
      data: { user_group_id: this.circleId },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200' || !isMap(r.data) || this.leaving) return;
    const offer = CircleCouponPopupModel.fromJson(r.data);
    if (!offer.coupon_list?.length || !this._showOffer) return;
    const take = await this._showOffer(offer);
    if (take !== true || this.isClosed) return;
    const claim = await DioManager.post('/customer_service/job_order/receive_qj_user_group_join_coupon', {
      data: { user_group_id: this.circleId },
      hideLoading: true,
    });
    if (claim.code === '200') X.openToast(JOIN_COUPONS_TAKEN);
  }
}

/** A copy of the message carrying `card`, so the row redraws. */
function withCard(message: CustomerMessageModel, card: ChatCouponModel): CustomerMessageModel {
  return Message.fromJson({ ...message.copy().toJson(), content: { message: card.toJson() } });
}
