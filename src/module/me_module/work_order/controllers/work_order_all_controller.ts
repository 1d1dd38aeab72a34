// The all-sessions tab: the groups (pinned, default, the role's own), each group's rows fetched on first opening
// and paged by row offset, and a session opened in the ticket chat with its outcome applied on return.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { registry } from '@/common/get';
import { DioManager } from '@/common/http/dio_manager';
import { peekEarly } from '@/common/http/early_request';
import { BaseLogic } from '@/common/logic/base/base_logic';
import {
  operateMessage,
  SessionAction,
  updateSessionGroup,
  updateWorkOrderRead,
} from '@/common/logic/base/work_order_actions';
import { CustomerReceiveMsgModel } from '@/common/model/chat_model/customer_receive_msg_model';
import { BadRecord } from '@/common/model/json_read';
import { TicketChatReceiveEvent, UserNickNameModifyEvent } from '@/common/tools/events';
import { GetExtension } from '@/common/tools/extensions';
import { guardSend } from '@/common/tools/send_guard';
import { goToTicketChatPage } from '@/module/ticket_chat_module';
import { WorkOrderCustomGroupModel } from '../models/work_order_custom_group_model';
import { WorkOrderGroupModel, type WorkOrderGroupModelData } from '../models/work_order_group_model';
import { WorkOrderMessageModel, WorkOrderMessageModelList } from '../models/work_order_message_model';
import { showSectionChoices } from '../widgets/section_choices_widget';
import {
  firstPageQuery,
  GROUPS_PATH,
  GROUPS_QUERY,
  SESSION_PAGE_SIZE,
  SESSIONS_PATH,
  sessionsQuery,
} from './first_requests';
import { WorkOrderManageController } from './work_order_manage_controller';

export { GROUPS_PATH, SESSION_PAGE_SIZE, SESSIONS_PATH };
export const CUSTOM_GROUP_LIST_PATH = '/customer_service/job_order/get_custom_group_list';
export { NO_GROUPS_TOAST, SECTION_DIALOG } from '../widgets/section_choices_widget';
export const PINNED_GROUP = -1;
export const DEFAULT_GROUP = 0;
export const PIN_LIMIT = 200;
export const PIN_LIMIT_TOAST = '最多置顶200个会话';
/** The ticket chat's results after which the session leaves the list: closed, transferred. */
const CLOSED = 1;
const TRANSFERRED = 2;

/** The groups the server lists, the pinned one first; nothing for an empty or unreadable reply. */
function readGroups(data: unknown): (WorkOrderGroupModelData | null)[] | undefined {
  if (data === '' || data == null) return undefined;
  const read = WorkOrderGroupModel.read(data);
  return read ? [read.topData, ...(read.customGroupData ?? [])] : undefined;
}

/** A page of a group's rows; nothing for an empty or unreadable reply. */
const readPage = (data: unknown) => (data !== '' && data != null ? WorkOrderMessageModel.read(data) : undefined);

/** Unread first, then the oldest latest message first; empty entries dropped. */
export function sortMessages(rows: readonly (WorkOrderMessageModelList | null | undefined)[]) {
  const unread = (r: WorkOrderMessageModelList) => ((r.unreadUserMessageNum ?? 0) >= 1 ? 0 : 1);
  return rows
    .filter((r): r is WorkOrderMessageModelList => !!r)
    .sort((a, b) => unread(a) - unread(b) || (a.latestMessageTime ?? 0) - (b.latestMessageTime ?? 0));
}

/** One row per session: a later copy replaces the first when its latest message is newer; keyless rows all stay. */
export function mergeBySessionKey(rows: readonly WorkOrderMessageModelList[]): WorkOrderMessageModelList[] {
  const out: WorkOrderMessageModelList[] = [];
  const at = new Map<string, number>();
  for (const r of rows) {
    const key = r.sessionKey;
    if (key === null) {
      out.push(r);
      continue;
    }
    const i = at.get(key);
    if (i === undefined) {
      at.set(key, out.length);
      out.push(r);
    } else if ((r.latestMessageTime ?? 0) > (out[i]!.latestMessageTime ?? 0)) {
      out[i] = r;
    }
  }
  return out;
}

