/*
 * Drives the recommend page's logic against a scripted back end: the HTTP manager is mocked so
 * that each get or post lands in `FakeBackEnd`, which records it and answers with what was queued
 * for that path. Cases queue replies, call a loader or fire a bus event, then check the logic's
 * state, the recorded requests or the analytics calls caught in `events`. Replies have to be
 * queued before the call they answer. Server, stored preferences and event list start fresh for
 * each case, and logics made through `newLogic` are closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/common/get/overlays';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { PlanModel } from '@/common/model/plan_model';
import { BottomEvent, bus, HomeTopTabEvent, PlanSuccessIdEvent } from '@/common/tools';
import { PluginsUtil } from '@/common/tools/plugins_util';
import type { AppLifecycle, AppLifecycleState } from '@/platform/app_lifecycle';
import {
  BANNER_PATH,
  HomeLogic,
  HomeSection,
  LIVE_PREVIEW_PATH,
  LIVE_ROOM_PATH,
  PLAN_PATH,
  RACE_PRIORITY_PATH,
  RECOMMEND_EXPERT_PATH,
  RESUME_DELAY_MS,
} from './home_logic';

const server = new FakeBackEnd();

// Vitest hoists this mock above the imports, when `server` is not yet set. The arrows read it only
// once a request is made, so they must not be turned into direct references such as `get:
// server.handle`.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const HOT_MATCH_PATH = '/basketball/get_index_hot_match';
const ok = (data: unknown) => ({ code: '200', data });
/**
 * The two ids differ by 100, so a mix-up shows: `plan(2)` has id '2' and tuijian_id '102'.
 */
const plan = (id: number) => ({ base_info: { id: String(id), tuijian_id: String(id + 100), expert_id: '2001' } });
/**
 * `planPage(11, 3)` gives ids 11, 12 and 13, which follow on from `planPage(1, 10)`.
 */
const planPage = (from: number, count: number) => ok({ list: Array.from({ length: count }, (_, i) => plan(from + i)) });
const ids = (l: HomeLogic) => l.items.map((p) => p.baseInfo.id);
/**
 * Gives pending promises one turn of the real timer queue. Under fake timers it would not resolve
 * by itself, so the foreground case advances the clock instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let events: { name: string; params: Record<string, unknown> }[];
const homeLogics: HomeLogic[] = [];

/**
 * The home tab's index is passed in, so a case can act as either edition without touching the
 * stored flag: 0 for the standard one, 2 for the paid one. Logics have to be made here to be
 * closed after the case.
 */
function newLogic(homeIndex = 0): HomeLogic {
  const l = new HomeLogic(() => homeIndex);
  homeLogics.push(l);
  return l;
}

beforeEach(async () => {
  server.reset();
  await openFreshPrefs();
  events = [];
  // Records the analytics calls in order instead of sending them; a call without parameters is
  // kept with an empty object.
  vi.spyOn(PluginsUtil.instance, 'onEventV3').mockImplementation((name, params = {}) => {
    events.push({ name, params });
  });
  vi.spyOn(Overlay, 'toast').mockImplementation(() => () => undefined);
});

afterEach(() => {
  // `splice(0)` empties the list as it hands over the items, so no logic is closed a second time
  // after a later case.
  for (const l of homeLogics.splice(0)) l.onClose();
  vi.restoreAllMocks();
  // Restores the clock even when the foreground case fails midway; `flush` in the next case needs
  // the real one.
  vi.useRealTimers();
});

describe('the first sport', () => {
  it.each([
    [1, 1],
    [2, 2],
    [0, 2],
  ])('starts from the stored is_football %i as %i', async (isFootball, category) => {
    // The settings must be stored before the logic is built, since the category is read right
    // after construction. A stored 1 gives football, category 1; 2 and 0 both give 2.
    await openFreshPrefs({ systemInfo: { is_football: isFootball } });
    expect(newLogic().category).toBe(category);
  });

  it('is football without stored settings', () => {
    // Having no settings differs from a stored 0: this gives 1, the other 2.
    expect(newLogic().category).toBe(1);
  });
});

