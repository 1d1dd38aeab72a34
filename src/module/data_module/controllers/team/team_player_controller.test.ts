import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { TeamBasketballPlayerController, TeamPlayerController } from './team_player_controller';

const get = vi.hoisted(() => vi.fn());
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get } }));

const ok = (data: unknown) => new DataResult('200', 'success', data);
const comp = (competitionId: number, seasonId: number) => ({
  competition_id: competitionId,
  competition_name: `赛事${competitionId}`,
  season_id: seasonId,
});
const rows = (...ids: number[]) => ({ list: ids.map((id) => ({ player_id: id, num: id })) });

function deferred() {
  let resolve: (r: DataResult) => void = () => {};
  const promise = new Promise<DataResult>((r) => (resolve = r));
  return { promise, resolve };
}

let c: TeamPlayerController;
beforeEach(async () => {
  get.mockReset();
  c = new TeamPlayerController(82001);
  c.year = '2026-2027';
  get
    .mockResolvedValueOnce(ok([{ name: '进球', field: 'goals' }]))
    .mockResolvedValueOnce(ok({ list: [comp(82, 2026), comp(5, 52026)] }))
    .mockResolvedValueOnce(ok(rows(1, 2)));
  c.onReady();
  await vi.waitFor(() => expect(c.playerStatsList.length).toBe(2));
});
afterEach(() => c.onClose());

const last = () => get.mock.calls.at(-1);

describe('the team player rankings controller', () => {
  it('loads categories, the competitions of the year, then the rows of the first competition', () => {
    expect(get.mock.calls.map((call) => call[0])).toEqual([
      '/football/get_stats_params',
      '/football/team_player_stats_season_competition_select',
      '/football/team_player_ranking',
    ]);
    expect(get.mock.calls[1][1].data).toEqual({ team_id: 82001, year: '2026-2027' });
    expect(last()?.[1].data).toEqual({ team_id: 82001, type: 'goals', season_id: 2026, page: 1, page_size: 100 });
    expect(c.tabController?.length).toBe(2);
  });

  it('keeps the chosen competition through a year whose list holds its season, else takes the first', async () => {
    get.mockResolvedValueOnce(ok(rows(5)));
    c.onSeasonChanged(1);
    await vi.waitFor(() => expect(c.playerStatsList.length).toBe(1));
    get.mockResolvedValueOnce(ok({ list: [comp(82, 2025), comp(5, 52026)] })).mockResolvedValueOnce(ok(rows(7)));
    await c.onPageLoad();
    expect([c.currentCompetition.competition_id, c.tabController?.index, c.pageController?.page]).toEqual([5, 1, 1]);
    get.mockResolvedValueOnce(ok({ list: [comp(82, 2024)] })).mockResolvedValueOnce(ok(rows(8)));
    await c.onPageLoad();
    expect(c.currentCompetition.season_id).toBe(2024);
  });

  it('a year without competitions forgets the competition and the rows, and asks for no rows', async () => {
    const calls = get.mock.calls.length;
    get.mockResolvedValueOnce(ok({ list: [] }));
    c.year = '2019-2020';
    await c.onPageLoad();
    expect([c.competitionList.length, c.currentCompetition.season_id, c.playerStatsList.length]).toEqual([0, null, 0]);
    expect(get.mock.calls.length).toBe(calls + 1);
    // A category tap there still asks for nothing.
    await c.getPlayerStatsRanking();
    expect(get.mock.calls.length).toBe(calls + 1);
  });

  it('drops the reply of a year overtaken by a later one, and rows answered after the year emptied', async () => {
    const slowRows = deferred();
    get.mockReturnValueOnce(slowRows.promise);
    const pending = c.getPlayerStatsRanking();
    const oldYear = deferred();
    get.mockReturnValueOnce(oldYear.promise).mockResolvedValueOnce(ok({ list: [] }));
    c.year = '2025-2026';
    const a = c.onPageLoad();
    c.year = '2019-2020';
    await c.onPageLoad();
    oldYear.resolve(ok({ list: [comp(82, 2025)] }));
    await a;
    slowRows.resolve(ok(rows(9)));
    await pending;
    expect([c.competitionList.length, c.playerStatsList.length]).toEqual([0, 0]);
  });

  it('keeps the competitions on a "200" reply of another shape, and empties them on a failure', async () => {
    get.mockResolvedValueOnce(ok([]));
    await c._getCompetitionList();
    expect(c.competitionList.length).toBe(2);
    get.mockResolvedValueOnce(new DataResult('500', '', ''));
    await c._getCompetitionList();
    expect(c.competitionList.length).toBe(0);
  });
});

describe('the team basketball player rankings controller', () => {
  it('asks for no rows before a competition, then sends scope, competition, season and team', async () => {
    const b = new TeamBasketballPlayerController(3001);
    try {
      const before = get.mock.calls.length;
      await b.getPlayerStatsRanking();
      expect(get.mock.calls.length).toBe(before);
      b.year = '2026-2027';
      get
        .mockResolvedValueOnce(ok({ list: [comp(3, 32026)] }))
        .mockResolvedValueOnce(ok([{ player_id: 1, field_val: '20.0' }]))
        .mockResolvedValueOnce(ok([]));
      await b.onPageLoad();
      await vi.waitFor(() => expect(b.rankingsList.length).toBe(1));
      b.setScope(6);
      await vi.waitFor(() => expect(b.rankingsList.length).toBe(0));
      expect(last()?.[1].data).toEqual({
        scope: 6,
        competition_id: 3,
        season_id: 32026,
        field: '',
        team_id: 3001,
        type: 2,
      });
      expect(last()?.[0]).toBe('/basketball/basketball_team_or_player_ranking');
    } finally {
      b.onClose();
    }
  });
});
