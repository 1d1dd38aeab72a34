/*
 * Checks which path each half of the browsing history asks, with which body, and how the reply
 * becomes rows and a load state. `DioManager` is swapped for one shared `FakeBackEnd`, which takes
 * the replies by path and gives back the calls made. Login state and guest history come from the
 * preferences, so a case fills them before it loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { BrowsingLiveLogic, BrowsingPlanLogic } from './browsing_logics';

const server = new FakeBackEnd();
// Vitest hoists this above the imports, before `server` exists; that works because `server` is
// read only when a request is made.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const plans = (n: number) => Array.from({ length: n }, (_, i) => ({ base_info: { id: String(i + 1) } }));
const record = (n: number) => Array.from({ length: n }, (_, i) => ({ plan_id: String(i + 1), timestamp: '1' }));

beforeEach(() => server.reset());

describe('BrowsingPlanLogic', () => {
  it('a guest asks for the plans opened here, ten ids a page, and the short third page ends the list', async () => {
    await openFreshPrefs({ isLogin: false, PLAN_RECORD: record(23) });
    // Answers with as many plans as ids were asked, so the pages hold 10, 10 and 3. Their ids
    // start at 1 on each page, yet all 23 rows are expected: repeats are not merged.
    server.reply('/get_plan_visit_records', (c) => ({
      code: '200',
      data: { list: plans((c.data.plan_ids as string[]).length) },
    }));
    const logic = new BrowsingPlanLogic();
    await logic.onRefresh();
    await logic.onLoad();
    await logic.onLoad();
    const asked = server.callsTo('/get_plan_visit_records').map((c) => c.data.plan_ids as string[]);
    expect(asked.map((ids) => [ids[0], ids.at(-1), ids.length])).toEqual([
      ['1', '10', 10],
      ['11', '20', 10],
      ['21', '23', 3],
    ]);
    expect([logic.items.length, logic.loadState]).toEqual([23, LoadState.ended]);
    expect(server.callsTo('/get_user_visit_log')).toHaveLength(0);
  });

  it('a guest without history still asks, with no ids', async () => {
    await openFreshPrefs({ isLogin: false });
    // With no "PLAN_RECORD" stored the id list is empty, and an empty first page means `empty`,
    // not `ended`.
    server.reply('/get_plan_visit_records', { code: '200', data: { list: [] } });
    const logic = new BrowsingPlanLogic();
    await logic.onRefresh();
    expect(server.callsTo('/get_plan_visit_records')[0].data).toEqual({ plan_ids: [] });
    expect(logic.loadState).toBe(LoadState.empty);
  });

  // Ten rows fill a page, so more may follow. The refusal has no `noReply` mark, so it counts as a
  // page without entries and not as a failed load.
  it.each([
    ['a full page keeps more to load', { code: '200', data: { list: plans(10) } }, 10, LoadState.hasMore],
    ['data as a bare list has no entries', { code: '200', data: plans(3) }, 0, LoadState.empty],
    ['a refusal is an empty page', { code: '500', msg: '服务器异常' }, 0, LoadState.empty],
  ])('signed in: %s', async (_n, reply, count, state) => {
    await openFreshPrefs({ isLogin: true });
    server.reply('/get_user_visit_log', reply);
    const logic = new BrowsingPlanLogic();
    await logic.onRefresh();
    expect(server.callsTo('/get_user_visit_log')[0].data).toEqual({ type: 5, page: 1, page_size: 10 });
    expect([logic.items.length, logic.loadState]).toEqual([count, state]);
  });
});

describe('BrowsingLiveLogic', () => {
  it.each([true, false])('asks for type 8 (signed in: %s) and opens every record as a live room', async (loggedIn) => {
    await openFreshPrefs({ isLogin: loggedIn });
    // The record says kind 2; the logic overwrites it with 1 before the model reads it.
    server.reply('/get_user_visit_log', { code: '200', data: { list: [{ id: '7001', room_type: 2 }] } });
    const logic = new BrowsingLiveLogic();
    await logic.onRefresh();
    expect(server.callsTo('/get_user_visit_log')[0].data).toEqual({ type: 8, page: 1, page_size: 10 });
    expect(logic.items.map((r) => r.room_type)).toEqual([1]);
  });
});
