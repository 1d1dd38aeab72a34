/*
 * Drives ExpertDetailLogic against a scripted back end: the mocked DioManager passes requests to
 * one shared FakeBackEnd, where tests queue replies by path and afterwards read the recorded
 * calls. Before each test the server and prefs are reset, default replies are queued and a fresh
 * logic is built; afterwards that logic is closed. The logic starts some requests without waiting
 * for them, so tests settle before they look at calls or state. Tests about reply order hold a
 * path back and release its requests by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/common/get/overlays';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { EXPERT_RECORD } from '@/common/logic/base/browse_history';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { bus, LoginEvent, PlanEvent, PlanSuccessIdEvent, WechatLoginEvent } from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { LoginLogic } from '@/module/login';
import {
  CHAT_GROUP_PATH,
  CHECK_IN_STATUS_PATH,
  CHOICE_PLANS_PATH,
  CIRCLE_ENTRY_PATH,
  checkInGuideKey,
  EXPERT_INFO_PATH,
  EXPERT_PLANS_PATH,
  ExpertDetailLogic,
  type ExpertDetailOptions,
  HIT_CHART_PATH,
  HIT_CONFIG_PATH,
  PROJECT_PLANS_PATH,
} from './expert_detail_logic';

/**
 * Shared by all tests and by the mocked DioManager below, so beforeEach has to reset it or calls
 * and replies would leak from one test into the next.
 */
const server = new FakeBackEnd();
/** Paths whose next replies wait until the test releases them, in any order. */
const held = new Map<string, (() => void)[]>();
/**
 * A path put in here makes the mocked get wait; the waiting releases pile up in held in request
 * order, so the first entry belongs to the earliest request.
 */
let holding = new Set<string>();

vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: async (path: string, opts: any) => {
      if (holding.has(path)) {
        await new Promise<void>((release) => {
          const queue = held.get(path) ?? [];
          queue.push(release);
          held.set(path, queue);
        });
      }
      // The server is reached only after the wait, so a held request takes its reply when it is
      // released, not when it was sent. Tests that release out of order therefore use replies
      // computed from the call's own data instead of a queue.
      return server.handle('GET', path, opts);
    },
    // A post goes straight to the server; naming its path in holding has no effect.
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const SYNC_PATH = '/customer_service/sync_user_info';

/**
 * The more fields are merged into base_info last, so they can add to or replace the defaults.
 * plan(1) has id "1" but tuijian_id "101", which keeps the two ids apart in assertions.
 */
const plan = (id: number, more: object = {}) => ({
  base_info: { id: String(id), tuijian_id: String(100 + id), expert_id: '2002', server_time: 1700000000, ...more },
});
/**
 * Ids run on from the start value: plans(31, 2) gives 31 and 32, so consecutive pages can be built
 * without overlapping ids.
 */
const plans = (from: number, n: number, more: object = {}) => Array.from({ length: n }, (_, i) => plan(from + i, more));
const listOf = (list: unknown) => ({ code: '200', data: { list } });
const ids = (list: { baseInfo: { id: string } }[]) => list.map((p) => p.baseInfo.id);
/**
 * The base fields go into base_info and the top ones beside it. The status is "1" unless a test
 * overrides it, which counts as not taken down.
 */
const expert = (base: object = {}, top: object = {}) => ({
  code: '200',
  data: { ...top, base_info: { expert_id: 2002, user_name: '老王哥', status: '1', ...base } },
});

let logic: ExpertDetailLogic;

/**
 * Also sets the shared variable, so afterEach closes the instance made last. Options are spread
 * after the default id and may replace it.
 */
function make(options: ExpertDetailOptions = {}): ExpertDetailLogic {
  logic = new ExpertDetailLogic({ expertId: '2002', ...options });
  return logic;
}

/** Lets every request started without waiting come back. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Login state lives in two prefs, the flag and the user object. Call this before the step that
 * reads them, since nothing here notifies a logic that already exists.
 */
async function login(id = 7) {
  await SpUtil.putBool('isLogin', true);
  await SpUtil.putObject('userData', { id });
}

