/*
 * Tests how the home tab's controller turns the server's tab list into titles, pages and tags, and
 * how it selects, reloads and releases them. The HTTP manager is replaced by a fake back end, and
 * the time comes from a variable the tests move by hand, because the tags are built from it. Most
 * tests start from loaded(), which sets the reply and awaits getTabs; putList then registers an
 * article list under a tab's current tag, as its page would. Bus events and promises need settle()
 * before their effects can be checked. Controllers made here are collected and closed after each
 * test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, registry } from '@/common/get';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { replaceServices } from '@/common/services/services';
import { bus, HomeTabEvent, HomeTopTabEvent, LoginEvent, VersionSwitchEvent } from '@/common/tools';
import { ArticleController } from '@/module/home/article';
import { SideController } from '@/module/side_page/side_controller';
import { loadArticleLists } from './article_lists';
import { HomeTabLogic, TABS_PATH } from './home_tab_logic';

const server = new FakeBackEnd();
// The reply of the start's early tab request, when a test has it come before the shell is built.
const early = vi.hoisted(() => ({ tabs: null as unknown }));

vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
    // Hands the stored early reply out once and clears it, so a second controller finds none and
    // has to send its own request.
    takeSettledGet: (path: string) => {
      const reply = path === '/get_tabs' ? early.tabs : null;
      early.tabs = null;
      return reply;
    },
  },
}));

/**
 * The extra fields are spread last, so they override the defaults: relation_id 2 replaces the 0.
 */
const tab = (name: string, type: number | null, more: Record<string, unknown> = {}) => ({
  category: 1,
  relation_id: 0,
  name,
  code: name,
  type,
  is_default: 0,
  ...more,
});
/**
 * Covers the three page kinds: type 1 gives the recommend page, 99 the video page, and 2 and 4
 * article lists. The last tab alone has a relation id other than 0, so a mix-up would show.
 */
const DEMO = [tab('推荐', 1, { is_default: 1 }), tab('足球', 2), tab('视频', 99), tab('篮球', 4, { relation_id: 2 })];
const tabsReply = (data: unknown) => ({ code: '200', data });

