import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { SpUtil } from '@/common/tools/sp_util';
import { FakeNetworkService, setNetworkService } from '@/platform/network';
import { SeasonData } from '../../model/competition_models';
import { CompetitionDetailController } from './competition_detail_controller';
import { forgetSeasonsForTest, lastSeason, rememberSeason } from './first_requests';
import { recentVisits } from './recent_visits';

const { get, post, toNamed, takeSettledGet, sendStandingsEarly, sendScheduleEarly, idle } = vi.hoisted(() => ({
  get: vi.fn(),
  sendScheduleEarly: vi.fn(),
  post: vi.fn(),
  toNamed: vi.fn(),
  takeSettledGet: vi.fn(),
  sendStandingsEarly: vi.fn(),
  // The page's idle moment after its first paint, let come by the test (at once unless held).
  idle: { held: false, release: () => {} },
}));
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get, post, takeSettledGet } }));
vi.mock('./points_leaderboard_controller', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./points_leaderboard_controller')>()),
  sendStandingsEarly,
}));
vi.mock('./first_requests', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./first_requests')>()),
  sendScheduleEarly,
}));
vi.mock('@/common/tools/after_paint', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/tools/after_paint')>()),
  afterPaintAndIdle: () =>
    idle.held
      ? new Promise<void>((r) => {
          idle.release = r;
        })
      : Promise.resolve(),
}));
vi.mock('@/common/get', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/get')>();
  return { ...real, Get: { ...real.Get, toNamed } };
});

const ok = (data: unknown) => new DataResult('200', 'success', data);
const header = (extra: Record<string, unknown> = {}) => ({
  competition_id: 36,
  short_name_zh: '英超',
  logo: 'l.png',
  cur_season_id: 2,
  cur_stage_id: 21,
  list: [
    { season_id: 1, year: '2027', year_short: '27' },
    { season_id: 2, year: '2026', year_short: '26' },
  ],
  match_count: 4,
  ...extra,
});
const base = {
  best_lineup: { match_group_round: [{ best_lineup_id: 7, name_zh: '第7轮' }] },
  match_info: { match_id: 99 },
};

/** Answers by path; unknown paths fail. */
function serve(replies: Record<string, DataResult>) {
  get.mockImplementation(async (path: string) => replies[path] ?? new DataResult('404'));
}

const settle = () => new Promise((r) => setTimeout(r, 0));

let c: CompetitionDetailController;
beforeEach(async () => {
  get.mockReset();
  post.mockReset();
  takeSettledGet.mockReset().mockReturnValue(null);
  sendStandingsEarly.mockReset();
  sendScheduleEarly.mockReset();
  forgetSeasonsForTest();
  idle.held = false;
  toNamed.mockReset();
  await openFreshPrefs();
});
afterEach(() => c.onClose());

