// What the unread and history tabs share: a pinned block and the other rows, each paged by row offset through
// "点击加载更多", a reload from offset 0 after an opened row, and the pin and star actions.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DioManager } from '@/common/http/dio_manager';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { operateMessage, SessionAction } from '@/common/logic/base/work_order_actions';
import { GetExtension } from '@/common/tools/extensions';
import { WorkOrderGroupModelData } from '../models/work_order_group_model';
import { WorkOrderMessageModel, type WorkOrderMessageModelList } from '../models/work_order_message_model';
import {
  mergeBySessionKey,
  PIN_LIMIT,
  PIN_LIMIT_TOAST,
  PINNED_GROUP,
  SESSION_PAGE_SIZE,
} from './work_order_all_controller';

/** The two lists of a tab: the pinned block and the rest. */
export const PINNED_KIND = 0;
export const REST_KIND = 1;
export const PINNED_TITLE = '置顶聊天';

type Rows = readonly WorkOrderMessageModelList[];

/** Merges fetched rows into held ones: each session once, at its first place, a newer copy winning. */
export const mergeMessages = (existing: Rows, fetched: Rows) => mergeBySessionKey([...existing, ...fetched]);

export abstract class SessionTabController extends BaseLogic {
  topMessages: WorkOrderMessageModelList[] = [];
  messages: WorkOrderMessageModelList[] = [];
  topGroup: WorkOrderGroupModelData | null = null;
  hasMore = false;
  customPage = 0;
  readonly pageSize = SESSION_PAGE_SIZE;
  readonly staleKinds = new Set<number>();
  readonly loadingKinds = new Set<number>();
  loadGeneration = 0;
  /** The first page of the rest did not come (offline, a refused reply): the tab offers a retry, not "no messages". */
  failed = false;

  /** The list request of one kind from a row offset: its path and parameters, in the server's order. */
  protected abstract request(kind: number, customPage: number): [string, Record<string, unknown>];
  /** The tab's own order of rows. */
  abstract sortMessages(rows: Rows): WorkOrderMessageModelList[];
  /** `action_page` of the row actions. */
  protected abstract readonly actionPage: number;
  /** Whether a row that changes lists by a pin is sorted into its new list at once. */
  protected abstract readonly sortOnPin: boolean;
  /** Whether the tab shows its empty state instead of the lists. */
  abstract get isEmpty(): boolean;

  constructor() {
    super();
    makeObservable(this, {
      topMessages: observableRef,
      messages: observableRef,
      topGroup: observableRef,
      hasMore: observable,
      failed: observable,
      _setFailed: action,
      setTop: action,
      setRest: action,
      setTopGroup: action,
    } as never);
  }

  override onInit(): void {
    super.onInit();
    this.onPageLoad();
    this._listenReceiveEvent();
  }

  protected abstract _listenReceiveEvent(): void;

  setTop(rows: WorkOrderMessageModelList[]): void {
    this.topMessages = rows;
  }

  setRest(rows: WorkOrderMessageModelList[], more = this.hasMore): void {
    this.messages = rows;
    this.hasMore = more;
  }

  /** Stores the header anew (a copy), so the block re-titles after a change in place. */
  setTopGroup(group: WorkOrderGroupModelData | null): void {
    this.topGroup = group ? new WorkOrderGroupModelData({ ...group }) : null;
  }

  /** The pinned header, the one held or a new one, named as the client names it. */
  protected pinnedHeader(): WorkOrderGroupModelData {
    const g = this.topGroup ?? new WorkOrderGroupModelData();
    g.id = PINNED_GROUP;
    g.groupName = PINNED_TITLE;
    return g;
  }

  protected async fetchPage(kind: number, customPage: number): Promise<WorkOrderMessageModel | undefined> {
    const [path, data] = this.request(kind, customPage);
    const r = await DioManager.get(path, { data, signal: this.signal });
    if (this.isClosed || r.code !== '200' || r.data === '' || r.data == null) return undefined;
    return WorkOrderMessageModel.read(r.data);
  }

  _setFailed(failed: boolean): void {
    this.failed = failed;
  }

  /** Both first pages, side by side; a reply of an older full load is dropped. */
  onPageLoad(): void {
    this._setFailed(false);
    this.loadGeneration += 1;
    this.staleKinds.clear();
    void this._getTopData(this.loadGeneration);
    void this._getListData(this.loadGeneration);
  }

  async _getTopData(gen = this.loadGeneration): Promise<void> {
    const page = await this.fetchPage(PINNED_KIND, 0);
    if (!page || gen !== this.loadGeneration) return;
    const rows = page.list ?? [];
    this.setTop(rows);
    if (rows.length === 0) return;
    this.setTopGroup(
      Object.assign(this.pinnedHeader(), {
        isShow: 1,
        jobNum: rows.length,
        customPage: rows.length,
        hasMore: page.hasMore ?? false,
      }),
    );
  }

