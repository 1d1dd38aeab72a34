// Paged lists whose server says itself whether a further page exists: the page loader gives the items with a
// has-more flag, and that flag, not the page's size, ends the data.
import { action, makeObservable, observable, observableRef } from 'mobx';
import {
  LoadState,
  REFRESH_CONTROLLER_COUNT,
  REFRESH_UPDATE_DELAY_MS,
  RefreshController,
} from '@/common/logic/base/base_list_logic';
import { BaseLogic } from '@/common/logic/base/base_logic';

export interface MessagePage<T> {
  list: T[];
  hasMore: boolean;
}

/** Thrown (or rejected) by `loadData` when the page could not be had. */
export class PageLoadFailed extends Error {}

/**
 * Subclasses supply loadData and inherit the paging. Results are written through _set, because
 * code after an await no longer runs inside the action that started it. The array in items is
 * replaced, not pushed to, as it is observed by reference.
 */
export abstract class MessageBaseController<T> extends BaseLogic {
  pageNum = 1;
  items: T[] = [];
  loadState: LoadState = LoadState.initial;
  readonly refreshControllers: RefreshController[] = Array.from(
    { length: REFRESH_CONTROLLER_COUNT },
    () => new RefreshController(),
  );

  constructor() {
    super();
    makeObservable<MessageBaseController<T>, '_set'>(this, {
      items: observableRef,
      loadState: observable,
      pageNum: observable,
      _set: action,
    });
  }

  abstract loadData(opts?: { pageNum?: number }): Promise<MessagePage<T>>;

  get refreshController(): RefreshController {
    return this.refreshControllers[0];
  }

  /**
   * Loads page 1 in place of the present items. A failure changes only the states and keeps the
   * items on show, while an empty page clears them.
   */
  async onRefresh(): Promise<void> {
    const rc = this.refreshControllers[0];
    this._set(() => {
      this.pageNum = 1;
      rc.set('refreshing', null);
    });
    const page = await this._page(1);
    // The controller may have been closed while the page was on its way; its state is then left
    // alone.
    if (this.isClosed) return;
    this._set(() => {
      if (!page) {
        this.loadState = LoadState.failed;
        rc.set('failed', null);
        return;
      }
      this.isLoaded = true;
      if (page.list.length > 0) {
        this.items = [...page.list];
        this.loadState = page.hasMore ? LoadState.hasMore : LoadState.ended;
        rc.set('completed', page.hasMore ? 'canLoadMore' : 'noMoreData');
      } else {
        this.items = [];
        this.loadState = LoadState.empty;
        rc.set('completed', 'noMoreData');
      }
    });
    // Runs after a failed refresh too, since the return above leaves only the callback.
    this.setTimer(() => this.update(), REFRESH_UPDATE_DELAY_MS);
  }

  /**
   * The page number is raised before the request and lowered again on failure: from 2 it asks for
   * 3, falls back to 2, and the next try asks for 3 again. An index without a controller falls
   * back to the first one.
   */
  async onLoad({ controller = 0 }: { controller?: number } = {}): Promise<void> {
    const rc = this.refreshControllers[controller] ?? this.refreshControllers[0];
    const pageNum = this.pageNum + 1;
    this._set(() => {
      this.pageNum = pageNum;
      rc.set(null, 'loading');
    });
    const page = await this._page(pageNum);
    if (this.isClosed) return;
    this._set(() => {
      if (!page) {
        this.loadState = LoadState.failed;
        // A refresh may have reset the number to 1 in the meantime; the lower bound keeps it from
        // becoming 0.
        this.pageNum = Math.max(1, this.pageNum - 1);
        rc.set(null, 'failed');
        return;
      }
      this.isLoaded = true;
      if (page.list.length > 0) this.items = [...this.items, ...page.list];
      // An empty page ends the data even when the server claims more, so the list does not go on
      // asking for pages that bring nothing.
      const more = page.list.length > 0 && page.hasMore;
      this.loadState = more ? LoadState.hasMore : LoadState.ended;
      rc.set(rc.refresh === 'refreshing' ? 'completed' : null, more ? 'canLoadMore' : 'noMoreData');
    });
    this.update();
  }

  /** The list's page `pageNum`, or null when it could not be had. */
  private async _page(pageNum: number): Promise<MessagePage<T> | null> {
    // Whatever loadData throws becomes null, not only PageLoadFailed. The await must stay inside
    // the try, or a rejection would pass the catch by.
    try {
      return await this.loadData({ pageNum });
    } catch {
      return null;
    }
  }

  private _set(fn: () => void): void {
    fn();
  }
}
