import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { MatchInfoModel } from '../../model/match_info_model';
import { PlayerMatchController } from '../player/player_match_controller';
import { extractYearMonthFromName, groupByMonth, nearestSectionIndex } from './match_list_logic';
import { TeamMatchController } from './team_match_controller';

const { get, post } = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }));
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get, post } }));

const ok = (data: unknown) => new DataResult('200', 'success', data);
const row = (id: number, ym: string) => ({ match_id: id, match_time_ym: ym });

// Month starts are local dates: the app's users are in Shanghai.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = zone;
});

/** Shanghai wall time as epoch ms. */
const shanghai = (y: number, m: number, d: number, h = 12) => Date.UTC(y, m - 1, d, h - 8);

describe('the nearest month', () => {
  it.each([
    ['20 April: 1 May is nearer than 1 April', ['2024年4月', '2024年5月'], shanghai(2024, 4, 20), 1],
    ['10 April: April', ['2024年4月', '2024年5月'], shanghai(2024, 4, 10), 0],
    ['12 June: June', ['2024年5月', '2024年6月', '2024年7月'], shanghai(2024, 6, 12), 1],
    ['28 June: July', ['2024年5月', '2024年6月', '2024年7月'], shanghai(2024, 6, 28), 2],
    ['a title without a month counts as now', ['2024年6月', '常规赛', '季后赛'], shanghai(2024, 6, 1, 9), 1],
    ['equally near: the first', ['2024年3月', '2024年3月'], shanghai(2024, 3, 9), 0],
    ['a month inside a longer title', ['第1轮 2024年12月', '2025年1月'], shanghai(2024, 12, 5), 0],
  ])('%s', (_, titles, now, want) => {
    expect(nearestSectionIndex(titles, now)).toBe(want);
  });

  it('reads the local first of the month, normalising month 13 and 0', () => {
    expect(extractYearMonthFromName('2024年5月', 0)).toBe(shanghai(2024, 5, 1, 0));
    expect(extractYearMonthFromName('2024年13月', 0)).toBe(shanghai(2025, 1, 1, 0));
    expect(extractYearMonthFromName('2024年0月', 0)).toBe(shanghai(2023, 12, 1, 0));
    expect(extractYearMonthFromName('A组', 42)).toBe(42);
  });
});

it('groups rows by month in the order months first occur, rows of a month together', () => {
  const rows = [row(1, '2024年3月'), row(2, '2024年4月'), row(3, '2024年3月')].map((r) => MatchInfoModel.fromJson(r));
  expect(groupByMonth(rows).map((s) => [s.title, s.match.map((m) => m.matchId)])).toEqual([
    ['2024年3月', [1, 3]],
    ['2024年4月', [2]],
  ]);
});