  async _getListData(gen = this.loadGeneration): Promise<void> {
    this.customPage = 0;
    const page = await this.fetchPage(REST_KIND, 0);
    if (gen !== this.loadGeneration || this.isClosed) return;
    if (!page) {
      this._setFailed(true);
      return;
    }
    const rows = page.list ?? [];
    this.customPage += rows.length;
    this.setRest(rows, page.hasMore ?? false);
  }

  /** The next page of one list; after an opened row a reload from 0 past what was shown plus one page. */
  async loadMoreMessages(kind: number): Promise<void> {
    const pinned = kind !== REST_KIND;
    if (!(pinned ? (this.topGroup?.hasMore ?? false) : this.hasMore)) return;
    if (this.loadingKinds.has(kind)) return;
    this.loadingKinds.add(kind);
    const gen = this.loadGeneration;
    const reset = this.staleKinds.delete(kind);
    const start = pinned ? (this.topGroup?.customPage ?? 0) : this.customPage;
    let offset = reset ? 0 : start;
    let more = false;
    const collected: WorkOrderMessageModelList[] = [];
    let applied = false;
    try {
      for (;;) {
        const page = await this.fetchPage(kind, offset);
        if (!page || gen !== this.loadGeneration || this.staleKinds.has(kind)) return;
        const rows = page.list ?? [];
        collected.push(...rows);
        offset += rows.length;
        more = page.hasMore ?? false;
        if (!(reset && rows.length > 0 && more && offset < start + SESSION_PAGE_SIZE)) break;
      }
      applied = true;
      if (pinned) {
        const top = this.sortMessages(mergeMessages(this.topMessages, collected));
        this.setTop(top);
        this.setTopGroup(
          Object.assign(this.pinnedHeader(), {
            isShow: top.length > 0 || more ? 1 : 0,
            jobNum: top.length,
            customPage: offset,
            hasMore: more,
          }),
        );
      } else {
        this.customPage = offset;
        this.setRest(this.sortMessages(mergeMessages(this.messages, collected)), more);
      }
    } finally {
      this.loadingKinds.delete(kind);
      if (!applied && reset && gen === this.loadGeneration) this.staleKinds.add(kind);
    }
  }

  /** Stores the list of the kind again, sorted or as it is, so the view sees a change in place. */
  protected touch(kind: number, sort = false): void {
    if (kind === PINNED_KIND) this.setTop(sort ? this.sortMessages(this.topMessages) : [...this.topMessages]);
    else this.setRest(sort ? this.sortMessages(this.messages) : [...this.messages]);
  }

  async toggleStar(row: WorkOrderMessageModelList, kind: number): Promise<void> {
    const value = row.isStar === 1 ? 0 : 1;
    const ok = await operateMessage(this, row.id ?? 0, SessionAction.star, value, { actionPage: this.actionPage });
    if (!ok || this.isClosed) return;
    row.isStar = value;
    this.touch(kind);
  }

  /** Pins into the block (refused at 200 pinned rows) or unpins into the rest, the row first in its new list. */
  async toggleTop(row: WorkOrderMessageModelList): Promise<void> {
    const pinned = row.isTop === 1;
    if ((row.isTop ?? 0) === 0 && this.topMessages.length >= PIN_LIMIT) {
      GetExtension.openToast(PIN_LIMIT_TOAST);
      return;
    }
    const value = pinned ? 0 : 1;
    const ok = await operateMessage(this, row.id ?? 0, SessionAction.top, value, { actionPage: this.actionPage });
    if (!ok || this.isClosed) return;
    row.isTop = value;
    const order = (rows: WorkOrderMessageModelList[]) => (this.sortOnPin ? this.sortMessages(rows) : rows);
    if (!pinned) {
      this.setRest(this.messages.filter((r) => r !== row));
      this.setTop(order([row, ...this.topMessages.filter((r) => r !== row)]));
      this.setTopGroup(Object.assign(this.pinnedHeader(), { isShow: 1, jobNum: this.topMessages.length }));
      return;
    }
    this.setTop(this.topMessages.filter((r) => r !== row));
    this.setRest(order([row, ...this.messages.filter((r) => r !== row)]));
    const g = this.topGroup;
    if (g) {
      const num = Math.max(0, (g.jobNum ?? 0) - 1);
      this.setTopGroup(Object.assign(g, { jobNum: num, isShow: num > 0 ? 1 : 0 }));
    }
  }
}
