/*
 * Checks the live tab and its controller against a scripted back end. A test queues replies by
 * path, mounts the tab or calls the controller directly, and then compares rows, recorded
 * requests, toasts and analytics events. Replies have to be queued before mounting, because the
 * tab starts its first load by itself. The fake server and the event list are shared by the tests
 * and start afresh before each one. Time is faked for the tab, so countdowns, reloads and idle
 * work move only when a test advances the clock.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { appNavigator } from '@/common/get/navigator';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { bus, LoginEvent } from '@/common/tools';
import { GetExtension } from '@/common/tools/extensions';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { SpUtil } from '@/common/tools/sp_util';
import { EXPERT_LIVE_PATH, ExpertLiveLogic } from '../logic/expert_live_logic';
import { ExpertLiveView } from './expert_live_view';

const server = new FakeBackEnd();

vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    // Vitest hoists the mock above the constants of this module. These arrows look up the server
    // only when a request is made, by which time it exists; using it directly in the factory would
    // fail.
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

/**
 * In seconds, like server_time and broadcast_time. The device clock works in milliseconds, hence
 * the factor 1000 where it is set.
 */
const NOW = 1_800_000_000;
/**
 * Fifteen avatars are more than a row shows, so the limit of ten can be seen. The audience figure
 * is text, and '0' is the value that hides it.
 */
const onAir = (extra: object = {}) => ({
  id: 7001,
  room_name: '周末直播间',
  host_expert_id: 2001,
  hot: '1200',
  user_imgs: Array.from({ length: 15 }, (_, i) => `/a/${i}.png`),
  room_type: 1,
  ...extra,
});
/**
 * The start is given relative to NOW, and a negative number means it has passed. room_id is empty
 * and there is no appointment_status, so the model has to fall back on volc_romm_id and
 * is_appointment.
 */
const preview = (id: string, startsIn: number, extra: object = {}) => ({
  id,
  room_id: '',
  volc_romm_id: `v${id}`,
  room_name: `预告${id}`,
  host_expert_id: 2001,
  room_type: 2,
  broadcast_time: NOW + startsIn,
  virtual_appointment_num: '5',
  is_appointment: 0,
  ...extra,
});
/**
 * Passing null leaves server_time out of the reply altogether, while omitting the argument gives
 * NOW, since a default applies only to undefined.
 */
const listReply = (list: unknown[], serverTime: number | null = NOW) => ({
  code: '200',
  data: serverTime === null ? { list } : { server_time: serverTime, list },
});

const flush = () =>
  act(async () => {
    // Lets chained promises finish without any timer. A wait built on setTimeout would hang here,
    // because the tab tests run on fake timers that nobody advances meanwhile.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

let events: [string, Record<string, unknown>][];

beforeEach(async () => {
  server.reset();
  // Logged in and not an expert's own account: the state in which bookings go out and rows report
  // their exposure. Tests that need another state overwrite it before mounting.
  await openFreshPrefs({ isLogin: true, userData: { id: 10086, is_relate_expert: 0 } });
  events = [];
  vi.spyOn(PluginsUtil.instance, 'onEventV3').mockImplementation((name, params = {}) => {
    events.push([name, params]);
  });
});
afterEach(() => {
  // Unmounting comes first, so whatever the components release on unmount is released while the
  // fake clock and the spies are still in place.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The tab with fake timers and a clock at NOW + 7 s, past its first load. */
async function showTab() {
  // The clock must be faked before rendering, or the timers the tab starts on mounting would run
  // in real time.
  vi.useFakeTimers({ now: (NOW + 7) * 1000 });
  const view = render(<ExpertLiveView expertId="2001" />);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(150);
  });
  return view;
}

const rows = () => screen.getAllByTestId('live-item');
/**
 * Rows are looked up again on each call, so a row that was remounted by a reload is found too. An
 * unknown id yields undefined and fails at its first use.
 */
const row = (id: string) => rows().find((r) => r.dataset.room === id)!;
const countdown = (id: string) => within(row(id)).getByTestId('live-countdown').textContent;

describe('ExpertLiveView rows', () => {
  it('counts previews down each second from the server time, and runs none for one that has started', async () => {
    // 90061 s is 25 h, 1 min and 1 s, which shows that hours run past 24 instead of turning into
    // days. The second preview started 30 s ago, and the third reaches zero during the test.
    server.reply(EXPERT_LIVE_PATH, listReply([preview('1', 90061), preview('2', -30), preview('3', 2)]));
    await showTab();
    expect(server.callsTo(EXPERT_LIVE_PATH)).toEqual([
      expect.objectContaining({ data: { page: 1, page_size: 500, expert_id: '2001' }, hideLoading: true }),
    ]);
    // The device clock is 7 s ahead: the rows go by the server's.
    expect(countdown('1')).toBe('25:01:01');
    expect(countdown('2')).toBe('00:00:00');
    expect(countdown('3')).toBe('00:00:02');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(countdown('1')).toBe('25:01:00');
    expect(countdown('3')).toBe('00:00:01');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    // Six seconds have passed in all: 90061 - 6 = 90055, shown as 25:00:55. The third preview had
    // only 2 s left and stays at zero instead of going negative.
    expect(countdown('1')).toBe('25:00:55');
    expect(countdown('3')).toBe('00:00:00');
    expect(row('1').textContent).toContain('5人预约');
  });

  it('shows a room on air with at most ten avatars, and its audience only when not "0"', async () => {
    server.reply(EXPERT_LIVE_PATH, listReply([onAir(), onAir({ id: 7002, hot: '0', user_imgs: ['/a.png'] })]));
    await showTab();
    const [busy, quiet] = rows();
    expect(busy.textContent).toContain('直播进行中……');
    expect(busy.textContent).toContain('1200人看过');
    expect(within(busy).getByTestId('live-avatars').children).toHaveLength(10);
    expect(quiet.textContent).not.toContain('人看过');
    expect(within(quiet).getByRole('button').textContent).toBe('立即进入');
    expect(screen.getByText('没有更多内容了')).toBeTruthy();
  });

  it('starts every row again from a freshly loaded server time when the list reloads', async () => {
    // Both replies hold a start 100 s after NOW, but the second one's server time is 40 s later.
    // Only a row made afresh from it can show 60 s.
    server.reply(EXPERT_LIVE_PATH, listReply([preview('1', 100)]), listReply([preview('1', 100)], NOW + 40));
    await showTab();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    // 100 s less the 3 s advanced leaves 97 s, or 1 min 37 s.
    expect(countdown('1')).toBe('00:01:37');
    // The login event makes the mounted tab reload. A row that was merely kept would go on from 97
    // s; the load time in its key makes it a new row, starting at 100 - 40 = 60 s.
    bus.fire(new LoginEvent());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(150);
    });
    expect(server.callsTo(EXPERT_LIVE_PATH)).toHaveLength(2);
    expect(countdown('1')).toBe('00:01:00');
  });

  it('shows the empty text for an expert without rooms, and never asks for a second page', async () => {
    server.reply(EXPERT_LIVE_PATH, listReply([]));
    await showTab();
    expect(screen.getByText('暂无直播，先去逛逛其他吧~')).toBeTruthy();
    // The closing line belongs to the rows and is not drawn beneath the empty text.
    expect(screen.queryByText('没有更多内容了')).toBeNull();
  });
});

