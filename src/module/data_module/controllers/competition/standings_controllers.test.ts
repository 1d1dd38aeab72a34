import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { ScopeList } from '../../model/basketball_points_models';
import { TeamPointsController } from '../team/team_points_controller';
import { BasketballPointsController } from './basketball_points_controller';
import { PointsLeaderboardController } from './points_leaderboard_controller';

const get = vi.hoisted(() => vi.fn());
const post = vi.hoisted(() => vi.fn());
const takeSettledGet = vi.hoisted(() => vi.fn());
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get, post, takeSettledGet } }));
const peekEarly = vi.hoisted(() => vi.fn());
vi.mock('@/common/http/early_request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/http/early_request')>()),
  peekEarly,
}));

const ok = (data: unknown) => new DataResult('200', 'success', data);
function deferred() {
  let resolve: (r: DataResult) => void = () => {};
  const promise = new Promise<DataResult>((r) => (resolve = r));
  return { promise, resolve };
}
const teamRow = (id: number) => ({
  team_id: id,
  total: 0,
  won: 0,
  draw: 0,
  loss: 0,
  goals: 0,
  goals_against: 0,
  points: 0,
  position: 1,
  group: '',
  promotion_id: 0,
  team_logo: '',
  team_name: `队${id}`,
});
const league = (id: number) => ok({ comp_type: 1, comp_type_new: 1, rule: `规则${id}`, list: [[teamRow(id)]] });
const bkRows = (id: number) => ok({ 组: { list: [{ team_id: id }] } });

beforeEach(() => {
  get.mockReset();
  post.mockReset();
  takeSettledGet.mockReset();
  takeSettledGet.mockReturnValue(null);
  peekEarly.mockReset();
  peekEarly.mockReturnValue(null);
});

describe('the football standings controller', () => {
  let c: PointsLeaderboardController;
  beforeEach(async () => {
    c = new PointsLeaderboardController();
    c.initParams(82, 2026, 7);
    get.mockImplementation(async (path: string) =>
      path === '/football/football_stage_list'
        ? ok([
            { id: 5, name_zh: '甲', season_id: 2026, stage_type: 1 },
            { id: 6, name_zh: '乙', season_id: 2026, stage_type: 2 },
            { id: 7, name_zh: '丙', season_id: 2026, stage_type: 3 },
          ])
        : ok({ type: 0 }),
    );
    await c.onPageLoad();
    get.mockReset();
  });
  afterEach(() => c.onClose());

  it('keeps the host stage when the season has it and sends its type', async () => {
    expect([c.stageId, c.stageIndex]).toEqual([7, 2]);
  });

  it('applies only the standings of the last stage chosen when replies cross', async () => {
    const first = deferred();
    const second = deferred();
    get.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    c.updateCurrStage(0);
    c.updateCurrStage(1);
    expect(get.mock.calls.map((call) => call[1].data.stage_type)).toEqual([1, 2]);
    second.resolve(league(6));
    await vi.waitFor(() => expect(c.standings.leaderBoardTeamList.map((r) => r.team_id)).toEqual([6]));
    first.resolve(league(5));
    await first.promise;
    await Promise.resolve();
    expect(c.standings.leaderBoardTeamList.map((r) => r.team_id)).toEqual([6]);
    expect(c.standings.rule).toBe('规则6');
  });

  it('keeps what it shows when a reply is malformed or failed', async () => {
    get.mockResolvedValueOnce(league(5));
    await c.getScoreRank();
    get.mockResolvedValueOnce(ok({ comp_type_new: 1, list: [[{ ...teamRow(9), won: 'x' }]] }));
    await c.getScoreRank();
    get.mockResolvedValueOnce(new DataResult('500', 'err', ''));
    await c.getScoreRank();
    expect(c.standings.leaderBoardTeamList.map((r) => r.team_id)).toEqual([5]);
  });
});

