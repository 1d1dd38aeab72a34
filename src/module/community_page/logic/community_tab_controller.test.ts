/*
 * Runs the community tab's controller against a fake server and checks its requests, its state and
 * the events it reports. `standardReplies` sets up a full set of answers, a test then overrides
 * single paths, calls the controller and lets pending promises settle with `flushAll` before
 * looking. The server, the event list and the list of shown popups are shared and cleared before
 * each test. Late replies are staged with `holdFirst`, and popups are driven through the app's
 * event bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { ExpertModel } from '@/common/model/expert_model';
import { PlanModel } from '@/common/model/plan_model';
import { BottomEvent, bus, PopEvent } from '@/common/tools';
import { GetExtension } from '@/common/tools/extensions';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { getPlanType, planSource, rankSource } from './community_sources';
import {
  COMMUNITY_PLAN_PATH,
  CommunityTabController,
  EXPERT_RANK_PATH,
  RANK_TAB_PATH,
  RECOMMEND_EXPERT_PATH,
  TEMPORARY_PLAN_PATH,
} from './community_tab_controller';

const server = new FakeBackEnd();
const shown: number[] = [];

// Vitest lifts this call above the imports, before `server` exists. The factory may therefore name
// it only inside functions that run later.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    // Looks `handle` up on every call, which lets `holdFirst` swap it in the middle of a test.
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

// The other exports stay real; only the popup display is replaced.
vi.mock('@/common/tools/link_router', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showNextPopup: (logic: { takePopup(): unknown }, position: number) => {
    // Takes one popup off the controller's queue per call, so the length of `shown` tells how many
    // were used up. An empty queue records nothing.
    if (!logic.takePopup()) return false;
    shown.push(position);
    return true;
  },
}));

/**
 * The recommended tab comes first, so a plain load asks for recommended experts and not for a
 * ranking.
 */
const TABS = [
  { name: '推荐', code: 'communityRecommendExpert' },
  { name: '周榜', code: 'weekly' },
  { name: '连红榜', code: 'win_streak' },
];
const expert = (id: string | number, more: object = {}) => ({ expert_id: id, user_name: `专家${id}`, ...more });
const plan = (id: number, expertId = 2001) => ({
  base_info: { id, tuijian_id: 100 + id, expert_id: expertId, server_time: 1700000000 },
});
/**
 * The middle entry lacks an id on purpose: its ranking has to be asked for with 0.
 */
const COMPETITIONS = [
  { competition_id: 36, competition_name: '英超' },
  { competition_name: '无编号联赛' },
  { competition_id: 31, competition_name: '西甲' },
];

let events: [string, Record<string, unknown>][];

/**
 * The ranking reply holds two experts without a real id ('0' and empty) between two proper ones,
 * for the test of what gets reported.
 */
function standardReplies(tabs: object[] = TABS) {
  server
    .reply(RANK_TAB_PATH, { code: '200', data: tabs })
    .reply(RECOMMEND_EXPERT_PATH, { code: '200', data: { list: [expert(2001), expert(2002)] } })
    .reply(EXPERT_RANK_PATH, { code: '200', data: [expert(2003), expert('0'), expert(''), expert(2004)] })
    .reply(COMMUNITY_PLAN_PATH, { code: '200', data: { list: [plan(1), plan(2)] } })
    .reply(TEMPORARY_PLAN_PATH, { code: '200', data: { have_temporary_plan: [{ id: 1 }, { id: 2 }] } })
    .reply('/expert/get_expert_competition_list', { code: '200', data: COMPETITIONS })
    .reply('/expert/get_rank_list', { code: '200', data: [{ expert_id: 2005, ten_hit_rate: '80%' }] });
}

/**
 * Lets chains of up to 30 promise steps finish. It advances no timers, so code waiting on a
 * timeout would not be reached.
 */
const flushAll = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};
const own = (path: string) => server.callsTo(path).map((c) => c.data);

