/*
 * Checks which replies FootballDetailLogic lets into its record and how its server clock runs on.
 * DioManager is replaced by one mock function, so each test decides what a request returns and,
 * through pending(), when. The tests then read the controller's public state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { FootballDetailLogic } from './football_detail_logic';

/**
 * vi.mock is lifted above the imports, so the function its factory uses has to be lifted too.
 */
const get = vi.hoisted(() => vi.fn());
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get } }));

afterEach(() => {
  // Also drops one-time replies a failed test left queued, which the next test would otherwise
  // receive.
  get.mockReset();
  vi.useRealTimers();
});

/** A reply the test lets arrive when it chooses. */
function pending() {
  // A promise's executor runs at once, so `answer` is already the real resolver when pending()
  // returns it.
  let answer: (r: DataResult) => void = () => {};
  const promise = new Promise<DataResult>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

describe('FootballDetailLogic.getFootBallDetail', () => {
  it('applies a reply only when it answers the latest request', async () => {
    const older = pending();
    const newer = pending();
    get.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const logic = new FootballDetailLogic();
    const first = logic.getFootBallDetail('9');
    const second = logic.getFootBallDetail('9', { hideLoading: true });
    // The second request is answered first. When the older reply comes, the latest number is 2 and
    // its own is 1, so the score stays 2.
    newer.answer(new DataResult('200', '', { status_id: 4, home_all_score: 2 }));
    await second;
    older.answer(new DataResult('200', '', { status_id: 2, home_all_score: 1 }));
    await first;
    expect(logic.football.statusId).toBe(4);
    expect(logic.football.homeAllScore).toBe(2);
  });

  it.each([
    ['a failure', new DataResult('504', '', '')],
    ['a mistyped record', new DataResult('200', '', { status_id: '2' })],
    ['a list instead of a record', new DataResult('200', '', [{ status_id: 8 }])],
    ['a good reply without data', new DataResult('200', 'success', null)],
  ])('keeps the record after %s', async (_name, reply) => {
    const logic = new FootballDetailLogic();
    get.mockResolvedValueOnce(
      new DataResult('200', '', { status_id: 3, home_team: { name_zh: '主' }, away_team: { name_zh: '客' } }),
    );
    await logic.getFootBallDetail('9');
    // The bad replies stop at different checks: the 504 at the code, the list and the missing data
    // at isMap, the text status at tryFromJson.
    get.mockResolvedValueOnce(reply);
    await logic.getFootBallDetail('9');
    const { statusId, homeTeam, awayTeam } = logic.football;
    expect([statusId, homeTeam.nameZh, awayTeam.nameZh]).toEqual([3, '主', '客']);
  });

  it('moves the server time on with the local clock from the reply', async () => {
    // Faked before the reply arrives, so the clock starts on the same time that is advanced below.
    vi.useFakeTimers();
    const logic = new FootballDetailLogic();
    get.mockResolvedValueOnce(new DataResult('200', '', { cur_time: 1000 }));
    await logic.getFootBallDetail('9');
    vi.advanceTimersByTime(61_500);
    // 1000 s plus 61.5 s is 1061.5, rounded down to 1061.
    expect(logic.serverNow()).toBe(1061);
  });
});