describe('the race priority', () => {
  // A reply can carry a status and a list, and each acts by itself. A bare list has no place for a
  // status, so the old one stays, while an object lacking it sets 1. In the last row football's
  // '0' comes first and basketball's '0' second; the second one wins and moves category 2 to 1.
  it.each([
    // reply data, status before, category before, status after, category after
    ['a bare list keeps the status', [{ code: 'basketball', is_show: '1' }], 0, 1, 0, 2],
    ['an object without the status sets it to 1', { race_shows_priority: [] }, 0, 2, 1, 2],
    ['a status of 0 hides the block', { hot_match_show_status: 0 }, 1, 1, 0, 1],
    ['the status as text', { hot_match_show_status: '1' }, 0, 1, 1, 1],
    [
      'the last item decides',
      {
        race_shows_priority: [
          { code: 'football', is_show: '0' },
          { code: 'basketball', is_show: '0' },
        ],
      },
      1,
      2,
      1,
      1,
    ],
  ])('%s', async (_, data, statusBefore, categoryBefore, statusAfter, categoryAfter) => {
    const l = newLogic();
    // Both values are set by hand so that a row can tell a kept value from one the reply brought.
    l.hotMatchShowStatus = statusBefore;
    l.setCategory(categoryBefore);
    server.reply(RACE_PRIORITY_PATH, ok(data));
    await l.getRaceShowsPriority();
    expect([l.hotMatchShowStatus, l.category]).toEqual([statusAfter, categoryAfter]);
  });

  it.each([
    ['a failure', { code: '500', msg: '' }],
    ['a success without data', ok('')],
  ])('%s changes nothing', async (_, reply) => {
    const l = newLogic();
    // Starts at 0 because an object without a status would set 1; a reply wrongly read as such an
    // object would show here.
    l.hotMatchShowStatus = 0;
    server.reply(RACE_PRIORITY_PATH, reply);
    await l.getRaceShowsPriority();
    expect([l.hotMatchShowStatus, l.category]).toEqual([0, 1]);
  });
});

describe('the hot matches', () => {
  // A logic starts on football here, so the first row shows a real move from 1 to 2, made because
  // only basketball has a match. With neither sport filled, the category ends at 1.
  it.each([
    ['football empty, basketball not: basketball', { hot_basketball: [{ id: 1 }], hot_football: [] }, 2],
    ['both empty: football', { hot_basketball: [], hot_football: [] }, 1],
  ])('%s', async (_, data, category) => {
    const l = newLogic();
    server.reply(HOT_MATCH_PATH, ok(data));
    await l.getIndexHotMatch();
    expect(l.category).toBe(category);
    expect(l.updateCountOf(HomeSection.hotMatch)).toBe(1);
  });

  it('a load skips the hot matches while the block is switched off, until a reply brings 1 again', async () => {
    const l = newLogic();
    // Three replies are queued for one path and used up in order, one for each load below.
    server.reply(RACE_PRIORITY_PATH, ok({ hot_match_show_status: 0 }), ok([]), ok({ hot_match_show_status: 1 }));
    for (let i = 0; i < 3; i++) await l.onPageLoad();
    await flush();
    // Off, then a bare list keeps it off, then on.
    expect(server.callsTo(HOT_MATCH_PATH)).toHaveLength(1);
  });
});

describe('the sections', () => {
  it('asks in order and without the overlay: the plans first, then the switches and the priority, then the rest', async () => {
    const l = newLogic();
    await l.onPageLoad();
    expect(server.calls.map((c) => c.path)).toEqual([
      PLAN_PATH,
      '/common/version_info',
      RACE_PRIORITY_PATH,
      BANNER_PATH,
      HOT_MATCH_PATH,
      RECOMMEND_EXPERT_PATH,
      RECOMMEND_EXPERT_PATH,
      LIVE_ROOM_PATH,
      LIVE_PREVIEW_PATH,
    ]);
    expect(server.calls.every((c) => c.hideLoading)).toBe(true);
    // Both expert requests go to the same path and are told apart only by `code`, so their order
    // in the recorded calls matters here.
    const [top, hot] = server.callsTo(RECOMMEND_EXPERT_PATH).map((c) => c.data);
    expect(top).toMatchObject({ code: 'homePageTopRecommend', is_loop: 0, page: 1, limit: 5 });
    expect(hot).toMatchObject({ code: 'homeHotExperts', ignore_expert_ids: [], limit: 10 });
    expect(server.callsTo(BANNER_PATH)[0].data).toEqual({ position: 2 });
  });

  it.each([
    ['a list-valued data keeps it', ok([{ expert_id: '1' }]), 1],
    ['null data keeps it', { code: '200', msg: 'success', data: null }, 1],
    ['a list that is an object keeps it', ok({ list: { 0: { expert_id: '1' } } }), 1],
    ['an object without a list empties it', ok({}), 0],
    ['an object with a list fills it', ok({ list: [{ expert_id: '1' }, { expert_id: '2' }] }), 2],
    ['a failure keeps it', { code: '500', msg: '' }, 1],
  ])('experts: %s, and the section rebuilds', async (_, reply, count) => {
    const l = newLogic();
    // The first reply puts one expert in the list and the second is the one under test. An object
    // without `list` empties it and an array replaces it; a reply of any other shape in these rows
    // leaves the one expert.
    server.reply(RECOMMEND_EXPERT_PATH, ok({ list: [{ expert_id: '9' }] }), reply);
    await l.getRecommendExpert();
    await l.getRecommendExpert();
    expect(l.recommendExpertList).toHaveLength(count);
    // Two calls give two rebuilds, also in the rows where the list was kept.
    expect(l.updateCountOf(HomeSection.recommendExpert)).toBe(2);
  });

  it('marks live rooms as type 1 and previews as type 2; the preview page size only in the paid edition', async () => {
    const l = newLogic();
    // The server's `room_type` of 2 is sent on purpose: the logic must overwrite it with 1 for a
    // live room.
    server.reply(LIVE_ROOM_PATH, ok({ list: [{ id: 7001, room_type: 2 }] }));
    server.reply(LIVE_PREVIEW_PATH, ok({ list: [{ id: 8001 }] }));
    l.setLiveMatchType(2);
    await l.getLiveItems();
    await l.getPredictionItems();
    expect([l.liveList[0].room_type, l.predictionList[0].room_type]).toEqual([1, 2]);
    expect(server.callsTo(LIVE_ROOM_PATH)[0].data).toEqual({ match_type: 2, page: 1, hideLoading: true });
    expect(server.callsTo(LIVE_PREVIEW_PATH)[0].data).toEqual({ page: 1, page_size: null, hideLoading: true });
    // The edition is changed under the same logic, which shows that the flag is read at each
    // request and not once at construction. The size then goes from null to 999.
    await openFreshPrefs({ isPaidVersionKey: true });
    await l.getPredictionItems();
    expect(server.callsTo(LIVE_PREVIEW_PATH)[1].data.page_size).toBe(999);
  });
});