beforeEach(async () => {
  server.reset();
  shown.length = 0;
  // Stored settings are opened afresh, so a paid flag or live switch set by one test doesn't carry
  // over to the next.
  await openFreshPrefs();
  events = [];
  vi.spyOn(PluginsUtil.instance, 'onEventV3').mockImplementation((name, params = {}) => {
    events.push([name, params]);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('sources', () => {
  // Columns are the tab, its four sources and the card type. Tab 3 lies past the end of the source
  // lists, so the lookups give -1, while the card type falls back to 1.
  it.each([
    [0, 13, 19, 11, 18, 1],
    [1, 14, 20, 12, 19, 9],
    [2, 15, 21, 13, 20, 10],
    [3, -1, -1, -1, -1, 1],
  ])('plan tab %i', (index, scheme, expertView, recScheme, recExpert, type) => {
    expect([
      planSource('schemeView', index),
      planSource('expertView', index),
      planSource('recScheme', index),
      planSource('recExpert', index),
      getPlanType(index),
    ]).toEqual([scheme, expertView, recScheme, recExpert, type]);
  });

  // 'toString' exists on every plain object by inheritance. It must give -1 like an unknown code,
  // which holds because the lookup accepts own keys only.
  it.each([
    ['weekly', 14, 2],
    ['monthly', 15, 3],
    ['win_streak', 16, 4],
    ['communityRecommendExpert', -1, -1],
    ['toString', -1, -1],
  ])('ranking %s', (code, view, rec) => {
    expect([rankSource('expertView', code), rankSource('recExpert', code)]).toEqual([view, rec]);
  });
});

describe('onPageLoad', () => {
  it('loads every section with the fields of each request, starting on the first ranking tab', async () => {
    standardReplies();
    const l = new CommunityTabController();
    await l.onPageLoad();
    await flushAll();

    expect(l.rankCode).toBe('communityRecommendExpert');
    expect(l.currentRankTab?.name).toBe('推荐');
    // Recommended experts are the first tab's content, so this request goes out and the ranking
    // path stays unused.
    expect(own(RECOMMEND_EXPERT_PATH)).toEqual([{ code: 'communityRecommendExpert', is_loop: 0, page: 1, limit: 10 }]);
    expect(l.recommendExperts.map((e) => e.expert_id)).toEqual(['2001', '2002']);
    expect(server.callsTo(EXPERT_RANK_PATH)).toHaveLength(0);
    // The request type is the plan tab's index plus one, so tab 0 asks for type 1.
    expect(own(COMMUNITY_PLAN_PATH)).toEqual([{ type: 1, page: 1, page_size: 20, hideLoading: true }]);
    expect(l.items.map((p) => p.baseInfo.id)).toEqual(['1', '2']);
    expect(l.planType).toBe(1);
    expect(l.temporaryPlanCount).toBe(2);
    // Competition 36 is the first of the list, which each load selects by itself.
    expect(own('/expert/get_rank_list')).toEqual([{ type: 1, category: 1, competition_id: 36, page: 1, page_size: 5 }]);
    // These ids stay numbers as sent, unlike the expert and plan ids above, which the models turn
    // into strings.
    expect(l.competitionRanks.map((r) => r.expert_id)).toEqual([2005]);
    // Only the ranking of a non-recommended tab shows the overlay.
    const shownOverlay = server.calls.filter((c) => !c.hideLoading).map((c) => c.path);
    // In this load the plan request is the one counted: its `hideLoading` travels inside the
    // request data, whereas the filter reads the flag of the call itself.
    expect(shownOverlay).toEqual([COMMUNITY_PLAN_PATH]);
  });

  it('draws only the five of the top five and the ten recommended experts of an oversized reply', async () => {
    standardReplies();
    // Ids run from 1 to 5000, so the ids kept show that the list is cut from the front.
    const many = Array.from({ length: 5000 }, (_, i) => ({ expert_id: 1 + i }));
    server
      .reply('/expert/get_rank_list', { code: '200', data: many })
      .reply(RECOMMEND_EXPERT_PATH, { code: '200', data: { list: many.map((e) => expert(e.expert_id)) } });
    const l = new CommunityTabController();
    await l.onPageLoad();
    expect(l.competitionRanks.map((r) => r.expert_id)).toEqual([1, 2, 3, 4, 5]);
    expect(l.recommendExperts).toHaveLength(10);
  });

  // With no tab there is no ranking code to ask with, but plans and competitions don't depend on
  // one and must still load.
  it('without ranking tabs asks for no ranking or recommended experts but loads the rest', async () => {
    standardReplies([]);
    const l = new CommunityTabController();
    await l.onPageLoad();
    await flushAll();
    expect(server.callsTo(RECOMMEND_EXPERT_PATH)).toHaveLength(0);
    expect(server.callsTo(EXPERT_RANK_PATH)).toHaveLength(0);
    expect(l.items).toHaveLength(2);
    expect(l.competitions).toHaveLength(3);
  });

  it('goes back to the first tab when the remembered ranking is no longer listed', async () => {
    standardReplies();
    const l = new CommunityTabController();
    await l.onPageLoad();
    l.tapTopItem(2);
    await flushAll();
    expect(l.rankCode).toBe('win_streak');
    // win_streak is missing and weekly now leads, so the expected fallback is whichever tab is
    // listed first, not the recommended one.
    server.reply(RANK_TAB_PATH, { code: '200', data: [TABS[1], TABS[0]] });
    await l.onPageLoad();
    expect(l.rankCode).toBe('weekly');
  });

  it('keeps the old tabs on a failed tab request, and starts each competition load on the first one', async () => {
    standardReplies();
    const l = new CommunityTabController();
    await l.onPageLoad();
    l.tapCompetition(2);
    await flushAll();
    expect(l.competitionIndex).toBe(2);
    server.reply(RANK_TAB_PATH, { code: '500', msg: '服务器异常' });
    // The failed tab request must not end the load: the three old tabs stay, and the competitions
    // still load and go back from index 2 to 0.
    await l.onPageLoad();
    expect(l.rankTabs).toHaveLength(3);
    expect(l.competitionIndex).toBe(0);
  });
});

describe('ranking tabs', () => {
  it('reports each ranked expert with a real id under the tab source, on every load', async () => {
    standardReplies();
    const l = new CommunityTabController();
    await l.onPageLoad();
    l.tapTopItem(1);
    await flushAll();
    expect(own(EXPERT_RANK_PATH)).toEqual([{ code: 'weekly' }]);
    // The empty id has become '0'. Both such experts stay in the shown list but are left out of
    // the reports below, whose source 2 belongs to the weekly ranking.
    expect(l.rankExperts.map((e) => e.expert_id)).toEqual(['2003', '0', '0', '2004']);
    // A function, so that each call filters the events gathered up to then.
    const reports = () => events.filter(([n]) => n === 'rec_expert').map(([, p]) => p);
    expect(reports()).toEqual([
      { expert_id: '2003', rec_expert_source: 2 },
      { expert_id: '2004', rec_expert_source: 2 },
    ]);
    // Loading the same ranking again reports its two experts again, 2 + 2 = 4. Ranked experts are
    // not remembered the way exposed plans are.
    await l.getExpertRanks();
    expect(reports()).toHaveLength(4);
  });

  it('keeps the shown ranking when a reload fails', async () => {
    standardReplies();
    const l = new CommunityTabController();
    // No tabs are loaded at this point, so the tap has nothing to select and must not disturb the
    // load that follows.
    l.tapTopItem(0);
    await l.onPageLoad();
    l.tapTopItem(1);
    await flushAll();
    server.reply(EXPERT_RANK_PATH, { code: '504', msg: '网络异常，请稍后重试！' });
    await l.getExpertRanks();
    expect(l.rankExperts).toHaveLength(4);
  });
});

describe('competitions', () => {
  it('asks only for another competition, with 0 for one without an id, and shows nothing after a failure', async () => {
    standardReplies();
    const l = new CommunityTabController();
    await l.onPageLoad();
    // Drops the requests of the page load, so that what is counted next comes from the taps alone.
    server.calls.length = 0;
    l.tapCompetition(0);
    expect(server.calls).toHaveLength(0);

    server.reply('/expert/get_rank_list', { code: '502', msg: '网络异常' });
    l.tapCompetition(1);
    // Checked before the reply is in: the old top five is cleared by the tap itself, so it never
    // stands under the newly chosen competition.
    expect(l.competitionRanks).toEqual([]);
    await flushAll();
    expect(own('/expert/get_rank_list')[0]).toMatchObject({ competition_id: 0 });
    expect(l.competitionRanks).toEqual([]);
  });
});

/** Holds the next request of `path` until released; the others pass. */
function holdFirst(path: string) {
  // Kept for passing requests on and for putting back afterwards. It is called without its object,
  // so it must not rely on `this`.
  const handle = server.handle;
  let release: () => void = () => {};
  // The promise runs its callback at once, so `release` is already the real function when it is
  // returned below.
  const gate = new Promise<void>((r) => (release = r));
  let held = false;
  server.handle = async (method, p, opts) => {
    if (p === path && !held) {
      held = true;
      // The answer is worked out before the wait. Only its delivery is late, so it still belongs
      // to the choice made when it was requested.
      const reply = handle(method, p, opts);
      await gate;
      return reply;
    }
    return handle(method, p, opts);
  };
  return {
    release,
    // Belongs in a `finally`: the server is shared, and a failed check would otherwise leave the
    // replaced handler in place.
    restore: () => {
      server.handle = handle;
    },
  };
}

describe('replies that arrive late', () => {
  it('leave the top five and the ranking of what the user chose since', async () => {
    standardReplies();
    const l = new CommunityTabController();
    await l.onPageLoad();
    // The answer depends on what was asked, 3001 for the competition sent as 0 and 3002 for
    // another one, so the result shows whose reply was kept.
    server.reply('/expert/get_rank_list', (call) => ({
      code: '200',
      data: [{ expert_id: call.data.competition_id === 0 ? 3001 : 3002 }],
    }));
    const held = holdFirst('/expert/get_rank_list');
    try {
      // This request is held while the next passes. On release, 3001 arrives after 3002 and must
      // be dropped.
      l.tapCompetition(1);
      l.tapCompetition(2);
      await flushAll();
      held.release();
      await flushAll();
      expect(l.competitionIndex).toBe(2);
      expect(l.competitionRanks.map((r) => r.expert_id)).toEqual([3002]);
    } finally {
      held.restore();
    }
  });

  it('of a ranking tab the user has left are not shown', async () => {
    standardReplies();
    const l = new CommunityTabController();
    await l.onPageLoad();
    // Expert 2003 marks the weekly reply and 2010 that of the tab chosen after it.
    server.reply(EXPERT_RANK_PATH, (call) => ({
      code: '200',
      data: call.data.code === 'weekly' ? [expert(2003)] : [expert(2010)],
    }));
    const held = holdFirst(EXPERT_RANK_PATH);
    try {
      l.tapTopItem(1);
      await flushAll();
      // The second tab's reply is already shown when the weekly one is released, so a late reply
      // written without a check would replace 2010.
      l.tapTopItem(2);
      await flushAll();
      held.release();
      await flushAll();
      expect(l.rankCode).toBe('win_streak');
      expect(l.rankExperts.map((e) => e.expert_id)).toEqual(['2010']);
    } finally {
      held.restore();
    }
  });
});

describe('plan tabs and exposure', () => {
  it('reloads the plans from page 1 on every tap, the selected tab too, and sets the card type', async () => {
    standardReplies();
    const l = new CommunityTabController();
    await l.onPageLoad();
    // The repeated 1 taps the tab already selected, which must load again. With the page load's
    // own request the types are 1, 2, 2, 3.
    for (const i of [1, 1, 2]) {
      l.tapFootItem(i);
      await flushAll();
    }
    expect(own(COMMUNITY_PLAN_PATH).map((d) => d.type)).toEqual([1, 2, 2, 3]);
    expect(l.planType).toBe(10);
  });

  it('turns a failed page into an empty list', async () => {
    standardReplies();
    // Two replies for one path are used in turn: the page load gets the plan, the tap gets the
    // error.
    server.reply(COMMUNITY_PLAN_PATH, { code: '200', data: { list: [plan(1)] } }, { code: '500', msg: '' });
    const l = new CommunityTabController();
    await l.onPageLoad();
    expect(l.items).toHaveLength(1);
    l.tapFootItem(0);
    await flushAll();
    expect(l.items).toEqual([]);
  });

  it('keeps the plans shown when a reload gets no reply, and tells the user', async () => {
    standardReplies();
    const toast = vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
    // Unlike the error in the test before, this one is marked `noReply`. That difference decides
    // whether the list is emptied or kept with a toast.
    server.reply(
      COMMUNITY_PLAN_PATH,
      { code: '200', data: { list: [plan(1), plan(2)] } },
      { code: '500', msg: '服务器异常，请稍后重试！', noReply: true },
    );
    const l = new CommunityTabController();
    await l.onPageLoad();
    l.tapFootItem(1);
    await flushAll();
    expect(l.items.map((p) => p.baseInfo.id)).toEqual(['1', '2']);
    expect(toast).toHaveBeenCalledWith('服务器异常，请稍后重试！');
  });

  it('reports a plan once per controller, whatever tab or refresh brings it back', async () => {
    const l = new CommunityTabController();
    const p = PlanModel.fromJson(plan(7, 2009));
    l.exposePlan(p);
    l.tapFootItem(1);
    // A new object for the same plan, now under tab 1. It adds no event, so plans are remembered
    // by what they hold and not by object; plan 8 is new and gets tab 1's sources, 12 and 19.
    l.exposePlan(PlanModel.fromJson(plan(7, 2009)));
    l.exposePlan(PlanModel.fromJson(plan(8, 2010)));
    expect(events).toEqual([
      ['rec_scheme', { scheme_id: '7', expert_id: '2009', rec_scheme_source: 11 }],
      ['rec_expert', { expert_id: '2009', rec_expert_source: 18 }],
      ['rec_scheme', { scheme_id: '8', expert_id: '2010', rec_scheme_source: 12 }],
      ['rec_expert', { expert_id: '2010', rec_expert_source: 19 }],
    ]);
  });
});

describe('taps', () => {
  // The live room opens only if the stored `show_live` is 1 and the expert is living. If either is
  // missing, the tap leads to the expert's page.
  it.each([
    ['live with lives shown', 1, '1', 'live'],
    ['live with lives off', 0, '1', 'page'],
    ['not live', 1, '0', 'page'],
  ])('a ranked expert %s', async (_name, showLive, living, opens) => {
    await openFreshPrefs({ versionInfo: { show_live: showLive } });
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const goToLive = vi.spyOn(GetExtension, 'goToLive').mockResolvedValue(true);
    const l = new CommunityTabController();
    // Selects a tab directly, without loading any. Its code, monthly, is what gives view source 15
    // in the expected route.
    l.selectRankTab(
      Object.assign(new (await import('@/common/model/home_tab_model')).HomeTabModel(), { code: 'monthly' }),
    );
    l.tapItem(ExpertModel.fromJson({ expert_id: 2001, is_living: living, room_id: 7001 }));
    if (opens === 'live') {
      expect(goToLive).toHaveBeenCalledWith('7001');
      expect(toNamed).not.toHaveBeenCalled();
    } else {
      expect(toNamed).toHaveBeenCalledWith('/expertDetail?id=2001&expertViewSource=15');
    }
  });

  it('opens the expert list with its sources, the ranking, the on-the-spot plans and the search', () => {
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const l = new CommunityTabController();
    l.tapExpert();
    l.goRanking();
    l.goTemporary();
    // Called twice on purpose: each tap opens the search page, with no guard against repeats.
    l.goToSearch();
    l.goToSearch();
    expect(toNamed.mock.calls.map((c) => c[0])).toEqual([
      '/expertListPage?recExpertSource=24&expertViewSource=17',
      '/expertRankingPage',
      '/TemporaryPage',
      '/searchPage',
      '/searchPage',
    ]);
  });
});

describe('popups of location 12', () => {
  const popups = [
    { id: 1, img_url: 'a', jump_type: 1 },
    { id: 2, img_url: 'b', jump_type: 1 },
  ];

  // Only `onReady` runs, not the page load, so the popup requests counted later come from the bus
  // events. The paid flag is stored before the controller is made.
  async function ready(paid: boolean) {
    await openFreshPrefs({ isPaidVersionKey: paid });
    standardReplies();
    server.reply('/home/all_popup_list', { code: '200', data: popups });
    const l = new CommunityTabController();
    l.onReady();
    await flushAll();
    return l;
  }

  it('fetch on the community tab and show one per close', async () => {
    const l = await ready(true);
    // Another bottom tab asks for nothing; index 0 is the community tab.
    bus.fire(new BottomEvent(1));
    await flushAll();
    expect(server.callsTo('/home/all_popup_list')).toHaveLength(0);
    bus.fire(new BottomEvent(0));
    await flushAll();
    expect(own('/home/all_popup_list')).toEqual([{ show_location: 12, expert_id: '' }]);
    expect(shown).toEqual([12]);
    // The close of a popup from another location must not bring up the next one here.
    bus.fire(new PopEvent(2));
    await flushAll();
    expect(shown).toEqual([12]);
    bus.fire(new PopEvent(12));
    await flushAll();
    expect(shown).toEqual([12, 12]);
    // Both popups are used up, so this close finds an empty queue and `shown` stays at two.
    bus.fire(new PopEvent(12));
    await flushAll();
    expect(shown).toEqual([12, 12]);
    // The bus outlives the test. The controller is closed so that it doesn't answer the tab events
    // of the next one.
    l.onClose();
  });

  it('show nothing when the user left the tab before the reply came', async () => {
    const l = await ready(true);
    bus.fire(new BottomEvent(0));
    // Fired before promises are flushed, so the request is already out but its reply arrives with
    // the user on another tab.
    bus.fire(new BottomEvent(2));
    await flushAll();
    expect(server.callsTo('/home/all_popup_list')).toHaveLength(1);
    expect(shown).toEqual([]);
    // Back on the tab, its popups come again.
    bus.fire(new BottomEvent(0));
    await flushAll();
    expect(shown).toEqual([12]);
    l.onClose();
  });

  it('show nothing in the free edition', async () => {
    const l = await ready(false);
    bus.fire(new BottomEvent(0));
    await flushAll();
    // The check comes before the request: in the free edition the popup list isn't even asked for.
    expect(server.callsTo('/home/all_popup_list')).toHaveLength(0);
    l.onClose();
  });
});
