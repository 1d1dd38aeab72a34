import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { replaceServices } from '@/common/services/services';
import { SpUtil } from '@/common/tools/sp_util';
import { SeasonData } from '../../model/competition_models';
import { TeamDetailController } from './team_detail_controller';

const { get, peekEarly, post, takeSettledGet, toNamed, toast } = vi.hoisted(() => ({
  get: vi.fn(),
  peekEarly: vi.fn(),
  post: vi.fn(),
  takeSettledGet: vi.fn(),
  toNamed: vi.fn(),
  toast: vi.fn(),
}));
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get, post, takeSettledGet } }));
vi.mock('@/common/http/early_request', () => ({ peekEarly }));
// The opening's frame and the idle moment after it: at once, unless a test holds them.
const opening = vi.hoisted(() => ({ drawn: null as Promise<void> | null }));
vi.mock('@/common/tools/after_paint', () => ({
  afterPaintAndIdle: () => opening.drawn ?? Promise.resolve(),
}));
vi.mock('@/common/get', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/get')>();
  return { ...real, Get: { ...real.Get, toNamed } };
});

const ok = (data: unknown) => new DataResult('200', 'success', data);
const detail = (extra: Record<string, unknown> = {}) => ({
  team_info: { team_id: 7, name_zh: '北京雄狮', foundation_time: 1899 },
  match_info: { match_id: 3000123 },
  history_manager: [{ name_zh: 'a' }, { name_zh: 'b' }],
  is_subscribe: 1,
  ...extra,
});
const seasons = [
  { season_id: 1, year: '2026-2027', year_short: '26-27' },
  { season_id: 2, year: '2025-2026', year_short: '25-26' },
];

function serve(replies: Record<string, DataResult | (() => Promise<DataResult>)>) {
  get.mockImplementation(async (path: string) => {
    const r = replies[path];
    return typeof r === 'function' ? r() : (r ?? new DataResult('404'));
  });
}
const settle = () => new Promise((r) => setTimeout(r, 0));
const calls = (path: string) => get.mock.calls.filter((c) => c[0] === path).map((c) => c[1].data);

let c: TeamDetailController;
let restoreServices: () => void = () => {};
beforeEach(async () => {
  get.mockReset();
  post.mockReset();
  takeSettledGet.mockReset().mockReturnValue(null);
  peekEarly.mockReset().mockReturnValue(null);
  toNamed.mockReset();
  toast.mockReset();
  await openFreshPrefs();
  restoreServices = replaceServices({ toast });
});
afterEach(() => {
  opening.drawn = null;
  c.onClose();
  restoreServices();
});