/** The message of a 2006 frame, read once. */
export const receivedMessage = (e: TicketChatReceiveEvent) =>
  e.model instanceof CustomerReceiveMsgModel ? e.model : CustomerReceiveMsgModel.fromJson(e.model as never);

/**
 * A pushed message asks the page for fresh counts (throttled across the lists); its session is read in full, so a
 * malformed or keyless one gives undefined and changes nothing.
 */
export function pushedSession(m: CustomerReceiveMsgModel): WorkOrderMessageModelList | undefined {
  if (m.chat_message) registry.maybeFind(WorkOrderManageController)?.refreshOnReceive();
  if (!m.session_info) return undefined;
  try {
    const row = WorkOrderMessageModelList.fromJson(m.session_info);
    return row.sessionKey === null ? undefined : row;
  } catch (err) {
    if (err instanceof BadRecord) return undefined;
    throw err;
  }
}

/**
 * The rows a saved remark renames: the session's own for a user chat (type 1), every circle row of that user and
 * expert for a circle session (types 3 and 4); none for any other type.
 */
export function renamedBy(e: UserNickNameModifyEvent): ((r: WorkOrderMessageModelList) => boolean) | undefined {
  const circle = (t: number | null) => t === 3 || t === 4;
  if (e.sessionType === 1) return (r) => r.sessionKey === e.sessionKey;
  if (circle(e.sessionType))
    return (r) => r.appUserId === e.appUserId && r.appExpertId === e.appExpertId && circle(r.sessionType);
  return undefined;
}

export class WorkOrderAllController extends BaseLogic {
  groups: (WorkOrderGroupModelData | null)[] = [];
  /** Each group's rows, observed by group: a push that stores one group's rows wakes only that group's readers. */
  private readonly _rows = observable.map<number, WorkOrderMessageModelList[]>(new Map(), { deep: false });
  get rowsByGroup(): ReadonlyMap<number, WorkOrderMessageModelList[]> {
    return this._rows;
  }
  /** Groups whose first page did not come: they offer a retry instead of waiting for ever. */
  failedGroups: ReadonlySet<number> = new Set();
  /** The groups did not come (offline, a refused reply): the tab offers a retry instead of staying blank. */
  groupsFailed = false;
  customGroups: WorkOrderCustomGroupModel[] = [];
  chosenIndex = 0;
  requestGroupType = 2;
  requestGroupId = 0;
  readonly pageSize = SESSION_PAGE_SIZE;
  readonly staleGroups = new Set<number>();
  readonly loadingGroups = new Set<number>();

  constructor() {
    super();
    makeObservable(this, {
      groups: observableRef,
      failedGroups: observableRef,
      groupsFailed: observable,
      _markFailed: action,
      customGroups: observableRef,
      chosenIndex: observable,
      setChosenIndex: action,
      _setCustomGroups: action,
      publishGroups: action,
      setRows: action,
      onReceive: action,
      _reset: action,
      _applyFirst: action,
    } as never);
  }

  override onInit(): void {
    super.onInit();
    void this.onPageLoad();
    this._listenReceiveEvent();
  }

  _listenReceiveEvent(): void {
    this.listen(TicketChatReceiveEvent, (e) => this.onReceive(receivedMessage(e)));
    this.listen(UserNickNameModifyEvent, (e) => this.onRename(e));
  }

