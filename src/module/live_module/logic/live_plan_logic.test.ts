/*
 * Checks the requests `LivePlanLogic` sends and the paging states it ends in, with a fake back end
 * standing in for the network. Tests queue replies by path, drive the logic, then read the
 * recorded calls or the resulting state. The back end is shared and reset before each test, beside
 * a new logic, so `calls[0]` is the first request of the running test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { FakeBackEnd } from '@/common/logic/testing/fake_back_end';
import {
  HOST_PLANS_PATH,
  LivePlanLogic,
  RECOMMEND_PLANS_PATH,
  SEND_PLAN_CARD_PATH,
  VIEW_ROOM_PLAN_PATH,
} from './live_plan_logic';

const server = new FakeBackEnd();
// Vitest lifts this mock above the imports, so the factory runs before `server` is set. The arrow
// functions read it only when a request is made, by which time it exists.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

/**
 * Ids are numbers counting up from 100: `plans(3)` holds 100, 101 and 102.
 */
const plans = (n: number) => ({ list: Array.from({ length: n }, (_, i) => ({ base_info: { id: 100 + i } })) });

let l: LivePlanLogic;
beforeEach(() => {
  vi.useFakeTimers();
  server.reset();
  l = new LivePlanLogic();
});

describe('pages of plans', () => {
  it('recommend mode asks for the on-sale plans of the room with the keyword, empty included', async () => {
    server.reply(RECOMMEND_PLANS_PATH, { code: '200', data: plans(10) });
    l.mode = 1;
    await l.onPageLoad('7013', '');
    expect(server.calls[0]).toMatchObject({
      path: RECOMMEND_PLANS_PATH,
      data: { page: 1, page_size: 10, on_sale: 1, keyword: '', scene: 1, room_id: '7013' },
      hideLoading: true,
    });
    expect(server.calls[0].data).not.toHaveProperty('expert_id');
    // Ten plans fill a page of ten, so a further page is expected; nine would end the list.
    expect(l.loadState).toBe(LoadState.hasMore);
    // `loadData` reads the keyword at each request, so a change between pages goes out with page
    // 2.
    l.keyword = '英超';
    await l.onLoad();
    expect(server.calls[1].data).toMatchObject({ page: 2, keyword: '英超' });
  });

  it.each([
    [10, LoadState.hasMore],
    [9, LoadState.ended],
    [0, LoadState.empty],
  ])('host-plan mode: a first page of %i plans', async (n, state) => {
    server.reply(HOST_PLANS_PATH, { code: '200', data: plans(n) });
    await l.onPageLoad('7013', '2013');
    // Exact equality: the room id and the mode 1 fields must stay out of this request.
    expect(server.calls[0].data).toEqual({ expert_id: '2013', page: 1, page_size: 10 });
    // The ids go in as numbers and come out of the model as text, 100 as "100".
    expect(l.items.map((p) => p.baseInfo.id)).toEqual(plans(n).list.map((p) => String(p.base_info.id)));
    expect(l.loadState).toBe(state);
  });

  it.each([
    ['a failed reply', { code: '500', msg: 'x' }],
    ['a reply without a list', { code: '200', data: {} }],
  ])('%s is an empty page, and the sheet can show its empty state', async (_name, reply) => {
    server.reply(HOST_PLANS_PATH, reply);
    await l.onPageLoad('7013', '2013');
    expect(l.items).toEqual([]);
    expect(l.isLoaded).toBe(true);
    expect(l.loadState).toBe(LoadState.empty);
  });
});

describe('plan actions', () => {
  it('a plan card goes out under the loading overlay and its reply comes back untouched', async () => {
    server.reply(SEND_PLAN_CARD_PATH, { code: '40003', msg: '您没有该操作权限' });
    const r = await l.sendPlanCard('7013', '190001');
    expect(server.calls[0]).toMatchObject({ data: { room_id: '7013', plan_id: '190001' }, hideLoading: false });
    expect(r.msg).toBe('您没有该操作权限');
  });

  it('a view of a plan answers whether it was taken', async () => {
    server.reply(VIEW_ROOM_PLAN_PATH, { code: '200' }, { code: '500' });
    expect(await l.viewRoomPlan('7013', '1')).toBe(true);
    expect(await l.viewRoomPlan('7013', '1')).toBe(false);
    expect(server.calls[0].hideLoading).toBe(true);
  });
});