describe('the team detail controller', () => {
  it.each([
    [1, '/football/get_team_info'],
    [2, '/basketball/get_basketball_team_info'],
    [0, '/basketball/get_basketball_team_info'],
  ])('sport %i asks %s, the seasons with type 1, then the recent match of the detail', async (category, path) => {
    serve({
      [path]: ok(detail()),
      '/football/match_year_select': ok(seasons),
      '/football/get_matches_list_by_ids': ok({ list: [{ match_id: 3000123, home_team_name: 'x' }] }),
    });
    c = new TeamDetailController(7, category);
    c.onReady();
    await settle();
    expect(calls(path)).toEqual([{ team_id: 7, category }]);
    expect(calls('/football/match_year_select')).toEqual([{ category, type: 1, id: 7 }]);
    expect(calls('/football/get_matches_list_by_ids')).toEqual([{ 'match_ids[]': ['3000123'] }]);
    expect(c.teamInfo.name_zh).toBe('北京雄狮');
    expect(c.teamInfo.foundation_time).toBe('1899');
    expect(c.isSubscribe).toBe(true);
    expect(c.currentSeason.year).toBe('2026-2027');
    expect(c.recentMatch.matchId).toBe(3000123);
    expect(c.historyManager.map((m) => m.name_zh)).toEqual(['a', 'b']);
    expect(c.teamHonors).toEqual([]);
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('is_subscribe %s follows: %s', async (value, followed) => {
    serve({ '/football/get_team_info': ok(detail({ is_subscribe: value })) });
    c = new TeamDetailController(7, 1);
    c.isSubscribe = !followed;
    await c.onRefresh();
    expect(c.isSubscribe).toBe(followed);
  });

  it('a detail without match_info asks with one empty id; an empty list keeps the card', async () => {
    serve({
      '/football/get_team_info': ok(detail({ match_info: undefined })),
      '/football/get_matches_list_by_ids': ok({ list: [] }),
    });
    c = new TeamDetailController(7, 1);
    await c.onRefresh();
    await settle();
    expect(calls('/football/get_matches_list_by_ids')).toEqual([{ 'match_ids[]': [''] }]);
    expect(c.recentMatch.matchId).toBe(0);
  });

  it('a malformed detail keeps what was shown and ends the refresh; a failed one still asks for the recent match', async () => {
    serve({ '/football/get_team_info': ok(detail()), '/football/get_matches_list_by_ids': ok({ list: [] }) });
    c = new TeamDetailController(7, 1);
    await c.onRefresh();
    const shown = c.detail;
    serve({ '/football/get_team_info': ok(detail({ team_info: { name_zh: 5 } })) });
    get.mockClear();
    await c.onRefresh();
    expect(c.detail).toBe(shown);
    expect(calls('/football/get_matches_list_by_ids')).toEqual([]);
    serve({ '/football/get_team_info': new DataResult('500', 'down') });
    await c.onRefresh();
    await settle();
    expect(c.detail).toBe(shown);
    expect(calls('/football/get_matches_list_by_ids')).toHaveLength(1);
  });

  it('an empty season reply empties the list and keeps the season chosen', async () => {
    serve({ '/football/match_year_select': ok(seasons) });
    c = new TeamDetailController(7, 1);
    await c._getSeasonList();
    serve({ '/football/match_year_select': ok([]) });
    await c._getSeasonList();
    expect(c.seasonList).toEqual([]);
    expect(c.currentSeason.year).toBe('2026-2027');
  });

  it('of two overlapping detail replies only the later request is applied', async () => {
    let release: (r: DataResult) => void = () => {};
    const held = new Promise<DataResult>((r) => {
      release = r;
    });
    let first = true;
    serve({
      '/football/get_team_info': () => {
        if (!first) return Promise.resolve(ok(detail({ team_info: { name_zh: 'new' } })));
        first = false;
        return held;
      },
    });
    c = new TeamDetailController(7, 1);
    const older = c.onRefresh();
    await c.onRefresh();
    release(ok(detail({ team_info: { name_zh: 'old' } })));
    await older;
    expect(c.teamInfo.name_zh).toBe('new');
  });

  it.each([
    [1, [2, 3, 4, 6]],
    [2, [2, 4]],
    [0, [2, 4]],
  ])('sport %i enables the chooser on tabs %j only', (category, on) => {
    c = new TeamDetailController(7, category);
    const enabled = [0, 1, 2, 3, 4, 5, 6, 7].filter((i) => {
      c.setTabIndex(i);
      return c.seasonEnable;
    });
    expect(enabled).toEqual(on);
  });

  it('a season change sets the season and reloads the detail', async () => {
    serve({ '/football/get_team_info': ok(detail()) });
    c = new TeamDetailController(7, 1);
    c.onSeasonChanged(SeasonData.fromJson(seasons[1]));
    expect(c.currentSeason.year).toBe('2025-2026');
    await settle();
    expect(calls('/football/get_team_info')).toHaveLength(1);
  });

  it('a guest logs in first and the detail is read again; nothing is collected', async () => {
    serve({ '/football/get_team_info': ok(detail({ is_subscribe: 1 })) });
    toNamed.mockResolvedValue(undefined);
    c = new TeamDetailController(7, 1);
    await c.toggleSubscribe();
    expect(toNamed).toHaveBeenCalledWith('/login');
    expect(post).not.toHaveBeenCalled();
    expect(calls('/football/get_team_info')).toHaveLength(1);
    expect(c.isSubscribe).toBe(true);
  });

  it.each([
    [1, true, '收藏成功'],
    [0, false, '取消收藏成功'],
  ])('signed in: collect_status %i follows %s with "%s"', async (status, followed, text) => {
    await SpUtil.putBool('isLogin', true);
    post.mockResolvedValue(ok({ collect_status: status }));
    c = new TeamDetailController(7, 2);
    await c.toggleSubscribe();
    expect(post).toHaveBeenCalledWith(
      '/do_collect',
      expect.objectContaining({
        data: { type: 7, category: 2, subscribe_id: ['7'] },
      }),
    );
    expect(c.isSubscribe).toBe(followed);
    expect(toast).toHaveBeenCalledWith(text);
  });

  it('replies that came with the tap are shown at once and not asked again; the recent match follows', async () => {
    takeSettledGet.mockImplementation((path: string) =>
      path === '/football/get_team_info' ? ok(detail()) : path === '/football/match_year_select' ? ok(seasons) : null,
    );
    serve({ '/football/get_matches_list_by_ids': ok({ list: [{ match_id: 3000123 }] }) });
    let draw = () => {};
    opening.drawn = new Promise<void>((resolve) => {
      draw = resolve;
    });
    c = new TeamDetailController(7, 1);
    c.takeFirstReplies();
    expect([c.teamInfo.name_zh, c.currentSeason.year]).toEqual(['北京雄狮', '2026-2027']);
    c.onReady();
    await settle();
    // Drawn on 基本信息 alone: not asked before the opening's first screen is drawn.
    expect(get).not.toHaveBeenCalled();
    draw();
    await settle();
    expect(get.mock.calls.map((x) => x[0])).toEqual(['/football/get_matches_list_by_ids']);
  });

  it.each([
    ['still on their way: asked as the page mounts, once', true, 1],
    ['none sent: asked a frame later, as before', false, 0],
  ])('replies of the tap %s', async (_, early, atInit) => {
    peekEarly.mockImplementation(() => (early ? new Promise(() => {}) : null));
    serve({ '/football/get_team_info': ok(detail()), '/football/match_year_select': ok(seasons) });
    vi.stubGlobal('requestAnimationFrame', () => 1);
    try {
      c = new TeamDetailController(7, 1);
      c.takeFirstReplies();
      c.onInit();
      expect(calls('/football/get_team_info')).toHaveLength(atInit);
      expect(calls('/football/match_year_select')).toHaveLength(atInit);
      c.onReady();
      await settle();
      expect(calls('/football/get_team_info')).toHaveLength(1);
      expect(calls('/football/match_year_select')).toHaveLength(1);
      expect(c.teamInfo.name_zh).toBe('北京雄狮');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