describe('the football standings of a season whose stages did not come', () => {
  it('asks for the stages again at a pull, then the standings of the stage they make current', async () => {
    const c = new PointsLeaderboardController();
    c.initParams(82, 2026, 7);
    get.mockResolvedValue(new DataResult('504', '网络异常，请稍后重试！'));
    await c.onPageLoad();
    expect(get.mock.calls.map((call) => call[0])).toEqual([
      '/football/football_stage_list',
      '/football/football_against_plan',
    ]);
    get.mockReset();
    get.mockImplementation(async (path: string) =>
      path === '/football/football_stage_list'
        ? ok([{ id: 7, name_zh: '丙', season_id: 2026, stage_type: 3 }])
        : path === '/football/football_score_rank'
          ? league(7)
          : ok({ type: 0 }),
    );
    await c.onRefresh();
    await vi.waitFor(() => expect(c.standings.leaderBoardTeamList.map((r) => r.team_id)).toEqual([7]));
    expect(get.mock.calls.map((call) => call[0])).toEqual([
      '/football/football_against_plan',
      '/football/football_stage_list',
      '/football/football_score_rank',
    ]);
    // With stages in, a pull asks for the bracket and the standings alone.
    get.mockClear();
    await c.onRefresh();
    expect(get.mock.calls.map((call) => call[0])).toEqual([
      '/football/football_against_plan',
      '/football/football_score_rank',
    ]);
    c.onClose();
  });
});

describe('the football standings replies already in when the page is made', () => {
  const STAGES = '/football/football_stage_list';
  const PLAN = '/football/football_against_plan';
  const RANK = '/football/football_score_rank';
  const replies: Record<string, DataResult> = {
    [STAGES]: ok([{ id: 7, name_zh: '丙', season_id: 2026, stage_type: 3 }]),
    [PLAN]: ok({ type: 3, list: {} }),
    [RANK]: league(7),
  };

  // drawn: the stages, the bracket type and the table rows before the first load.
  it.each([
    { case: 'all of them', settled: [STAGES, PLAN, RANK], drawn: [1, 3, 1], asked: [] },
    { case: 'the stages and the bracket', settled: [STAGES, PLAN], drawn: [1, 3, 0], asked: [RANK] },
    { case: 'none', settled: [], drawn: [0, 0, 0], asked: [STAGES, PLAN, RANK] },
    // The bracket and the standings are taken only with the stages they follow.
    { case: 'the standings without the stages', settled: [PLAN, RANK], drawn: [0, 0, 0], asked: [STAGES, PLAN, RANK] },
  ])('draws what is in at once and asks only for the rest: $case', async ({ settled, drawn, asked }) => {
    takeSettledGet.mockImplementation((path: string, data: Record<string, number>) => {
      if (path === RANK) expect(data).toEqual({ id: 82, season_id: 2026, stage_id: 7, stage_type: 3 });
      return settled.includes(path) ? replies[path] : null;
    });
    get.mockImplementation(async (path: string) => replies[path]);
    const c = new PointsLeaderboardController();
    c.initParams(82, 2026, 7);
    c.takeFirstReplies();
    const shown = () => [c.stageList.length, c.againstType, c.standings.leaderBoardTeamList.length];
    expect(shown()).toEqual(drawn);
    await c.onPageLoad();
    expect(get.mock.calls.map((call) => call[0])).toEqual(asked);
    expect(shown()).toEqual([1, 3, 1]);
    c.onClose();
  });
});

