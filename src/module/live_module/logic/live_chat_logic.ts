// The controller of one live room's chat panel: a thin user of the chat core. It tells the core how this chat
// pages (by page number, on the endpoint of the caller's room role), sends (as viewer or moderator) and knows an
// own message; it follows the room's socket scenes (messages, featuring, role and permission changes, bans and
// kicks) and carries the one-call server actions of the rows, cards and tools.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ChatListHandle, ChatListKey } from '@/common/components/chat_list';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { LoadFailure } from '@/common/logic/base/base_list_logic';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { type ChatArrival, ChatCore, type ChatCoreOptions, type ChatPage, sendReplyOf } from '@/common/logic/chat_core';
import { isMap, type JsonMap } from '@/common/model/json_read';
import { ChatMessageModel, LiveMsgKind, PlanViewMessageModel } from '@/common/model/socket_models';
import {
  ChatFocusEvent,
  ChatMessageEvent,
  ChatOperateEvent,
  LivePlanViewEvent,
  LiveReceiveEvent,
  LiveRoomRefreshEvent,
  SocketEvent,
} from '@/common/tools';
import { bus as defaultBus } from '@/common/tools/event_bus';
import { GetExtension } from '@/common/tools/extensions';
import type { LiveLogic } from '../voice/logic/live_logic';
import { VoiceLogic } from '../voice/logic/live_voice_logic';
import { PlanViewStream } from '../widgets/barrage_display_widget/plan_view_stream';
import type { LiveChatRowsLogic } from '../widgets/live_chat_widgets/rows/live_chat_rows_logic';

export const EXPERT_HISTORY_PATH = '/fb/volc/chat/get_expert_chat_message_list';
export const USER_HISTORY_PATH = '/fb/volc/chat/get_user_chat_message_list';
export const USER_SEND_PATH = '/fb/volc/chat/user_send_message';
export const EXPERT_SEND_PATH = '/fb/volc/chat/expert_send_message';
export const MESSAGE_EVENT_PATH = '/fb/volc/chat/set_chat_message_event';
export const RECEIVE_COUPON_PATH = '/fb/volc/chat/receive_chat_room_coupon';
export const ROOM_CLICK_PLAN_PATH = '/fb/volc/chat/live_room_click_plan';
export const CARD_CLICK_LOG_PATH = '/expert/card_msg_click_log';
export const KICK_OUT_PATH = '/volc/kick_out';
export const FORBID_SEND_PATH = '/volc/forbid_send';

export const LIVE_CHAT_PAGE_SIZE = 20;
/** Fewer messages than this shown: arrivals go straight in, even while the reader is away. */
export const HOLD_FROM_SHOWN = 5;
/** After an own message arrives, the list goes to the newest one this much later. */
export const OWN_MESSAGE_SCROLL_MS = 500;
/** Frames a jump to the first unread waits for its row to be drawn. */
const REVEAL_TRIES = 10;
/** The list counts as at its newest end within this many design units. */
export const AT_BOTTOM_UNITS = 20;

/** "1": the room owner or an assistant; "2": anyone else. Chooses the history and send endpoints. */
export type LiveChatRole = '1' | '2';

/** What one send carries, as `sendMessage` names it. */
export interface LiveChatDraft {
  roomId: string;
  to: string;
  chatRole: string;
  /** "1" text, "2" image. */
  msgType: string;
  message: string;
  userRole: number;
  special: number;
}

/** The state of a message of the list that the server has not confirmed; null for a confirmed one. */
export type LiveChatSendState = 'sending' | 'sent' | 'failed' | null;

export interface LiveChatLogicOptions extends ChatCoreOptions {
  /** The live session; the shared one by default. */
  session?: () => Pick<VoiceLogic, 'isActivity'>;
}

const ROOM_ROLE_SCENE = 103;
const PERMISSION_SCENE = 105;
const FEATURE_SCENE = 100;
const UNFEATURE_SCENE = 101;
const VIEWER_ROLE = 2;
const ASSISTANT_USER_ROLE = 4;

type Core = ChatCore<ChatMessageModel, LiveChatDraft, number>;

/** A copy of a record with some fields changed: the list redraws on a new record, never on a mutation. */
export function withFields(m: ChatMessageModel, fields: Partial<ChatMessageModel>): ChatMessageModel {
  return Object.assign(Object.create(ChatMessageModel.prototype) as ChatMessageModel, m, fields);
}

