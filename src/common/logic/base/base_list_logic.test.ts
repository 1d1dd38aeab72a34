/*
 * Pins how a paged list moves between its states on refresh and on loading more, using a subclass
 * that serves scripted pages instead of asking a server. A case queues its pages, runs `onRefresh`
 * and `onLoad` in some order, then reads the rows, the page number, the state and the update
 * count. The clock is fake throughout, so the delayed update after a refresh comes only when a
 * case advances the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseListLogic, type LoadFailure, LoadState, loadFailure, REFRESH_UPDATE_DELAY_MS } from './base_list_logic';

type Page = number[] | 'throw' | 'fail';

/** Serves scripted pages and records which page numbers were asked for. */
class NumbersLogic extends BaseListLogic<number> {
  asked: number[] = [];
  constructor(private readonly _pages: Page[]) {
    super();
  }
  async loadData(pageNum: number): Promise<number[] | LoadFailure> {
    this.asked.push(pageNum);
    // Pages are used up in order, one per request; once the script runs out, a further request
    // gets an empty page rather than an error.
    const page = this._pages.shift() ?? [];
    // A failure can arrive as a rejection or as a returned value, and the list has to treat both
    // alike.
    if (page === 'throw') throw new Error('network');
    if (page === 'fail') return loadFailure();
    return page;
  }
}

/**
 * Consecutive numbers from `from`: `rows(3, 10)` is 10, 11, 12, so pages that follow on from each
 * other can be compared as one run.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('onRefresh', () => {
  it.each([
    ['an empty page', [], LoadState.empty, 0, 'noMoreData'],
    ['9 rows end the data', rows(9), LoadState.ended, 9, 'noMoreData'],
    ['10 rows leave more', rows(10), LoadState.hasMore, 10, 'canLoadMore'],
    ['20 rows leave more', rows(20), LoadState.hasMore, 20, 'canLoadMore'],
  ] as const)('%s', async (_name, page, state, count, footer) => {
    // Copied because `as const` makes the table's lists readonly, which a `Page` is not.
    const l = new NumbersLogic([[...page]]);
    await l.onRefresh();
    expect(l.loadState).toBe(state);
    expect(l.items).toHaveLength(count);
    expect(l.isLoaded).toBe(true);
    expect(l.refreshController.refresh).toBe('completed');
    expect(l.refreshController.footer).toBe(footer);
  });

  it.each(['throw', 'fail'] as const)('a failed page (%s) keeps the list and the loaded flag', async (how) => {
    const l = new NumbersLogic([rows(12), how]);
    await l.onRefresh();
    await l.onRefresh();
    expect(l.loadState).toBe(LoadState.failed);
    expect(l.items).toEqual(rows(12));
    expect(l.refreshController.refresh).toBe('failed');

    // With no earlier success the failure leaves the list unloaded, whereas above the loaded rows
    // survive it.
    const fresh = new NumbersLogic([how]);
    await fresh.onRefresh();
    expect(fresh.isLoaded).toBe(false);
  });

  it.each([
    // [the tabs refreshed in turn, their pages, the rows shown after]
    ['another tab that failed shows none of the rows of the tab left', ['a', 'b'], [rows(3), 'fail'], []],
    ['the same tab that failed keeps its rows', ['a', 'a'], [rows(3), 'throw'], rows(3)],
    ['back on the tab whose rows are shown, failing, keeps them', ['a', 'b', 'b'], [rows(3), [7], 'fail'], [7]],
  ] as const)('%s', async (_name, tabs, pages, shown) => {
    class TabbedLogic extends NumbersLogic {
      tab = '';
      /**
       * Ties the shown rows to a tab. In the third case tab b has already replaced the rows of a
       * with [7], so when b then fails the key still matches and [7] stays.
       */
      protected override get queryKey(): string {
        return this.tab;
      }
    }
    const l = new TabbedLogic(pages.map((p) => (typeof p === 'string' ? p : [...p])));
    for (const tab of tabs) {
      l.tab = tab;
      await l.onRefresh();
    }
    expect(l.items).toEqual(shown);
  });

  it('replaces the list and asks for page 1 again after loading more', async () => {
    const l = new NumbersLogic([rows(10), rows(10, 10), [7]]);
    await l.onRefresh();
    await l.onLoad();
    await l.onRefresh();
    expect(l.asked).toEqual([1, 2, 1]);
    expect(l.items).toEqual([7]);
    expect(l.pageNum).toBe(1);
  });

  it('signals the update 100 ms after the refresh ends, also after a failure', async () => {
    for (const page of [rows(3), 'throw'] as Page[]) {
      const l = new NumbersLogic([page]);
      await l.onRefresh();
      // Read after the refresh has ended, so only the delayed update can raise the count: nothing
      // at 99 ms, one more at 100 ms.
      const before = l.updateCount;
      vi.advanceTimersByTime(REFRESH_UPDATE_DELAY_MS - 1);
      expect(l.updateCount).toBe(before);
      vi.advanceTimersByTime(1);
      expect(l.updateCount).toBe(before + 1);
    }
  });

  it('the pending update is dropped when the controller closes', async () => {
    const l = new NumbersLogic([rows(3)]);
    await l.onRefresh();
    const before = l.updateCount;
    // Closed while the update is still pending; waiting twice the delay shows that it was
    // cancelled and not merely late.
    l.onClose();
    vi.advanceTimersByTime(REFRESH_UPDATE_DELAY_MS * 2);
    expect(l.updateCount).toBe(before);
  });

  it('uses the refresh controller it was given', async () => {
    const l = new NumbersLogic([rows(3)]);
    await l.onRefresh({ controller: 3 });
    expect(l.refreshControllers[3].refresh).toBe('completed');
    expect(l.refreshControllers[0].refresh).toBe('idle');
  });
});