describe('the football standings replies still under way when the page is made', () => {
  const STAGES = '/football/football_stage_list';
  const PLAN = '/football/football_against_plan';
  const RANK = '/football/football_score_rank';
  const replies: Record<string, DataResult> = {
    [STAGES]: ok([{ id: 7, name_zh: '丙', season_id: 2026, stage_type: 3 }]),
    [PLAN]: ok({ type: 3, list: {} }),
    [RANK]: league(7),
  };

  it('leaves them to the first load when a pull to refresh asks meanwhile, and shows the refreshed bracket', async () => {
    const under = new Map<string, (raw: unknown) => void>();
    const early = (path: string) => new Promise((resolve) => under.set(path, resolve));
    const pending: Record<string, Promise<unknown>> = { [STAGES]: early(STAGES), [PLAN]: early(PLAN) };
    peekEarly.mockImplementation((path: string) => pending[path] ?? null);
    takeSettledGet.mockImplementation((path: string) => replies[path] ?? null);
    const c = new PointsLeaderboardController();
    c.initParams(82, 2026, 7);
    c.awaitRepliesAhead();
    // The refresh's own standings (with no stages yet, it has nothing to ask) and bracket.
    get.mockResolvedValue(ok({ type: 5, list: {} }));
    void c.getAgainstPlan();
    for (const resolve of under.values()) resolve({ status: 200, text: '{"code":"200","data":[]}' });
    await c.onPageLoad();
    await vi.waitFor(() => expect(c.againstType).toBe(5));
    expect(takeSettledGet).not.toHaveBeenCalled();
    c.onClose();
  });

  it.each([
    // The standings went for the stage these stages pick: all three drawn together, nothing asked again.
    { case: 'for the stage the stages pick', rankStage: 7, asked: [] },
    // The standings went for another stage: the stages and bracket are drawn, the first load asks the standings.
    { case: 'for another stage', rankStage: 6, asked: [RANK] },
  ])('draws them together once all have come, and asks for what they leave: $case', async ({ rankStage, asked }) => {
    const came = new Set<string>();
    const under = new Map<string, (raw: unknown) => void>();
    const early = (path: string) =>
      new Promise((resolve) => under.set(path, resolve)).then((raw) => {
        came.add(path);
        return raw;
      });
    const pending: Record<string, Promise<unknown>> = {
      [STAGES]: early(STAGES),
      [PLAN]: early(PLAN),
      [RANK]: early(RANK),
    };
    const sentFor = (path: string, data: Record<string, number>) => path !== RANK || data.stage_id === rankStage;
    peekEarly.mockImplementation((path: string, data: Record<string, number>) =>
      sentFor(path, data) ? pending[path] : null,
    );
    takeSettledGet.mockImplementation((path: string, data: Record<string, number>) =>
      came.has(path) && sentFor(path, data) ? replies[path] : null,
    );
    get.mockImplementation(async (path: string) => replies[path]);
    const c = new PointsLeaderboardController();
    c.initParams(82, 2026, 7);
    c.takeFirstReplies();
    c.awaitRepliesAhead();
    const shown = () => [c.stageList.length, c.againstType, c.standings.leaderBoardTeamList.length];
    const text = (r: DataResult) => ({ status: 200, text: JSON.stringify({ code: '200', msg: '', data: r.data }) });
    under.get(STAGES)?.(text(replies[STAGES]));
    under.get(PLAN)?.(text(replies[PLAN]));
    if (rankStage === 7) {
      for (let i = 0; i < 10; i++) await Promise.resolve();
      // Nothing drawn while a reply sent ahead is still under way.
      expect(shown()).toEqual([0, 0, 0]);
      under.get(RANK)?.(text(replies[RANK]));
    }
    await vi.waitFor(() => expect(shown()).toEqual(rankStage === 7 ? [1, 3, 1] : [1, 3, 0]));
    await c.onPageLoad();
    expect(get.mock.calls.map((call) => call[0])).toEqual(asked);
    expect(shown()).toEqual([1, 3, 1]);
    c.onClose();
  });
});

