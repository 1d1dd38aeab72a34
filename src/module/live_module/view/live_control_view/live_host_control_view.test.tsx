/*
 * Renders the host overlay beside a NavigatorView, with a fake room controller and a fake session,
 * and taps its buttons by their accessible names. The sheets and the match-source call are hoisted
 * mocks, so the tests read what the overlay asked for rather than what a real sheet shows. Tests
 * that render go through mount, which swaps the shared session for the fake one and leaves the
 * undo function in restore for afterEach. Delayed actions run on fake timers, stepped to one
 * millisecond before the expected moment and then past it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { flush } from '@/common/get/test_support';
import { LiveHostControlView } from './live_host_control_view';
import { networkState } from './live_network_widget';
import { replaceOverlaySession } from './overlay_session';
import { fakeLogic, fakeSession, logInAsMe, ME } from './overlay_test_kit';

/**
 * vi.mock factories run before the module's ordinary constants exist, so the objects they refer to
 * have to come from vi.hoisted.
 */
const sheets = vi.hoisted(() => ({
  showNoticeInfo: vi.fn(async () => undefined),
  showRoomInfoDialog: vi.fn(async () => undefined),
  endLive: vi.fn(async () => undefined),
  showMatchLiveSource: vi.fn(async () => undefined),
  showVolumeSetting: vi.fn(async () => undefined),
}));
/**
 * The default answer '200' counts as success; the unlink test overrides it for a single call.
 */
const calls = vi.hoisted(() => ({ saveMatchLiveSource: vi.fn(async () => ({ code: '200' })) }));
// The whole holder is replaced. A sheet name missing from this object would not fail loudly:
// call() in live_show_calls.ts resolves without doing anything when the name is not a function.
vi.mock('../live_show_view', () => ({ LiveShowView: sheets }));
vi.mock('../../widgets/host_tools/host_tool_calls', () => ({ UNLINK_SOURCE_ID: '0', ...calls }));

/**
 * Starts as a no-op because afterEach also runs after tests that mount nothing, such as the table
 * of round-trip times.
 */
let restore: () => void = () => undefined;

beforeEach(async () => {
  await logInAsMe();
  // Loads the popup module up front, so a later import of it comes from the module cache instead
  // of using up time inside a test.
  await import('antd-mobile/es/components/popup');
  appNavigator.reset();
  // The room editor's route is needed twice: as the target of the edit menu item, and as the page
  // on top of '/room' that the back arrow has to remove.
  appNavigator.setRoutes([
    { name: '/room', page: () => <div>直播间</div> },
    { name: '/createLiveView', page: () => <div>创建直播</div> },
  ]);
  appNavigator.start('/room');
  // The spies live as long as the module, so calls from one table row would satisfy or break the
  // next row's assertions. mockClear forgets the calls but keeps the implementations.
  for (const fn of Object.values(sheets)) fn.mockClear();
  calls.saveMatchLiveSource.mockClear();
});

afterEach(() => {
  restore();
  vi.useRealTimers();
});

/**
 * The detail uses the server's field names (is_owner, pull_address), while assertions read the
 * parsed ones (isOwner, pullAddress). It is spread last, so a test can override the creator id
 * too.
 */
function mount(detail: Record<string, unknown> = {}, { isFull = false, hasVideo = false } = {}) {
  const logic = fakeLogic({ create_user_id: String(ME), ...detail });
  const session = fakeSession(logic, { hasVideo });
  // Has to happen before render, because the overlay reads overlaySession() while rendering.
  restore = replaceOverlaySession(session);
  const onExitFull = vi.fn();
  const onFullScreen = vi.fn();
  const view = render(
    <>
      <NavigatorView />
      <LiveHostControlView
        roomId="9001"
        logic={logic}
        isFull={isFull}
        onExitFull={onExitFull}
        onFullScreen={onFullScreen}
      />
    </>,
  );
  return { logic, session, onExitFull, onFullScreen, view };
}

