// One open fan-group chat, for a member or a manager: a thin user of the chat core. The core keeps the history, the
// held arrivals behind the pill, the pending sends and the 3 s echo wait; this controller says how a fan group
// fetches, sends and reads its socket events, and keeps the group record and the user's standing.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { TextEditingController } from '@/common/components/chat_input';
import type { ChatListHandle } from '@/common/components/chat_list';
import { appNavigator } from '@/common/get/navigator';
import { DioManager } from '@/common/http/dio_manager';
import { LoadFailure } from '@/common/logic/base/base_list_logic';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { ChatCore, type ChatEntry, type ChatPage, type ChatSendReply } from '@/common/logic/chat_core';
import {
  type CustomerMessageModel,
  type CustomerReceiveMsgModel,
  FromRole,
  CustomerMessageModel as Message,
  MessageType,
} from '@/common/model/chat_model';
import { isMap, type JsonMap, readInt, readList, readText } from '@/common/model/json_read';
import {
  bus as defaultBus,
  type EventBus,
  GroupChatEvent,
  GroupChatManageReceiveEvent,
  GroupChatUserReceiveEvent,
  RefreshSendSuccessEvent,
} from '@/common/tools';
import { GetExtensionCore as X } from '@/common/tools/extensions/get_extension';
import { webPictureUrl } from '@/common/tools/image_util';
import { SpUtil } from '@/common/tools/sp_util';
import { type AppLifecycle, appLifecycle } from '@/platform/app_lifecycle';
import { GroupChatUserModel, GroupInfoModel, GroupMessageType, GroupUserStateModel } from '../model';
import { GroupChatCoupons } from './group_chat_coupons';
import { showSensitiveWordsDialog } from './sensitive_words';

export const GROUP_CHAT_ROUTE = '/groupChatPage';
export const PAGE_SIZE = 50;
export const SCROLL_DELAY_MS = 200;
export const IMAGE_GAP_MS = 1000;

export interface GroupChatArguments {
  chatGroupId: number;
  /** `FromRole` value: 1 manager, 2 member. */
  fromRole: number;
  type: number;
  expertId: number;
}

/** What one send carries. */
export interface GroupDraft {
  type: MessageType;
  text: string;
  atUserId: number | null;
  isSpecial: number | undefined;
}

export interface GroupChatOptions {
  bus?: EventBus;
  lifecycle?: AppLifecycle;
  echoWaitMs?: number;
  /** The name of the route on top of the stack (the resume step reloads only while the chat is on top). */
  topRoute?: () => string;
}

export class GroupChatController extends BaseLogic {
  chatGroupId = 0;
  role = FromRole.unknown;
  groupType = 0;
  expertId = 0;

  group = new GroupInfoModel();
  userState: GroupUserStateModel | null = null;
  member: GroupChatUserModel | null = null;
  sessionKey = '';
  /** 1 while the input addresses one member. */
  isSpecial = 0;
  atUserId: number | null = null;
  mentionName = '';
  /** Set as the page is left: the resume work and the entry popup stop. */
  leaving = false;
  /** Takes the chat page off the stack (an upgrade refused, an offer of another group declined); the page sets it. */
  leavePage: () => void = () => {
    this.leaving = true;
    appNavigator.back();
  };

  readonly input = new TextEditingController();
  readonly core: ChatCore<CustomerMessageModel, GroupDraft, never>;
  readonly coupons: GroupChatCoupons;

  /** Messages made on the device (the status line, a muted member's texts): never counted as the server's. */
  private readonly _localIds = new Set<number>();
  private _list: ChatListHandle | null = null;
  /** A scroll to the newest end is on its way. */
  private _scrollPending = false;
  private readonly _bus: EventBus;
  private readonly _lifecycle: AppLifecycle;
  private readonly _topRoute: () => string;
  private readonly _started: boolean;