describe('the match list controllers', () => {
  let c: TeamMatchController | PlayerMatchController;
  beforeEach(async () => {
    get.mockReset();
    post.mockReset();
    await openFreshPrefs();
  });
  afterEach(() => c.onClose());

  const comps = (...ids: number[]) => ok(ids.map((id) => ({ competition_id: id, competition_name: `c${id}` })));

  it('asks the team paths with the year, the first competition chosen before the matches', async () => {
    get.mockResolvedValue(comps(5, 6));
    post.mockResolvedValue(ok({ list: [row(1, '2024年3月')] }));
    c = new TeamMatchController(1, 42);
    c.year = '2023-2024';
    await c.onPageLoad();
    expect(get).toHaveBeenCalledWith(
      '/football/team_matches_season_competition_select',
      expect.objectContaining({ data: { team_id: 42, year: '2023-2024' } }),
    );
    expect(post).toHaveBeenCalledWith(
      '/football/team_matches_list',
      expect.objectContaining({
        data: { team_id: 42, competition_id: 5, year: '2023-2024', page: 1, page_size: 1000 },
      }),
    );
    expect(c.tabController?.length).toBe(2);
    expect(c.matchSections.map((s) => s.title)).toEqual(['2024年3月']);
  });

  it('keeps a chosen competition still offered, else takes the first; an empty list keeps the choice', async () => {
    c = new TeamMatchController(1, 42);
    get.mockResolvedValue(comps(4, 5, 6));
    await c._getCompetitionList();
    c.select(c.competitionList[1]);
    get.mockResolvedValue(comps(6, 5));
    await c._getCompetitionList();
    expect([c.selectedId, c.tabController?.index, c.pageController?.page]).toEqual([5, 1, 1]);
    get.mockResolvedValue(comps(7));
    await c._getCompetitionList();
    expect([c.selectedId, c.tabController?.index]).toEqual([7, 0]);
    get.mockResolvedValue(new DataResult('500', 'down'));
    await c._getCompetitionList();
    expect([c.competitionList.length, c.selectedId, c.tabController?.length]).toEqual([0, 7, 0]);
  });

  it("football: a good empty reply clears the previous competition's months; a failed one keeps them", async () => {
    c = new TeamMatchController(1, 42);
    post.mockResolvedValue(ok({ list: [row(1, '2024年3月')] }));
    await c.onRefresh();
    post.mockResolvedValue(new DataResult('500', 'down'));
    await c.onRefresh();
    expect(c.matchSections).toHaveLength(1);
    post.mockResolvedValue(ok({ list: [] }));
    await c.onRefresh();
    expect(c.matchSections).toEqual([]);
  });

  it('basketball: the server groups become sections; an empty array clears; a failure keeps', async () => {
    c = new PlayerMatchController(2, 500000101);
    get.mockResolvedValue(ok({ '2024年3月': [row(1, '')], '2024年4月': [row(2, ''), row(3, '')] }));
    await c.onRefresh();
    expect(get).toHaveBeenCalledWith(
      '/basketball/get_basketball_player_battle',
      expect.objectContaining({ data: { player_id: 500000101, competition_id: 0 } }),
    );
    expect(c.matchSections.map((s) => [s.title, s.match.length])).toEqual([
      ['2024年3月', 1],
      ['2024年4月', 2],
    ]);
    get.mockResolvedValue(new DataResult('500', 'down'));
    await c.onRefresh();
    expect(c.matchSections).toHaveLength(2);
    get.mockResolvedValue(ok([]));
    await c.onRefresh();
    expect(c.matchSections).toEqual([]);
  });

  it('a reply for a chip no longer chosen is dropped: the latest choice wins', async () => {
    c = new TeamMatchController(1, 42);
    get.mockResolvedValue(comps(5, 6));
    await c._getCompetitionList();
    let release: (r: DataResult) => void = () => {};
    post.mockImplementationOnce(
      () =>
        new Promise<DataResult>((r) => {
          release = r;
        }),
    );
    post.mockResolvedValueOnce(ok({ list: [row(2, '2024年9月')] }));
    const first = c.onSeasonChanged(0);
    await c.onSeasonChanged(1);
    release(ok({ list: [row(1, '2024年3月')] }));
    await first;
    expect(c.selectedId).toBe(6);
    expect(c.matchSections.map((s) => s.title)).toEqual(['2024年9月']);
  });

  it('after a load the section nearest today is revealed, centred, once the frame is drawn', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
    try {
      vi.setSystemTime(shanghai(2024, 4, 20));
      c = new TeamMatchController(1, 42);
      const scrollToIndex = vi.fn();
      c.listController.attach({ scrollToIndex });
      get.mockResolvedValue(comps(5));
      post.mockResolvedValue(ok({ list: [row(1, '2024年3月'), row(2, '2024年4月'), row(3, '2024年5月')] }));
      await c.onPageLoad();
      expect(scrollToIndex).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(50);
      expect(scrollToIndex).toHaveBeenCalledWith(2, { align: 'center' });
    } finally {
      vi.useRealTimers();
    }
  });
});