/** The room id of a room event: "volc_room_id", else "room_id", as text. */
function roomOf(e: JsonMap): string {
  const v = e.volc_room_id ?? e.room_id;
  return v === undefined || v === null ? '' : String(v);
}

function intOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  return null;
}

function decimalOf(v: unknown): number | null {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

export class LiveChatLogic extends BaseLogic implements LiveChatRowsLogic {
  roomId = '';
  /** Empty until the first load. */
  chatRole = '';
  readonly pageSize = LIVE_CHAT_PAGE_SIZE;
  /** The emoji panel or the "+" menu is open. */
  showBottom = false;
  showMenu = false;
  showEmoji = false;
  /** The room page's controller: the room detail (owner, "user_role", status) and the tool permissions. */
  liveLogic: LiveLogic | null = null;
  /** The room's plan-view notices, for the barrage. */
  readonly planViewStream = new PlanViewStream();

  /** The conversation of the current room and role; a new one when either changes. */
  core: Core;
  private readonly _options: LiveChatLogicOptions;
  private _list: ChatListHandle | null = null;
  /** Server replies of sends in flight, handed back to `sendMessage`'s caller. */
  private readonly _replies = new Map<LiveChatDraft, DataResult>();
  /** Records that stand for a send not confirmed yet, one per pending send. */
  private readonly _pendingRows = new Map<string, ChatMessageModel>();
  /** Order of records without a server id (local messages), placed after what was newest when they came. */
  private readonly _localOrder = new WeakMap<ChatMessageModel, number>();
  private _nextLocalId = -1;
  private _listening = false;

  constructor(options: LiveChatLogicOptions = {}) {
    super();
    this._options = options;
    this.core = this._makeCore();
    makeObservable<LiveChatLogic, '_setCore'>(this, {
      roomId: observable,
      chatRole: observable,
      showBottom: observable,
      showMenu: observable,
      showEmoji: observable,
      liveLogic: observableRef,
      core: observableRef,
      items: computed,
      hasUnread: computed,
      firstUnreadId: computed,
      unreadList: computed,
      isOwner: computed,
      isAssistant: computed,
      isModerator: computed,
      showBottomMenu: action,
      quitBottomMenu: action,
      _setCore: action,
    });
  }

  // ---- who is chatting ----

  /** The room owner, from the fetched room detail's creator, never from a route argument. */
  get isOwner(): boolean {
    return this.liveLogic?.isOwnRoom ?? false;
  }

  get isAssistant(): boolean {
    return !this.isOwner && this.liveLogic?.liveDetail.userRole === ASSISTANT_USER_ROLE;
  }

  get isModerator(): boolean {
    return this.isOwner || this.isAssistant;
  }

  /** The chat role the room detail gives the current user now. */
  get roleNow(): LiveChatRole {
    return this.isModerator ? '1' : '2';
  }

  /** The current user's id as text; "" while logged out. */
  get myUserId(): string {
    if (!GetExtension.isLogin) return '';
    const id = this.userData.id;
    return id ? String(id) : '';
  }

  isOwn(m: ChatMessageModel): boolean {
    const me = this.myUserId;
    return me !== '' && String(m.from_user_id) === me;
  }

  // ---- what the panel draws ----

  /** The shown messages, newest first; sends not confirmed yet at the newest end (ids below 0 are local). */
  get items(): ChatMessageModel[] {
    const rows: ChatMessageModel[] = [];
    for (const entry of this.core.entries) {
      rows.push(entry.kind === 'message' ? entry.message : this._pendingRow(entry.key as string, entry.pending.draft));
    }
    return rows;
  }

  /** Whether a drawn record is a send waiting for the server, and how it stands. */
  sendStateOf(m: ChatMessageModel): LiveChatSendState {
    if (m.id >= 0) return null;
    for (const [key, row] of this._pendingRows) {
      if (row === m) return this.core.pending.find((p) => p.key === key)?.state ?? null;
    }
    return null;
  }

  /** The "有新消息" pill is shown. */
  get hasUnread(): boolean {
    return this.core.heldCount > 0;
  }

  /** The oldest buffered message's id; -1 when none. */
  get firstUnreadId(): number {
    const id = this.core.firstHeldId;
    return id === undefined ? -1 : Number(id);
  }

  /** Messages received while the list was away from its newest end, the newest first. */
  get unreadList(): ChatMessageModel[] {
    return this.core.held.slice().reverse();
  }

  get isAtBottom(): boolean {
    return this.core.atBottom;
  }

  /** The list reports where the reader is; coming back while messages wait shows them from the first unread. */
  set isAtBottom(atBottom: boolean) {
    if (atBottom && this.core.heldCount > 0) {
      queueMicrotask(() => {
        if (!this.isClosed) this.jump();
      });
      return;
    }
    this.core.setAtBottom(atBottom);
  }

  /** The list the panel draws, for the jumps; null when it goes. */
  attachList(handle: ChatListHandle | null): void {
    this._list = handle;
  }

  // ---- start and the room's events ----

  override onInit(): void {
    super.onInit();
    this._listen();
  }

  override onClose(): void {
    this.core.close();
    this.planViewStream.close();
    this._replies.clear();
    super.onClose();
  }

  /** Subscribes to the room's events once; `onInit` does it, tests may call it directly. */
  private _listen(): void {
    if (this._listening) return;
    this._listening = true;
    this.listen(LiveReceiveEvent, (e) => {
      if (e.model instanceof ChatMessageModel) this.arrive(e.model);
    });
    this.listen(ChatMessageEvent, (e) => this.onRoomEvent(e.scene, e.message));
    this.listen(ChatOperateEvent, (e) => this.markUser(e.operation, e.userId));
    this.listen(SocketEvent, () => {
      if (this.roomId !== '' && this.chatRole !== '') void this.onPageLoad(this.roomId, this.chatRole);
    });
    this.listen(LiveRoomRefreshEvent, () => void this.roomRefreshed());
    this.listen(LivePlanViewEvent, (e) => {
      const v = e.model;
      if (v instanceof PlanViewMessageModel && String(v.room_id) === this.roomId && this.roomId !== '') {
        this.planViewStream.add(v);
      }
    });
  }

  /**
   * The panel's first load and every room refresh: the chat role from the room detail, then the newest history.
   * Nothing before the detail is in (`roomId` stays unset).
   */
  roomRefreshed(roomId = this.roomId || (this.liveLogic?.roomId ?? '')): Promise<void> {
    if (roomId === '' || this.isClosed) return Promise.resolve();
    return this.onPageLoad(roomId, this.roleNow);
  }

  /**
   * Loads the newest history of `roomId` for `chatRole`, merged by id into what is shown. Another room or role
   * starts the conversation afresh on its own endpoint.
   */
  onPageLoad(roomId: string, chatRole: string): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    if (roomId !== this.roomId || chatRole !== this.chatRole) {
      const old = this.core;
      runInAction(() => {
        this.roomId = roomId;
        this.chatRole = chatRole;
      });
      old.close();
      this._setCore(this._makeCore());
      this._pendingRows.clear();
      return this.core.start();
    }
    if (this.core.state === 'uninitialised') return this.core.start();
    return this.core.refresh();
  }

  private _setCore(core: Core): void {
    this.core = core;
  }

  /** The next older page (the list's load-more at the top). */
  onRefresh(): Promise<void> {
    return this.core.loadOlder();
  }

  /** A message of the data socket (scene 50), taken at once. */
  receive(m: ChatMessageModel): ChatArrival | 'ignored' {
    if (!this._isThisRoom(m)) return 'ignored';
    const arrival = this.core.receive(m);
    this._arrived([{ message: m, arrival }]);
    return arrival;
  }

  /** A message of the data socket (scene 50), taken with the others of this animation frame. */
  arrive(m: ChatMessageModel): void {
    if (this._isThisRoom(m)) this.core.arrive(m);
  }

  private _isThisRoom(m: ChatMessageModel): boolean {
    const room = String(m.volc_room_id);
    if (this.roomId === '' || room !== this.roomId) return false;
    if (!(this._options.session?.() ?? VoiceLogic.shared).isActivity(room)) return false;
    if (m.id === 0) this._makeLocal(m);
    return true;
  }

  private _arrived(arrivals: readonly { message: ChatMessageModel; arrival: ChatArrival }[]): void {
    if (!arrivals.some(({ message, arrival }) => arrival === 'echo' || (arrival === 'shown' && this.isOwn(message))))
      return;
    // The own message takes the reader to the newest one, and whatever waited shows with it.
    this.core.showHeld();
    this.setTimer(() => this.toBottom(), OWN_MESSAGE_SCROLL_MS);
  }

  /** Scenes 100 and 101 (featuring), 103 (the current user's room role), 105 (the assistant's permissions). */
  onRoomEvent(scene: number, e: JsonMap): void {
    if (!isMap(e) || this.roomId === '' || roomOf(e) !== this.roomId) return;
    if (scene === ROOM_ROLE_SCENE) this._roleChanged(e);
    else if (scene === PERMISSION_SCENE) this._permissionsChanged(e);
    else if (scene === FEATURE_SCENE || scene === UNFEATURE_SCENE) this.dealMsg(scene, e);
  }

  private _roleChanged(e: JsonMap): void {
    const userId = intOf(e.user_id);
    if (userId === null) return;
    const role = decimalOf(e.user_role);
    if (role === null || String(userId) !== this.myUserId) return;
    const live = this.liveLogic;
    if (live) {
      runInAction(() => {
        live.liveDetail = Object.assign(Object.create(Object.getPrototypeOf(live.liveDetail)), live.liveDetail, {
          userRole: role,
        });
      });
      // A new assistant holds nothing until the server lists what was granted.
      if (this.isAssistant) void live.checkRoom(this.roomId);
      else if (!this.isOwner) live.setAssistantPermissions([]);
    }
    void this.onPageLoad(this.roomId, this.roleNow);
  }

  private _permissionsChanged(e: JsonMap): void {
    const userId = intOf(e.user_id);
    if (userId === null || String(userId) !== this.myUserId || this.isOwner) return;
    this.liveLogic?.setAssistantPermissions(e.expert_assistant_permission);
  }

  /**
   * Featuring: a message becomes featured (100) or stops being so (101). A viewer's message not shown yet enters
   * where its id places it; one that stops being featured leaves the lists of other viewers.
   */
  dealMsg(scene: number, e: JsonMap): void {
    const id = intOf(e.id);
    if (id === null || id === 0) return;
    const found = this.core.find(id);
    if (scene === FEATURE_SCENE) {
      if (found) this.core.put(withFields(found, { is_good: 1 }));
      else if (intOf(e.from_role) === VIEWER_ROLE)
        this.core.put(withFields(ChatMessageModel.fromJson(e), { is_good: 1 }));
      return;
    }
    if (!found) return;
    if (found.from_role === VIEWER_ROLE && !this.isModerator && !this.isOwn(found)) this.core.remove(id);
    else this.core.put(withFields(found, { is_good: 0 }));
  }

  /** Ban (1), lift (2) and kick (3) marks on the shown messages of a user. */
  markUser(operation: number, userId: number): void {
    const fields: Partial<ChatMessageModel> | null =
      operation === 1
        ? { from_user_is_banned_speak: 1 }
        : operation === 2
          ? { from_user_is_banned_speak: 0 }
          : operation === 3
            ? { from_user_status: 3 }
            : null;
    if (!fields) return;
    for (const m of this.core.messages) {
      if (m.from_user_id === userId) this.core.put(withFields(m, fields));
    }
  }

  // ---- sending ----

  /**
   * Sends a text ("1") or picture ("2") message: as a viewer to "user_send_message", as a moderator (or an
   * assistant) to "expert_send_message"; the server decides by the caller's room role. It shows as a pending row
   * until its echo, the newest page or the reply's own record confirms it. The result goes back to the caller,
   * which keeps the text and shows `msg` on a refusal.
   */
  async sendMessage(
    roomId: string,
    to: string,
    chatRole: string,
    msgType: string,
    message: string,
    userRole: number,
    { special = 0 }: { special?: number } = {},
  ): Promise<DataResult> {
    const draft: LiveChatDraft = { roomId, to, chatRole, msgType, message, userRole, special };
    const core = this.core;
    const ok = await core.send(draft);
    const result = this._replies.get(draft) ?? DataResult.malformed();
    this._replies.delete(draft);
    if (!ok) {
      // The caller keeps the text for another try; the row goes.
      const failed = core.pending.find((p) => p.draft === draft);
      if (failed) core.discardSend(failed.key);
    }
    return result;
  }

  /** A banned user's message: it stands in their own list only, and nothing goes to the server. */
  putLocal(text: string): ChatMessageModel {
    const me = this.userData;
    const m = ChatMessageModel.fromJson({
      volc_room_id: /^\d+$/.test(this.roomId) ? Number(this.roomId) : 0,
      is_special: 0,
      from_role: VIEWER_ROLE,
      msg_type: LiveMsgKind.text,
      content: { message: text },
      from_user_id: me.id,
      from_user_name: me.user_name,
      from_user_img: me.user_img,
    });
    this._makeLocal(m);
    this.core.put(m);
    return m;
  }

  private async _send(draft: LiveChatDraft) {
    const viewer = draft.chatRole === '2' && draft.userRole !== ASSISTANT_USER_ROLE;
    const r = await DioManager.post(viewer ? USER_SEND_PATH : EXPERT_SEND_PATH, {
      data: {
        room_id: draft.roomId,
        to: draft.to,
        is_special: draft.special,
        msg_type: draft.msgType,
        message: draft.message,
      },
      hideLoading: true,
      signal: this.signal,
    });
    this._replies.set(draft, r);
    return sendReplyOf<ChatMessageModel>(r, (data) => {
      if (!isMap(data)) return undefined;
      const m = ChatMessageModel.fromJson(data);
      return m.id > 0 ? { id: m.id, message: m } : undefined;
    });
  }

  private async _fetch(page: number): Promise<ChatPage<ChatMessageModel, number> | LoadFailure> {
    const r = await DioManager.get(this.chatRole === '1' ? EXPERT_HISTORY_PATH : USER_HISTORY_PATH, {
      data: { room_id: this.roomId, page, page_size: LIVE_CHAT_PAGE_SIZE },
      hideLoading: true,
      signal: this.signal,
    });
    if (r.code !== '200' || !isMap(r.data) || !Array.isArray(r.data.list)) return new LoadFailure(r);
    const items = r.data.list.map((json) => {
      const m = ChatMessageModel.fromJson(json);
      if (m.id === 0) this._makeLocal(m);
      return m;
    });
    const full = items.length >= LIVE_CHAT_PAGE_SIZE;
    return { items, cursor: full ? page + 1 : page, hasMore: full };
  }

  private _makeCore(): Core {
    return new ChatCore<ChatMessageModel, LiveChatDraft, number>(
      {
        idOf: (m) => m.id,
        orderKey: (m) => (m.id > 0 ? m.id : (this._localOrder.get(m) ?? 0)),
        fetchPage: ({ direction, cursor }) => this._fetch(direction === 'newest' ? 1 : (cursor ?? 2)),
        send: (draft) => this._send(draft),
        isEchoOf: (draft, m) => this.isOwn(m) && String(m.msg_type) === draft.msgType && m.message === draft.message,
        holdWhileAway: (m, { shown }) => !this.isOwn(m) && shown >= HOLD_FROM_SHOWN,
        arrived: (arrivals) => this._arrived(arrivals),
        socket: 'data',
      },
      this._options,
    );
  }

  /** Gives a record without a server id a local one, placed after the newest message shown. */
  private _makeLocal(m: ChatMessageModel): void {
    const newest = this.core.messages[0];
    const after = newest ? (newest.id > 0 ? newest.id : (this._localOrder.get(newest) ?? 0)) : 0;
    m.id = this._nextLocalId--;
    this._localOrder.set(m, after + 0.5);
  }

  private _pendingRow(key: string, draft: LiveChatDraft): ChatMessageModel {
    let row = this._pendingRows.get(key);
    if (!row) {
      const me = this.userData;
      row = ChatMessageModel.fromJson({
        volc_room_id: /^\d+$/.test(draft.roomId) ? Number(draft.roomId) : 0,
        is_special: draft.special,
        from_role: this.isOwner ? 1 : this.isAssistant ? 3 : VIEWER_ROLE,
        msg_type: Number(draft.msgType),
        content: { message: draft.message },
        from_user_id: me.id,
        from_user_name: me.user_name,
        from_user_img: me.user_img,
      });
      row.id = this._nextLocalId--;
      this._pendingRows.set(key, row);
    }
    // Rows of sends that are gone are not kept.
    if (this._pendingRows.size > this.core.pending.length) {
      const live = new Set(this.core.pending.map((p) => p.key));
      for (const k of this._pendingRows.keys()) if (!live.has(k)) this._pendingRows.delete(k);
    }
    return row;
  }

  // ---- the list's position ----

  /** Shows the buffered messages and goes to the newest one (after an own message, a picture sent). */
  toBottom(): void {
    this.core.showHeld();
    this.core.setAtBottom(true);
    this._list?.scrollToBottom();
  }

  /** Shows the buffered messages and goes to the first of them (the pill, or the reader back at the bottom). */
  jump(): void {
    const first = this.core.firstHeldId;
    if (first === undefined) return;
    this.showUnread();
    this._revealWhenDrawn(first, 0);
  }

  /** The list takes the shown messages on its next render: the jump waits for the row to be there. */
  private _revealWhenDrawn(key: ChatListKey, tries: number): void {
    const list = this._list;
    if (!list || this.isClosed || list.jumpTo(key, { align: 'start' }) || tries >= REVEAL_TRIES) return;
    const retry = () => this._revealWhenDrawn(key, tries + 1);
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(retry);
      this.addDisposer(() => cancelAnimationFrame(id));
    } else {
      this.setTimer(retry, 16);
    }
  }

  /** The buffered messages join the list, merged by id. */
  showUnread(): void {
    this.core.showHeld();
    this.core.setAtBottom(true);
  }

  // ---- the bottom panels ----

  showBottomMenu({ showEmoji = false, showMenu = false }: { showEmoji?: boolean; showMenu?: boolean } = {}): void {
    this.showMenu = showMenu;
    this.showEmoji = showEmoji;
    this.showBottom = showMenu || showEmoji;
    this.bus.fire(new ChatFocusEvent(this.showBottom, showMenu, showEmoji));
  }

  quitBottomMenu(): void {
    this.showMenu = false;
    this.showEmoji = false;
    this.showBottom = false;
    this.bus.fire(new ChatFocusEvent(false, false, false));
  }

  // ---- one-call server actions of the rows, cards and tools ----

  uploadImage(file: Blob, name = 'image.jpg'): Promise<DataResult> {
    const fileName = name.split('/').pop() || 'image.jpg';
    const part = file instanceof File ? file : new File([file], fileName, { type: 'image/jpeg' });
    return DioManager.upload({ image_name: part, type: 2, need_check_qrcode: 2 });
  }

  kickUser(roomId: string, userId: string): Promise<DataResult> {
    return DioManager.post(KICK_OUT_PATH, { data: { room_id: roomId, user_id: userId }, hideLoading: true });
  }

  forbidSend(roomId: string, userId: string, type: string, range: string): Promise<DataResult> {
    return DioManager.post(FORBID_SEND_PATH, {
      data: { room_id: roomId, user_id: userId, type, range },
      hideLoading: true,
    });
  }

  async sendMessageEvent(roomId: string, messageId: number, eventType: number): Promise<DataResult> {
    const r = await DioManager.post(MESSAGE_EVENT_PATH, {
      data: { room_id: roomId, message_id: messageId, event_type: eventType },
      hideLoading: true,
    });
    if (r.code !== '200' && r.msg) GetExtension.openToast(r.msg);
    return r;
  }

  cardMsgClickLog(roomId: string, msgType: string): Promise<DataResult> {
    return DioManager.post(CARD_CLICK_LOG_PATH, {
      data: { volc_room_id: roomId, msg_type: msgType },
      hideLoading: true,
    });
  }

  async viewRoomPlan(roomId: string, planId: string): Promise<boolean> {
    const r = await DioManager.post(ROOM_CLICK_PLAN_PATH, {
      data: { room_id: roomId, plan_id: planId },
      hideLoading: true,
    });
    return r.code === '200';
  }

  receiveChatRoomCoupon(roomId: string, messageId: string): Promise<DataResult> {
    return DioManager.post(RECEIVE_COUPON_PATH, { data: { room_id: roomId, message_id: messageId } });
  }

  private get bus() {
    return this._options.bus ?? defaultBus;
  }
}
