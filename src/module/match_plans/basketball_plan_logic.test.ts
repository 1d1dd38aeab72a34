/*
 * Drives the plans controller without a page, against a fake back end that answers in place of
 * DioManager. Each test queues replies for the plans path, calls the controller's loading methods,
 * then reads its items, its load state and the requests the server saw. Analytics events are
 * captured in an array, so exposure reports can be compared in order. The server is shared and
 * reset before each test, while the controller is made anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/common/get/overlays';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { BasketballPlanLogic, MATCH_PLANS_PATH } from './basketball_plan_logic';

const server = new FakeBackEnd();

// Vitest lifts this call above the imports, so the handlers must read server only when a request
// is made; by then the constant has its value.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

/**
 * Builds one raw plan as the back end sends it: plan(3) has id '3' and tuijian_id '103'. The last
 * argument overrides or adds fields of base_info.
 */
const plan = (id: number, expertId: unknown = 2001, more: object = {}) => ({
  base_info: { id: String(id), tuijian_id: String(100 + id), expert_id: expertId, server_time: 1700000000, ...more },
});
/**
 * Gives n plans with consecutive ids: plans(11, 3) holds 11, 12 and 13.
 */
const plans = (from: number, n: number) => Array.from({ length: n }, (_, i) => plan(from + i));
const page = (list: unknown) => ({ code: '200', data: { list } });
const ids = (logic: BasketballPlanLogic) => logic.items.map((p) => p.baseInfo.id);

let events: [string, Record<string, unknown>][];
let logic: BasketballPlanLogic;

beforeEach(async () => {
  server.reset();
  await openFreshPrefs();
  events = [];
  // Spied at the lowest call, so the real recSchemeEvent and recExpertEvent still decide what is
  // sent.
  vi.spyOn(PluginsUtil.instance, 'onEventV3').mockImplementation((name, params = {}) => {
    events.push([name, params]);
  });
  vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
  logic = new BasketballPlanLogic();
});

afterEach(() => {
  logic.onClose();
  vi.restoreAllMocks();
});

describe('paging', () => {
  it('asks for the match, the sport and an empty competition, ten a page', async () => {
    // Two replies for two requests: a full page of ten leaves more to load, and the three that
    // follow end the list.
    server.reply(MATCH_PLANS_PATH, page(plans(1, 10)), page(plans(11, 3)));
    logic.onPageLoad('4021', { type: 1 });
    // onPageLoad starts the refresh without returning its promise, so the test has to poll for the
    // result.
    await vi.waitFor(() => expect(logic.items).toHaveLength(10));
    expect(logic.loadState).toBe(LoadState.hasMore);
    await logic.onLoad();
    expect(ids(logic)).toEqual(plans(1, 13).map((p) => p.base_info.id));
    expect(logic.loadState).toBe(LoadState.ended);
    expect(server.callsTo(MATCH_PLANS_PATH).map((c) => [c.data, c.hideLoading])).toEqual([
      [{ match_id: '4021', page: 1, category: 1, competition_id: '', page_size: 10 }, true],
      [{ match_id: '4021', page: 2, category: 1, competition_id: '', page_size: 10 }, true],
    ]);
    expect(logic.isLoaded).toBe(true);
  });

  // Replies that count as success. Fewer plans than the page size of ten end the list, and the
  // different shapes of "no plans" give the empty state instead of a failure.
  it.each([
    ['nine plans end the list', page(plans(1, 9)), LoadState.ended, 9],
    ['an empty list', page([]), LoadState.empty, 0],
    ['an empty array for data', { code: '200', data: [] }, LoadState.empty, 0],
    ['an object without a list', { code: '200', data: { total: 0 } }, LoadState.empty, 0],
  ])('%s', async (_name, reply, state, count) => {
    server.reply(MATCH_PLANS_PATH, reply);
    await logic.onRefresh();
    expect(logic.items).toHaveLength(count);
    expect(logic.loadState).toBe(state);
  });

  // Replies that count as failure. One bad entry fails the whole page: in the last row plan 1 is
  // valid, yet the 7 beside it keeps both out.
  it.each([
    ['a server error', { code: '500', msg: '服务器开小差了' }],
    ['a transport failure', { code: '504', msg: '网络不给力', noReply: true }],
    ['"200" without data', { code: '200' }],
    ['a list that is not an array', { code: '200', data: { list: 'x' } }],
    ['an entry that is not an object', { code: '200', data: { list: [plan(1), 7] } }],
  ])('%s fails the refresh and keeps the plans shown', async (_name, reply) => {
    // The first refresh takes the four good plans and the second the bad reply, so there is
    // something on show that a failure could wrongly clear.
    server.reply(MATCH_PLANS_PATH, page(plans(1, 4)), reply as never);
    await logic.onRefresh();
    await logic.onRefresh();
    expect(ids(logic)).toEqual(['1', '2', '3', '4']);
    expect(logic.loadState).toBe(LoadState.failed);
  });

  it('a failed load-more asks for the same page again next time', async () => {
    server.reply(MATCH_PLANS_PATH, page(plans(1, 10)), { code: '500' }, page(plans(11, 2)));
    await logic.onRefresh();
    await logic.onLoad();
    expect(logic.loadState).toBe(LoadState.failed);
    expect(logic.items).toHaveLength(10);
    await logic.onLoad();
    // The failed request does not advance the page: 1 succeeds, 2 fails, and 2 is asked for again.
    expect(server.callsTo(MATCH_PLANS_PATH).map((c) => c.data.page)).toEqual([1, 2, 2]);
    expect(logic.items).toHaveLength(12);
  });
});

describe('exposure and purchase', () => {
  it('reports each plan once for the controller life, across refreshes', async () => {
    // Expert ids '0' and '' stand for no expert: those plans yield a scheme report but no expert
    // report, hence four events from three plans.
    server.reply(MATCH_PLANS_PATH, page([plan(1, 2001), plan(2, '0'), plan(3, '')]));
    await logic.onRefresh();
    for (const p of logic.items) logic.exposePlan(p);
    // The refresh may replace the plan objects, so the second round shows that repeats are
    // recognised by plan id.
    await logic.onRefresh();
    for (const p of logic.items) logic.exposePlan(p);
    expect(events).toEqual([
      ['rec_scheme', { scheme_id: '1', expert_id: '2001', rec_scheme_source: 7 }],
      ['rec_expert', { expert_id: '2001', rec_expert_source: 16 }],
      ['rec_scheme', { scheme_id: '2', expert_id: '0', rec_scheme_source: 7 }],
      ['rec_scheme', { scheme_id: '3', expert_id: '', rec_scheme_source: 7 }],
    ]);
  });

  it('marks only the bought plan, without asking the server', async () => {
    server.reply(MATCH_PLANS_PATH, page([plan(1, 2001, { is_pay: 0 }), plan(2, 2001, { is_pay: 2 })]));
    await logic.onRefresh();
    const calls = server.calls.length;
    const before = logic.updateCount;
    logic.markBought('1');
    // No plan has this id. The call changes no plan but still notifies, which is why the update
    // count below rises by two.
    logic.markBought('99');
    // Plan 2 keeps its own value of 2, so only the matching id was written.
    expect(logic.items.map((p) => p.baseInfo.isPay)).toEqual([1, 2]);
    expect(logic.updateCount).toBe(before + 2);
    expect(server.calls.length).toBe(calls);
  });
});