describe('the plans', () => {
  // The page size is 10, so ten plans may have more behind them, while nine fall short and end the
  // list.
  it.each([
    [10, LoadState.hasMore],
    [9, LoadState.ended],
  ])('a first page of %i plans leaves the list in state %i', async (count, state) => {
    const l = newLogic();
    server.reply(PLAN_PATH, planPage(1, count));
    await l.onRefresh();
    expect([l.items.length, l.loadState]).toEqual([count, state]);
    expect(server.callsTo(PLAN_PATH)[0].data).toEqual({ page_size: 10, page: 1, from: 3, price_type: 0, category: 0 });
  });

  it('appends the next page with the filters in force', async () => {
    const l = newLogic();
    // 10 and 3 plans make 13, and the short second page ends the list. The category chosen before
    // the refresh has to be in the second request too.
    server.reply(PLAN_PATH, planPage(1, 10), planPage(11, 3));
    l.setPlanCategory(2);
    await l.onRefresh();
    await l.onLoad();
    expect(ids(l)).toHaveLength(13);
    expect(server.callsTo(PLAN_PATH)[1].data).toMatchObject({ page: 2, category: 2 });
    expect(l.loadState).toBe(LoadState.ended);
  });

  it.each([
    ['data that is a list', ok([plan(1)])],
    ['a plan list that is no list', ok({ list: 'x' })],
    ['null data', { code: '200', msg: 'success', data: null }],
  ])('a good reply with %s is a failed load: the plans shown stay, with the network text', async (_, reply) => {
    const l = newLogic();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The reply's own message is 'success', so the failure text expected below cannot have come
    // from the server. The first page of ten is there to show that a failed load removes nothing.
    server.reply(PLAN_PATH, planPage(1, 10), { msg: 'success', ...reply });
    await l.onRefresh();
    await l.onRefresh();
    expect(ids(l)).toHaveLength(10);
    expect([l.loadState, l.failureText]).toEqual([LoadState.failed, '网络异常，请稍后重试！']);
  });

  it.each([['a refused page is an empty one', { code: '40001', msg: '' }, 0]])('%s', async (_, reply, count) => {
    const l = newLogic();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // A refusal is still an answer: the list counts as loaded and empty. The case without any
    // reply, below, counts as failed and keeps its plans.
    server.reply(PLAN_PATH, reply);
    await l.onRefresh();
    expect(l.items).toHaveLength(count);
    expect(l.loadState).toBe(LoadState.empty);
    expect(l.isLoaded).toBe(true);
  });

  it('a page without a reply keeps the plans shown and says why', async () => {
    const l = newLogic();
    // `noReply` marks the second request as never answered; the message that comes with it becomes
    // the failure text, unlike the fixed network text for malformed data.
    server.reply(PLAN_PATH, planPage(1, 10), { code: '500', msg: '服务器异常，请稍后重试！', noReply: true });
    await l.onRefresh();
    await l.onRefresh();
    expect(ids(l)).toHaveLength(10);
    expect([l.loadState, l.failureText]).toEqual([LoadState.failed, '服务器异常，请稍后重试！']);
  });

  it.each([
    ['付费', 1],
    ['免费', 2],
    ['全部', 0],
    ['其他', 1],
  ])('initParam %s selects price type %i and reloads page 1', async (label, type) => {
    const l = newLogic();
    // Set to 1 so that the last row means something: the label 其他 selects no type and leaves the
    // one in force, where the default would have been 0.
    l.priceType = 1;
    server.reply(PLAN_PATH, planPage(1, 3));
    await l.initParam(label);
    expect([l.priceLabel, l.priceType]).toEqual([label, type]);
    expect(server.callsTo(PLAN_PATH)[0].data).toMatchObject({ page: 1, price_type: type });
  });

  it('initParam with the label already selected still reloads', async () => {
    const l = newLogic();
    server.reply(PLAN_PATH, planPage(1, 3));
    await l.initParam('全部');
    await l.initParam('全部');
    // The second call changes no filter and still sends a request, so choosing the same label
    // again acts as a refresh.
    expect(server.callsTo(PLAN_PATH)).toHaveLength(2);
  });

  it('a bought plan shows as bought without its discount text; another id only rebuilds', async () => {
    const l = newLogic();
    // Plan 5 has a discount text to lose; plan 6 is there to show that the change stays with the
    // matching id.
    server.reply(PLAN_PATH, ok({ list: [{ base_info: { id: '5', previous_discount_message: '立减5' } }, plan(6)] }));
    await l.onRefresh();
    const before = l.updateCount;
    l.markPlanBought('5');
    // No plan has this id, yet the page is rebuilt, which is why the count rises by 2 over both
    // calls.
    l.markPlanBought('77');
    expect(l.items.map((p) => [p.baseInfo.isPay, p.baseInfo.previousDiscountMessage])).toEqual([
      [1, ''],
      [0, ''],
    ]);
    expect(l.updateCount).toBe(before + 2);
  });
});

