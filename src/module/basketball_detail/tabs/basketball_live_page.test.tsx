/*
 * Tests the live tab with a getter that answers by path, so requests for text lines and for rooms
 * can be counted separately. Each test registers the match page's controller before rendering,
 * because its header status gates the periodic refresh. Stored preferences decide whether the room
 * toggle exists, and they are reopened before each test. The timer tests install fake timers
 * before rendering so that the refresh is scheduled on the fake clock; real timers and an empty
 * registry are restored afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { registry } from '@/common/get/registry';
import { DataResult } from '@/common/http/data_result';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { BASKETBALL_LIVE_PATH, BasketballDetailLogic, LIVE_ROOM_LIST_PATH } from '../logic/basketball_detail_logic';
import { BasketballHeaderModel } from '../model/basketball_header_model';
import { BasketballLivePage } from './basketball_live_page';

const get = vi.hoisted(() => vi.fn());
vi.mock('@/common/http/dio_manager', () => ({ DioManager: { get } }));
// The room card's animation needs a canvas the DOM emulator lacks.
vi.mock('@/common/components/lottie_live', () => ({ LottieLive: () => null }));

const ok = (data: unknown) => new DataResult('200', 'success', data);
/**
 * In reply order, oldest first. The last line has neither score nor position, which exercises the
 * empty brackets and the grey dot.
 */
const lines = [
  { per: '第一节', time: '09:40', score: '0-2', desc: 'A 上篮', position: '主队' },
  { per: '第一节', time: '09:10', score: '3-2', desc: 'B 三分', position: '客队' },
  { per: '第一节', time: '08:55', desc: 'C 暂停' },
];

function answer({ live = lines, rooms = [] as unknown[] } = {}) {
  get.mockImplementation(async (path: string) => {
    if (path === BASKETBALL_LIVE_PATH) return ok({ tlive: live });
    if (path === LIVE_ROOM_LIST_PATH) return ok({ list: rooms });
    return new DataResult('500');
  });
}
/**
 * Matches on the first argument alone, so the first load and the silent refreshes of a path count
 * together.
 */
const calls = (path: string) => get.mock.calls.filter(([p]) => p === path).length;

/** The match page's own controller, whose header state gates the refresh. */
function pageLogic(status: number) {
  // Registered under the bare match id, where the tab looks it up; the tab's own controller has a
  // prefixed tag.
  const logic = Get.put(new BasketballDetailLogic(), '7');
  logic._setHeader(BasketballHeaderModel.fromJson({ status_id: status }));
  return logic;
}

beforeEach(async () => {
  get.mockReset();
  await openFreshPrefs();
});
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

describe('the basketball text live', () => {
  it('shows the newest line first, each dot and score in its side colour', async () => {
    pageLogic(1);
    answer();
    render(<BasketballLivePage matchId="7" />);
    const rows = await screen.findAllByTestId('basketball-live-row');
    expect(rows.map((r) => r.textContent)).toEqual([
      '[]第一节 08:55C 暂停',
      '[3-2]第一节 09:10B 三分',
      '[0-2]第一节 09:40A 上篮',
    ]);
    const dots = rows.map((r) => (r.firstElementChild as HTMLElement).style.background);
    // Grey for the line without a side, blue for 客队, orange for 主队, following the reversed order.
    expect(dots).toEqual(['#7E828B', '#146DF2', '#F25D09']);
    // The live switch is off: no toggle and no room request.
    expect(screen.queryByText('直播间')).toBeNull();
    expect(calls(LIVE_ROOM_LIST_PATH)).toBe(0);
  });

  it('shows 暂无直播 before any line', async () => {
    pageLogic(1);
    answer({ live: [] });
    render(<BasketballLivePage matchId="7" />);
    expect(await screen.findByText('暂无直播')).toBeTruthy();
  });

  it('fetches again every 15 s only while the page header says the match is in play', async () => {
    vi.useFakeTimers();
    const page = pageLogic(1);
    answer();
    render(<BasketballLivePage matchId="7" />);
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    // Two periods have passed, but status 1 is not in play, so the single request is the load on
    // mount.
    expect(calls(BASKETBALL_LIVE_PATH)).toBe(1);
    // The gate is read again at each tick, so a new header status takes effect without remounting
    // the tab.
    act(() => page._setHeader(BasketballHeaderModel.fromJson({ status_id: 6 })));
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(calls(BASKETBALL_LIVE_PATH)).toBe(2);
    expect(get.mock.calls.at(-1)?.[1]).toMatchObject({ hideLoading: true });
    act(() => page._setHeader(BasketballHeaderModel.fromJson({ status_id: 10 })));
    await act(() => vi.advanceTimersByTimeAsync(45_000));
    // Status 10 closes the gate again: three more periods leave the count at 2.
    expect([calls(BASKETBALL_LIVE_PATH), calls(LIVE_ROOM_LIST_PATH)]).toEqual([2, 0]);
  });

  it('stops refreshing when the tab goes away', async () => {
    vi.useFakeTimers();
    pageLogic(4);
    answer();
    const view = render(<BasketballLivePage matchId="7" />);
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    // One load on mount and one refresh at 15 s; the minute after unmounting adds none.
    expect(calls(BASKETBALL_LIVE_PATH)).toBe(2);
  });
});

describe('the rooms of the match', () => {
  it('toggles between the text live and the room grid with the live switch on', async () => {
    // Must precede the render, since the tab reads the switch while building. It replaces the
    // preferences opened in beforeEach.
    await openFreshPrefs({ versionInfo: { show_live: 1 } });
    pageLogic(2);
    answer({ rooms: [{ id: 'r1', room_name: '篮球夜谈', live_type: 1 }] });
    render(<BasketballLivePage matchId="7" />);
    await screen.findAllByTestId('basketball-live-row');
    const grid = await screen.findByTestId('basketball-room-grid');
    // Both panes stay mounted and only the hidden attribute moves, so the grid can be found before
    // its tab is chosen.
    expect(grid.closest('[hidden]')).not.toBeNull();
    const rooms = screen.getByRole('tab', { name: '直播间' });
    fireEvent.click(rooms);
    expect(rooms.getAttribute('aria-selected')).toBe('true');
    expect(grid.closest('[hidden]')).toBeNull();
    expect(screen.getByTestId('basketball-text-live').closest('[hidden]')).not.toBeNull();
    // Switching panes does not request the rooms a second time.
    expect(calls(LIVE_ROOM_LIST_PATH)).toBe(1);
  });

  it('shows 暂无数据~ when the match has no room', async () => {
    await openFreshPrefs({ versionInfo: { show_live: 1 } });
    pageLogic(2);
    answer();
    render(<BasketballLivePage matchId="7" />);
    fireEvent.click(screen.getByRole('tab', { name: '直播间' }));
    expect(await screen.findByText('暂无数据~')).toBeTruthy();
  });
});