describe('the network pill', () => {
  // The rows sit on both sides of each limit, which is strict: 50 ms is below 200, 120 and 80 but
  // not below 50, so three bars are green, while 49 ms turns the fourth green.
  it.each([
    [49, 4],
    [50, 3],
    [79, 3],
    [80, 2],
    [119, 2],
    [120, 1],
    [199, 1],
    [200, 0],
  ])('%d ms: %d green bars, lowest first', (rtt, green) => {
    const { bars, text } = networkState(rtt, true);
    expect(bars.filter((b) => b === 'green')).toHaveLength(green);
    // The count alone would accept a gap; this requires the green bars to run unbroken from the
    // lowest.
    expect(bars.slice(0, green).every((b) => b === 'green')).toBe(true);
    expect(text).toBe(`${rtt}ms`);
  });

  it('is all red without a network, and gone while the microphone is off', () => {
    // 20 ms would give four green bars on a working network, so this shows that the lost
    // connection overrides the time.
    expect(networkState(20, false)).toEqual({ bars: ['red', 'red', 'red', 'red'], text: '无网络' });
    const { session } = mount();
    expect(screen.getByTestId('live-network').textContent).toBe('35ms');
    act(() => session.setMute(true));
    expect(screen.queryByTestId('live-network')).toBeNull();
  });
});

describe('the microphone', () => {
  it.each([
    { muted: false, granted: true, sent: 0, mutedAfter: true, verified: false },
    { muted: true, granted: true, sent: 1, mutedAfter: false, verified: true },
    // The permission refused: the server is told 0 and the host stays muted.
    { muted: true, granted: false, sent: 0, mutedAfter: true, verified: false },
  ])(
    'muted $muted, permission $granted: ends muted $mutedAfter',
    async ({ muted, granted, sent, mutedAfter, verified }) => {
      const { logic, session } = mount();
      act(() => session.setMute(muted));
      // Answers with the requested value when permission is granted and with 0 otherwise, so the
      // final state must follow the answer and not the request.
      vi.mocked(logic.changeMicrophone).mockImplementation(async (_room, mic) => (granted ? mic : 0));
      fireEvent.click(screen.getByRole('button', { name: muted ? '打开麦克风' : '关闭麦克风' }));
      await act(() => flush());
      // The local stream is asked for the opposite of the current state, even in the refused row,
      // where the host ends up muted again.
      expect(session.muteLocalAudioStream).toHaveBeenCalledWith(!muted);
      expect(logic.changeMicrophone).toHaveBeenCalledWith('9001', muted ? 1 : 0);
      // Checks the answer, not the request: in the refused row 1 is requested and 0 comes back.
      expect(await vi.mocked(logic.changeMicrophone).mock.results[0].value).toBe(sent);
      expect(session.isMute).toBe(mutedAfter);
      expect(session.verifyAndConnectionAllRoomsMic).toHaveBeenCalledTimes(verified ? 1 : 0);
    },
  );

  it('is absent in an encoder room, which has a second refresh instead', () => {
    mount({ live_method: 2 });
    expect(screen.queryByRole('button', { name: '关闭麦克风' })).toBeNull();
    // getByRole throws on more than one match. mount leaves hasVideo false, so the video's own
    // refresh button is absent and the one found belongs to the encoder room.
    expect(screen.getByRole('button', { name: '刷新' })).toBeTruthy();
  });
});

