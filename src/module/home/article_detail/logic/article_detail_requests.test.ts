/*
 * Runs the article load and the related-plan load through a real HomeLogic, with the GET client
 * replaced by one that parks its requests. A test starts a load, finds the parked request by path,
 * answers it with a code and data, and then checks the controller's fields and its update count.
 * The parking lets two loads overlap and be answered in reverse order, which the stale-reply rule
 * needs. The list of parked requests is shared by the whole file and emptied before each test,
 * together with a new controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { HomeLogic } from '@/module/home/recommend/logic/home_logic';
import { ARTICLE_DETAIL_PATH, RELATE_PLAN_PATH } from './article_detail_requests';

/**
 * One parked request: what the loader handed to the client, plus the function that resolves its
 * promise. A request left unanswered never settles, so awaiting its load would hang the test.
 */
interface Pending {
  path: string;
  data: Record<string, unknown>;
  hideLoading: boolean;
  answer(code: string, data?: unknown, msg?: string): Promise<void>;
}

/** Every request waits until the test answers it, so replies can come in any order. */
const pending: Pending[] = [];

// Vitest lifts this call above the imports. The factory may still name `pending`, because the
// array is touched only when `get` is called, long after it was created.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: { data?: Record<string, unknown>; hideLoading?: boolean; signal?: AbortSignal }) =>
      new Promise<DataResult>((resolve) => {
        pending.push({
          path,
          data: { ...(opts.data ?? {}) },
          hideLoading: !!opts.hideLoading,
          // The signal is read when the answer is given, not when the request was sent. A
          // controller that closed in between therefore gets a cancelled result, whatever code the
          // test passed.
          answer: async (code, data = '', msg = '') => {
            resolve(opts.signal?.aborted ? DataResult.cancelledResult() : new DataResult(code, msg, data as never));
            // Resolving alone does not run the loader's next lines. These microtask turns let it
            // apply the reply and send the plan request, so a test can look for that request right
            // after awaiting the answer.
            for (let i = 0; i < 5; i++) await Promise.resolve();
          },
        });
      }),
  },
}));

const requestsTo = (path: string) => pending.filter((p) => p.path === path);
/**
 * Assumes at least one request went to the path; with none, the result is undefined and the test
 * fails at its first use.
 */
const lastTo = (path: string) => requestsTo(path).at(-1)!;

/**
 * Ids, source and category are numbers here on purpose: the loader must send them on as text, so
 * expert_id 2001 is expected as '2001' and category 1 as '1'.
 */
const article = (more: object = {}) => ({
  id: 9001,
  title: '前瞻',
  source: 3,
  expert_id: 2001,
  category: 1,
  expert_info: { expert_id: '2001', user_name: '老王', is_subscribe: '0' },
  ...more,
});
const plan = (id: string) => ({ base_info: { id, tuijian_id: `1${id}`, expert_id: '2001' } });

let logic: HomeLogic;

beforeEach(async () => {
  // Emptied in place, since the mocked client holds on to this same array.
  pending.length = 0;
  await openFreshPrefs();
  logic = new HomeLogic();
});

afterEach(() => {
  // Runs after the closing test too, so onClose must bear a second call.
  logic.onClose();
});

