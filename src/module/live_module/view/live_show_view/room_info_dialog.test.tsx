/*
 * Opens the room information sheet over a small live route and checks its rows, its follow buttons
 * and the start time format. The fixture lists expert 2013 both as host and as a co-host, so one
 * follow has to reach two rows as well as the room detail. Tests tap a button, wait for the row or
 * the recorded request to change, then read the state back from `logic.liveDetail`. Login state
 * and toasts go through replaced services, which are restored after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { Overlay } from '@/common/get/overlays';
import { FakeBackEnd } from '@/common/logic/testing/fake_back_end';
import { replaceServices } from '@/common/services/services';
import { LiveDetailModel } from '../../model/live_detail_model';
import { LiveLogic } from '../../voice/logic/live_logic';
import { startTimeText } from '../../widgets/room_info_dialog';
import { roomInfoDialogs } from './room_info_dialog';

const server = new FakeBackEnd();
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const FOLLOW_PATH = '/basketball/behavior_subscribe';
const toasts: string[] = [];
let loggedIn = true;
let restore: () => void;
let logic: LiveLogic;

beforeAll(async () => {
  await import('antd-mobile/es/components/popup');
});

beforeEach(() => {
  server.reset();
  toasts.length = 0;
  loggedIn = true;
  // Toasts can come through the overlay or through the services; both feed one list, so the
  // assertions need not know which way was taken.
  vi.spyOn(Overlay, 'toast').mockImplementation((t: string) => void toasts.push(t));
  // `isLogin` reads the variable at call time, so a test can log the viewer in halfway through
  // without replacing the services again.
  restore = replaceServices({ isLogin: () => loggedIn, toast: (t: string) => void toasts.push(t) });
  logic = new LiveLogic();
  logic.roomId = '7013';
  // The three fan counts cover the cases of the fans line: "0" for the host, "12" for the first
  // co-host and an empty string for the second.
  logic.liveDetail = LiveDetailModel.fromJson({
    id: '7013',
    room_name: '<b>周末</b>英超夜',
    host_expert_id: '2013',
    host_expert_name: '老刘看球',
    is_subscribe: '0',
    fans_number: '0',
    start_time: 1766800000,
    get_all_lien_mai_expert_list: [
      {
        host_expert_id: '2019',
        host_expert_name: '阿杰',
        fans_number: '12',
        is_subscribe: '0',
        invitee_volc_room_id: '7019',
      },
      // The host hosts a second linked room too.
      { host_expert_id: '2013', host_expert_name: '老刘看球', fans_number: '', is_subscribe: '0' },
    ],
  });
  appNavigator.reset();
  appNavigator.setRoutes([{ name: '/live', page: () => <div>直播间</div> }]);
  appNavigator.start('/live');
  render(<NavigatorView />);
});

afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

/**
 * The dialog's promise completes only when the sheet closes, so it is deliberately not awaited;
 * waiting for the sheet's element is what signals that it is open. Row 0 is the host, rows 1 and 2
 * are the co-hosts in fixture order.
 */
async function open() {
  act(() => void roomInfoDialogs.showRoomInfoDialog(logic));
  await screen.findByTestId('room-info-dialog', {}, { timeout: 5000 });
  return screen.getAllByTestId('room-info-row');
}

/**
 * The pattern matches both "+关注" and "已关注", so the same lookup works before and after a follow.
 */
const followButton = (row: HTMLElement) => within(row).getByRole('button', { name: /关注/ });

describe('the room info sheet', () => {
  it('shows the host, then the co-hosts under their heading, with fans lines only for counts above 0', async () => {
    const rows = await open();
    // The tags in the name must appear as plain characters: the name is shown as text, not parsed
    // as markup.
    expect(screen.getByText('<b>周末</b>英超夜')).toBeTruthy();
    expect(screen.getAllByText(/主播信息|连麦专家/).map((h) => h.textContent)).toEqual(['主播信息', '连麦专家']);
    // Only "12" yields a fans line; "0" and the empty string yield none. "直播中" belongs to the
    // co-host rows alone.
    expect(rows.map((r) => r.textContent)).toEqual(['老刘看球+关注', '阿杰直播中12 粉丝+关注', '老刘看球直播中+关注']);
  });

  it('a follow marks every entry of that expert and the room detail; an unfollow reads "已取消关注"', async () => {
    // Status 2 answers the follow and ends as "1" in the detail; status 1 answers the unfollow and
    // ends as "0".
    server.reply(FOLLOW_PATH, { code: '200', data: { status: 2, fensi: 1 } }, { code: '200', data: { status: 1 } });
    server.reply('/userinfo', { code: '200', data: {} });
    const rows = await open();
    fireEvent.click(followButton(rows[0]));
    await waitFor(() => expect(followButton(rows[2]).textContent).toBe('已关注'));
    expect(followButton(rows[0]).textContent).toBe('已关注');
    expect(followButton(rows[1]).textContent).toBe('+关注');
    // The host row is a separate object that `roomInfoItems` fills from the detail, so updating
    // the row alone would leave the detail stale. The co-host rows are the list's own objects.
    expect(logic.liveDetail.isSubscribe).toBe('1');
    expect(logic.liveDetail.lianMaiList.map((r) => r.isSubscribe)).toEqual(['0', '1']);
    expect(toasts).toContain('关注成功');

    // Unfollowing from the co-host row must also reset the host row, so the sync is checked in
    // both directions.
    fireEvent.click(followButton(rows[2]));
    await waitFor(() => expect(logic.liveDetail.isSubscribe).toBe('0'));
    expect(followButton(rows[0]).textContent).toBe('+关注');
    expect(toasts).toContain('已取消关注');
    expect(server.callsTo(FOLLOW_PATH).map((c) => c.data.p_user_id)).toEqual(['2013', '2013']);
  });

  it('asks a logged-out viewer to log in and sends nothing; a refused follow changes nothing', async () => {
    loggedIn = false;
    const rows = await open();
    fireEvent.click(followButton(rows[1]));
    // Gives a wrongly sent request time to be recorded before the count of 0 is checked.
    await act(async () => undefined);
    expect(toasts).toEqual(['请先登录']);
    expect(server.callsTo(FOLLOW_PATH)).toHaveLength(0);

    loggedIn = true;
    server.reply(FOLLOW_PATH, { code: '40003', msg: '操作太频繁' });
    fireEvent.click(followButton(rows[1]));
    await waitFor(() => expect(server.callsTo(FOLLOW_PATH)).toHaveLength(1));
    // The request being recorded does not mean its answer was handled; this flush makes the
    // unchanged state below meaningful.
    await act(async () => undefined);
    expect(logic.liveDetail.lianMaiList[0].isSubscribe).toBe('0');
    expect(followButton(rows[1]).textContent).toBe('+关注');
  });
});

describe('startTimeText', () => {
  // Months count from 0, so this is 27 December 2026. A start in the same year drops the year,
  // while 31 December 2025 keeps it, although it is nearer in time than 3 January 2026.
  const now = new Date(2026, 11, 27, 20, 0);
  it.each([
    [new Date(2026, 0, 3, 9, 5), '01-03 09:05'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31 23:59'],
  ])('%s reads %s', (at, want) => {
    // The function takes seconds, hence the division. Dates are built in local time on both sides,
    // so the result does not depend on the machine's time zone.
    expect(startTimeText(at.getTime() / 1000, now)).toBe(want);
  });
});