describe('the violation badge', () => {
  it.each([
    { words: 0, latest: 0, isFull: false, shown: false },
    { words: 1, latest: 1, isFull: true, shown: false },
    { words: 1, latest: 0, isFull: false, shown: true },
    { words: 1, latest: 1, isFull: false, shown: true },
  ])('records $words, new $latest, full screen $isFull: shown $shown', ({ words, latest, isFull, shown }) => {
    mount({ whether_sensitive_words: words, whether_latest_sensitive_words: latest }, { isFull });
    // The pattern fits both labels, since the one for new records contains the plain one.
    const badge = screen.queryByRole('button', { name: /违规通知/ });
    expect(badge !== null).toBe(shown);
    if (badge) expect(badge.getAttribute('aria-label')).toBe(latest ? '新的违规通知' : '违规通知');
  });

  it('loads the first page, stops blinking and opens the sheet under its route name', async () => {
    const { logic } = mount({ whether_sensitive_words: 1, whether_latest_sensitive_words: 1 });
    // The load is held open by hand, so the test can look at the route while the records are still
    // on their way.
    let release!: () => void;
    vi.mocked(logic.onRefresh).mockImplementation(() => new Promise<void>((r) => (release = r)));
    fireEvent.click(screen.getByRole('button', { name: '新的违规通知' }));
    await flush();
    // The sheet waits for the records.
    expect(appNavigator.currentRoute).toBe('/room');
    await act(async () => release());
    await screen.findByText('违规通知', { selector: 'span' }, { timeout: 5000 });
    expect(appNavigator.currentRoute).toBe('live_violation_notice_dialog');
    expect(logic.liveDetail.whetherLatestSensitiveWords).toBe(0);
    // A string name must match in full, so this proves the label lost its "new" prefix while the
    // badge itself stayed.
    expect(screen.getByRole('button', { name: '违规通知' })).toBeTruthy();
  });
});

describe('the host buttons', () => {
  it.each([
    { isFull: false, wait: 0 },
    { isFull: true, wait: 500 },
  ])('end live (full screen $isFull) asks for confirmation after $wait ms', async ({ isFull, wait }) => {
    // Installed before the tap, so that the 500 ms delay is scheduled on the fake clock; afterEach
    // brings the real one back.
    vi.useFakeTimers();
    const { logic, onExitFull } = mount({}, { isFull });
    fireEvent.click(screen.getByRole('button', { name: '结束直播' }));
    expect(onExitFull).toHaveBeenCalledTimes(isFull ? 1 : 0);
    if (wait) {
      await act(async () => vi.advanceTimersByTime(wait - 1));
      expect(sheets.endLive).not.toHaveBeenCalled();
    }
    // In full screen this is the step from 499 to 500 ms; in portrait it lets an undelayed call go
    // through.
    await act(async () => vi.advanceTimersByTime(1));
    expect(sheets.endLive).toHaveBeenCalledWith(logic);
  });

  it.each([
    { code: '200', after: '' },
    { code: '500', after: '/streams/match.m3u8' },
  ])('unlinking the match stream, answered $code, leaves the pull address "$after"', async ({ code, after }) => {
    calls.saveMatchLiveSource.mockResolvedValueOnce({ code });
    // The unlink button needs hasVideo; without it there would be nothing to tap.
    const { logic } = mount({ pull_address: '/streams/match.m3u8' }, { hasVideo: true });
    fireEvent.click(screen.getByRole('button', { name: '取消关联赛事直播' }));
    await act(() => flush());
    expect(calls.saveMatchLiveSource).toHaveBeenCalledWith(logic, '0');
    expect(logic.liveDetail.pullAddress).toBe(after);
  });

  it('never offers the unlink in a room it does not own the link of, nor in full screen', () => {
    // Both mounts have video, so the button's absence comes from is_owner 0 here and from full
    // screen below, not from a missing picture.
    const a = mount({ is_owner: 0 }, { hasVideo: true });
    expect(screen.queryByRole('button', { name: '取消关联赛事直播' })).toBeNull();
    a.view.unmount();
    mount({}, { hasVideo: true, isFull: true });
    expect(screen.queryByRole('button', { name: '取消关联赛事直播' })).toBeNull();
  });

  it('the back arrow in full screen only leaves it; otherwise the room floats and the page goes', async () => {
    const full = mount({}, { isFull: true });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(full.onExitFull).toHaveBeenCalledOnce();
    expect(full.session.floatLeaveRoom).not.toHaveBeenCalled();
    full.view.unmount();
    // Puts a second page on the stack, so that going back has a visible result: the route returns
    // to '/room'.
    void appNavigator.toNamed('/createLiveView');
    const portrait = mount();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await act(() => flush());
    expect(portrait.session.floatLeaveRoom).toHaveBeenCalledOnce();
    expect(appNavigator.currentRoute).toBe('/room');
  });

  it('shows the online count and, outside full screen, the notice the page room or the session holds', async () => {
    // With neither notice set, noticeToShow gives null and no pill. Once the session holds one it
    // gives '', which is not null, so the pill appears although the room's own text is empty.
    const { session } = mount({ notice: null });
    expect(screen.getByTestId('live-online').textContent).toBe('128人在线');
    expect(screen.queryByText('公告')).toBeNull();
    act(() => {
      session.noticeContent = '今晚8点开播';
    });
    fireEvent.click(screen.getByText('公告'));
    // The pill opens the page room's notice, which is none here (once the dialogs' code is in).
    await vi.waitFor(() => expect(sheets.showNoticeInfo).toHaveBeenCalledWith(''));
  });
});