beforeEach(async () => {
  server.reset();
  held.clear();
  holding = new Set();
  await openFreshPrefs();
  vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
  // Defaults for the paths a page load asks. A test that queues its own reply for one of these
  // paths gets that one instead, from the next request on.
  server
    .reply(EXPERT_INFO_PATH, expert())
    .reply(EXPERT_PLANS_PATH, listOf([]))
    .reply(CHOICE_PLANS_PATH, listOf([]))
    .reply(PROJECT_PLANS_PATH, listOf([]))
    .reply(SYNC_PATH, { code: '200' })
    .reply(CHAT_GROUP_PATH, { code: '200', data: { is_show_group_entry: 0 } })
    .reply(CIRCLE_ENTRY_PATH, { code: '200', data: {} });
  make();
});

afterEach(() => {
  // A test may already have closed the logic itself, so onClose has to bear a second call.
  logic.onClose();
  vi.restoreAllMocks();
});

describe('load sequence', () => {
  it('asks in the page order with the documented fields, and keeps a guest history of the expert', async () => {
    const reply = await logic.onPageLoad('2002');
    await settle();
    expect(reply.code).toBe('200');
    expect(logic.isLoaded).toBe(true);
    // The order is part of the contract. The circles are absent because nobody is logged in, and
    // the chosen plans are asked twice in one load.
    expect(server.calls.map((c) => c.path)).toEqual([
      SYNC_PATH,
      CHAT_GROUP_PATH,
      EXPERT_INFO_PATH,
      EXPERT_PLANS_PATH,
      CHOICE_PLANS_PATH,
      PROJECT_PLANS_PATH,
      CHOICE_PLANS_PATH,
    ]);
    expect(server.calls.every((c) => c.hideLoading)).toBe(true);
    // Looks at the first call to a path, so for the chosen plans the fields of the second request
    // are not compared.
    const data = (path: string) => server.callsTo(path)[0].data;
    expect(data(SYNC_PATH)).toEqual({ scene: 4 });
    expect(data(EXPERT_INFO_PATH)).toEqual({ expert_id: '2002', type: 1, page_size: 50 });
    expect(data(EXPERT_PLANS_PATH)).toEqual({
      expert_id: '2002',
      from: '2',
      page_size: 30,
      page: 1,
      price_type: 0,
      category: 0,
    });
    expect(data(CHOICE_PLANS_PATH)).toEqual({ expert_id: '2002', page_size: 50, from: '1', category: 0 });
    expect(data(PROJECT_PLANS_PATH)).toEqual({ expert_id: '2002', category: 0 });
    // The timestamp depends on the clock, so it is matched by type alone.
    expect(SpUtil.getObjList(EXPERT_RECORD, (e) => e)).toEqual([{ expert_id: '2002', timestamp: expect.any(String) }]);
    expect(logic.expertDetailModel.userName).toBe('老王哥');
  });

  it('asks for the circles only when logged in, and then writes no history', async () => {
    await login();
    server.reply(CIRCLE_ENTRY_PATH, { code: '200', data: { user_group_24h: { is_show_entry: 1, user_group_id: 9 } } });
    await logic.onPageLoad('2002');
    await settle();
    // For a logged-in user the circle request slips in between the chat group and the expert info;
    // the remaining calls are as for a guest and are not repeated here.
    expect(server.calls.slice(0, 4).map((c) => c.path)).toEqual([
      SYNC_PATH,
      CHAT_GROUP_PATH,
      CIRCLE_ENTRY_PATH,
      EXPERT_INFO_PATH,
    ]);
    expect(logic.circleEntry?.userGroup24h?.userGroupId).toBe(9);
    expect(SpUtil.getObjList(EXPERT_RECORD, (e) => e)).toEqual([]);
    // A failed circle reply clears the entries.
    server.reply(CIRCLE_ENTRY_PATH, { code: '500', msg: 'x' });
    await logic.getUserCircleInfo('2002');
    expect(logic.circleEntry).toBeNull();
  });

  // Two kinds of failure: a reply with an error code still ends the loading state and leaves the
  // default model, with fansNumber "0", while a good code with a field of the wrong type must not
  // throw but come back as a failed reply with a message.
  it('shows the page with defaults after a failed expert reply, and an unreadable reply keeps the header', async () => {
    server.reply(EXPERT_INFO_PATH, { code: '500', msg: '服务器开小差了' });
    const failed = await logic.onPageLoad('2002');
    expect(failed.msg).toBe('服务器开小差了');
    expect(logic.isLoaded).toBe(true);
    expect(logic.expertDetailModel.fansNumber).toBe('0');

    server.reply(EXPERT_INFO_PATH, expert({ user_name: '小李' }), expert({ tag: 'not a list' }));
    await logic.getExpertDetail('2002');
    const bad = await logic.getExpertDetail('2002');
    expect(bad.code).not.toBe('200');
    expect(bad.msg).not.toBe('');
    expect(logic.expertDetailModel.userName).toBe('小李');
  });

  // The server's own code is "200" here, so the logic has to judge the shape of the data itself.
  // It returns another code and the network text in place of "success", and the header from the
  // first reply stays: 37 was read as "37".
  it.each([
    ['null data', null],
    ['data that is a list', [{ base_info: { user_name: '别人' } }]],
  ])('a good reply with %s keeps the header and is told with the network text', async (_, data) => {
    server.reply(EXPERT_INFO_PATH, expert({ user_name: '小李', fans_number: 37 }), {
      code: '200',
      msg: 'success',
      data,
    });
    await logic.getExpertDetail('2002');
    const bad = await logic.getExpertDetail('2002');
    expect([bad.code === '200', bad.msg]).toEqual([false, '网络异常，请稍后重试！']);
    expect([logic.expertDetailModel.userName, logic.expertDetailModel.fansNumber]).toEqual(['小李', '37']);
  });

  it('takes the expert down for good once a status is none of "1", "4" and empty', async () => {
    // The replies are used in order: "4" leaves the flag false, "2" sets it, and the "1" after
    // that does not clear it again.
    server.reply(EXPERT_INFO_PATH, expert({ status: '4' }), expert({ status: '2' }), expert({ status: '1' }));
    await logic.getExpertDetail('2002');
    expect(logic.isTakeDown).toBe(false);
    await logic.getExpertDetail('2002');
    expect(logic.isTakeDown).toBe(true);
    await logic.getExpertDetail('2002');
    expect(logic.isTakeDown).toBe(true);
  });

  it('shows the chat-group entry as the server says, closing an open point tip', async () => {
    logic.setShowPointTip(true);
    // The first reply turns the entry on and closes the tip; the failed second one must leave the
    // entry on instead of falling back to hidden.
    server.reply(CHAT_GROUP_PATH, { code: '200', data: { is_show_group_entry: 1 } }, { code: '500' });
    await logic.getUserChatGroupInfo('2002');
    expect([logic.showGroupEntry, logic.showPointTip]).toEqual([true, false]);
    await logic.getUserChatGroupInfo('2002');
    expect(logic.showGroupEntry).toBe(true);
  });
});

