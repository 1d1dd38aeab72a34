import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { CompetitionMatchController } from './competition_match_controller';

const { get, sendEarly, peekEarly } = vi.hoisted(() => ({ get: vi.fn(), sendEarly: vi.fn(), peekEarly: vi.fn() }));
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get } }));
vi.mock('@/common/http/early_request', () => ({ sendEarly, peekEarly }));

const ok = (data: unknown) => new DataResult('200', 'success', data);
const stages = [1, 2, 3].map((i) => ({ stage_id: i, name_zh: `第${i}阶段`, round_count: 0, group_count: 0 }));
const reply = (stage: number, extra: Record<string, unknown> = {}) =>
  ok({ cur_season_id: 2026, cur_stage_id: stage, cur_round: 0, match_list: [[{ match_id: stage * 10 }]], ...extra });

/** Replies answered by the test, in the order it chooses. */
function deferred() {
  let resolve: (r: DataResult) => void = () => {};
  const promise = new Promise<DataResult>((r) => (resolve = r));
  return { promise, resolve };
}

let c: CompetitionMatchController;
beforeEach(async () => {
  get.mockReset();
  sendEarly.mockReset();
  peekEarly.mockReset().mockReturnValue(null);
  c = new CompetitionMatchController(1);
  c.initParams(103, 1, 2026);
  get.mockResolvedValueOnce(ok({ stage_list: stages }));
  await c.getStageItems(0);
});
afterEach(() => c.onClose());

const shownIds = () => c.matchList.flatMap((s) => s.match.map((m) => m.matchId));