describe('getArticleDetail', () => {
  it('loads the article with the overlay, then the author’s plans without it, and notifies after each', async () => {
    const loading = logic.getArticleDetail('9001');
    // The request is already parked before anything is awaited, so the load has to reach the
    // client synchronously. The loader passes no hideLoading, which is recorded as false.
    expect(lastTo(ARTICLE_DETAIL_PATH)).toMatchObject({ data: { article_id: '9001' }, hideLoading: false });
    const before = logic.updateCount;
    await lastTo(ARTICLE_DETAIL_PATH).answer('200', article());
    const r = await loading;

    expect(r.code).toBe('200');
    expect(logic.isLoaded).toBe(true);
    expect(logic.articleDetail.title).toBe('前瞻');
    // One step for the whole article reply: marking it loaded, storing the article and asking for
    // the plans must not add further updates. The second step comes only with the plans below.
    expect(logic.updateCount).toBe(before + 1);
    expect(lastTo(RELATE_PLAN_PATH)).toMatchObject({
      data: { from: 1, expert_id: '2001', category: '1' },
      hideLoading: true,
    });

    await lastTo(RELATE_PLAN_PATH).answer('200', { list: [plan('90001'), plan('90002')] });
    expect(logic.relatePlanList.map((p) => p.baseInfo.id)).toEqual(['90001', '90002']);
    expect(logic.updateCount).toBe(before + 2);
  });

  // Only the first two rows fail by their code. The other three carry "200" but no record, so they
  // stop at the isMap check, before the reply claims its ticket.
  it.each([
    { what: 'a refusal', code: '500', data: '', msg: '服务器异常，请稍后重试！' },
    { what: 'the offline answer', code: '504', data: '', msg: '网络异常，请稍后重试！' },
    { what: 'a "200" without data', code: '200', data: '', msg: 'success' },
    { what: 'a "200" whose data is a list', code: '200', data: [article()], msg: 'success' },
    { what: 'a "200" whose data is a text', code: '200', data: 'oops', msg: 'success' },
  ])('$what keeps the article shown before and still asks for its plans', async ({ code, data, msg }) => {
    const first = logic.getArticleDetail('9001');
    await lastTo(ARTICLE_DETAIL_PATH).answer('200', article({ category: 2, expert_id: '2005' }));
    await first;
    const shown = logic.articleDetail;

    const again = logic.getArticleDetail('9001');
    await lastTo(ARTICLE_DETAIL_PATH).answer(code, data, msg);
    const r = await again;
    expect(r.msg).toBe(msg);
    // Compares identity, so replacing the article by an equal copy would fail as well.
    expect(logic.articleDetail).toBe(shown);
    // The second request repeats '2005' and '2' because the loader reads them from the article
    // still held, not from the failed reply.
    expect(requestsTo(RELATE_PLAN_PATH).map((p) => p.data)).toEqual([
      { from: 1, expert_id: '2005', category: '2' },
      { from: 1, expert_id: '2005', category: '2' },
    ]);
  });

  it('asks for the plans with "0" and "2" while no article has loaded, and sends an empty id as such', async () => {
    const loading = logic.getArticleDetail('');
    expect(lastTo(ARTICLE_DETAIL_PATH).data).toEqual({ article_id: '' });
    await lastTo(ARTICLE_DETAIL_PATH).answer('40004', '', '文章不存在');
    await loading;
    expect(logic.articleDetail.title).toBeNull();
    // With nothing loaded, expert_id and category are null, and the model's fallbacks '0' and '2'
    // go out instead.
    expect(lastTo(RELATE_PLAN_PATH).data).toEqual({ from: 1, expert_id: '0', category: '2' });
  });

  // The loads take tickets 1 and 2. Applying 2 first makes ticket 1 stale, as 2 > 1. The next pair
  // has tickets 3 and 4; the "500" never claims, the applied number stays 2, and ticket 3 still
  // gets through.
  it('applies an older reply that lands after a newer one only when the newer was not applied', async () => {
    const a = logic.getArticleDetail('9001');
    const b = logic.getArticleDetail('9001');
    const [older, newer] = requestsTo(ARTICLE_DETAIL_PATH);
    await newer.answer('200', article({ title: '新' }));
    await older.answer('200', article({ title: '旧' }));
    await Promise.all([a, b]);
    expect(logic.articleDetail.title).toBe('新');

    const c = logic.getArticleDetail('9001');
    const d = logic.getArticleDetail('9001');
    // Skips the two requests of the first round, which stay in the list after being answered.
    const [third, fourth] = requestsTo(ARTICLE_DETAIL_PATH).slice(2);
    await fourth.answer('500', '', '服务器异常，请稍后重试！');
    await third.answer('200', article({ title: '第三次' }));
    await Promise.all([c, d]);
    expect(logic.articleDetail.title).toBe('第三次');
  });

  it('changes nothing once its controller has closed', async () => {
    const loading = logic.getArticleDetail('9001');
    // Closing before the answer is what turns the reply into a cancelled one. The loader then
    // returns before it marks the page loaded or asks for plans.
    logic.onClose();
    await lastTo(ARTICLE_DETAIL_PATH).answer('200', article());
    expect((await loading).cancelled).toBe(true);
    expect(logic.articleDetail.title).toBeNull();
    expect(logic.isLoaded).toBe(false);
    expect(requestsTo(RELATE_PLAN_PATH)).toHaveLength(0);
  });
});

describe('getHots', () => {
  // These replies end the load before the list is replaced and before the update, so both the
  // plans and the count must stay. The last row is a bare array, while the loader looks for an
  // array under `list`.
  it.each([
    { what: 'a refusal', code: '500', data: '' },
    { what: 'a "200" without a list', code: '200', data: { total: 3 } },
    { what: 'a "200" whose data is a list', code: '200', data: [plan('90009')] },
  ])('$what leaves the related plans as they were', async ({ code, data }) => {
    const first = logic.getHots('2001', '1');
    await lastTo(RELATE_PLAN_PATH).answer('200', { list: [plan('90001')] });
    await first;
    const count = logic.updateCount;
    const again = logic.getHots('2001', '1');
    await lastTo(RELATE_PLAN_PATH).answer(code, data);
    await again;
    expect(logic.relatePlanList.map((p) => p.baseInfo.id)).toEqual(['90001']);
    expect(logic.updateCount).toBe(count);
  });

  // Plans have tickets of their own, with the same rule as the article: reply 2 is applied, so the
  // late reply 1 is dropped. An empty array is still a list and clears what was shown, unlike a
  // reply without one.
  it('replaces the list, an empty one included, and keeps the newest of two overlapping replies', async () => {
    const a = logic.getHots('2001', '1');
    const b = logic.getHots('2001', '1');
    const [older, newer] = requestsTo(RELATE_PLAN_PATH);
    await newer.answer('200', { list: [plan('90002')] });
    await older.answer('200', { list: [plan('90001')] });
    await Promise.all([a, b]);
    expect(logic.relatePlanList.map((p) => p.baseInfo.id)).toEqual(['90002']);

    const c = logic.getHots('2001', '1');
    await lastTo(RELATE_PLAN_PATH).answer('200', { list: [] });
    await c;
    expect(logic.relatePlanList).toEqual([]);
  });
});