describe('plan list', () => {
  // historyIndex is zero-based over all loaded pages: 30 plans from page 1 plus 31 and 32 from
  // page 2 come before the first history plan, so it is 32. The empty third page ends the list
  // without moving it, and a refresh counts afresh, giving 0 when the new first plan is history.
  it('places the history by the first history plan in the whole list, across pages', async () => {
    server.reply(
      EXPERT_PLANS_PATH,
      listOf(plans(1, 30)),
      listOf([...plans(31, 2), ...plans(33, 5, { is_history: 1 })]),
      listOf([]),
      listOf(plans(1, 4, { is_history: 1 })),
    );
    await logic.onRefresh();
    expect(logic.historyIndex).toBeNull();
    expect(logic.loadState).toBe(LoadState.hasMore);
    await logic.onLoad();
    expect(logic.historyIndex).toBe(32);
    await logic.onLoad();
    expect(logic.loadState).toBe(LoadState.ended);
    expect(logic.historyIndex).toBe(32);
    // Page 1 again: the position counts from the new list.
    await logic.onRefresh();
    expect(logic.historyIndex).toBe(0);
    expect(server.callsTo(EXPERT_PLANS_PATH).map((c) => c.data.page)).toEqual([1, 2, 3, 1]);
  });

  // A failed refresh may change the load state only; dropping the old items before the reply is
  // known to be good would empty the list the user is reading.
  it('keeps the plans and their history place when a refresh fails', async () => {
    server.reply(EXPERT_PLANS_PATH, listOf([plan(1), plan(2, { is_history: 1 })]), {
      code: '500',
      msg: '服务器开小差了',
    });
    await logic.onRefresh();
    await logic.onRefresh();
    expect(ids(logic.items)).toEqual(['1', '2']);
    expect(logic.historyIndex).toBe(1);
    expect(logic.loadState).toBe(LoadState.failed);
  });

  // Two good pages give 30 + 7 = 37 plans. The refresh asks page 1 again, and its unusable data
  // must not cut the list back to one page or to nothing, although the code is "200".
  it.each([
    ['null data', null],
    ['data that is a list', plans(1, 5)],
    ['a list that is an object', { list: { 0: plan(9) } }],
  ])('a good refresh with %s keeps all the plans shown and tells the network text', async (_, data) => {
    server.reply(EXPERT_PLANS_PATH, listOf(plans(1, 30)), listOf(plans(31, 7)), {
      code: '200',
      msg: 'success',
      data,
    });
    await logic.onRefresh();
    await logic.onLoad();
    await logic.onRefresh();
    expect(logic.items).toHaveLength(37);
    expect([logic.loadState, logic.failureText]).toEqual([LoadState.failed, '网络异常，请稍后重试！']);
  });

  it('keeps the chosen plans through a good reply with null data', async () => {
    // Null data under a good code counts as unreadable and keeps the plans, unlike an error code,
    // which empties them.
    server.reply(CHOICE_PLANS_PATH, listOf([plan(1), plan(2)]), { code: '200', msg: 'success', data: null });
    await logic.getGoodPlans();
    await logic.getGoodPlans();
    expect(ids(logic.goodPlans)).toEqual(['1', '2']);
  });

  it.each([
    ['全部', 0],
    ['付费', 1],
    ['免费', 2],
  ])('the price label %s sends price_type %s and refreshes everything', async (label, type) => {
    // Moves away from type 0 first, so the label has a change to make. The calls are then cleared
    // in place, leaving just the requests of the label under test.
    if (type === 0) await logic.initParam('免费');
    server.calls.length = 0;
    await logic.initParam(label);
    await settle();
    expect([logic.priceName, logic.priceType]).toEqual([label, type]);
    expect(server.calls.map((c) => c.path)).toEqual([EXPERT_PLANS_PATH, PROJECT_PLANS_PATH, CHOICE_PLANS_PATH]);
    expect(server.callsTo(EXPERT_PLANS_PATH)[0].data).toMatchObject({ page: 1, price_type: type });
  });

  // The name is taken over even when it maps to no type: after the earlier label the type stays 1,
  // and the list is still asked once.
  it('an unknown price label keeps the type and still refreshes', async () => {
    await logic.initParam('付费');
    server.calls.length = 0;
    await logic.initParam('其他');
    expect([logic.priceName, logic.priceType]).toEqual(['其他', 1]);
    expect(server.callsTo(EXPERT_PLANS_PATH)).toHaveLength(1);
  });

  // One category setting feeds three requests; a path left out would show plans of another sport
  // beside the filtered ones.
  it('sends the sport to the plans, the plan sheets and the chosen plans', async () => {
    await logic.setCategory(2);
    await settle();
    for (const path of [EXPERT_PLANS_PATH, PROJECT_PLANS_PATH, CHOICE_PLANS_PATH]) {
      expect(server.callsTo(path)[0].data.category).toBe(2);
    }
  });

  // The two lists differ on purpose in how they take failure: an error code empties the chosen
  // plans and sets the dots to 0, while the plan sheets survive both the error and a good reply
  // whose data is a bare list. A null entry in a list is not dropped but becomes a plan with an
  // empty id.
  it('empties the chosen plans on a failed reply, but keeps the plan sheets', async () => {
    server
      .reply(CHOICE_PLANS_PATH, listOf([plan(1), null]), { code: '500' })
      .reply(PROJECT_PLANS_PATH, listOf([plan(7)]), { code: '500' }, { code: '200', data: [] });
    await logic.getGoodPlans();
    await logic.getProjectPlans();
    expect(ids(logic.goodPlans)).toEqual(['1', '']);
    expect(logic.tabController?.length).toBe(2);
    await logic.getGoodPlans();
    await logic.getProjectPlans();
    await logic.getProjectPlans();
    expect(logic.goodPlans).toEqual([]);
    expect(logic.tabController?.length).toBe(0);
    expect(ids(logic.projectPlans)).toEqual(['7']);
  });

  // The first controller is captured and its length read again after each reload, which shows that
  // it is updated in place and not replaced. The index is held inside the list: 2 stays 2 with
  // three plans, becomes 1 with two, and 0 with none.
  it('keeps one dot row for the chosen plans across reloads, its place kept inside the list', async () => {
    expect(logic.tabController).toBeNull();
    server.reply(CHOICE_PLANS_PATH, listOf(plans(1, 3)), listOf(plans(1, 3)), listOf(plans(1, 2)), listOf([]));
    await logic.getGoodPlans();
    const dots = logic.tabController;
    logic.setCurrentTabIndex(2);
    await logic.getGoodPlans();
    expect([logic.tabController, dots?.length, logic.currentTabIndex]).toEqual([dots, 3, 2]);
    await logic.getGoodPlans();
    expect([logic.tabController, dots?.length, logic.currentTabIndex]).toEqual([dots, 2, 1]);
    await logic.getGoodPlans();
    expect([logic.tabController, dots?.length, logic.currentTabIndex]).toEqual([dots, 0, 0]);
  });

  it('the later request wins when chosen-plan replies come back out of order', async () => {
    holding = new Set([CHOICE_PLANS_PATH]);
    // The reply follows the category sent, so each request gets its own answer whatever the
    // release order: plan 2 for category 2, otherwise plan 1.
    server.reply(CHOICE_PLANS_PATH, (call) => listOf([plan(call.data.category === 2 ? 2 : 1)]));
    const first = logic.getGoodPlans();
    logic.category = 2;
    const second = logic.getGoodPlans();
    // Both requests must have reached the mocked get before held is read, or the second release
    // would not be there yet.
    await settle();
    const [a, b] = held.get(CHOICE_PLANS_PATH)!;
    b();
    await second;
    a();
    await first;
    // The football reply came last, but the basketball request was the later one.
    expect(ids(logic.goodPlans)).toEqual(['2']);
  });

  it('marks a plan bought elsewhere without asking the server', async () => {
    // The bus events are heard only once onInit has run, and beforeEach merely constructs the
    // logic.
    logic.onInit();
    server.reply(EXPERT_PLANS_PATH, listOf([plan(1), plan(2)]));
    await logic.onRefresh();
    await settle();
    const calls = server.calls.length;
    const before = logic.updateCount;
    bus.fire(new PlanSuccessIdEvent('2'));
    await settle();
    // The event's id is matched against the plan's id and not its tuijian_id, which would be
    // "102". The change is made on the loaded item, so the call count stays the same while
    // updateCount grows.
    expect(logic.items.map((p) => p.baseInfo.isPay)).toEqual([0, 1]);
    expect(logic.updateCount).toBeGreaterThan(before);
    expect(server.calls.length).toBe(calls);
  });
});

