/*
 * Opens the real page state over a real controller, with the network stubbed and time faked, and
 * checks when the header is asked for and what the countdown shows. A test scripts the header
 * replies, awaits the opening fetch, then moves the clock and counts requests or reads the state.
 * Fake timers have to be in place before the page opens, or its refresh and countdown would run on
 * real time. The open page is kept in a shared variable so that the clean-up can close it even
 * after a failed check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { SpUtil } from '@/common/tools/sp_util';
import { BASKETBALL_HEADER_PATH, BasketballDetailLogic } from './basketball_detail_logic';
import { BasketballDetailPageState, PREDICTION_ID_KEY } from './basketball_detail_page_state';

const get = vi.hoisted(() => vi.fn());
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get } }));

/**
 * In seconds, like the header's times; the page state multiplies by 1000. It subtracts server_time
 * from get_match_time, so this need not match the fake clock's date.
 */
const NOW = 1_800_000_000;

/** The fixture match's header in a given state; the server's clock runs with the fake one. */
const header = (status: number, more: Record<string, unknown> = {}) => ({
  id: 5001,
  status_id: status,
  status_cn: '',
  get_match_time: NOW + 3 * 3600,
  server_time: NOW,
  home_scores_sum: status * 10,
  ...more,
});

/** Scripted header replies, one per request in order; the last one repeats. Other paths fail. */
function script(...replies: DataResult[]) {
  // A reply is taken off the list while more than one remains, so the script cannot run dry.
  // Requests to other paths must not use up a header reply.
  get.mockImplementation(async (path: string) => {
    if (path !== BASKETBALL_HEADER_PATH) return new DataResult('500');
    return replies.length > 1 ? replies.shift() : replies[0];
  });
}
const ok = (data: unknown) => new DataResult('200', 'success', data);
/**
 * Counts header requests alone, so whatever else the page asks for cannot upset the expected
 * numbers.
 */
const headerCalls = () => get.mock.calls.filter(([path]) => path === BASKETBALL_HEADER_PATH);

let state: BasketballDetailPageState | undefined;
async function open(): Promise<BasketballDetailPageState> {
  const logic = new BasketballDetailLogic();
  state = new BasketballDetailPageState(logic, '5001');
  // Waits for the first header reply, so on return one request is made and the countdown is
  // already decided.
  await state.open();
  return state;
}

beforeEach(() => {
  vi.useFakeTimers();
  get.mockReset();
});
afterEach(() => {
  // Closing twice does no harm, as close returns early the second time. It comes before the real
  // timers return because the page's timers belong to the fake clock.
  state?.close();
  state?.logic.onClose();
  vi.useRealTimers();
});