/** Lets the bus deliver and pending promises settle. */
const settle = async () => {
  // Five microtask turns and no timers; a longer promise chain needs vi.waitFor instead, as the
  // early-reply test uses.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Read through a closure at each call, so raising it also changes the time for controllers already
 * made.
 */
let now = 1_700_000_000_000;
let topTabs: number[] = [];
let offs: (() => void)[] = [];
/**
 * Filled by make(), so that afterEach can close controllers even when a test fails halfway.
 */
const logics: HomeTabLogic[] = [];

function make(): HomeTabLogic {
  const l = new HomeTabLogic({ now: () => now });
  logics.push(l);
  return l;
}

/** A logic whose first load has rebuilt its tabs from `data`. */
async function loaded(data: unknown = DEMO): Promise<HomeTabLogic> {
  server.reply(TABS_PATH, tabsReply(data));
  const l = make();
  // Calls getTabs directly, without onInit, so exactly one request is made and the bus
  // subscriptions stay out of these tests.
  await l.getTabs();
  return l;
}

/** The article list that tab `index`'s page would register under its tag. */
function putList(l: HomeTabLogic, index: number): ArticleController {
  // The list goes under the tag its tab has at this moment. A rebuild replaces the tags, so after
  // a reload a test must call this again to have a list the controller can find.
  const c = new ArticleController({ tabType: l.pageList[index].tabType });
  // Stubbed so that a refresh is counted without asking the server for articles.
  vi.spyOn(c, 'onRefresh').mockResolvedValue();
  return Get.put(c, l.tagList[index]);
}

beforeAll(async () => {
  // The lists' code is in once an article tab has been shown; these tests start from there.
  await loadArticleLists();
});

beforeEach(async () => {
  server.reset();
  await openFreshPrefs();
  topTabs = [];
  // Subscribed before a controller exists, so the announcement made by the first load is caught
  // too.
  offs = [bus.on(HomeTopTabEvent, (e) => topTabs.push(e.type))];
});

afterEach(() => {
  for (const off of offs) off();
  // splice(0) empties the array while giving the loop its contents, so nothing carries over to the
  // next test. A controller that a test closed itself is closed a second time here.
  for (const l of logics.splice(0)) l.onClose();
  registry.reset();
  vi.restoreAllMocks();
  // Moves the clock on, so the next test's tags start from a time this one did not begin with.
  now += 1000;
});

describe('getTabs and loadUI', () => {
  it('builds the tabs of an early reply that has come before the shell starts, and does not ask again', async () => {
    const { DataResult } = await import('@/common/http/data_result');
    early.tabs = DataResult.fromJson(tabsReply(DEMO));
    const l = make();
    // Has to come before onInit: the titles are there at once, with no await, and onInit then
    // finds the tabs built and sends nothing.
    l.takeFirstTabs();
    expect(l.titleList).toEqual(['推荐', '足球', '视频', '篮球']);
    l.onInit();
    await Promise.resolve();
    expect(server.callsTo(TABS_PATH)).toEqual([]);
    // Without one, the start asks.
    const other = make();
    other.takeFirstTabs();
    expect(other.titleList).toEqual([]);
    server.reply(TABS_PATH, tabsReply(DEMO));
    other.onInit();
    await vi.waitFor(() => expect(other.titleList).toHaveLength(4));
    expect(server.callsTo(TABS_PATH)).toHaveLength(1);
  });

  it('asks for the tabs without the overlay and builds one title, page and tag per tab, in order', async () => {
    const l = await loaded();
    expect(server.callsTo(TABS_PATH)).toEqual([{ method: 'GET', path: TABS_PATH, data: {}, hideLoading: true }]);
    expect(l.titleList).toEqual(['推荐', '足球', '视频', '篮球']);
    // A tag joins the tab's position and the build time, which keeps two article tabs of the same
    // type apart.
    expect(l.tagList).toEqual([0, 1, 2, 3].map((i) => `Article${i}_${now}`));
    // Pages carry type and relation id as text, while tabList keeps the relation id as a number.
    expect(l.pageList.map((p) => [p.kind, p.tag, p.tabType, p.relationId])).toEqual([
      ['recommend', l.tagList[0], '1', '0'],
      ['article', l.tagList[1], '2', '0'],
      ['video', l.tagList[2], '99', '0'],
      ['article', l.tagList[3], '4', '2'],
    ]);
    expect(l.tabController?.length).toBe(4);
    expect(l.tabList.map((t) => t.relationId)).toEqual([0, 0, 0, 2]);
  });

  // The last tab with is_default exactly 1 wins, so the first case selects index 2 over index 0.
  // With no such tab, as when the value is 2, index 0 is selected.
  it.each([
    {
      what: 'two tabs marked default: the later',
      tabs: [tab('a', 2, { is_default: 1 }), tab('b', 1), tab('c', 2, { is_default: 1 })],
      index: 2,
    },
    { what: 'none marked default: the first', tabs: [tab('a', 2), tab('b', 1)], index: 0 },
    { what: 'is_default other than 1 does not count', tabs: [tab('a', 1), tab('b', 2, { is_default: 2 })], index: 0 },
  ])('selects $what and announces its type', async ({ tabs, index }) => {
    const l = await loaded(tabs);
    expect(l.currentTabIndex).toBe(index);
    expect(l.tabController?.index).toBe(index);
    await settle();
    // A one-element list: the load must announce the selected tab once, not index 0 first and the
    // default afterwards.
    expect(topTabs).toEqual([tabs[index].type]);
  });

  // An empty list is a valid answer and leads to the fallback tab, unlike the failed replies
  // below, which keep the tabs already shown.
  it('an empty list gives the single 推荐 recommend tab', async () => {
    const l = await loaded([]);
    expect(l.titleList).toEqual(['推荐']);
    expect(l.tabList.map((t) => t.type)).toEqual([1]);
    expect(l.pageList.map((p) => p.kind)).toEqual(['recommend']);
    expect(l.tagList).toHaveLength(1);
  });

  it('a tab without type or name is an article list with empty texts', async () => {
    // The relation id 3.7 is cut to 3, not rounded to 4, before it becomes text.
    const l = await loaded([{ relation_id: 3.7 }]);
    expect(l.titleList).toEqual(['']);
    expect(l.pageList[0]).toMatchObject({ kind: 'article', tabType: '', relationId: '3' });
  });

  // One bad entry spoils the whole list: the valid first tab beside 'x' is not used on its own.
  it.each([
    ['a refused reply', { code: '500', msg: '服务器异常' }],
    ['no reply', { code: '-1', noReply: true }],
    ['data that is not a list', tabsReply({ list: DEMO })],
    ['a list with an entry that is not an object', tabsReply([DEMO[0], 'x'])],
    ['a list of numbers', tabsReply([1, 2])],
    ['no data', tabsReply(null)],
  ])('%s keeps the tabs shown and rebuilds their pages', async (_, reply) => {
    const l = await loaded();
    const tags = l.tagList;
    server.reply(TABS_PATH, reply);
    // A later time for the second build, so its tags differ from the ones saved above even though
    // the titles stay.
    now += 5;
    await l.getTabs();
    expect(l.titleList).toEqual(['推荐', '足球', '视频', '篮球']);
    expect(l.tagList).toHaveLength(4);
    expect(l.tagList.some((t) => tags.includes(t))).toBe(false);
  });

  // There are no earlier tabs to keep here, so the failure falls back to the single recommend tab
  // instead of leaving the page empty.
  it('a first load that fails shows the single 推荐 tab', async () => {
    server.reply(TABS_PATH, { code: '-1', noReply: true });
    const l = make();
    await l.getTabs();
    expect(l.titleList).toEqual(['推荐']);
    expect(l.pageList.map((p) => p.kind)).toEqual(['recommend']);
  });

  it('a reload while an article tab is shown returns to the default tab with new tags', async () => {
    const l = await loaded();
    l.setCurrentTabIndex(3);
    const oldTag = l.tagList[3];
    now += 10;
    await l.getTabs();
    // The selection is not carried over: tab 3 was shown, but the default mark on tab 0 decides
    // again after a reload.
    expect(l.currentTabIndex).toBe(0);
    expect(l.tagList[3]).toBe(`Article3_${now}`);
    expect(l.tagList[3]).not.toBe(oldTag);
  });

  it('the recommend and video pages keep their keys across a reload; article lists get new ones', async () => {
    const l = await loaded();
    const keys = l.pageList.map((p) => p.key);
    now += 10;
    await l.getTabs();
    const again = l.pageList.map((p) => p.key);
    // Positions 0 and 2 are the recommend and video pages; 1 and 3 are article lists, whose lists
    // are released with their old tags.
    expect([again[0], again[2]]).toEqual([keys[0], keys[2]]);
    expect(again[1]).not.toBe(keys[1]);
    expect(again[3]).not.toBe(keys[3]);
  });

  it('two rebuilds within one millisecond still give new tags', async () => {
    const l = await loaded();
    const first = l.tagList;
    // Rebuilds without moving the clock, so the time alone would repeat the tags. Fresh ones
    // matter because lists are registered and released by tag.
    l.loadUI();
    expect(l.tagList.some((t) => first.includes(t))).toBe(false);
  });
});

describe('setCurrentTabIndex', () => {
  it('announces the type of the tab and refreshes only the list of the tab selected', async () => {
    const l = await loaded();
    const lists = [1, 3].map((i) => putList(l, i));
    // Lets the announcement of the default tab arrive before the record is cleared; otherwise its
    // type 1 would stand first below.
    await settle();
    topTabs = [];
    l.setCurrentTabIndex(1);
    l.setCurrentTabIndex(2);
    l.setCurrentTabIndex(3);
    await settle();
    // The types 2, 99 and 4 belong to tabs 1, 2 and 3. The video tab is announced like the others
    // although it has no article list to refresh.
    expect(topTabs).toEqual([2, 99, 4]);
    expect(lists[0].onRefresh).toHaveBeenCalledTimes(1);
    expect(lists[1].onRefresh).toHaveBeenCalledTimes(1);
    expect(l.currentTabIndex).toBe(3);
    expect(l.tabController?.index).toBe(3);
  });

  // Here tab 0 has type 2 and a registered list, so it is the position that rules the refresh out,
  // not the page kind.
  it('the first tab refreshes no list, even when it is an article list', async () => {
    const l = await loaded([tab('足球', 2, { is_default: 1 }), tab('篮球', 2)]);
    const first = putList(l, 0);
    l.setCurrentTabIndex(0);
    expect(first.onRefresh).not.toHaveBeenCalled();
  });

  // Tab 3 has an article page but no list under its tag yet. Selecting it must neither throw nor
  // fall back to the list of tab 1.
  it('a tab whose page is not built yet refreshes nothing', async () => {
    const l = await loaded();
    const other = putList(l, 1);
    expect(() => l.setCurrentTabIndex(3)).not.toThrow();
    expect(other.onRefresh).not.toHaveBeenCalled();
  });
});

describe('releasing replaced pages', () => {
  it('a reload releases the lists registered under the replaced tags, and only those', async () => {
    const l = await loaded();
    const old = [1, 3].map((i) => putList(l, i));
    // Saved before the reload, because getTabs replaces the tags and the tab controller;
    // afterwards the old ones could not be looked up.
    const oldTags = [l.tagList[1], l.tagList[3]];
    const oldController = l.tabController;
    now += 10;
    await l.getTabs();
    expect(oldTags.map((t) => Get.isRegistered(ArticleController, t))).toEqual([false, false]);
    expect(old.map((c) => c.isClosed)).toEqual([true, true]);
    expect(l.tabController).not.toBe(oldController);
    // Registered under the second set of tags, to show that a later reload releases the current
    // lists too and not just the first ones.
    const fresh = putList(l, 1);
    now += 10;
    await l.getTabs();
    expect(fresh.isClosed).toBe(true);
    // Many reloads later nothing has piled up.
    for (let i = 0; i < 5; i++) {
      putList(l, 3);
      await l.getTabs();
    }
    // Each round's list was registered before that round's reload, so after the last one no
    // current tag may have a list.
    expect(l.tagList.filter((t) => Get.isRegistered(ArticleController, t))).toEqual([]);
  });

  it('closing the home tab releases the lists of its pages', async () => {
    const l = await loaded();
    const list = putList(l, 1);
    // No reload happens here, so closing has to release the lists under the tags still in use.
    l.onClose();
    expect(list.isClosed).toBe(true);
  });
});

describe('subscriptions', () => {
  // Follows the controller's life in order: onInit sends the first request, settle lets the tabs
  // arrive, then onReady runs.
  async function ready(): Promise<HomeTabLogic> {
    server.reply(TABS_PATH, tabsReply(DEMO));
    const l = make();
    l.onInit();
    await settle();
    l.onReady();
    return l;
  }

  it('loads on creation, and reloads on HomeTabEvent and VersionSwitchEvent until closed', async () => {
    const l = await ready();
    expect(server.callsTo(TABS_PATH)).toHaveLength(1);
    bus.fire(new HomeTabEvent());
    bus.fire(new VersionSwitchEvent());
    await settle();
    // One request from the start plus one for each of the two events; the count stays at 3 once
    // the controller is closed.
    expect(server.callsTo(TABS_PATH)).toHaveLength(3);
    l.onClose();
    bus.fire(new HomeTabEvent());
    await settle();
    expect(server.callsTo(TABS_PATH)).toHaveLength(3);
  });

  // The home tab's place depends on the version: main tab 2 when paid, 0 when not. The other two
  // rows swap the places and must bring no offer.
  it.each([
    { paid: true, mainTab: 2, coupon: true },
    { paid: true, mainTab: 0, coupon: false },
    { paid: false, mainTab: 0, coupon: true },
    { paid: false, mainTab: 2, coupon: false },
  ])(
    'a login asks for the coupon offer when the home tab is shown (paid $paid, main tab $mainTab)',
    async ({ paid, mainTab, coupon }) => {
      // Put in place before the controller starts and undone in finally, so a failed expectation
      // cannot leave later tests with a changed version or tab.
      const restore = [
        replaceServices({ isPaidVersion: () => paid }),
        replaceServices({ mainTabIndex: () => mainTab }),
      ];
      try {
        const l = await ready();
        // Replaced on the instance before the event is fired, so the login handler's call is
        // counted and the real offer does not run.
        const offer = vi.spyOn(l, 'getTavloCoupon').mockImplementation(() => {});
        bus.fire(new LoginEvent());
        await settle();
        expect(offer).toHaveBeenCalledTimes(coupon ? 1 : 0);
      } finally {
        for (const r of restore) r();
      }
    },
  );
});

describe('openDrawer', () => {
  it('logged out opens the login page and not the drawer', async () => {
    const l = make();
    const open = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const drawer = { openDrawer: vi.fn() };
    // Nothing is registered as logged in, since beforeEach opened fresh preferences. The drawer is
    // a stub with the one method the controller calls.
    await l.openDrawer(drawer);
    expect(open).toHaveBeenCalledWith('/login');
    expect(drawer.openDrawer).not.toHaveBeenCalled();
  });

  it('logged in opens the drawer and reloads its registered controller', async () => {
    // Opens the preferences again with the login flag set, before the controller is made,
    // replacing the logged-out ones from beforeEach.
    await openFreshPrefs({ isLogin: true });
    const l = make();
    const open = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    // Registered by type without a tag, which is how openDrawer must find it to reload its page.
    const side = Get.put(new SideController());
    const refresh = vi.spyOn(side, 'refreshPage').mockResolvedValue();
    const drawer = { openDrawer: vi.fn() };
    await l.openDrawer(drawer);
    expect(drawer.openDrawer).toHaveBeenCalledOnce();
    expect(refresh).toHaveBeenCalledOnce();
    expect(open).not.toHaveBeenCalled();
  });
});