describe('reloads', () => {
  it.each([
    ['PlanEvent', () => new PlanEvent()],
    ['LoginEvent', () => new LoginEvent()],
  ])('%s runs the whole load again, until the page closes', async (_name, event) => {
    logic.onInit();
    await logic.onPageLoad('2002');
    await settle();
    server.calls.length = 0;
    bus.fire(event());
    // The reload started by the event cannot be awaited from here, so the test waits two rounds
    // for its chain of requests.
    await settle();
    await settle();
    expect(server.callsTo(EXPERT_INFO_PATH)).toHaveLength(1);
    expect(server.callsTo(EXPERT_PLANS_PATH)).toHaveLength(1);
    // Closing has to end the bus subscription; otherwise the same event would send requests for a
    // page that is gone.
    logic.onClose();
    server.calls.length = 0;
    bus.fire(event());
    await settle();
    expect(server.calls).toEqual([]);
  });

  it('does nothing before an expert was loaded', async () => {
    make({ expertId: '' });
    logic.onInit();
    bus.fire(new PlanEvent());
    await settle();
    expect(server.calls).toEqual([]);
  });
});

const range = (key: number, isDefault = 0) => ({ key, value: `近${key}天`, is_default: isDefault });
const period = (key: number, isDefault = 0) => ({ key, value: `玩法${key}`, is_default: isDefault });
const competition = (id: number) => ({ id, competition_short_name_zh: `赛事${id}` });
const config = (hit: object, comp: object, isShow = 1) => ({
  code: '200',
  data: { is_show: isShow, config_info: { hit_rate_module: hit, competition_module: comp } },
});
/**
 * By default range 15 is marked and no period is, so tests of the fallback to the first period
 * need no extra setup. Overrides replace whole fields, not single entries.
 */