describe('the room menu', () => {
  // Opens the menu before every choice, so a test can call it several times in a row.
  async function choose(text: string) {
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(screen.getByRole('menuitem', { name: text }));
  }

  // The delay applies in full screen alone and differs by sheet: 200 ms for the volume, 100 ms for
  // the match stream.
  it.each([
    { text: '调节直播声音', isFull: true, wait: 200, sheet: 'showVolumeSetting' as const },
    { text: '调节直播声音', isFull: false, wait: 0, sheet: 'showVolumeSetting' as const },
    { text: '赛事直播', isFull: true, wait: 100, sheet: 'showMatchLiveSource' as const },
    { text: '赛事直播', isFull: false, wait: 0, sheet: 'showMatchLiveSource' as const },
  ])(
    '"$text" (full screen $isFull) leaves full screen and opens its sheet after $wait ms',
    async ({ text, isFull, wait, sheet }) => {
      vi.useFakeTimers();
      const { logic, onExitFull } = mount({}, { isFull });
      await choose(text);
      // Asserted before the clock moves: leaving full screen is immediate and the sheet follows.
      // Unlike the end button, these items call onExitFull in portrait as well.
      expect(onExitFull).toHaveBeenCalledOnce();
      if (wait) {
        await act(async () => vi.advanceTimersByTime(wait - 1));
        expect(sheets[sheet]).not.toHaveBeenCalled();
      }
      await act(async () => vi.advanceTimersByTime(1));
      expect(sheets[sheet]).toHaveBeenCalledWith(logic);
    },
  );

  it('"编辑直播间信息" leaves full screen, also in portrait, and opens the room editor of this room', async () => {
    const { onExitFull } = mount();
    await choose('编辑直播间信息');
    await flush();
    expect(onExitFull).toHaveBeenCalledOnce();
    // The id is the roomId that mount passes to the overlay.
    expect(appNavigator.currentRoute).toBe('/createLiveView?id=9001');
  });

  it.each([
    { open: true, text: '关闭摄像头' },
    { open: false, text: '开启摄像头' },
  ])('the camera item reads "$text" while the camera is open $open, and switches it', async ({ open, text }) => {
    const { logic, session } = mount();
    // The label names the action, not the state, so an open camera reads as "close". The change is
    // made in a MobX action inside act, so the re-render is done before the menu is opened.
    act(() => runInAction(() => (logic.isCameraOpen = open)));
    await choose(text);
    expect(session.openCloseCamera).toHaveBeenCalledOnce();
  });

  it('flips and mirrors the camera', async () => {
    const { session } = mount();
    await choose('镜头翻转');
    await choose('画面镜像切换');
    expect(session.changeCamera).toHaveBeenCalledOnce();
    expect(session.changeLocalVideoMirrorType).toHaveBeenCalledOnce();
  });
});
