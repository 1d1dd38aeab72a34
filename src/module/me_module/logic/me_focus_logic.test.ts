/*
 * Runs the followed-experts list against a fake server and checks its load state, its requests and
 * the fallback to popular experts. Each test starts with a logged-in user and a new logic, queues
 * replies by path, then calls `onPageLoad` or `onLoad`. The popular experts are numbered from 100
 * and the followed ones from 1, so the ids tell which list a row came from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { MeFocusLogic } from './me_focus_logic';

const server = new FakeBackEnd();
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

/**
 * `experts(3, 100)` gives the ids "100", "101" and "102", all marked as not followed.
 */
const experts = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ expert_id: String(from + i), user_name: `专家${from + i}`, is_subscribe: 0 }));
const page = (list: unknown[]) => ({ code: '200', data: { list } });

let logic: MeFocusLogic;
beforeEach(async () => {
  await openFreshPrefs({ isLogin: true });
  server.reset();
  server.reply('/expert/get_bit_recommend_expert', page(experts(3, 100)));
  logic = new MeFocusLogic();
});

describe('MeFocusLogic', () => {
  // 20 and 19 lie on either side of the limit: a page of up to 19 rows is the last one.
  it.each([
    [20, LoadState.hasMore],
    [19, LoadState.ended],
  ])('a first page of %i leaves the list in state %i, every expert followed', async (n, state) => {
    server.reply('/my/get_user_subscribe', page(experts(n)));
    await logic.onPageLoad();
    expect(logic.loadState).toBe(state);
    // The rows were sent with `is_subscribe` 0, so the "1" comes from `loadData` overriding them.
    expect(logic.items.every((e) => e.is_subscribe === '1')).toBe(true);
    expect(server.callsTo('/my/get_user_subscribe')[0].data).toEqual({ page: 1, page_size: 20 });
    expect(server.callsTo('/expert/get_bit_recommend_expert')).toHaveLength(0);
  });

  it('a load-more that comes empty ends the list without changing it', async () => {
    // Two replies for one path are used in turn: the full first page, then the empty one for the
    // load-more.
    server.reply('/my/get_user_subscribe', page(experts(20)), page([]));
    await logic.onPageLoad();
    await logic.onLoad();
    expect([logic.items.length, logic.loadState]).toEqual([20, LoadState.ended]);
  });

  it('following nobody fetches the popular experts once', async () => {
    server.reply('/my/get_user_subscribe', page([]));
    await logic.onPageLoad();
    expect(logic.tjUserList.map((e) => e.expert_id)).toEqual(['100', '101', '102']);
    expect(server.callsTo('/expert/get_bit_recommend_expert')[0].data).toEqual({
      code: 'followRecommendExpert',
      is_loop: 0,
      page: 1,
      limit: 50,
    });
  });

  it('a first page without a reply keeps what is shown and asks for no recommendations', async () => {
    // `noReply` is what makes the second load a failure. With the code "504" alone, `loadData`
    // would return an empty page and the two experts would go.
    server.reply('/my/get_user_subscribe', page(experts(2)), { code: '504', msg: '网络异常', noReply: true });
    await logic.onPageLoad();
    await logic.onPageLoad();
    expect([logic.items.length, logic.loadState]).toEqual([2, LoadState.failed]);
    expect(server.callsTo('/expert/get_bit_recommend_expert')).toHaveLength(0);
  });
});