const hitModule = (more: object = {}) => ({
  is_show: 1,
  is_default: 1,
  range_select: [range(7), range(15, 1)],
  period_select: [period(1), period(2)],
  ...more,
});
/**
 * Not the default module, with range 10 marked. The competitions carry no mark, so the logic has
 * to choose one itself.
 */
const compModule = (more: object = {}) => ({
  is_show: 1,
  is_default: 0,
  range_select: [range(10, 1), range(20)],
  competition_list: [competition(300), competition(301)],
  ...more,
});
const chartCalls = () => server.callsTo(HIT_CHART_PATH).map((c) => c.data);

describe('hit charts', () => {
  beforeEach(() => {
    // The two modules answer in different shapes, a list of points or an object with a trend.
    // Choosing by module_key keeps the right shape with each request, whatever the order.
    server.reply(HIT_CHART_PATH, (call) =>
      call.data.module_key === 'hit_rate_module'
        ? { code: '200', data: [{ rate: '50.0', hit_count: 2, hit_num: 1, have_data: 1 }] }
        : { code: '200', data: { trend: ['12', 8] } },
    );
  });

  it('shows the default hit-rate module with its first period when none is marked, again after a switch', async () => {
    server.reply(HIT_CONFIG_PATH, config(hitModule(), compModule()));
    await logic.getExpertHitConfig('2002');
    // The config call starts the chart request for the default module without waiting, so its
    // points are there only after this.
    await settle();
    expect(logic.selectedModule).toBe(logic.hitRateModule);
    expect(logic.isShowHitChart).toBe(true);
    expect(logic.hitNames).toEqual(['玩法1', '玩法2']);
    expect(logic.selectedHitName).toBe('玩法1');
    // The first competition is marked already, though its module has not been chosen yet.
    expect(logic.competitionModule.competitionList.map((c) => c.isSelected)).toEqual([1, 0]);
    expect(logic.hitItems.map((p) => p.heightRatio)).toEqual([0.5]);

    await logic.initSelectedModule(logic.competitionModule);
    // For the competition module the period key holds the competition id, 300, and the range key
    // becomes 10. The trend "12" is read as the number 12, and the points of the other module are
    // cleared.
    expect([logic.rangeSelectKey, logic.periodSelectKey, logic.selectedHitName]).toEqual([10, 300, '赛事300']);
    expect(logic.trendList).toEqual([12, 8]);
    expect(logic.hitItems).toEqual([]);
    await logic.initSelectedModule(logic.hitRateModule);
    // The same choice goes out as period_select_key for hit rates and as competition_list_id for
    // competitions. The third call equals the first, so range 15 and period 1 survived the switch
    // there and back.
    expect(chartCalls()).toEqual([
      { module_key: 'hit_rate_module', expert_id: '2002', range_select_key: 15, period_select_key: 1 },
      { module_key: 'competition_module', expert_id: '2002', range_select_key: 10, competition_list_id: 300 },
      { module_key: 'hit_rate_module', expert_id: '2002', range_select_key: 15, period_select_key: 1 },
    ]);
  });

  // Both defaults are applied in turn, so two chart requests go out, and the later module is the
  // one that stays selected and whose trend is kept.
  it('with both modules marked default, ends on the competition module and its first competition', async () => {
    server.reply(HIT_CONFIG_PATH, config(hitModule(), compModule({ is_default: 1 })));
    await logic.getExpertHitConfig('2002');
    await settle();
    expect(logic.selectedModule).toBe(logic.competitionModule);
    expect(chartCalls().map((c) => c.module_key)).toEqual(['hit_rate_module', 'competition_module']);
    expect(chartCalls()[1].competition_list_id).toBe(300);
    expect(logic.trendList).toEqual([12, 8]);
  });

  it('shows no module until one is tapped when neither is marked default', async () => {
    server.reply(HIT_CONFIG_PATH, config(hitModule({ is_default: 0 }), compModule(), 0));
    await logic.getExpertHitConfig('2002');
    expect(chartCalls()).toEqual([]);
    expect(logic.isShowHitChart).toBe(false);
    expect(logic.selectedModule).not.toBe(logic.hitRateModule);
    expect(logic.selectedModule).not.toBe(logic.competitionModule);
  });

  it('a range chip marks itself alone and asks again with its key', async () => {
    server.reply(HIT_CONFIG_PATH, config(hitModule(), compModule()));
    await logic.getExpertHitConfig('2002');
    await settle();
    const seven = logic.hitRateModule.rangeSelect[0];
    await logic.initSelectedRangeSelect(seven);
    // The mark was on 15, so it moves from the second entry to the first. Two marked entries would
    // leave the key to ask with ambiguous.
    expect(logic.hitRateModule.rangeSelect.map((r) => r.isDefault)).toEqual([1, 0]);
    expect(chartCalls().at(-1)).toMatchObject({ range_select_key: 7, period_select_key: 1 });
  });

  it('a period or a competition label marks that entry and asks with its key or id', async () => {
    server.reply(HIT_CONFIG_PATH, config(hitModule(), compModule()));
    await logic.getExpertHitConfig('2002');
    await settle();
    // Entries are found by their label, and the request carries the key behind it: the second
    // period gives 2. The mark lives in the module, which is why the choice is still there after
    // the module is selected again.
    await logic.initSelectedRangeSelectHitName('玩法2');
    expect(logic.hitRateModule.periodSelect.map((p) => p.isDefault)).toEqual([0, 1]);
    expect(chartCalls().at(-1)).toMatchObject({ module_key: 'hit_rate_module', period_select_key: 2 });
    await logic.initSelectedModule(logic.hitRateModule);
    expect(logic.selectedHitName).toBe('玩法2');

    await logic.initSelectedModule(logic.competitionModule);
    // The same method works on competitions when that module is selected, matching the short name
    // and sending the id 301.
    await logic.initSelectedRangeSelectHitName('赛事301');
    expect(logic.competitionModule.competitionList.map((c) => c.isSelected)).toEqual([0, 1]);
    expect(chartCalls().at(-1)).toMatchObject({ module_key: 'competition_module', competition_list_id: 301 });
  });

  it('closes the tip on every chart request, keeps the tapped point, and empties the points on a failure', async () => {
    server.reply(HIT_CONFIG_PATH, config(hitModule(), compModule()));
    await logic.getExpertHitConfig('2002');
    await settle();
    logic.setSelectedPointIndex(4);
    logic.setShowPointTip(true);
    // The earlier good reply had left one point, so the empty list shows that the failure cleared
    // it. The tapped index 4 is left alone, as just the tip is closed.
    server.reply(HIT_CHART_PATH, { code: '500', msg: 'x' });
    await logic.getExpertHitChartData(true);
    expect([logic.showPointTip, logic.selectedPointIndex, logic.hitItems]).toEqual([false, 4, []]);
  });

  it('drops a chart reply that a newer choice overtook', async () => {
    // With neither module marked default the config starts no chart request, so the held queue
    // contains exactly the two from the taps below.
    server.reply(HIT_CONFIG_PATH, config(hitModule({ is_default: 0 }), compModule()));
    await logic.getExpertHitConfig('2002');
    holding = new Set([HIT_CHART_PATH]);
    const hit = logic.initSelectedModule(logic.hitRateModule);
    const comp = logic.initSelectedModule(logic.competitionModule);
    await settle();
    const [first, second] = held.get(HIT_CHART_PATH)!;
    // The newer competition request is answered first. When the older hit-rate reply arrives after
    // it, it must be ignored, or its point would appear under the competition module.
    second();
    await comp;
    first();
    await hit;
    expect(logic.trendList).toEqual([12, 8]);
    expect(logic.hitItems).toEqual([]);
  });

  // One bad entry voids the whole chart: [1, "x"] gives an empty trend, not [1]. The false call
  // reads the trend and the true call the points.
  it.each([
    ['a trend value that is no number', { code: '200', data: { trend: [1, 'x'] } }],
    ['a point that is not an object', { code: '200', data: [1] }],
  ])('reads %s as an empty chart', async (_name, reply) => {
    server.reply(HIT_CONFIG_PATH, config(hitModule(), compModule()));
    await logic.getExpertHitConfig('2002');
    await settle();
    server.reply(HIT_CHART_PATH, reply);
    await logic.getExpertHitChartData(false);
    await logic.getExpertHitChartData(true);
    expect([logic.trendList, logic.hitItems]).toEqual([[], []]);
  });

  // The hit-rate ranges are unreadable, so nothing of the reply is applied: the ranges stay empty
  // and no chart is requested.
  it('leaves the configuration as it was when the reply cannot be read', async () => {
    server.reply(HIT_CONFIG_PATH, config(hitModule({ range_select: 'x' }), compModule()));
    const r = await logic.getExpertHitConfig('2002');
    expect(r.code).not.toBe('200');
    expect(logic.hitRateModule.rangeSelect).toEqual([]);
    expect(chartCalls()).toEqual([]);
  });
});