describe('ExpertLiveLogic loading', () => {
  // The replies are used up in order, and the first one is already spent when this returns. Each
  // further refresh in a test takes the next.
  async function loaded(...replies: Parameters<FakeBackEnd['reply']>[1][]) {
    server.reply(EXPERT_LIVE_PATH, ...replies);
    // A fixed clock ending in 999 ms shows that the fallback time is cut down to whole seconds,
    // not rounded up.
    const logic = new ExpertLiveLogic('2001', () => 1_234_567_890_999);
    await logic.onRefresh();
    return logic;
  }

  it('keeps the server time of a list reply as it was, and takes the device time from an object without one', async () => {
    const logic = await loaded(
      listReply([preview('1', 10)]),
      { code: '200', data: [preview('2', 10)] },
      listReply([], null),
    );
    expect(logic.serverTime).toBe(NOW);
    await logic.onRefresh();
    // The second reply is a bare array with no place for a server time, so the earlier value
    // stays. The third is an object that lacks one, and that is when the device clock is used.
    expect(logic.serverTime).toBe(NOW);
    expect(logic.items.map((r) => r.id)).toEqual(['2']);
    await logic.onRefresh();
    expect(logic.serverTime).toBe(1_234_567_890);
    expect(logic.loadState).toBe(LoadState.empty);
  });

  it('reads the room id and the booking state from their second keys', async () => {
    const logic = await loaded(listReply([preview('8', 10, { is_appointment: 1 })]));
    expect(logic.items[0]).toMatchObject({ id: '8', room_id: 'v8', appointment_status: 1 });
  });

  it('keeps the rows it had when a reload fails or holds an entry that is no object', async () => {
    // The second reply mixes a good preview with a string. It is refused as a whole, so preview 2
    // does not get in and row 1 stays, as it does after the error code that follows.
    const logic = await loaded(
      listReply([preview('1', 10)]),
      listReply([preview('2', 10), 'oops']),
      { code: '500', msg: '服务器异常' },
      { code: '200', data: '' },
    );
    await logic.onRefresh();
    expect(logic.loadState).toBe(LoadState.failed);
    await logic.onRefresh();
    expect(logic.items.map((r) => r.id)).toEqual(['1']);
    // A reply without data is an expert without rooms.
    await logic.onRefresh();
    expect(logic.items).toEqual([]);
    expect(logic.loadState).toBe(LoadState.empty);
  });
});