  /**
   * A pushed message: the counts refresh (throttled), held copies of the session take its latest values. Only the
   * groups that hold or gain the session are sorted and stored again, all in one change.
   */
  onReceive(m: CustomerReceiveMsgModel): void {
    const fresh = pushedSession(m);
    if (!fresh) return;
    const key = fresh.sessionKey;
    const time = fresh.latestMessageTime;
    const desc = fresh.latestChatMessageDesc;
    const unread = fresh.unreadUserMessageNum;
    const pinned = fresh.isTop === 1;
    const target = fresh.customGroupId ?? 0;
    let added = false;
    for (const [groupId, rows] of this.rowsByGroup) {
      if (pinned && groupId !== PINNED_GROUP) continue;
      const found = rows.find((r) => r.sessionKey === key);
      if (found) {
        found.latestMessageTime = time;
        found.latestChatMessageDesc = desc;
        found.unreadUserMessageNum = unread;
        this.setRows(groupId, sortMessages(rows));
      } else if (!pinned && groupId === target) {
        this.setRows(groupId, sortMessages([...rows, fresh]));
        const group = this.group(groupId);
        if (group) {
          group.jobNum = (group.jobNum ?? 0) + 1;
          group.isShow = 1;
        }
        added = true;
      }
    }
    if (added) this.publishGroups();
  }

  /** A remark saved on the user detail: the user's rows (or the circle's, for circle sessions) take the name. */
  onRename(e: UserNickNameModifyEvent): void {
    const hit = renamedBy(e);
    if (!hit) return;
    for (const [groupId, rows] of this.rowsByGroup) {
      for (const r of rows) if (hit(r)) r.appUserNickname = e.name;
      this.setRows(groupId, [...rows]);
    }
  }

  _reset(): void {
    this.staleGroups.clear();
    this.groups = [];
    this._rows.clear();
    this.failedGroups = new Set();
    this.groupsFailed = false;
  }

  _markFailed(groupId: number, failed: boolean): void {
    if (this.failedGroups.has(groupId) === failed) return;
    const next = new Set(this.failedGroups);
    if (failed) next.add(groupId);
    else next.delete(groupId);
    this.failedGroups = next;
  }

  /** The groups and the default group's first page asked again after the groups failed. */
  async retryGroups(): Promise<void> {
    await guardSend(this, () => this.onPageLoad(), GROUPS_PATH);
  }

  /** A group's first page asked again after it failed. */
  retryGroup(groupId: number): void {
    this._markFailed(groupId, false);
    const group = this.group(groupId);
    if (groupId === DEFAULT_GROUP && group) void this._getDefaultData(group);
    else this.loadGroupMessages(groupId);
  }

  publishGroups(): void {
    this.groups = [...this.groups];
  }

  setRows(groupId: number, rows: WorkOrderMessageModelList[]): void {
    this._rows.set(groupId, rows);
  }

  group(id: number): WorkOrderGroupModelData | undefined {
    return this.groups.find((g) => g?.id === id) ?? undefined;
  }

  /** The first replies taken from those sent at the tap: the first load asks for none of them again. */
  private _taken: { groups: boolean; page: WorkOrderMessageModel | undefined } | null = null;

  /**
   * Takes the default group's first page, and the groups, sent at the tap when they have come already: the page
   * calls it as it creates the controller, so that the tab's first render draws the open section with its rows.
   */
  takeFirstReplies(): void {
    const page = DioManager.takeSettledGet(SESSIONS_PATH, firstPageQuery());
    if (!page) return;
    const read = readPage(page.data);
    const groups = DioManager.takeSettledGet(GROUPS_PATH, GROUPS_QUERY);
    this._taken = { groups: groups !== null, page: read };
    if (groups) this._applyFirst(readGroups(groups.data), read);
  }

  async onPageLoad(): Promise<void> {
    const taken = this._taken;
    this._taken = null;
    if (taken?.groups) return;
    this._reset();
    // The default group opens shown: its first page is asked beside the groups rather than after them, and used
    // only when the groups say it shows. Both replies are applied in one change: the open section is drawn with
    // its rows at once, not first with a spinner and then again.
    // Replies sent at the tap and still under way are handed over without the overlay these requests show.
    const early = peekEarly(GROUPS_PATH, GROUPS_QUERY) !== null || peekEarly(SESSIONS_PATH, firstPageQuery()) !== null;
    const first = taken ? Promise.resolve(taken.page) : this._fetch(0, 2, DEFAULT_GROUP);
    const both = Promise.all([this._readCustomGroup(), first.catch(() => undefined)]);
    const [groups, page] = await (early ? DioManager.showingLoading(both) : both);
    this._applyFirst(groups, page);
  }

