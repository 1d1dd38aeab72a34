// Paged lists: refresh loads page 1 and replaces, load-more loads the next page and appends.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Overlay } from '@/common/get/overlays';
import { DataResult } from '@/common/http/data_result';
import { HttpError } from '@/common/http/http_error';
import { BaseLogic } from './base_logic';

/** Load state of a list. */
export const LoadState = {
  initial: 0,
  hasMore: 1,
  empty: 2,
  ended: 3,
  failed: 4,
} as const;
export type LoadState = (typeof LoadState)[keyof typeof LoadState];

/** A page of 9 items or fewer is the last one, whatever page size was asked for. */
export const LAST_PAGE_MAX = 9;
/** Views rebuild this long after a refresh ends, once the header has settled. */
export const REFRESH_UPDATE_DELAY_MS = 100;
export const REFRESH_CONTROLLER_COUNT = 5;

export type RefreshPhase = 'idle' | 'refreshing' | 'completed' | 'failed';
export type FooterPhase = 'idle' | 'loading' | 'canLoadMore' | 'noMoreData' | 'failed';

/** The pull-to-refresh state of one list, as the Refresher component shows it. */
export class RefreshController {
  refresh: RefreshPhase = 'idle';
  footer: FooterPhase = 'idle';

  constructor() {
    makeObservable(this, { refresh: observable, footer: observable, set: action });
  }

  set(refresh: RefreshPhase | null, footer: FooterPhase | null): void {
    if (refresh) this.refresh = refresh;
    if (footer) this.footer = footer;
  }
}

/** `loadData` gives this instead of items when the page could not be fetched. */
export class LoadFailure {
  constructor(readonly reason: unknown = null) {}

  /**
   * What the user is told: a failed request's own text; for a good reply that could not be read ("success" is
   * no failure text) the network failure text; else the server error text.
   */
  get message(): string {
    const r = this.reason;
    if (r instanceof DataResult && r.ok) return HttpError.networkText;
    return r instanceof DataResult && r.msg ? r.msg : HttpError.serverText;
  }
}

export function loadFailure(reason?: unknown): LoadFailure {
  return new LoadFailure(reason);
}

export abstract class BaseListLogic<T> extends BaseLogic {
  items: T[] = [];
  loadState: LoadState = LoadState.initial;
  pageNum = 1;
  /** The text of the last failed refresh, '' once a refresh succeeds; a list without items shows it with a retry. */
  failureText = '';
  readonly refreshControllers: RefreshController[] = Array.from(
    { length: REFRESH_CONTROLLER_COUNT },
    () => new RefreshController(),
  );
  /** Bumped by each refresh, so a load-more that started before it cannot append to the new list. */
  private _generation = 0;
  /** The `queryKey` the rows shown were asked with. */
  private _rowsKey = '';

  constructor() {
    super();
    makeObservable<BaseListLogic<T>, '_apply'>(this, {
      items: observableRef,
      loadState: observable,
      pageNum: observable,
      failureText: observable,
      _apply: action,
    });
  }

  /** Drops the replies of the requests under way, for a list its owner has just emptied by hand. */
  protected dropPending(): void {
    ++this._generation;
  }

  /** The items of one page; a failure as `loadFailure()` (a thrown error counts the same). */
  abstract loadData(pageNum: number, controller: number): Promise<T[] | LoadFailure>;

  /**
   * What the list asks for besides the page (a tab, filters), for lists that show one of several: a first page that
   * failed keeps the rows shown only when they were asked for the same. '' for a list of one kind.
   */
  protected get queryKey(): string {
    return '';
  }

  /** The most items a page may hold and still be the last one; lists with a larger page size raise it. */
  protected get lastPageMax(): number {
    return LAST_PAGE_MAX;
  }

  get refreshController(): RefreshController {
    return this.refreshControllers[0];
  }

  async onRefresh({ controller = 0 }: { controller?: number } = {}): Promise<void> {
    const generation = ++this._generation;
    const rc = this._controller(controller);
    const key = this.queryKey;
    this._apply(() => {
      this.pageNum = 1;
      rc.set('refreshing', null);
    });
    const page = await this._fetch(1, controller);
    if (this.isClosed) return;
    if (generation === this._generation) this._applyFirstPage(page, rc, key);
    this.setTimer(() => this.update(), REFRESH_UPDATE_DELAY_MS);
  }

  /** A first page already in hand (a reply that came before the page was drawn), shown as a refresh shows one. */
  showFirstPage(page: T[], { controller = 0 }: { controller?: number } = {}): void {
    ++this._generation;
    this._apply(() => {
      this.pageNum = 1;
    });
    this._applyFirstPage(page, this._controller(controller), this.queryKey);
    this.setTimer(() => this.update(), REFRESH_UPDATE_DELAY_MS);
  }

  private _applyFirstPage(page: T[] | LoadFailure, rc: RefreshController, key: string): void {
    this._apply(() => {
      if (page instanceof LoadFailure) {
        // What is shown stays, and the user is told; an empty list shows the failure with a retry instead. Rows
        // asked for something else (the tab left) are not this list's: they go.
        if (key !== this._rowsKey) this.items = [];
        this.loadState = LoadState.failed;
        this.failureText = page.message;
        rc.set('failed', null);
        if (this.items.length > 0) Overlay.toast(page.message);
        return;
      }
      this.isLoaded = true;
      this.failureText = '';
      this._rowsKey = key;
      if (page.length === 0) {
        this.items = [];
        this.loadState = LoadState.empty;
        rc.set('completed', 'noMoreData');
        return;
      }
      this.items = [...page];
      rc.set('completed', null);
      this._afterPage(page, rc);
    });
  }

  async onLoad({ controller = 0 }: { controller?: number } = {}): Promise<void> {
    const generation = this._generation;
    const rc = this._controller(controller);
    const pageNum = this.pageNum + 1;
    this._apply(() => {
      this.pageNum = pageNum;
      rc.set(null, 'loading');
    });
    const page = await this._fetch(pageNum, controller);
    // A refresh meanwhile owns the list and the page number now.
    if (this.isClosed || generation !== this._generation) return;
    this._apply(() => {
      if (page instanceof LoadFailure) {
        this.loadState = LoadState.failed;
        this.pageNum = Math.max(1, this.pageNum - 1);
        rc.set(null, 'failed');
        return;
      }
      this.isLoaded = true;
      if (page.length > 0) this.items = [...this.items, ...page];
      this._afterPage(page, rc);
    });
    this.update();
  }

  /** A page that came full says there is more to load. */
  private _afterPage(page: T[], rc: RefreshController): void {
    if (page.length > this.lastPageMax) {
      this.loadState = LoadState.hasMore;
      rc.set(null, 'canLoadMore');
    } else {
      this.loadState = LoadState.ended;
      rc.set(null, 'noMoreData');
    }
  }

  private async _fetch(pageNum: number, controller: number): Promise<T[] | LoadFailure> {
    try {
      const page = await this.loadData(pageNum, controller);
      return page instanceof LoadFailure || Array.isArray(page) ? page : loadFailure('not a list');
    } catch (e) {
      return loadFailure(e);
    }
  }

  private _controller(index: number): RefreshController {
    return this.refreshControllers[index] ?? this.refreshControllers[0];
  }

  private _apply(fn: () => void): void {
    fn();
  }
}
