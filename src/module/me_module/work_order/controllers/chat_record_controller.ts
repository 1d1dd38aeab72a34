// The chat record around a found message: a first page from the message on, newer pages below it and older ones
// above it, 10 at a time. Read-only: nothing is sent, marked or changed.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { LoadFailure } from '@/common/logic/base/base_list_logic';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { isMap, type JsonMap, readEveryRecord, tryRecord } from '@/common/model/json_read';
import { ChatRecordModel } from '../models/chat_record_model';
import { readField } from '../models/session_fields';

export const CHAT_CONTEXT_PATH = '/customer_service/job_order/app_search_kefu_user_info_chat_context';
export const RECORD_PAGE_SIZE = 10;
export const OLDER = 1;
export const NEWER = 2;

/** The found user's keys the viewer reads, of the search's found-user record. */
export interface RecordUser {
  appUserId: number | null;
  sessionKey: string | null;
  appUserName: string | null;
  appUserNickname: string | null;
  sessionType: number | null;
  appExpertName: string | null;
  chatGroupName: string | null;
}

/** The found user as handed over in its JSON form, or undefined when a key holds a value of the wrong kind. */
export function readRecordUser(json: unknown): RecordUser | undefined {
  const m: JsonMap = isMap(json) ? json : {};
  return tryRecord(() => ({
    appUserId: readField(m, 'app_user_id', 'int') as number | null,
    sessionKey: readField(m, 'session_key', 'text') as string | null,
    appUserName: readField(m, 'app_user_name', 'text') as string | null,
    appUserNickname: readField(m, 'app_user_nickname', 'text') as string | null,
    sessionType: readField(m, 'session_type', 'int') as number | null,
    appExpertName: readField(m, 'app_expert_name', 'text') as string | null,
    chatGroupName: readField(m, 'chat_group_name', 'text') as string | null,
  }));
}

/** "@" and the expert's name of a user chat or the circle's of a circle session, as the search rows show it. */
export function counterpartLabel(user: RecordUser): string {
  const t = user.sessionType;
  const name = t === 1 ? user.appExpertName : t === 3 || t === 4 ? user.chatGroupName : null;
  return name ? `@${name}` : '';
}

export type RecordEdge = 'older' | 'newer';

export class ChatRecordController extends BaseLogic {
  anchorId = '';
  /** Sent as the request's user; a found user without an id is sent as 0, never as "null". */
  userId = '';
  title = '';
  sessionKey = '';
  counterpartLabel = '';
  action = NEWER;
  /** 1 until the first request has finished. */
  firstLoad = 1;
  /** Oldest at the top. */
  messages: ChatRecordModel[] = [];
  hasOlder = true;
  hasNewer = true;
  /** The edge whose page is loading, for its loading line. */
  loading: RecordEdge | null = null;
  /** The edge whose last page failed, which offers to try again. */
  failed: RecordEdge | null = null;
  /** What the last failed page is told with. */
  failureText = '';
  /** Exposure events already sent while this record is open, by message and event. */
  readonly reported = new Set<string>();

  private _readable = true;

  constructor(
    private readonly _model: unknown,
    /** The found message, which the record opens at. */
    readonly foundId: string,
  ) {
    super();
    makeObservable(this, {
      anchorId: observable,
      userId: observable,
      title: observable,
      sessionKey: observable,
      counterpartLabel: observable,
      action: observable,
      firstLoad: observable,
      messages: observableRef,
      hasOlder: observable,
      hasNewer: observable,
      loading: observable,
      failed: observable,
      failureText: observable,
      _open: action,
      retry: action,
      _settle: action,
    } as never);
  }

  override onInit(): void {
    super.onInit();
    this._open();
    void this.onPageRefresh();
  }

  /** The user id is "0" when the record is of no single user: order and plan cards then name their expert. */
  get showExpertInfo(): boolean {
    return this.userId === '0';
  }

  _open(): void {
    const user = readRecordUser(this._model);
    this.anchorId = this.foundId;
    if (!user) {
      // A found user that cannot be read names no session to ask about.
      this._readable = false;
      return;
    }
    this.userId = String(user.appUserId ?? 0);
    this.sessionKey = user.sessionKey ?? '';
    this.title = user.appUserNickname || user.appUserName || '';
    this.counterpartLabel = counterpartLabel(user);
  }

  /** Newer messages below the last one; the first load pages from the found message itself. */
  async onPageRefresh(): Promise<void> {
    if (this.loading === 'newer') return;
    const first = this.firstLoad === 1;
    const last = this.messages[this.messages.length - 1];
    const anchor = first ? this.anchorId : String(last?.id ?? this.anchorId);
    const page = await this._page('newer', anchor, first);
    this._settle('newer', page, (more) => (this.hasNewer = more));
  }

  /** Older messages above the first one. */
  async onPageLoad(): Promise<void> {
    if (this.loading === 'older' || this.firstLoad === 1 || this.messages.length === 0) return;
    const page = await this._page('older', String(this.messages[0].id ?? ''), false);
    this._settle('older', page, (more) => (this.hasOlder = more));
  }

  /**
   * One request with the current anchor, action and first-load value: the messages read, or undefined when the
   * reply was refused or malformed. `onMore` hears whether a full page came.
   */
  async loadChatData(onMore: (more: boolean) => void): Promise<ChatRecordModel[] | undefined> {
    const data = {
      id: this.anchorId,
      action: this.action,
      size: RECORD_PAGE_SIZE,
      user_id: this.userId,
      is_first: this.firstLoad === 1 ? 1 : 0,
      session_key: this.sessionKey,
    };
    const r = await DioManager.get(CHAT_CONTEXT_PATH, { data, hideLoading: true, signal: this.signal });
    const list = r.code === '200' ? readEveryRecord(r.data, ChatRecordModel.read) : undefined;
    if (list) onMore(list.length >= RECORD_PAGE_SIZE);
    else runInAction(() => (this.failureText = new LoadFailure(r).message));
    return list;
  }

  private async _page(edge: RecordEdge, anchor: string, first: boolean) {
    if (!this._readable) return undefined;
    // The request is built before the first await, so a load at the other edge cannot change what it sends.
    runInAction(() => {
      this.loading = edge;
      this.action = edge === 'newer' ? NEWER : OLDER;
      this.anchorId = anchor;
      this.firstLoad = first ? 1 : 0;
    });
    let more: boolean | undefined;
    const list = await this.loadChatData((m) => (more = m));
    return list === undefined ? undefined : { list, more: more ?? false };
  }

  _settle(
    edge: RecordEdge,
    page: { list: ChatRecordModel[]; more: boolean } | undefined,
    setMore: (more: boolean) => void,
  ): void {
    if (this.loading === edge) this.loading = null;
    this.firstLoad = 0;
    if (!page) {
      // A failed page adds nothing and keeps both flags, so the agent can try again.
      if (this._readable) this.failed = edge;
      return;
    }
    if (this.failed === edge) this.failed = null;
    setMore(page.more);
    const held = new Set(this.messages.map((m) => m.id));
    const fresh = page.list.filter((m) => m.id === null || !held.has(m.id));
    if (fresh.length === 0) return;
    this.messages = edge === 'newer' ? [...this.messages, ...fresh] : [...fresh, ...this.messages];
  }

  /** Tries the edge whose page failed again; a first page that never came is asked for as the first again. */
  retry(): void {
    if (this.failed === 'older') void this.onPageLoad();
    else if (this.failed === 'newer') {
      if (this.messages.length === 0 && this.loading === null) this.firstLoad = 1;
      void this.onPageRefresh();
    }
  }
}