describe('onLoad', () => {
  // Every case starts from a refresh that gave 10 rows on page 1, so 9 more make 19 on page 2,
  // while a failure goes back to 10 rows on page 1.
  it.each([
    ['an empty page ends the data', [], LoadState.ended, 10, 2],
    ['9 rows are appended and end the data', rows(9, 100), LoadState.ended, 19, 2],
    ['10 rows are appended and leave more', rows(10, 100), LoadState.hasMore, 20, 2],
    ['a thrown error steps the page back', 'throw', LoadState.failed, 10, 1],
    ['a failure value steps the page back', 'fail', LoadState.failed, 10, 1],
  ] as const)('%s', async (_name, page, state, count, pageNum) => {
    const l = new NumbersLogic([rows(10), page === 'throw' || page === 'fail' ? page : [...page]]);
    await l.onRefresh();
    // The refresh's own delayed update is still pending and the clock stands still, so the one
    // added below comes from `onLoad` itself.
    const before = l.updateCount;
    await l.onLoad();
    expect(l.loadState).toBe(state);
    expect(l.items).toHaveLength(count);
    expect(l.pageNum).toBe(pageNum);
    expect(l.updateCount).toBe(before + 1);
  });

  it('after a failed load the retry asks for the same page', async () => {
    const l = new NumbersLogic([rows(10), 'throw', rows(10, 10)]);
    await l.onRefresh();
    await l.onLoad();
    await l.onLoad();
    // Page 2 is asked for twice because the failed load stepped the number back; without that the
    // retry would skip to page 3 and lose rows 10 to 19.
    expect(l.asked).toEqual([1, 2, 2]);
    expect(l.items).toEqual(rows(20));
  });

  it('a load that started before a refresh does not append to the refreshed list', async () => {
    let releaseLoad!: (v: number[]) => void;
    const l = new NumbersLogic([]);
    // Replaces the scripted method so that the second request stays open until `releaseLoad` is
    // called, which lets a refresh overtake it.
    l.loadData = vi
      .fn()
      .mockResolvedValueOnce(rows(10))
      .mockImplementationOnce(() => new Promise<number[]>((r) => (releaseLoad = r)))
      .mockResolvedValueOnce([42]);
    await l.onRefresh();
    // Not awaited, since it cannot finish until its rows are released below.
    const load = l.onLoad();
    await l.onRefresh();
    // The old page arrives after the refresh has finished; its rows must be dropped, and the page
    // number must stay at the refresh's 1.
    releaseLoad(rows(10, 10));
    await load;
    expect(l.items).toEqual([42]);
    expect(l.pageNum).toBe(1);
  });
});