  _applyFirst(groups: (WorkOrderGroupModelData | null)[] | undefined, page: WorkOrderMessageModel | undefined): void {
    this.groupsFailed = groups === undefined;
    if (groups) this.groups = [...this.groups, ...groups];
    const dflt = this.group(DEFAULT_GROUP);
    if (dflt && dflt.isShow === 1) this._applyDefaultPage(dflt, page);
  }

  /** The groups the server lists, the pinned one first; nothing for a failed or unreadable reply. */
  private async _readCustomGroup(): Promise<(WorkOrderGroupModelData | null)[] | undefined> {
    const r = await DioManager.get(GROUPS_PATH, { data: GROUPS_QUERY, signal: this.signal });
    return r.code === '200' ? readGroups(r.data) : undefined;
  }

  private _fetch(customPage: number, groupType: number, groupId: number): Promise<WorkOrderMessageModel | undefined> {
    return DioManager.get(SESSIONS_PATH, {
      data: sessionsQuery(customPage, groupType, groupId),
      signal: this.signal,
    }).then((r) => (r.code === '200' ? readPage(r.data) : undefined));
  }

  /** The group's request kind and id: the pinned rows by kind 1, any other group's by kind 2 and its id. */
  private static _requestOf(groupId: number): [number, number] {
    return groupId === PINNED_GROUP ? [1, 0] : [2, groupId];
  }

  /** The default group's next page. */
  async _getDefaultData(group: WorkOrderGroupModelData): Promise<void> {
    this._applyDefaultPage(group, await this._fetch(group.customPage, 2, DEFAULT_GROUP));
  }

  _applyDefaultPage(group: WorkOrderGroupModelData, page: WorkOrderMessageModel | undefined): void {
    if (!page) {
      if (!this.isClosed) this._markFailed(DEFAULT_GROUP, true);
      return;
    }
    const rows = page.list ?? [];
    group.customPage += rows.length;
    group.hasMore = page.hasMore ?? false;
    this.publishGroups();
    this.setRows(DEFAULT_GROUP, rows);
  }

  /** A section opened: its rows are fetched only when none are held. */
  loadGroupMessages(groupId: number): void {
    if (this.rowsByGroup.has(groupId)) return;
    [this.requestGroupType, this.requestGroupId] = WorkOrderAllController._requestOf(groupId);
    void this._getSelectGroupMessage(groupId);
  }

  async _getSelectGroupMessage(groupId: number): Promise<void> {
    const from = this.group(groupId)?.customPage ?? 0;
    const page = await this._fetch(from, this.requestGroupType, this.requestGroupId);
    if (!page) {
      if (!this.isClosed) this._markFailed(groupId, true);
      return;
    }
    const rows = page.list ?? [];
    const group = this.group(groupId);
    if (group) {
      group.customPage = from + rows.length;
      group.hasMore = page.hasMore ?? false;
    }
    this.publishGroups();
    this.setRows(groupId, rows);
  }

  /** The load-more row: the next page, or after an opened row a refetch from the start past what was held. */
  async loadMoreMessages(groupId: number): Promise<void> {
    const group = this.group(groupId);
    if (!group?.hasMore || this.loadingGroups.has(groupId)) return;
    this.loadingGroups.add(groupId);
    const stale = this.staleGroups.delete(groupId);
    const held = group.customPage;
    let count = stale ? 0 : held;
    const [type, id] = WorkOrderAllController._requestOf(groupId);
    const collected: WorkOrderMessageModelList[] = [];
    let lastHasMore: boolean | null = null;
    let done = false;
    try {
      for (;;) {
        const page = await this._fetch(count, type, id);
        if (!page || !this.groups.includes(group)) break;
        const rows = page.list ?? [];
        collected.push(...rows);
        count += rows.length;
        lastHasMore = page.hasMore;
        if (stale && rows.length > 0 && page.hasMore === true && count < held + SESSION_PAGE_SIZE) continue;
        done = true;
        break;
      }
      if (!done) return;
      const merged = sortMessages(mergeBySessionKey([...(this.rowsByGroup.get(groupId) ?? []), ...collected]));
      this.setRows(groupId, merged);
      group.customPage = count;
      group.hasMore = lastHasMore ?? this.staleGroups.has(groupId);
      group.jobNum = merged.length;
      this.publishGroups();
    } finally {
      this.loadingGroups.delete(groupId);
      if (!done && stale && this.groups.includes(group)) this.staleGroups.add(groupId);
    }
  }

