/*
 * Drives the paid and free plan lists against a mocked HTTP `get` and checks the query sent, the
 * rows kept on failure and the filter options taken. A test queues replies on `get`, awaits a
 * controller call, then reads the query through `sent` or the controller's own state. The
 * controller lives in the shared `c`, so the hook after each test can close it and drop replies
 * left in the queue.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { FreePlanListController, PlanListController } from './plan_list_controller';

/**
 * `vi.mock` is lifted above the imports, so the function its factory returns must be made in
 * `vi.hoisted` to exist by then.
 */
const get = vi.hoisted(() => vi.fn());
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get } }));

const ok = (data: unknown) => new DataResult('200', 'success', data);
/**
 * The start id tells replies apart: `rows(2, 50)` gives ids 50 and 51.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `方案${from + i}` }));
/**
 * The first status and result have the key "" and are sent as null, while the first category has
 * the real key 0 and is sent as 0. The key "x" is the one that is no number.
 */
const options = {
  select_status: [
    { key: '', value: '全部状态' },
    { key: 1, value: '在售中' },
  ],
  select_result: [
    { key: '', value: '全部结果' },
    { key: '2', value: '黑' },
    { key: 'x', value: '坏' },
  ],
  select_category: [
    { key: 0, value: '全部赛事' },
    { key: 2, value: '篮球' },
  ],
};

/**
 * A promise runs its executor at once, so `resolve` is already the real one when it is returned.
 */
function deferred() {
  let resolve: (r: DataResult) => void = () => {};
  const promise = new Promise<DataResult>((r) => (resolve = r));
  return { promise, resolve };
}

let c: PlanListController;
afterEach(() => {
  c?.onClose();
  get.mockReset();
});

const sent = () => get.mock.calls.at(-1)?.[1].data;

describe('the creator plan list', () => {
  it.each([
    ['paid', () => new PlanListController(), 1],
    ['free', () => new FreePlanListController(), 0],
  ])('asks the %s list with every key, null before any options came', async (_what, make, type) => {
    c = make();
    get.mockResolvedValueOnce(ok({ list: rows(3) }));
    await c.onRefresh();
    expect(sent()).toEqual({
      type,
      category: null,
      status: null,
      plan_result: null,
      page: 1,
      page_size: 10,
      title: null,
    });
    // `toEqual` ignores the order of keys, so the order is checked apart.
    expect(Object.keys(sent())).toEqual(['type', 'category', 'status', 'plan_result', 'page', 'page_size', 'title']);
  });

  it('sends the chosen options keys, null for a key that is "" or no number, and reset goes back to the first', async () => {
    c = new PlanListController();
    // Ten rows fill a page of PLAN_PAGE_SIZE, which leaves the list at `hasMore` for the `onLoad`
    // below.
    get.mockResolvedValue(ok({ list: rows(10), ...options }));
    await c.onRefresh();
    expect(c.loadState).toBe(LoadState.hasMore);
    await c.chooseStatus(1);
    await c.chooseCategory(1);
    await c.searchBy('大球');
    expect(sent()).toMatchObject({ status: 1, category: 2, plan_result: null, title: '大球' });
    // The key is the text "2" and goes out as the number 2.
    await c.chooseResult(1);
    expect(sent().plan_result).toBe(2);
    await c.chooseResult(2);
    expect(sent().plan_result).toBeNull();
    await c.onResetRefresh();
    expect(sent()).toMatchObject({ status: null, category: 0, plan_result: null, title: null, page: 1 });
    await c.onLoad();
    expect(sent().page).toBe(2);
  });

  it('keeps the rows and the filters on a failed or unreadable first page', async () => {
    c = new PlanListController();
    get.mockResolvedValueOnce(ok({ list: rows(4), ...options }));
    await c.onRefresh();
    get.mockResolvedValueOnce(new DataResult('500', '服务器开小差了', ''));
    await c.onRefresh();
    expect([c.planList.length, c.statusList.length, c.loadState]).toEqual([4, 2, LoadState.failed]);
    // A number where the price text belongs.
    get.mockResolvedValueOnce(ok({ list: [{ id: 1, price: 18 }], ...options }));
    // The unreadable record makes `loadData` return a failure before `_setOptions` runs, so the
    // four rows stay.
    await c.onRefresh();
    expect([c.planList.length, c.loadState]).toEqual([4, LoadState.failed]);
  });

  it.each([
    ['another status', (l: PlanListController) => l.chooseStatus(1)],
    ['another competition', (l: PlanListController) => l.chooseCategory(1)],
    ['a title', (l: PlanListController) => l.searchBy('大球')],
  ])('shows none of the rows of the filters left when the first page for %s fails', async (_n, choose) => {
    c = new PlanListController();
    get.mockResolvedValueOnce(ok({ list: rows(4), ...options }));
    await c.onRefresh();
    get.mockResolvedValueOnce(new DataResult('504', '网络异常，请稍后重试！', ''));
    // The choice changes `queryKey`, so the four rows belong to other filters and go.
    await choose(c);
    expect([c.planList.length, c.loadState]).toEqual([0, LoadState.failed]);
    // The next good page fills the list again.
    get.mockResolvedValueOnce(ok({ list: rows(2), ...options }));
    await c.onResetRefresh();
    expect(c.planList.map((r) => r.id)).toEqual([1, 2]);
  });

  it('brings a choice past a shorter option list back to the first option', async () => {
    c = new PlanListController();
    get.mockResolvedValueOnce(ok({ list: rows(1), ...options }));
    await c.onRefresh();
    get.mockResolvedValueOnce(ok({ list: rows(1), ...options, select_result: [{ key: '', value: '全部结果' }] }));
    // Index 2 is valid when the request leaves; the reply brings one option, and `within` turns 2
    // into 0.
    await c.chooseResult(2);
    expect(c.resultIndex).toBe(0);
    // A good reply without option lists empties all three.
    get.mockResolvedValueOnce(ok({ list: [] }));
    await c.onRefresh();
    expect([c.resultList, c.statusList, c.categoryList, c.loadState]).toEqual([[], [], [], LoadState.empty]);
  });

  it('takes the options of the latest first page only', async () => {
    c = new PlanListController();
    get.mockResolvedValueOnce(ok({ list: rows(1), ...options }));
    await c.onRefresh();
    const slow = deferred();
    // Replies are used in call order: the status request waits on `slow`, the category request is
    // answered at once.
    get.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(ok({ list: rows(2, 50), ...options }));
    const first = c.chooseStatus(1);
    const second = c.chooseCategory(1);
    await second;
    // This reply belongs to first page 2 while 3 is the latest, so its empty status list is not
    // taken.
    slow.resolve(ok({ list: rows(1, 90), select_status: [] }));
    await first;
    expect([c.statusList.length, c.planList.map((r) => r.id)]).toEqual([2, [50, 51]]);
  });
});