describe('exposure', () => {
  const aPlan = (id: string) => PlanModel.fromJson({ base_info: { id, expert_id: '2003' } });
  const planReports = () => events.filter((e) => e.name === 'rec_scheme').map((e) => e.params.rec_scheme_source);

  it('reports a plan once per controller, also after a refresh', async () => {
    const l = newLogic();
    l.exposePlan(aPlan('1'));
    l.exposePlan(aPlan('1'));
    l.exposePlan(aPlan('2'));
    // Three calls bring two pairs, since the repeated plan 1 adds nothing. Within a pair the
    // plan's report comes before its expert's.
    expect(events.map((e) => e.name)).toEqual(['rec_scheme', 'rec_expert', 'rec_scheme', 'rec_expert']);
    expect(events[0].params).toEqual({ scheme_id: '1', expert_id: '2003', rec_scheme_source: 2 });
    expect(events[1].params).toMatchObject({ expert_id: '2003', rec_expert_source: 15 });
    // Another page's controller reports it again.
    newLogic().exposePlan(aPlan('1'));
    // What was already reported is remembered per logic: two reports came from the first and one
    // from the second.
    expect(planReports()).toHaveLength(3);
  });

  // The same bottom index means different things by edition: 0 is home in the standard one and
  // another tab in the paid one. Off the home tab the plan is still reported, with source -1, but
  // its expert is not. Before any bottom event the page counts as being on the home tab.
  it.each([
    // edition's home index, bottom events, sources of a plan and of the cards
    ['before any bottom event', 2, [], 2, 0],
    ['paid edition, home tab (index 2) selected', 2, [2], 2, 0],
    ['paid edition, another tab (index 0) selected', 2, [2, 0], -1, -1],
    ['standard edition, home tab (index 0) selected', 0, [1, 0], 2, 0],
    ['standard edition, another tab selected', 0, [1], -1, -1],
  ])('%s', async (_, homeIndex, bottoms, planSource, cardSource) => {
    const l = newLogic(homeIndex);
    for (const i of bottoms) await l.onBottomEvent(i);
    l.exposePlan(aPlan('1'));
    expect(planReports()).toEqual([planSource]);
    expect(events.some((e) => e.name === 'rec_expert')).toBe(planSource !== -1);
    expect(l.cardRecSource).toBe(cardSource);
  });

  it('reports a preview each time it is built, not for users tied to an expert nor off the home tab', async () => {
    const l = newLogic(2);
    // Only the two ids that end up in the report are given; the cast lets this partial object
    // stand in for a preview.
    const preview = { id: '8001', expertId: '2004' } as never;
    l.exposePreview(preview);
    l.exposePreview(preview);
    expect(events).toEqual([
      { name: 'rec_preview', params: { live_id: '8001', expert_id: '2004', preview_rec_source: 0 } },
      { name: 'rec_preview', params: { live_id: '8001', expert_id: '2004', preview_rec_source: 0 } },
    ]);
    await l.onBottomEvent(1);
    l.exposePreview(preview);
    // Returning to the home tab first leaves the tie to an expert as the one reason for the last
    // exposure to stay silent. The count remains at the two reports made before.
    await l.onBottomEvent(2);
    await openFreshPrefs({ userData: { id: 5, is_relate_expert: 1 } });
    l.exposePreview(preview);
    expect(events).toHaveLength(2);
  });
});