describe('the competition controller', () => {
  it('records a visit only once a header came, and picks the header season', async () => {
    serve({ '/football/get_competition_info_by_id': new DataResult('500', 'down') });
    c = new CompetitionDetailController(36, 1);
    c.onReady();
    await settle();
    expect(recentVisits(1)).toEqual([]);
    c.onClose();

    serve({ '/football/get_competition_info_by_id': ok(header()), '/football/get_competition_base': ok(base) });
    c = new CompetitionDetailController(36, 1);
    c.onReady();
    await settle();
    expect(recentVisits(1).map((v) => v.toJson())).toEqual([{ id: 36, logo: 'l.png', name: '英超', match_count: '4' }]);
    expect([c.currentSeasonData.seasonId, c.currentStageId, c.headerSettled]).toEqual([2, 21, true]);
  });

  it('takes a header that came with the tap before its first render, and asks for none again', async () => {
    serve({ '/football/get_competition_base': ok(base) });
    takeSettledGet.mockImplementation((path: string) =>
      path === '/football/get_competition_info_by_id' ? ok(header()) : null,
    );
    c = new CompetitionDetailController(36, 1);
    c.takeFirstReplies();
    expect([c.currentSeasonId, c.currentStageId, c.headerSettled]).toEqual([2, 21, true]);
    expect(takeSettledGet).toHaveBeenCalledWith('/football/get_competition_info_by_id', {
      competition_id: 36,
      category: 1,
    });
    c.onReady();
    await settle();
    expect(get.mock.calls.map((call) => call[0])).not.toContain('/football/get_competition_info_by_id');
    expect(recentVisits(1).map((v) => v.id)).toEqual([36]);
  });

  it.each([
    { name: 'the page turns idle first', tabFirst: false },
    { name: 'the tab shows before the page is idle', tabFirst: true },
  ])('loads 基本信息 once, not before its tab or an idle moment: $name', async ({ tabFirst }) => {
    serve({ '/football/get_competition_info_by_id': ok(header()), '/football/get_competition_base': ok(base) });
    idle.held = true;
    c = new CompetitionDetailController(36, 1);
    c.onReady();
    await settle();
    const bases = () => get.mock.calls.filter((call) => call[0] === '/football/get_competition_base').length;
    expect(bases()).toBe(0);
    if (tabFirst) c.wantBaseInfo();
    else idle.release();
    await settle();
    expect(bases()).toBe(1);
    if (tabFirst) idle.release();
    else c.wantBaseInfo();
    await settle();
    expect(bases()).toBe(1);
  });

  it.each([
    { name: 'football, header taken at the first render', category: 1, taken: true, sent: [[36, 2, 21]] },
    { name: "football, the page's own header", category: 1, taken: false, sent: [[36, 2, 21]] },
    { name: 'basketball', category: 2, taken: false, sent: [] },
  ])('sends the standings first requests with the first header read: $name', async (t) => {
    const path = t.category === 1 ? '/football/get_competition_info_by_id' : '/basketball/nav_tab';
    serve({ [path]: ok(header({ is_subscribe: 0 })) });
    if (t.taken) takeSettledGet.mockImplementation((p: string) => (p === path ? ok(header()) : null));
    toNamed.mockResolvedValue(true);
    c = new CompetitionDetailController(36, t.category);
    c.takeFirstReplies();
    if (t.taken) expect(sendStandingsEarly.mock.calls).toEqual(t.sent);
    c.onReady();
    await settle();
    // A later read (after logging in to collect) does not send them again.
    await c.toggleSubscribe();
    await settle();
    expect(sendStandingsEarly.mock.calls).toEqual(t.sent);
  });

  it.each([
    { name: 'tapped once the header is read', before: false, last: null, atOnce: [], sent: [[1, 36, 2, 21]] },
    { name: 'tapped before the header has come', before: true, last: null, atOnce: [], sent: [[1, 36, 2, 21]] },
    // At a later open the season the last header named goes at once; the header's follows (sent once if the same).
    {
      name: 'tapped before the header at a later open',
      before: true,
      last: { seasonId: 1, stageId: 11 },
      atOnce: [[1, 36, 1, 11]],
      sent: [
        [1, 36, 1, 11],
        [1, 36, 2, 21],
      ],
    },
    {
      name: 'tapped once the header is read at a later open',
      before: false,
      last: { seasonId: 1, stageId: 11 },
      atOnce: [],
      sent: [[1, 36, 2, 21]],
    },
  ])("sends the schedule's first requests once, with the header's season: $name", async (t) => {
    if (t.last) rememberSeason(36, 1, t.last);
    serve({ '/football/get_competition_info_by_id': ok(header()) });
    c = new CompetitionDetailController(36, 1);
    // Tapped before the header, they go with its season before its tabs are rebuilt (a render a microtask after
    // the header is applied), not after, and before the standings' (the tab in view asks first).
    const order: string[] = [];
    sendStandingsEarly.mockImplementation(() => order.push('standings'));
    const stop = reaction(
      () => c.competitionInfo,
      () => order.push('tabs'),
      { scheduler: (run) => queueMicrotask(run) },
    );
    sendScheduleEarly.mockImplementation(() => order.push('sent'));
    if (t.before) c.scheduleOpened();
    expect(sendScheduleEarly.mock.calls).toEqual(t.atOnce);
    c.onReady();
    await settle();
    c.scheduleOpened();
    // Shown again later: its page is drawn and asks for nothing.
    c.scheduleOpened();
    expect(sendScheduleEarly.mock.calls).toEqual(t.sent);
    stop();
    if (t.before)
      expect(order.lastIndexOf('sent')).toBeLessThan(Math.min(order.indexOf('tabs'), order.indexOf('standings')));
    // The season this header named is the one a later open starts with.
    expect(lastSeason(36, 1)).toEqual({ seasonId: 2, stageId: 21 });
  });

  it('loads the base information, line-up and recent match of a chosen season', async () => {
    serve({
      '/football/get_competition_info_by_id': ok(header()),
      '/football/get_competition_base': ok(base),
      '/football/competition_group': ok({ palyer_info: [{ player_id: 1 }] }),
      '/football/get_matches_list_by_ids': ok({ list: [{ match_id: 99 }] }),
    });
    c = new CompetitionDetailController(36, 1);
    c.onReady();
    await settle();
    get.mockClear();
    c.onSeasonChanged(SeasonData.fromJson({ season_id: 1, year: '2027' }));
    await settle();
    const sent = (path: string) => get.mock.calls.filter((call) => call[0] === path).map((call) => call[1].data);
    expect(sent('/football/get_competition_base')).toEqual([{ competiton_id: 36, season_id: 1 }]);
    expect(sent('/football/competition_group')).toEqual([
      { competition_id: 36, best_lineup_id: 7, season_id: 1, lang: 0 },
    ]);
    expect(sent('/football/get_matches_list_by_ids')).toEqual([{ 'match_ids[]': ['99'] }]);
    expect([c.currentRound.id, c.recentMatch.matchId, c.bestLineup.palyer_info?.length]).toEqual([7, 99, 1]);
  });

  it('sends no base requests for basketball, also after a season change', async () => {
    serve({ '/basketball/nav_tab': ok(header()) });
    c = new CompetitionDetailController(1, 2);
    c.onReady();
    await settle();
    c.onSeasonChanged(SeasonData.fromJson({ season_id: 1 }));
    await settle();
    expect(get.mock.calls.map((call) => call[0])).toEqual(['/basketball/nav_tab']);
  });

  it('sends a guest to log in and reads the header again for the collect state', async () => {
    serve({ '/football/get_competition_info_by_id': ok(header({ is_subscribe: 1 })) });
    toNamed.mockResolvedValue(true);
    c = new CompetitionDetailController(36, 1);
    await c.toggleSubscribe();
    expect(toNamed).toHaveBeenCalledWith('/login');
    expect(post).not.toHaveBeenCalled();
    expect(c.isSubscribe).toBe(true);
  });

  it('signed in, a second tap while the first toggle is on its way sends nothing: the server would undo it', async () => {
    await SpUtil.putBool('isLogin', true);
    let answer: (r: DataResult) => void = () => {};
    post.mockImplementation(() => new Promise<DataResult>((r) => (answer = r)));
    c = new CompetitionDetailController(36, 1);
    const first = c.toggleSubscribe();
    await c.toggleSubscribe();
    answer(ok({ collect_status: 1 }));
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    expect(c.isSubscribe).toBe(true);
    // Once settled, the next tap goes.
    post.mockResolvedValue(ok({ collect_status: 0 }));
    await c.toggleSubscribe();
    expect([post.mock.calls.length, c.isSubscribe]).toEqual([2, false]);
  });

  it('asks again for a header that did not come once the network is back, and records the visit then', async () => {
    const net = new FakeNetworkService(false);
    setNetworkService(net);
    try {
      const headerPath = '/football/get_competition_info_by_id';
      serve({ [headerPath]: new DataResult('504', '网络异常，请稍后重试！') });
      c = new CompetitionDetailController(36, 1);
      c.onReady();
      await settle();
      expect([c.headerSettled, c.currentSeasonId, recentVisits(1)]).toEqual([true, 0, []]);
      // Still failing when the network first comes back: asked again at the next return.
      net.setOnline(true);
      await settle();
      net.setOnline(false);
      serve({ [headerPath]: ok(header()), '/football/get_competition_base': ok(base) });
      net.setOnline(true);
      await settle();
      expect([c.currentSeasonId, c.currentStageId, c.seasonList.length]).toEqual([2, 21, 2]);
      expect(recentVisits(1).map((v) => v.id)).toEqual([36]);
      expect(sendStandingsEarly.mock.calls).toEqual([[36, 2, 21]]);
      // Read once, it is not asked for at later returns, nor after the page has closed.
      const asked = () => get.mock.calls.filter((call) => call[0] === headerPath).length;
      expect(asked()).toBe(3);
      net.setOnline(false);
      net.setOnline(true);
      await settle();
      expect(asked()).toBe(3);
    } finally {
      setNetworkService(undefined);
    }
  });

  it('stops waiting for the network when the page closes without a header', async () => {
    const net = new FakeNetworkService(false);
    setNetworkService(net);
    try {
      serve({ '/football/get_competition_info_by_id': new DataResult('504', '网络异常，请稍后重试！') });
      c = new CompetitionDetailController(36, 1);
      c.onReady();
      await settle();
      c.onClose();
      net.setOnline(true);
      await settle();
      expect(get.mock.calls.filter((call) => call[0] === '/football/get_competition_info_by_id')).toHaveLength(1);
    } finally {
      setNetworkService(undefined);
    }
  });
});