describe('check-in entry and guide', () => {
  it('shows the guide once per user on this device, whatever the expert', async () => {
    await login(7);
    const shown: number[] = [];
    server.reply(CHECK_IN_STATUS_PATH, { code: '200', data: { is_show_check_in_icon: 1 } });
    for (const id of ['2002', '2003']) {
      // A new logic per expert stands for a new page, so what carries over between the rounds is
      // the pref stored under the user's id. The callback gets the expert id as a number, and just
      // 2002 is shown.
      make({ expertId: id, showGuideCheckInDialog: (n) => shown.push(n) });
      logic.onReady();
      await settle();
      expect(logic.showCheckInEntry).toBe(true);
    }
    expect(shown).toEqual([2002]);
    expect(logic.showCheckInGuide).toBe(false);
    expect(SpUtil.getBool(checkInGuideKey(7), { defValue: true })).toBe(false);
    expect(server.callsTo(CHECK_IN_STATUS_PATH).map((c) => c.data)).toEqual([
      { expert_id: '2002' },
      { expert_id: '2003' },
    ]);
  });

  it('keeps the guide due while the entry is not offered', async () => {
    const shown: number[] = [];
    server.reply(CHECK_IN_STATUS_PATH, { code: '200', data: { is_show_check_in_icon: 0 } });
    make({ showGuideCheckInDialog: (n) => shown.push(n) });
    logic.onReady();
    await settle();
    expect([logic.showCheckInEntry, shown]).toEqual([false, []]);
    // The pref is read with true as its default, so true here means the guide was not marked as
    // seen. Nobody is logged in, and the key then uses user 0.
    expect(SpUtil.getBool(checkInGuideKey(0), { defValue: true })).toBe(true);
  });
});