describe('ExpertLiveView booking', () => {
  it('toggles the booking, the count following, and toasts the server text', async () => {
    const toasts = vi.spyOn(GetExtension, 'openToast').mockImplementation(() => {});
    server.reply(EXPERT_LIVE_PATH, listReply([preview('1', 600)]));
    server.reply(
      '/volc/do_live_appointment',
      { code: '200', data: { appointment_status: 1, msg: '预约成功' } },
      { code: '200', data: { appointment_status: 0, msg: '已取消预约' } },
    );
    await showTab();
    // The button is queried anew each time, so each check reads what is on screen after the
    // redraw.
    const button = () => within(row('1')).getByRole('button');
    expect(button().textContent).toBe('立即预约');
    fireEvent.click(button());
    await flush();
    expect(button().textContent).toBe('已预约');
    expect(row('1').textContent).toContain('6人预约');
    fireEvent.click(button());
    await flush();
    expect(button().textContent).toBe('立即预约');
    expect(row('1').textContent).toContain('5人预约');
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(['预约成功', '已取消预约']);
    // A booking sends the row's own id, '1', not the fallback room id 'v1' that the preview detail
    // page is opened with.
    expect(server.callsTo('/volc/do_live_appointment').map((c) => c.data)).toEqual([
      { room_id: '1' },
      { room_id: '1' },
    ]);
  });

  it('sends one booking for a double tap, and leaves the row as it was when the server refuses', async () => {
    server.reply(EXPERT_LIVE_PATH, listReply([preview('1', 600)]));
    server.reply('/volc/do_live_appointment', { code: '500', msg: '预约失败' });
    await showTab();
    const button = within(row('1')).getByRole('button');
    // Both clicks happen before any reply can arrive. The send guard drops the second, which would
    // otherwise cancel the booking just made.
    fireEvent.click(button);
    fireEvent.click(button);
    await flush();
    expect(server.callsTo('/volc/do_live_appointment')).toHaveLength(1);
    expect(button.textContent).toBe('立即预约');
    expect(row('1').textContent).toContain('5人预约');
  });

  it('sends a logged-out user to the login page and loads the tab again after it', async () => {
    await SpUtil.putBool('isLogin', false);
    // Resolving at once stands for a login page that has been closed again, which is what the
    // reload waits for.
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    server.reply(EXPERT_LIVE_PATH, listReply([preview('1', 600), onAir()]));
    await showTab();
    fireEvent.click(within(row('1')).getByRole('button'));
    fireEvent.click(row('7001'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(150);
    });
    expect(toNamed.mock.calls.map((c) => c[0])).toEqual(['/login', '/login']);
    expect(server.callsTo('/volc/do_live_appointment')).toEqual([]);
    // One load on mounting and one after each of the two login visits. The button stops its click
    // from reaching the card, so its tap opens the login page once, not twice.
    expect(server.callsTo(EXPERT_LIVE_PATH)).toHaveLength(3);
  });
});

describe('ExpertLiveView taps and analytics', () => {
  it.each([
    ['a room on air', [onAir(), preview('1', 60)], ['/liveVerticalView']],
    ['previews only', [preview('1', 60)], []],
  ])("loads the room page's code at the tab's idle moment with %s", async (_name, list, preloaded) => {
    const preload = vi.spyOn(appNavigator, 'preload').mockResolvedValue(undefined);
    server.reply(EXPERT_LIVE_PATH, listReply(list));
    await showTab();
    // One second is the longest the tab waits for an idle moment, so by then a preload has
    // happened if it is going to.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(preload.mock.calls.map(([name]) => name)).toEqual(preloaded);
  });

  it('opens the room on air, the preview detail, and reports each row once', async () => {
    const goToLive = vi.spyOn(GetExtension, 'goToLive').mockResolvedValue(true);
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    server.reply(EXPERT_LIVE_PATH, listReply([onAir(), preview('2', 600)]));
    await showTab();
    expect(events).toEqual([
      ['rec_live', { live_id: '7001', expert_id: 2001, live_rec_source: 2 }],
      ['rec_preview', { live_id: '2', expert_id: 2001, preview_rec_source: 2 }],
    ]);
    fireEvent.click(row('7001'));
    fireEvent.click(within(row('7001')).getByRole('button'));
    // The card passes a live source and the button only the id. Two calls, not three, also prove
    // that a tap on the button does not count as a tap on the card.
    expect(goToLive.mock.calls).toEqual([['7001', { liveSource: 2 }], ['7001']]);
    fireEvent.click(row('2'));
    // Index 2, because the exposures of the two rows take the first two places.
    expect(events[2]).toEqual(['preview_pageview', { expert_id: 2001, preview_source: 1 }]);
    expect(toNamed).toHaveBeenCalledWith('/livePredictionDetail?id=v2');
  });

  it("sends no row exposure for an expert's own account", async () => {
    // Has to be stored before mounting, as rows report their exposure in the effect that runs when
    // they mount.
    await SpUtil.putObject('userData', { id: 10086, is_relate_expert: 1 });
    server.reply(EXPERT_LIVE_PATH, listReply([onAir(), preview('2', 600)]));
    await showTab();
    expect(rows()).toHaveLength(2);
    expect(events).toEqual([]);
  });
});