describe('the header refresh', () => {
  it('fetches every 15 s without the overlay while in play, and stops asking once the match ends', async () => {
    script(ok(header(2)), ok(header(8)), ok(header(10)), ok(header(10)));
    const s = await open();
    expect(headerCalls()).toHaveLength(1);
    expect(headerCalls()[0][1]).toMatchObject({ data: { match_id: '5001' }, hideLoading: false });
    // One millisecond short of the 15,000 ms period, so the next step of 1 ms pins the exact
    // moment of the refresh.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(headerCalls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(headerCalls()).toHaveLength(2);
    expect(headerCalls()[1][1]).toMatchObject({ hideLoading: true });
    expect(s.logic.headerModel.statusId).toBe(8);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(s.logic.headerModel.statusId).toBe(10);
    // Four more periods pass without a request: status 10 is no longer in play, and the fourth
    // scripted reply stays unused.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(headerCalls()).toHaveLength(3);
  });

  it('never polls a match that has not started, even after its countdown ends', async () => {
    script(ok(header(1, { get_match_time: NOW + 20 })));
    await open();
    // Covers the end of the 20 s countdown and eight refresh periods. The header still says status
    // 1, as the countdown reaching 0 does not change it.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(headerCalls()).toHaveLength(1);
  });

  it('keeps the last header through a failed refresh and tries again at the next tick', async () => {
    // The score is status × 10, so 50 after the 504 shows that the first record survived. Its
    // status is still in play, which is why polling goes on to the fourth reply.
    script(ok(header(5)), new DataResult('504'), ok({ ...header(5), status_id: '6' }), ok(header(6)));
    const s = await open();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(s.logic.headerModel.homeScoresSum).toBe(50);
    // A mistyped record is rejected whole as well.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(s.logic.headerModel.statusId).toBe(5);
    await vi.advanceTimersByTimeAsync(15_000);
    expect([s.logic.headerModel.statusId, headerCalls().length]).toEqual([6, 4]);
  });

  it('applies only the reply to the latest request when replies cross', async () => {
    let releaseSlow: (r: DataResult) => void = () => {};
    get.mockImplementation(async (path: string) => {
      if (path !== BASKETBALL_HEADER_PATH) return new DataResult('500');
      // The mock records a call before running this function, so n is 1 for the opening fetch, 2
      // for the refresh at 15 s and 3 for the one at 30 s.
      const n = headerCalls().length;
      if (n === 1) return ok(header(4));
      if (n === 2) return new Promise<DataResult>((r) => (releaseSlow = r));
      return ok(header(6));
    });
    const s = await open();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(s.logic.headerModel.statusId).toBe(6);
    // Request 2 answers after request 3 was applied; its number is no longer the latest, so status
    // 3 is dropped.
    releaseSlow(ok(header(3)));
    // Advancing by 0 ms lets pending promise callbacks run, so a wrongly applied reply would show
    // up in the next check.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.logic.headerModel.statusId).toBe(6);
  });

  it('pauses while another page covers the match page', async () => {
    script(ok(header(3)));
    const s = await open();
    s.pause();
    await vi.advanceTimersByTimeAsync(45_000);
    expect(headerCalls()).toHaveLength(1);
    s.resume();
    // Exactly one request follows the resume; the three periods missed during the pause are not
    // made up.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(headerCalls()).toHaveLength(2);
  });

  it('stops every timer when the page closes and forgets the prediction id', async () => {
    const remove = vi.spyOn(SpUtil, 'remove').mockResolvedValue(true);
    script(ok(header(1, { get_match_time: NOW + 600 })));
    const s = await open();
    expect(s.countdownRunning).toBe(true);
    s.close();
    expect(remove).toHaveBeenCalledWith(PREDICTION_ID_KEY);
    const left = s.remainingSeconds;
    // Without the cancel, the 600 s countdown would have gone on to 480 in this time.
    await vi.advanceTimersByTimeAsync(120_000);
    expect([s.remainingSeconds, headerCalls().length]).toEqual([left, 1]);
    remove.mockRestore();
  });
});

describe('the kick-off countdown', () => {
  it('runs from 03:00:00 one step a second down to 0, and asks nothing more', async () => {
    script(ok(header(1)));
    const s = await open();
    expect([s.remainingMs, s.remainingSeconds, s.countdownRunning]).toEqual([10_800_000, 10_800, true]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.remainingSeconds).toBe(10_799);
    // With the first second, this makes 10,800,000 ms, the full three hours, so the countdown ends
    // exactly here.
    await vi.advanceTimersByTimeAsync(10_799_000);
    expect([s.remainingMs, s.remainingSeconds, s.countdownRunning]).toEqual([0, 0, false]);
    await vi.advanceTimersByTimeAsync(5000);
    expect([s.remainingSeconds, headerCalls().length]).toEqual([0, 1]);
  });

  it('after a page frozen in the background shows the time left, not a tick later', async () => {
    script(ok(header(1)));
    const s = await open();
    // Moves the date without firing timers, as when a page is frozen. The next tick has to show
    // 600 + 1 seconds gone, where counting ticks would give 10,799.
    vi.setSystemTime(Date.now() + 600_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.remainingSeconds).toBe(10_800 - 601);
  });

  // The difference must be above 0 and below 86,400,000 ms; these cases give 108,000,000, 0 and
  // -60,000.
  it.each([
    ['30 hours ahead', NOW + 30 * 3600],
    ['at the server time', NOW],
    ['already past', NOW - 60],
  ])('does not run for a kick-off %s', async (_what, kickoff) => {
    script(ok(header(1, { get_match_time: kickoff })));
    const s = await open();
    expect(s.countdownRunning).toBe(false);
  });

  it('does not run for a match in play or a rejected first record', async () => {
    script(ok(header(2)));
    expect((await open()).countdownRunning).toBe(false);
    // The next open overwrites the shared variable, so the clean-up would no longer reach this
    // first page.
    state?.close();
    // A server_time sent as text gets the record refused, so open returns before the countdown and
    // the empty header's status 0 remains.
    script(ok({ ...header(1), server_time: 'now' }));
    const s = await open();
    expect([s.countdownRunning, s.logic.headerModel.statusId]).toEqual([false, 0]);
  });
});