describe('the schedule controller', () => {
  it('puts the stage arrows at the stage a reply names current', async () => {
    get.mockResolvedValueOnce(reply(3));
    await c.getMatches(2);
    expect([c.currentStage.stageId, c.stageIndex]).toEqual([3, 2]);
    expect(c.matchList.map((s) => s.title)).toEqual(['第3阶段']);
  });

  it('applies only the reply to the latest request', async () => {
    const first = deferred();
    const second = deferred();
    get.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    c.updateCurrentStage(1);
    const a = c.getMatches(2);
    c.updateCurrentStage(2);
    const b = c.getMatches(2);
    second.resolve(reply(2));
    await b;
    first.resolve(reply(1));
    await a;
    expect([c.currentStage.stageId, shownIds()]).toEqual([2, [20]]);
    expect(get.mock.calls.slice(1).map((call) => call[1].data.stage_id)).toEqual([1, 2]);
  });

  it('keeps the season asked for when a reply names none', async () => {
    c.initParams(103, 1, 2025);
    get.mockResolvedValueOnce(reply(1, { cur_season_id: undefined }));
    await c.getMatches(2);
    expect(c.seasonId).toBe(2025);
    get.mockResolvedValueOnce(reply(1));
    await c.getMatches(2);
    expect(get.mock.calls.at(-1)?.[1].data.season_id).toBe(2025);
  });

  it('keeps the sections through a failed reply and empties them for a reply without matches or a bad row', async () => {
    get.mockResolvedValueOnce(reply(1));
    await c.getMatches(2);
    get.mockResolvedValueOnce(new DataResult('500', 'x'));
    await c.getMatches(2);
    expect(shownIds()).toEqual([10]);
    get.mockResolvedValueOnce(reply(1, { match_list: [[{ match_id: 'x' }]] }));
    await c.getMatches(2);
    expect(shownIds()).toEqual([]);
    get.mockResolvedValueOnce(reply(1));
    await c.getMatches(2);
    get.mockResolvedValueOnce(reply(1, { match_list: undefined }));
    await c.getMatches(2);
    expect(shownIds()).toEqual([]);
  });

  it('drops a stage list overtaken by a later one', async () => {
    const first = deferred();
    get.mockReturnValueOnce(first.promise).mockResolvedValueOnce(ok({ stage_list: stages.slice(0, 1) }));
    const a = c.getStageItems(0);
    await c.getStageItems(0);
    first.resolve(ok({ stage_list: stages }));
    await a;
    expect(c.stageList).toHaveLength(1);
  });

  it.each([
    { name: 'sends the named stage beside the stages', stage: 2, underWay: false, sent: [2] },
    { name: 'leaves a request under way with the same fields alone', stage: 2, underWay: true, sent: [] },
    { name: 'waits for the stages when no stage is named', stage: 0, underWay: false, sent: [] },
  ])('a load $name', async ({ stage, underWay, sent }) => {
    if (underWay) peekEarly.mockReturnValue(Promise.resolve(null));
    const stagesReply = deferred();
    get.mockReturnValueOnce(stagesReply.promise).mockResolvedValueOnce(reply(stage || 1));
    const load = c.onPageLoad(stage, 2);
    // The stages have not answered yet.
    expect(sendEarly.mock.calls).toEqual(
      sent.map((id) => ['/football/competition_match', { competition_id: 103, season_id: 2026, stage_id: id }]),
    );
    stagesReply.resolve(ok({ stage_list: stages }));
    await load;
    expect(get.mock.calls.at(-1)?.[1].data).toEqual({ competition_id: 103, season_id: 2026, stage_id: stage || 1 });
  });

  it.each([
    { name: "with the named stage's matches", stage: 2, before: 0, after: [2, [20]] },
    { name: 'at once when the named stage is not among them', stage: 9, before: 3, after: [1, [10]] },
    { name: 'at once when no stage is named', stage: 0, before: 3, after: [1, [10]] },
  ])('a load applies the stages $name', async ({ stage, before, after }) => {
    const fresh = new CompetitionMatchController(1);
    fresh.initParams(103, 1, 2026);
    const matches = deferred();
    get.mockResolvedValueOnce(ok({ stage_list: stages })).mockReturnValueOnce(matches.promise);
    const load = fresh.onPageLoad(stage, 2);
    for (let i = 0; i < 5; i++) await Promise.resolve();
    // The stages are in; the matches are not.
    expect([fresh.stageList.length, fresh.answered]).toEqual([before, false]);
    matches.resolve(reply(after[0] as number));
    await load;
    await vi.waitFor(() => expect(fresh.answered).toBe(true));
    expect([
      fresh.stageList.length,
      fresh.currentStage.stageId,
      fresh.matchList.flatMap((s) => s.match.map((m) => m.matchId)),
    ]).toEqual([3, ...after]);
    fresh.onClose();
  });

  it('applies the stages of a load whose matches failed', async () => {
    const fresh = new CompetitionMatchController(1);
    fresh.initParams(103, 1, 2026);
    get.mockResolvedValueOnce(ok({ stage_list: stages })).mockResolvedValueOnce(new DataResult('500', 'x'));
    await fresh.onPageLoad(2, 2);
    expect([fresh.stageList.length, fresh.currentStage.stageId, fresh.answered, fresh.matchList]).toEqual([
      3,
      2,
      true,
      [],
    ]);
    fresh.onClose();
  });

  describe('a league of rounds', () => {
    const rounds = (bad = -1) =>
      Array.from({ length: 4 }, (_, r) => [
        { match_id: r + 1, round_num_two: `第${r + 1}轮`, status_id: r === bad ? 'x' : 0 },
      ]);
    const league = (bad = -1) => ok({ cur_season_id: 2026, cur_stage_id: 1, cur_round: 3, match_list: rounds(bad) });
    // The frame is painted, then the idle moment comes (at the latest when its wait runs out).
    const frame = async () => {
      vi.advanceTimersToNextFrame();
      await vi.advanceTimersByTimeAsync(250);
    };
    beforeEach(async () => {
      get.mockResolvedValueOnce(ok({ stage_list: stages.slice(0, 1) }));
      await c.getStageItems(1);
      vi.useFakeTimers();
    });
    afterEach(() => vi.useRealTimers());

    it.each([
      { what: 'reads the other rounds once the current one is painted', bad: -1, after: [[1], [2], [3], [4]] },
      { what: 'empties the schedule for a bad row found then', bad: 0, after: [] },
    ])('$what', async ({ bad, after }) => {
      get.mockResolvedValueOnce(league(bad));
      await c.getMatches(1);
      expect(c.matchList.map((s) => s.match.map((m) => m.matchId))).toEqual([[], [], [3], []]);
      const loads = c.loads;
      await frame();
      expect(c.matchList.map((s) => s.match.map((m) => m.matchId))).toEqual(after);
      expect(c.loads).toBe(loads);
    });

    it('leaves the rows of a reply overtaken, or of a closed page, unread', async () => {
      get.mockResolvedValueOnce(league()).mockResolvedValueOnce(reply(2));
      await c.getMatches(1);
      await c.getMatches(2);
      await frame();
      expect(shownIds()).toEqual([20]);
      get.mockResolvedValueOnce(league());
      await c.getMatches(1);
      c.onClose();
      await frame();
      expect(shownIds()).toEqual([3]);
    });
  });
});