  /** Opens the session in the ticket chat; a closed or transferred one leaves the group, any other is read. */
  async onItemTap(row: WorkOrderMessageModelList, groupId: number): Promise<void> {
    const name = row.appUserNickname || row.appUserName || '';
    const key = row.sessionKey ?? '';
    const result = await WorkOrderManageController.holdReload(async () => {
      const r = await goToTicketChatPage(key, row.jobOrder?.id ?? 0, name);
      await updateWorkOrderRead(this, key);
      return r;
    });
    if (this.isClosed) return;
    this.staleGroups.add(groupId);
    const held = this.rowsByGroup.get(groupId);
    if (result === CLOSED || result === TRANSFERRED) {
      if (held)
        this.setRows(
          groupId,
          held.filter((r) => r.sessionKey !== row.sessionKey),
        );
      const group = this.group(groupId);
      if (group) {
        group.jobNum = Math.max(0, (group.jobNum ?? 0) - 1);
        group.isShow = group.jobNum > 0 ? 1 : 0;
      }
      this.publishGroups();
    } else {
      row.unreadUserMessageNum = 0;
      if (held) this.setRows(groupId, sortMessages(held));
    }
    this._statistics();
  }

  private _statistics(): void {
    void registry.maybeFind(WorkOrderManageController)?.getUserSessionStatistic();
  }

  /** The group's held rows stored again as a new list, so the view sees the change. */
  private _touch(groupId: number, sort = false): void {
    const held = this.rowsByGroup.get(groupId);
    if (held) this.setRows(groupId, sort ? sortMessages(held) : [...held]);
  }

  async toggleStar(row: WorkOrderMessageModelList, groupId: number): Promise<void> {
    const value = row.isStar === 1 ? 0 : 1;
    if (!(await operateMessage(this, row.id ?? 0, SessionAction.star, value)) || this.isClosed) return;
    row.isStar = value;
    this._touch(groupId);
  }

  async toggleUnread(row: WorkOrderMessageModelList, groupId: number): Promise<void> {
    if (!(await operateMessage(this, row.id ?? 0, SessionAction.unread, 0)) || this.isClosed) return;
    row.unreadUserMessageNum = 1;
    this._touch(groupId);
    this._statistics();
  }

  async toggleTop(row: WorkOrderMessageModelList, groupId: number): Promise<void> {
    const pinned = row.isTop === 1;
    if (!pinned) {
      const held = this.rowsByGroup.get(PINNED_GROUP)?.length ?? 0;
      if ((this.group(PINNED_GROUP)?.jobNum ?? 0) >= PIN_LIMIT || held >= PIN_LIMIT) {
        GetExtension.openToast(PIN_LIMIT_TOAST);
        return;
      }
    }
    if (!(await operateMessage(this, row.id ?? 0, SessionAction.top, pinned ? 0 : 1)) || this.isClosed) return;
    this.tapTop(row, groupId);
  }