describe('WeChat login on arrival', () => {
  let asked: ReturnType<typeof vi.fn>;
  let redeemed: [string, object | undefined][];

  beforeEach(async () => {
    server.reply(CHECK_IN_STATUS_PATH, { code: '200', data: {} });
    await SpUtil.putBool('isWeChatInstalled', true);
    asked = vi.fn(async () => true);
    redeemed = [];
    // Stubbing the prototype reaches the LoginLogic that the logic creates for itself during the
    // test; the outer afterEach restores both methods.
    vi.spyOn(LoginLogic.prototype, 'wechatLogin').mockImplementation(asked as never);
    vi.spyOn(LoginLogic.prototype, 'handleWechatLoginCallback').mockImplementation(async (code, opts) => {
      redeemed.push([code, opts]);
    });
  });

  it('asks WeChat and redeems its answer with the state it brought, staying on the page', async () => {
    make({ routeArguments: { isLogin: true } });
    logic.onReady();
    // Checked without settling: WeChat is asked within onReady itself.
    expect(asked).toHaveBeenCalledTimes(1);
    bus.fire(new WechatLoginEvent('', 's0'));
    bus.fire(new WechatLoginEvent('c1', 's1'));
    await settle();
    // The answer is redeemed with the state from the same event, "s1", and needReplace false keeps
    // the page in place. After onClose a further answer must not be redeemed, so the count stays
    // at one.
    expect(redeemed).toEqual([['c1', { needReplace: false, state: 's1' }]]);
    logic.onClose();
    bus.fire(new WechatLoginEvent('c2', 's2'));
    await settle();
    expect(redeemed).toHaveLength(1);
  });

  it.each([
    ['no arguments', undefined, false],
    ['an empty map', {}, false],
    ['isLogin false', { isLogin: false }, false],
    ['a phone already bound', { isLogin: true, isPhoneBind: true }, false],
    ['a user logged in', { isLogin: true }, true],
  ])('starts nothing with %s', async (_name, args, loggedIn) => {
    // The login must be stored before onReady, which decides whether to start. In all these cases
    // loginLogic stays null, so not even the helper is created.
    if (loggedIn) await login();
    make({ routeArguments: args });
    logic.onReady();
    expect(asked).not.toHaveBeenCalled();
    expect(logic.loginLogic).toBeNull();
  });

  it('starts nothing without WeChat', async () => {
    // Overrides the installed flag set in beforeEach; the arguments alone would have started the
    // login.
    await SpUtil.putBool('isWeChatInstalled', false);
    make({ routeArguments: { isLogin: true } });
    logic.onReady();
    expect(asked).not.toHaveBeenCalled();
  });
});