describe('the basketball standings controller', () => {
  let c: BasketballPointsController;
  beforeEach(() => {
    c = new BasketballPointsController();
    c.seasonId = 12026;
  });
  afterEach(() => c.onClose());

  it('chooses the first bracket scope, the last table scope and the first league', async () => {
    get.mockImplementation(async (path: string) =>
      path === '/basketball/ranking_type'
        ? ok({
            scope_list: [
              { id: 1, type: 1, name: '分区' },
              { id: 6, type: 0, name: '季后赛' },
              { id: 7, type: 0, name: '附加赛' },
              { id: 2, type: 3, name: '场均' },
              { id: 5, type: 2, name: '常规赛' },
            ],
            league_list: [
              { id: 3, name: '东' },
              { id: 4, name: '西' },
            ],
          })
        : ok({ type: 0 }),
    );
    await c.onPageLoad();
    expect([c.currentTopScope.id, c.currentBottomScope.id, c.currentLeagueId, c.currentLeagueIndex]).toEqual([
      6, 5, 3, 0,
    ]);
    const table = get.mock.calls.find((call) => call[1].data.league !== undefined);
    expect(table?.[1].data).toEqual({ season_id: 12026, type: 5, league: 3 });
  });

  it('shows the tables of the last scope chosen, not of a slower earlier reply', async () => {
    const first = deferred();
    const second = deferred();
    get.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    c.chooseBottomScope(ScopeList.of(1, '分区', 1));
    c.chooseBottomScope(ScopeList.of(5, '常规赛', 2));
    second.resolve(bkRows(50));
    await vi.waitFor(() => expect(c.groupList[0]?.list[0].teamId).toBe(50));
    first.resolve(bkRows(10));
    await first.promise;
    await Promise.resolve();
    expect(c.groupList[0].list[0].teamId).toBe(50);
  });

  it('keeps the columns of the tables shown until the tables of the averages scope come', async () => {
    get.mockResolvedValueOnce(bkRows(1));
    c.chooseBottomScope(ScopeList.of(1, '分区', 1));
    await vi.waitFor(() => expect(c.groupList).toHaveLength(1));
    const averages = deferred();
    get.mockReturnValueOnce(averages.promise);
    c.chooseBottomScope(ScopeList.of(2, '场均', 3));
    expect([c.groupList[0].list[0].teamId, c.groupsAverage]).toEqual([1, false]);
    averages.resolve(bkRows(7));
    await vi.waitFor(() => expect(c.groupList[0]?.list[0].teamId).toBe(7));
    expect(c.groupsAverage).toBe(true);
  });

  it('sends nothing for the scope already chosen and clears the tables on a failed reply', async () => {
    get.mockResolvedValueOnce(bkRows(1));
    c.chooseBottomScope(ScopeList.of(5, '常规赛'));
    await vi.waitFor(() => expect(c.groupList).toHaveLength(1));
    c.chooseBottomScope(ScopeList.of(5, '常规赛'));
    expect(get).toHaveBeenCalledTimes(1);
    get.mockResolvedValueOnce(ok([]));
    await c.getScoreRanking();
    expect(c.groupList).toEqual([]);
  });
});

describe('the team standings controller', () => {
  it('shows the standings of the competition tab tapped last when replies cross', async () => {
    const c = new TeamPointsController(82001);
    get.mockResolvedValueOnce(
      ok({
        list: [
          { competition_id: 82, season_id: 822026, stage_id: 1, competition_name: '中超' },
          { competition_id: 192, season_id: 1922026, stage_id: 2, competition_name: '亚冠' },
        ],
      }),
    );
    const first = deferred();
    const second = deferred();
    get.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await c.onPageLoad();
    c.onSeasonChanged(1);
    second.resolve(ok({ comp_type_new: 4, list: [{ home_team_name: '甲' }] }));
    await vi.waitFor(() => expect(c.standings.compTypeNew).toBe('4'));
    first.resolve(league(82001));
    await first.promise;
    await Promise.resolve();
    expect([c.standings.compTypeNew, c.standings.quotaAgainstList.length]).toEqual(['4', 1]);
    c.onClose();
  });

  it('empties the tab when the year has no competitions, without asking for standings', async () => {
    const c = new TeamPointsController(82001);
    c.standings.apply({ mode: '1', compType: '1', header: c.standings.leaderBoardEntity, rows: [] });
    get.mockResolvedValueOnce(ok({ list: [] }));
    await c.onPageLoad();
    await Promise.resolve();
    expect(get).toHaveBeenCalledTimes(1);
    expect([c.competitionList.length, c.standings.compTypeNew]).toEqual([0, '1']);
    c.onClose();
  });
});