  constructor(args: Partial<GroupChatArguments> | null | undefined, options: GroupChatOptions = {}) {
    super();
    this._bus = options.bus ?? defaultBus;
    this._lifecycle = options.lifecycle ?? appLifecycle;
    this._topRoute = options.topRoute ?? (() => appNavigator.currentRoute);
    this._started = !!args && Object.keys(args).length > 0;
    if (args && this._started) {
      this.role = FromRole.fromValue(args.fromRole);
      this.chatGroupId = readInt(args.chatGroupId);
      this.groupType = readInt(args.type);
      this.expertId = readInt(args.expertId);
    }
    this.core = new ChatCore<CustomerMessageModel, GroupDraft, never>(
      {
        idOf: (m) => m.id ?? 0,
        orderKey: (m) => orderKeyOf(m, this._localIds),
        fetchPage: (request) => this._fetchPage(request.direction),
        send: (draft) => this._post(draft),
        // Messages pushed while the socket was down come with the newest page read when it is back.
        socket: 'customer',
        // Our own message back before the send's reply named its id: same sender, role, kind and text. Without
        // this the pending row and its echo showed side by side until the reply came.
        isEchoOf: (draft, m) =>
          m.fromRole === this.role &&
          m.from === (this.member?.userId ?? this.userData.id) &&
          m.msg_type === draft.type &&
          readText(m.content?.message) === draft.text,
        holdWhileAway: (_m, { shown, unread }) => shown > 0 && unread !== 0,
        shownAwayOutOfSight: true,
        // The pushes of one frame come together: one scroll for them all.
        arrived: () => this.scrollToBottom(),
      },
      { bus: this._bus, lifecycle: this._lifecycle, echoWaitMs: options.echoWaitMs },
    );
    this.coupons = new GroupChatCoupons(this);
    makeObservable(this, {
      group: observableRef,
      userState: observableRef,
      member: observableRef,
      sessionKey: observable,
      isSpecial: observable,
      atUserId: observable,
      mentionName: observable,
      setGroup: action,
      setUserState: action,
      setMention: action,
      clearMention: action,
    });
  }

  // ---- what the page reads ----

  get pageType(): 0 | 2 {
    return this.role === FromRole.manage ? 0 : 2;
  }

  get isManager(): boolean {
    return this.role === FromRole.manage;
  }

  /** Newest first, the user's sends waiting for the server below the messages. */
  get entries(): ChatEntry<CustomerMessageModel, GroupDraft>[] {
    return this.core.entries;
  }

  get messages(): CustomerMessageModel[] {
    return this.core.messages;
  }

  /** The pill's number; 0 hides it. */
  get unreadCount(): number {
    return this.core.heldCount;
  }

  get atBottom(): boolean {
    return this.core.atBottom;
  }

  setGroup(group: GroupInfoModel): void {
    this.group = group;
  }

  setUserState(state: GroupUserStateModel | null): void {
    this.userState = state;
  }

  // ---- life ----

  override onInit(): void {
    super.onInit();
    if (!this._started) return;
    void this._start();
  }

  private async _start(): Promise<void> {
    await this.getGroupInfo();
    if (this.isClosed) return;
    const userId = this.userData.id;
    let state = await this.getAppUserState(userId);
    if (state && this.isManager) state = state.withBannedSpeak(0);
    this.setUserState(state);
    const member = await this.getAppUserInfo(userId);
    action(() => {
      this.member = member;
    })();
    if (this.isClosed) return;
    void this._joinSession();
    this._listenReceiveEvent();
    this.addDisposer(
      this._lifecycle.listen((app) => {
        if (app === 'resumed') void this._onResume();
      }),
    );
  }

  override onReady(): void {
    if (!this._started) return;
    void this.core.start();
    void this.coupons.getLatestCouponPopup();
  }

  override onClose(): void {
    this.leaving = true;
    this.coupons.endRun();
    this.core.close();
    this._list = null;
    this.input.dispose();
    super.onClose();
  }

  private async _onResume(): Promise<void> {
    if (this.leaving) return;
    await this.getGroupInfo({ insertLog: true });
    if (this.leaving) return;
    await this.coupons.getLatestCouponPopup();
    if (this.leaving || this.group.disbandedStatus) return;
    // The core fetches what was missed by itself when it comes back from the background; a chat under other
    // pages waits until it is on top again.
    if (this._topRoute() === GROUP_CHAT_ROUTE) void this.core.refresh();
  }

  /** The list the page draws, for the scrolls the controller asks for. */
  attachList(list: ChatListHandle | null): void {
    this._list = list;
  }

  // ---- history ----

  onPageRefresh(): Promise<void> {
    return this.core.refresh();
  }

  loadMore(): Promise<void> {
    return this.core.loadOlder();
  }

  /** Shows the messages held behind the pill. */
  loadMessage(): void {
    this.core.showHeld();
  }

  /** The list reports whether the reader is within 30 px of the newest end. */
  setAtBottom(atBottom: boolean): void {
    this.core.setAtBottom(atBottom);
  }

