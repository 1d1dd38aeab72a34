/*
 * Drives the statistics controller through mocked `get` and `post` calls, and checks on its own
 * the row reader it relies on. Each controller case sets replies with `serve`, picks a year,
 * starts a load and lets pending promises finish before it looks at the public fields. The served
 * totals repeat the season id they were asked for, so an assertion can tell whose figures landed.
 * The mocks and `c` are shared by the cases, so `afterEach` closes the controller and resets both
 * mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { distributionRows } from '../../model/team_statistics_models';
import { TeamStatisticsController } from './team_statistics_controller';

/**
 * `vi.mock` is moved above the imports, so the functions its factory hands out must exist that
 * early; `vi.hoisted` creates them in time.
 */
const get = vi.hoisted(() => vi.fn());
const post = vi.hoisted(() => vi.fn());
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get, post } }));

const ok = (data: unknown) => new DataResult('200', 'success', data);
/**
 * The zero timer fires after the queued promise callbacks have run, which lets loads started with
 * `void` finish when their replies are already resolved.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function deferred() {
  // The executor runs at once, so the real resolver has replaced this placeholder before the
  // object is returned.
  let resolve: (r: DataResult) => void = () => {};
  const promise = new Promise<DataResult>((r) => (resolve = r));
  return { promise, resolve };
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => [10 - i, 1, 2, 3, 2, 1, 1, 0, 0]);
/**
 * Year '2026' gives season ids 2026 and 2027, one for each chip.
 */
const competitionsOf = (year: string) => ({
  list: [
    { competition_name: `英超${year}`, season_ids: [Number(year)], competition_ids: [36] },
    { competition_name: `欧冠${year}`, season_ids: [Number(year) + 1], competition_ids: [103] },
  ],
});

let c: TeamStatisticsController;
afterEach(() => {
  // The row cases create no controller, hence the optional call.
  c?.onClose();
  get.mockReset();
  post.mockReset();
});

function serve(year: (y: string) => Promise<DataResult> | DataResult = (y) => ok(competitionsOf(y))) {
  get.mockImplementation((_path: string, o: { data: { year: string } }) => Promise.resolve(year(o.data.year)));
  post.mockImplementation((path: string, o: { data: { season_ids: number[] } }) =>
    Promise.resolve(
      path === '/football/season_data_statistics'
        ? ok({ sum_total: `${o.data.season_ids[0]}场`, matches: 3 })
        : ok({ jqfb: { list: rows(3) }, cornerfb: { list: rows(3) } }),
    ),
  );
}

describe('the distribution rows', () => {
  it('labels three rows and keeps each value as its text', () => {
    expect(distributionRows({ list: [[10, 1, 2, 3, 2, 1, 1, 0, 0], [5, 1.5], []] })).toEqual([
      ['总', '10', '1', '2', '3', '2', '1', '1', '0', '0'],
      ['主', '5', '1.5'],
      ['客'],
    ]);
  });

  // An empty list means nothing to show, null means a malformed member; the controller clears on
  // the first and keeps its tables on the second.
  it.each([
    ['absent', undefined, []],
    ['without a list', {}, []],
    ['two rows', { list: rows(2) }, null],
    ['four rows', { list: rows(4) }, null],
    ['a row that is no list', { list: [[1], 2, [3]] }, null],
  ])('reads a member %s as %j', (_what, member, expected) => {
    expect(distributionRows(member)).toEqual(expected);
  });
});

describe('the statistics controller', () => {
  it('loads the competitions of the year, selects the first and asks for its figures', async () => {
    serve();
    c = new TeamStatisticsController(36001);
    c.setYear('2026');
    c.onReady();
    await flush();
    expect(c.selectedCompetition).toBe(c.competitionList[0]);
    expect(c.teamAverage?.text('sum_total')).toBe('2026场');
    expect(c.goalDistribution.map((r) => r[0])).toEqual(['总', '主', '客']);
    // Both requests are sent before either reply is handled, in the order `onRefresh` starts them:
    // totals, then distributions.
    expect(post.mock.calls.map((call) => call[1].data)).toEqual([
      { team_id: 36001, season_ids: [2026] },
      { team_id: 36001, season_ids: [2026], competition_ids: [36] },
    ]);
  });

  it('clears the figures without asking when no competition has seasons', async () => {
    serve();
    c = new TeamStatisticsController(36001);
    c.setYear('2026');
    c.onReady();
    await flush();
    get.mockResolvedValueOnce(ok({ list: [] }));
    // Forgets the first load's calls but keeps the replies set by `serve`, so the last check
    // counts only what 1990 asks for.
    post.mockClear();
    c.setYear('1990');
    await c.onPageLoad();
    await flush();
    expect([c.teamAverage, c.goalDistribution, c.cornerDistribution, c.competitionList]).toEqual([null, [], [], []]);
    expect(post).not.toHaveBeenCalled();
  });

  it('clears a member that is absent and keeps both tables when one member has the wrong length', async () => {
    serve();
    c = new TeamStatisticsController(36001);
    c.setYear('2026');
    c.onReady();
    await flush();
    post.mockImplementation(() => Promise.resolve(ok({ jqfb: { list: rows(3) } })));
    await c.onRefresh();
    await flush();
    expect([c.goalDistribution.length, c.cornerDistribution.length]).toEqual([3, 0]);
    post.mockImplementation(() =>
      Promise.resolve(ok({ jqfb: { list: [[1], [2], [3]] }, cornerfb: { list: rows(2) } })),
    );
    await c.onRefresh();
    await flush();
    // The new goals row would read '1'; the old '10' shows that valid goals were held back along
    // with the two corner rows.
    expect([c.goalDistribution[0][1], c.cornerDistribution.length]).toEqual(['10', 0]);
    // A failed totals reply keeps the totals shown.
    post.mockImplementation(() => Promise.resolve(new DataResult('500', '', '')));
    await c.onRefresh();
    await flush();
    expect(c.teamAverage).not.toBeNull();
  });

  it('shows the latest year: a slower reply for the year before lands on nothing', async () => {
    const slow = deferred();
    serve((y) => (y === '2025' ? slow.promise : ok(competitionsOf(y))));
    c = new TeamStatisticsController(36001);
    c.setYear('2025');
    // Takes sequence 1 and waits; the 2026 load takes 2, so the late 2025 list is dropped.
    const first = c.onPageLoad();
    c.setYear('2026');
    await c.onPageLoad();
    slow.resolve(ok(competitionsOf('2025')));
    await first;
    await flush();
    expect(c.competitionList.map((x) => x.competitionName)).toEqual(['英超2026', '欧冠2026']);
    expect(c.teamAverage?.text('sum_total')).toBe('2026场');
  });

  it('a chip selects its competition and reloads only the figures', async () => {
    serve();
    c = new TeamStatisticsController(36001);
    c.setYear('2026');
    c.onReady();
    await flush();
    c.onSeasonChanged(1);
    await flush();
    expect(c.selectedCompetition).toBe(c.competitionList[1]);
    expect(c.teamAverage?.text('sum_total')).toBe('2027场');
    // The one call is the page load's; a chip does not fetch the list again.
    expect(get).toHaveBeenCalledTimes(1);
  });
});