  /** Moves a row into or out of the pinned group locally. */
  tapTop(row: WorkOrderMessageModelList, groupId: number): void {
    const pinnedGroup = this.group(PINNED_GROUP);
    if (!pinnedGroup) return;
    const same = (r: WorkOrderMessageModelList) => r.sessionKey === row.sessionKey;
    if (groupId === PINNED_GROUP || row.isTop === 1) {
      const own = row.customGroupId ?? 0;
      pinnedGroup.jobNum = Math.max(0, (pinnedGroup.jobNum ?? 0) - 1);
      pinnedGroup.isShow = pinnedGroup.jobNum > 0 ? 1 : 0;
      this.setRows(
        PINNED_GROUP,
        (this.rowsByGroup.get(PINNED_GROUP) ?? []).filter((r) => !same(r)),
      );
      const ownRows = this.rowsByGroup.get(own);
      if (ownRows) this.setRows(own, sortMessages([row, ...ownRows]));
      const ownGroup = this.group(own);
      if (ownGroup) {
        ownGroup.jobNum = (ownGroup.jobNum ?? 0) + 1;
        ownGroup.isShow = 1;
      }
      row.isTop = 0;
      row.customGroupId = own;
      this.publishGroups();
      return;
    }
    pinnedGroup.isShow = 1;
    this.setRows(groupId, sortMessages((this.rowsByGroup.get(groupId) ?? []).filter((r) => !same(r))));
    const from = this.group(groupId);
    if (from) {
      from.jobNum = Math.max(0, (from.jobNum ?? 0) - 1);
      if (from.jobNum === 0) from.isShow = 0;
    }
    row.isTop = 1;
    const pinnedRows = this.rowsByGroup.get(PINNED_GROUP);
    if (pinnedRows) this.setRows(PINNED_GROUP, sortMessages([row, ...pinnedRows.filter((r) => !same(r))]));
    pinnedGroup.jobNum = (pinnedGroup.jobNum ?? 0) + 1;
    this.publishGroups();
  }

  setChosenIndex(i: number): void {
    this.chosenIndex = i;
  }

  _setCustomGroups(groups: WorkOrderCustomGroupModel[]): void {
    this.customGroups = groups;
  }

  /**
   * "更改分组": the role's groups for the row, then the dialog whatever the reply. A second tap while the groups
   * are asked for is dropped.
   */
  async loadCustomGroupData(row: WorkOrderMessageModelList, groupId: number): Promise<void> {
    const r = await guardSend(
      this,
      () =>
        DioManager.get(CUSTOM_GROUP_LIST_PATH, { data: { session_key: row.sessionKey ?? '' }, signal: this.signal }),
      'groups',
    );
    if (!r || this.isClosed) return;
    const groups = r.code === '200' ? WorkOrderCustomGroupModel.readList(r.data) : undefined;
    if (groups) this._setCustomGroups(groups);
    await this.showSectionDialog(row, groupId);
  }

  async showSectionDialog(row: WorkOrderMessageModelList, groupId: number): Promise<void> {
    await WorkOrderManageController.holdReload(async () => {
      const target = await showSectionChoices(this, row.customGroupId);
      if (target === undefined || this.isClosed || target === groupId) return;
      if (!(await updateSessionGroup(this, target, row.id ?? 0)) || this.isClosed) return;
      if (row.isTop === 1) row.customGroupId = target;
      else this._moveItemToGroup(row, groupId, target);
    });
  }

  _moveItemToGroup(row: WorkOrderMessageModelList, from: number, to: number): void {
    const toGroup = this.group(to);
    if (!toGroup) return;
    toGroup.isShow = 1;
    const same = (r: WorkOrderMessageModelList) => r.sessionKey === row.sessionKey;
    this.setRows(
      from,
      (this.rowsByGroup.get(from) ?? []).filter((r) => !same(r)),
    );
    const fromGroup = this.group(from);
    if (fromGroup) {
      fromGroup.jobNum = Math.max(0, (fromGroup.jobNum ?? 0) - 1);
      if (fromGroup.jobNum === 0) fromGroup.isShow = 0;
    }
    const toRows = this.rowsByGroup.get(to);
    if (toRows) this.setRows(to, [row, ...toRows.filter((r) => !same(r))]);
    toGroup.jobNum = (toGroup.jobNum ?? 0) + 1;
    this.publishGroups();
    row.customGroupId = to;
    if (to !== PINNED_GROUP) row.isTop = 0;
  }
}