describe('the page events', () => {
  // Holds one listener and sets it back to null on release, so a null `fn` proves that the page
  // let go.
  class FakeLifecycle implements AppLifecycle {
    fn: ((s: AppLifecycleState) => void) | null = null;
    listen(fn: (s: AppLifecycleState) => void) {
      this.fn = fn;
      return () => {
        this.fn = null;
      };
    }
  }

  it('the home bottom tab scrolls up, offers the coupon and loads all; another tab only notes its index', async () => {
    const l = newLogic(2);
    // Stubbed so that the offer can be counted without running it.
    const coupon = vi.spyOn(l, 'getTavloCoupon').mockImplementation(() => undefined);
    const scrollToTop = vi.fn();
    l.attachPage(scrollToTop, new FakeLifecycle());
    bus.fire(new BottomEvent(0));
    await flush();
    // Index 0 is another tab here, as this logic's home index is 2. It is noted, but nothing
    // scrolls and nothing is requested.
    expect([l.bottomIndex, scrollToTop.mock.calls.length, server.calls.length]).toEqual([0, 0, 0]);
    bus.fire(new BottomEvent(2));
    await flush();
    expect(scrollToTop).toHaveBeenCalledTimes(1);
    expect(coupon).toHaveBeenCalledTimes(1);
    // The priority request stands for the full load, because a reload of just lives and previews
    // does not send it.
    expect(server.callsTo(RACE_PRIORITY_PATH)).toHaveLength(1);
  });

  it('the recommend top tab reloads only lives and previews; a bought plan marks it', async () => {
    const l = newLogic();
    server.reply(PLAN_PATH, planPage(1, 2));
    await l.onRefresh();
    // Drops the refresh's own request from the record, leaving just those the events cause.
    server.calls.length = 0;
    l.attachPage(() => undefined, new FakeLifecycle());
    // Type 2 is not the recommend tab and must add no request, so the two paths expected below
    // come from type 1 alone.
    bus.fire(new HomeTopTabEvent(2));
    bus.fire(new HomeTopTabEvent(1));
    bus.fire(new PlanSuccessIdEvent('2'));
    await flush();
    expect(server.calls.map((c) => c.path)).toEqual([LIVE_ROOM_PATH, LIVE_PREVIEW_PATH]);
    // The page holds ids 1 and 2, so the bought plan '2' is the second item.
    expect(l.items[1].baseInfo.isPay).toBe(1);
  });

  it('back in the foreground reloads lives, previews and plan page 1 after 30 ms; detaching ends it', async () => {
    // The clock is faked before the page is attached, so that the delay set on resuming runs on
    // it.
    vi.useFakeTimers();
    const l = newLogic();
    const lifecycle = new FakeLifecycle();
    const detach = l.attachPage(() => undefined, lifecycle);
    lifecycle.fn?.('paused');
    lifecycle.fn?.('resumed');
    // 29 of the 30 ms have passed and nothing may have been sent; the next one releases all three
    // requests.
    await vi.advanceTimersByTimeAsync(RESUME_DELAY_MS - 1);
    expect(server.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // Both sides are sorted because the order of these three requests is not part of the check.
    expect(server.calls.map((c) => c.path).sort()).toEqual([LIVE_PREVIEW_PATH, LIVE_ROOM_PATH, PLAN_PATH].sort());
    detach();
    expect(lifecycle.fn).toBeNull();
    // The same event reloads lives and previews while a page is attached. After detaching, the
    // count stays at the three earlier requests, so the bus listeners are gone as well.
    bus.fire(new HomeTopTabEvent(1));
    await vi.advanceTimersByTimeAsync(10);
    expect(server.calls).toHaveLength(3);
  });
});