  /** 200 ms later the list goes to its newest end; only while at the bottom unless `isToBottom`. */
  scrollToBottom({ isToBottom = false }: { isToBottom?: boolean } = {}): void {
    if (!this._list) return;
    if (!isToBottom && !this.core.atBottom) return;
    this.core.setAtBottom(true);
    this.loadMessage();
    // One scroll however many asked before it: it goes to the newest end as it is then.
    if (this._scrollPending) return;
    this._scrollPending = true;
    this.setTimer(() => {
      this._scrollPending = false;
      this._list?.scrollToBottom({ smooth: true });
    }, SCROLL_DELAY_MS);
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
    const r = await DioManager.get('/customer_service/get_chat_group_message_list', {
      data: { chat_group_id: this.chatGroupId, page_type: this.pageType, offset, page_size: PAGE_SIZE },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200') {
      // A failed first page of a closed chat still shows why it is closed.
      if (direction === 'newest') this._updateLatestGroupStatus();
      return new LoadFailure(r);
    }
    const items = readList(isMap(r.data) ? r.data.list : undefined, (e) => withWebPictures(Message.fromJson(e)));
    if (direction === 'newest') queueMicrotask(() => this._updateLatestGroupStatus());
    return { items, hasMore: items.length > 9 };
  }

  /** The group record again; with `insertLog`, the status line is added when the chat is closed and has none. */
  async getGroupInfo({ insertLog = false }: { insertLog?: boolean } = {}): Promise<void> {
    const r = await DioManager.get('/customer_service/chat_group/get_info', {
      data: { chat_group_id: this.chatGroupId, page_type: this.pageType },
      hideLoading: true,
      signal: this.signal,
    });
    if (this.isClosed) return;
    if (r.code === '200' && isMap(r.data)) this.setGroup(GroupInfoModel.fromJson(r.data));
    if (insertLog) this._updateLatestGroupStatus();
  }

  async getAppUserState(userId: number): Promise<GroupUserStateModel | null> {
    const r = await DioManager.get('/customer_service/chat_group/get_app_user_state', {
      data: { chat_group_id: this.chatGroupId, user_id: userId },
      hideLoading: true,
      signal: this.signal,
    });
    return r.code === '200' && isMap(r.data) ? GroupUserStateModel.fromJson(r.data) : null;
  }

  async getAppUserInfo(userId: number): Promise<GroupChatUserModel | null> {
    const r = await DioManager.get('/customer_service/chat_group/get_app_user_info', {
      data: { chat_group_id: this.chatGroupId, user_id: userId },
      hideLoading: true,
      signal: this.signal,
    });
    return r.code === '200' && isMap(r.data) ? GroupChatUserModel.fromJson(r.data) : null;
  }

  /** kind 1 mutes, 2 lifts; the server decides whether the caller may. */
  async setUserBannedStatus(kind: 1 | 2, appUserId: number): Promise<boolean> {
    const r = await DioManager.post('/customer_service/chat_group/forbid_send', {
      data: { chat_group_id: this.chatGroupId, app_user_id: appUserId, type: kind },
      hideLoading: true,
    });
    return r.code === '200';
  }

  private async _joinSession(): Promise<boolean> {
    const r = await DioManager.post('/customer_service/join_session', {
      data: {
        chat_group_id: this.chatGroupId,
        expert_id: this.group.expertId,
        client_id: SpUtil.getString('customerClientId') ?? '',
      },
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

  // ---- the status line ----

  private _hasStatusLine(): boolean {
    return this.core.messages.some((m) => m.msg_type === MessageType.groupStatusMsg);
  }

  /** A closed chat gets one status line at its newest end. */
  private _updateLatestGroupStatus(): void {
    const text = this.group.disbandedText;
    if (!text || this.isClosed || this._hasStatusLine()) return;
    this._putLocal(
      Message.fromJson({
        id: this._localId(),
        content: { message: text },
        chat_group_id: this.chatGroupId,
        msg_type: MessageType.groupStatusMsg.value,
        send_time: Math.floor(Date.now() / 1000),
      }),
    );
  }

  private _lastLocalId = 0;

  /** Milliseconds, unique within this chat. */
  private _localId(): number {
    this._lastLocalId = Math.max(Date.now(), this._lastLocalId + 1);
    return this._lastLocalId;
  }

  private _putLocal(m: CustomerMessageModel): void {
    this._localIds.add(m.id ?? 0);
    this.core.put(m);
  }

  /** Replaces one message where it stands (a coupon card that changed). */
  replaceMessage(m: CustomerMessageModel): void {
    this.core.put(m);
  }

  // ---- mentions ----

  /** "@对方" on a message: the input addresses its sender. */
  setMention(message: CustomerMessageModel): void {
    const name = message.app_user_name ?? '';
    const text = this.input.text;
    const from = message.from;
    if (this.isSpecial !== 1) {
      this.input.setText(`${text}@${name} `);
    } else if (this.atUserId === from) {
      if (text !== '') this.input.setText(`${text} @${name}`);
    } else {
      this.input.setText(text.replace(`@${this.mentionName}`, `@${name}`));
    }
    this.isSpecial = 1;
    this.atUserId = from;
    this.mentionName = name;
    this.scrollToBottom();
  }

  /** The input changed: a mention no longer in it is dropped. */
  onInputChanged(text: string): void {
    if (this.isSpecial === 1 && !text.includes(`@${this.mentionName}`)) this.clearMention();
  }

  clearMention(): void {
    this.isSpecial = 0;
    this.atUserId = null;
    this.mentionName = '';
  }

  // ---- sending ----

  /** The input's send; true empties the input. */
  sendAction(text: string): boolean {
    if (text.trim() === '') {
      X.openToast('不可发送空内容');
      return false;
    }
    let body = text;
    if (this.isSpecial === 1) {
      const mention = `@${this.mentionName}`;
      if (!text.includes(mention)) this.clearMention();
      body = text.split(mention).join('');
    }
    body = body.trim();
    if (body === '') {
      X.openToast('不可发送空内容');
      return false;
    }
    const isSpecial = this.isSpecial;
    void this.sendMessage(MessageType.text, body, { isSpecial, atUserId: this.atUserId }).then((sent) => {
      if (!sent || this.isClosed) return;
      action(() => {
        this.isSpecial = 0;
        this.mentionName = '';
      })();
    });
    this.scrollToBottom({ isToBottom: true });
    return true;
  }

  /** One picture after another, a second apart; nothing more once the page is closed. */
  async sendImageAction(urls: readonly (string | null | undefined)[]): Promise<void> {
    for (const url of urls) {
      if (!url) continue;
      await new Promise<void>((resolve) => this.setTimer(resolve, IMAGE_GAP_MS));
      if (this.isClosed) return;
      await this.sendMessage(MessageType.image, url);
      if (this.isClosed) return;
      this.scrollToBottom({ isToBottom: true });
    }
  }

  /** One send: a muted member's stays on the device; otherwise it waits for the server and its echo. */
  async sendMessage(
    type: MessageType,
    text: string,
    { atUserId = null, isSpecial }: { atUserId?: number | null; isSpecial?: number } = {},
  ): Promise<boolean> {
    if (this.userState?.isBannedSpeak) {
      this._putLocal(this._mutedCopy(type, text));
      return true;
    }
    const mentionName = this.mentionName;
    const draft: GroupDraft = { type, text, atUserId, isSpecial };
    const ok = await this.core.send(draft);
    if (ok || this.isClosed) return ok;
    // A refused text goes back into the input (with its mention); a picture stays in the list with its retry.
    if (type === MessageType.text) {
      const failed = this.core.pending.find((p) => p.draft === draft);
      if (failed) this.core.discardSend(failed.key);
      this.input.restore(isSpecial === 1 && mentionName ? `@${mentionName} ${text}` : text);
    }
    return false;
  }

  private _mutedCopy(type: MessageType, text: string): CustomerMessageModel {
    const user = this.userData;
    const m = this.member;
    return Message.fromJson({
      id: this._localId(),
      type: 1,
      from: m ? m.userId : user.id,
      from_role: this.role.value,
      content: { message: text },
      app_user_id: m?.id ?? user.id,
      app_user_name: m ? m.user_name : user.user_name,
      app_user_img: m ? m.user_img : user.user_img,
      user_id: m ? m.userId : user.id,
      chat_group_id: this.chatGroupId,
      msg_type: type.value,
      send_time: Math.floor(Date.now() / 1000),
      level: m ? m.level : 0,
    });
  }

  private async _post(draft: GroupDraft): Promise<ChatSendReply<CustomerMessageModel>> {
    const data: JsonMap = {
      chat_group_id: this.chatGroupId,
      page_type: this.pageType,
      msg_type: draft.type.value,
      message: draft.text,
    };
    if (this.isManager) data.to = draft.isSpecial === 1 && draft.atUserId ? draft.atUserId : this.chatGroupId;
    if (draft.isSpecial !== undefined) data.is_special = draft.isSpecial;
    const r = await DioManager.post('/customer_service/send_chat_group_message', { data, hideLoading: true });
    if (r.code === '200') {
      const id = isMap(r.data) ? readInt(r.data.id) : 0;
      return { ok: true, id: id > 0 ? id : null };
    }
    if (r.code === '30006') showSensitiveWordsDialog(r.msg);
    else if (r.code === '9999') await this.getGroupInfo({ insertLog: true });
    return { ok: false, error: r.msg || '发送失败' };
  }

  // ---- coupon cards ----

  /** A member's tap on a coupon card. */
  goCollectCoupon(message: CustomerMessageModel): Promise<void> {
    return this.coupons.goCollectCoupon(message);
  }

  /** A manager's (or any other role's) tap on a coupon card. */
  showReceiveCoupon(message: CustomerMessageModel): Promise<void> {
    return this.coupons.showReceiveCoupon(message);
  }

  // ---- socket ----

  private _listenReceiveEvent(): void {
    const b = this._bus;
    if (this.role === FromRole.user) {
      this.addDisposer(
        b.on(GroupChatUserReceiveEvent, (e) => this._onNewMessageArrived(e.model as CustomerReceiveMsgModel)),
      );
    } else {
      this.addDisposer(
        b.on(GroupChatManageReceiveEvent, (e) => this._onNewMessageArrived(e.model as CustomerReceiveMsgModel)),
      );
      this.addDisposer(b.on(RefreshSendSuccessEvent, () => this.scrollToBottom({ isToBottom: true })));
    }
    this.addDisposer(b.on(GroupChatEvent, (e) => this._onGroupEvent(e)));
  }

  private _onNewMessageArrived(payload: CustomerReceiveMsgModel): void {
    const message = payload.chat_message;
    if (!message) return;
    const id = message.id ?? 0;
    if (message.chat_group_id !== this.chatGroupId) {
      this.core.sawElsewhere(id);
      return;
    }
    const unread = this.core.shownCount > 0 ? readInt(payload.session_info?.unread_service_message_num) : 0;
    this.core.arrive(withWebPictures(message), { unread });
  }

  private _onGroupEvent(e: GroupChatEvent): void {
    const m = e.message;
    if (m.chat_group_id === undefined || m.chat_group_id === null) return;
    if (Number(m.chat_group_id) !== this.chatGroupId) return;
    const kind = GroupMessageType.fromScene(e.scene);
    const forMe = m.user_id !== undefined && m.user_id !== null && Number(m.user_id) === this.userData.id;
    switch (kind) {
      case GroupMessageType.changeNotice:
        this.setGroup(this.group.copyWith((g) => (g.notice = typeof m.notice === 'string' ? m.notice : '')));
        return;
      case GroupMessageType.disbandChatGroup:
        if (this.group.statusValue === 2) return;
        this.setGroup(this.group.copyWith((g) => (g.status = 2)));
        this._updateLatestGroupStatus();
        return;
      case GroupMessageType.forbid:
      case GroupMessageType.cancelForbid:
        if (!forMe || this.isManager || !this.userState) return;
        this.setUserState(this.userState.withBannedSpeak(kind === GroupMessageType.forbid ? 1 : 0));
        return;
      case GroupMessageType.addToBlackList:
        if (!forMe || this.isManager) return;
        this.setGroup(this.group.copyWith((g) => (g.user_status = 2)));
        this._updateLatestGroupStatus();
        return;
      default:
    }
  }
}

/** Other users' pictures (their heads, the pictures they sent) are shown only from the web. */
export function withWebPictures(m: CustomerMessageModel): CustomerMessageModel {
  m.app_user_img = webPictureUrl(m.app_user_img);
  m.app_expert_img = webPictureUrl(m.app_expert_img);
  if (m.msg_type === MessageType.image && m.content) {
    m.content.message = typeof m.content.message === 'string' ? webPictureUrl(m.content.message) : '';
  }
  return m;
}

/**
 * Newest last by send time; a device-made message after the server's of the same second, server ones by id. Kept
 * in one number, so the core's ordering needs no knowledge of local messages.
 */
export function orderKeyOf(m: CustomerMessageModel, localIds: ReadonlySet<number>): number {
  const id = m.id ?? 0;
  const tie = localIds.has(id) ? 999_999 : id % 999_999;
  return (m.send_time ?? 0) * 1_000_000 + tie;
}
