/*
 * Renders the room overlay with a fake session and a fake room controller, and checks what each
 * role sees and what its buttons do. Every test goes through one mount helper, which builds the
 * room from a few settings, installs the session for the overlays to find and returns the pieces
 * to poke. Role, sliding and full screen are read from the rendered region or the control state,
 * while leaving, sound and clean screen are checked by session calls, the route or bus events. The
 * session installed by a test is taken out again after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { flush } from '@/common/get/test_support';
import { bus, ChatHideEvent, LiveCleanEvent } from '@/common/tools';
import { LiveDetailModel } from '../../model/live_detail_model';
import { ASSISTANT_PERMISSION_CODES } from '../../voice/logic/live_logic';
import { LiveControlView } from './live_control_view';
import { replaceOverlaySession } from './overlay_session';
import { fakeLogic, fakeSession, LIVE_ROOM_JSON, logInAsMe, ME } from './overlay_test_kit';

// The room's sheets are other views' own: the overlays are checked for which one they ask for.
const sheets = vi.hoisted(() => ({
  showNoticeInfo: vi.fn(async () => undefined),
  showRoomInfoDialog: vi.fn(async () => undefined),
  endLive: vi.fn(async () => undefined),
  showMatchLiveSource: vi.fn(async () => undefined),
  showVolumeSetting: vi.fn(async () => undefined),
}));
// Mock factories are lifted above the imports, so the stubs they use must come from a hoisted
// block, not an ordinary constant.
vi.mock('../live_show_view', () => ({ LiveShowView: sheets }));
// The unlink button is only checked for being there, never pressed, so a plain successful answer
// is enough.
vi.mock('../../widgets/host_tools/host_tool_calls', () => ({
  UNLINK_SOURCE_ID: '0',
  saveMatchLiveSource: vi.fn(async () => ({ code: '200' })),
}));

/**
 * Starts as a no-op so the cleanup also works when a test fails before it mounts anything.
 */
let restore: () => void = () => undefined;

beforeEach(async () => {
  await logInAsMe();
  appNavigator.reset();
  appNavigator.setRoutes([
    { name: '/home', page: () => <div>首页</div> },
    { name: '/room', page: () => <div>直播间</div> },
    { name: '/createLiveView', page: () => <div>创建直播</div> },
  ]);
  // Home lies under the room page, so popping the room has somewhere to land; the leave test reads
  // that route.
  appNavigator.start('/home');
  void appNavigator.toNamed('/room');
});

afterEach(() => {
  restore();
  vi.useRealTimers();
});

type Setup = {
  creator?: string;
  assistant?: boolean;
  method?: number;
  codes?: number[];
  hasVideo?: boolean;
  status?: number;
  joined?: boolean;
};

/**
 * The defaults describe a plain viewer in someone else's live camera room, already joined. Leaving
 * out the codes grants every permission, while an empty list grants none, because only a missing
 * value falls back.
 */
function mount({
  creator = '777',
  assistant = false,
  method = 1,
  codes,
  hasVideo = false,
  status = 2,
  joined = true,
}: Setup) {
  const logic = fakeLogic(
    { create_user_id: creator, live_method: method, status, user_role: assistant ? 4 : 0 },
    codes ?? ASSISTANT_PERMISSION_CODES,
  );
  // Before the join the session has no controller, although the overlay still receives one with a
  // loaded detail. That separates having the detail from being in the room.
  const session = fakeSession(joined ? logic : null, { hasVideo });
  session.liveControlView.setAssistant(assistant);
  restore = replaceOverlaySession(session);
  // The overlay is rendered beside the navigator and not inside its room page, so it stays mounted
  // when a test pops that page.
  const view = render(
    <>
      <NavigatorView />
      <LiveControlView roomId="9001" logic={logic} />
    </>,
  );
  return { logic, session, controls: session.liveControlView, view };
}

const region = () => screen.getByTestId('live-control');
/**
 * Matches the row of whichever role is on screen by the end of its test id and gives the labels in
 * document order. An absent row gives an empty list. The assistant's full-screen button lies
 * outside its row and so is not listed.
 */
const row = () => {
  const r = document.querySelector('[data-testid$="-buttons"]');
  return r
    ? within(r as HTMLElement)
        .queryAllByRole('button')
        .map((b) => b.getAttribute('aria-label'))
    : [];
};

/**
 * An absent more button and an empty menu both come back as an empty list; the expected buttons
 * tell the two apart.
 */
async function menu(): Promise<string[]> {
  const more = screen.queryByRole('button', { name: '更多' });
  if (!more) return [];
  fireEvent.click(more);
  return screen.queryAllByRole('menuitem').map((m) => m.textContent ?? '');
}

// Being the creator wins over the assistant flag, and an empty creator id matches nobody, so the
// user stays a viewer until the detail is known.
describe('which overlay the user sees', () => {
  it.each([
    { who: 'the creator by the fetched detail', creator: String(ME), assistant: false, role: 'host' },
    { who: 'the creator also flagged as an assistant', creator: String(ME), assistant: true, role: 'host' },
    { who: 'an assistant', creator: '777', assistant: true, role: 'assistant' },
    { who: 'anyone else', creator: '777', assistant: false, role: 'viewer' },
    { who: 'anyone, before the detail has come', creator: '', assistant: false, role: 'viewer' },
  ])('$who: $role', ({ creator, assistant, role }) => {
    mount({ creator, assistant });
    expect(region().dataset.role).toBe(role);
  });

  it('follows the detail when it arrives', () => {
    const { logic } = mount({ creator: '' });
    expect(region().dataset.role).toBe('viewer');
    act(() => {
      // A detail load replaces the detail as a whole.
      runInAction(() => {
        logic.liveDetail = LiveDetailModel.fromJson({ ...LIVE_ROOM_JSON, create_user_id: String(ME) });
      });
    });
    expect(region().dataset.role).toBe('host');
  });
});

describe('the tools of each role', () => {
  const host = String(ME);
  // The encoder rows use live method 2, which removes the match stream, volume and camera entries
  // whatever the grants, leaving only the edit entry. Grant 6 opens the match stream entry, 7 the
  // edit entry and 8 the volume. Rows with status 1 or 3, or with no join, expect no buttons at
  // all.
  it.each([
    {
      who: 'host, camera room',
      setup: { creator: host },
      buttons: ['关闭麦克风', '结束直播', '更多'],
      items: ['编辑直播间信息', '赛事直播', '调节直播声音', '镜头翻转', '画面镜像切换', '关闭摄像头'],
    },
    {
      who: 'host, encoder room',
      setup: { creator: host, method: 2 },
      buttons: ['刷新', '结束直播', '更多'],
      items: ['编辑直播间信息'],
    },
    {
      who: 'host with a match stream',
      setup: { creator: host, hasVideo: true },
      buttons: ['刷新', '取消关联赛事直播', '关闭麦克风', '结束直播', '更多'],
      items: ['编辑直播间信息', '赛事直播', '调节直播声音', '镜头翻转', '画面镜像切换', '关闭摄像头'],
    },
    {
      who: 'assistant granted nothing',
      setup: { assistant: true, codes: [] },
      buttons: ['清屏', '关闭声音', '离开直播间', '更多'],
      items: [],
    },
    {
      who: 'assistant granted 6, 7 and 8',
      setup: { assistant: true, codes: [6, 7, 8] },
      buttons: ['清屏', '关闭声音', '离开直播间', '更多'],
      items: ['编辑直播间信息', '赛事直播', '调节直播声音'],
    },
    {
      who: 'assistant granted only the volume',
      setup: { assistant: true, codes: [8] },
      buttons: ['清屏', '关闭声音', '离开直播间', '更多'],
      items: ['调节直播声音'],
    },
    {
      who: 'assistant granted the match stream, one playing',
      setup: { assistant: true, codes: [6], hasVideo: true },
      buttons: ['刷新', '取消关联赛事直播', '清屏', '关闭声音', '离开直播间', '更多'],
      items: ['赛事直播'],
    },
    {
      who: 'assistant without the match stream grant, one playing',
      setup: { assistant: true, codes: [1, 4, 5, 7, 12, 13], hasVideo: true },
      buttons: ['刷新', '清屏', '关闭声音', '离开直播间', '更多'],
      items: ['编辑直播间信息'],
    },
    {
      who: 'assistant of an encoder room with every grant',
      setup: { assistant: true, method: 2 },
      buttons: ['刷新', '清屏', '关闭声音', '离开直播间', '更多'],
      items: ['编辑直播间信息'],
    },
    {
      who: 'viewer',
      setup: {},
      buttons: ['清屏', '关闭声音', '离开直播间'],
      items: [],
    },
    {
      who: 'viewer with a match stream and an encoder',
      setup: { hasVideo: true, method: 2 },
      buttons: ['刷新', '刷新', '清屏', '关闭声音', '离开直播间', '全屏'],
      items: [],
    },
    { who: 'viewer before the join', setup: { joined: false }, buttons: [], items: [] },
    { who: 'viewer of a room not live', setup: { status: 1 }, buttons: [], items: [] },
    { who: 'assistant of a room not live', setup: { assistant: true, status: 3 }, buttons: [], items: [] },
    { who: 'host of a room not live', setup: { creator: host, status: 1 }, buttons: [], items: [] },
  ])('$who', async ({ setup, buttons, items }) => {
    mount(setup);
    expect(row()).toEqual(buttons);
    expect(await menu()).toEqual(items);
  });
});

describe('sliding', () => {
  it('a tap on a free point closes the chat panels and slides the overlay out, the next one in', async () => {
    const { controls } = mount({});
    const hides: ChatHideEvent[] = [];
    const off = bus.on(ChatHideEvent, (e) => hides.push(e));
    fireEvent.click(region());
    expect(region().dataset.visible).toBe('false');
    fireEvent.click(region());
    expect(region().dataset.visible).toBe('true');
    // The events are counted after the flush, and before the button press below, so the two belong
    // to the two taps on the region.
    await flush();
    expect(hides).toHaveLength(2);
    // A button's tap is its own.
    fireEvent.click(screen.getByRole('button', { name: '清屏' }));
    // Had the press also reached the region, it would have toggled the overlay out and left this
    // false.
    expect(controls.controlsVisible).toBe(true);
    off();
  });

  it('hides by itself only in full screen, 5 s after it was shown', () => {
    vi.useFakeTimers();
    const { controls } = mount({ hasVideo: true });
    act(() => controls.showControls());
    // The portrait timer runs out at 5000 ms inside this step and changes nothing.
    act(() => vi.advanceTimersByTime(6000));
    expect(region().dataset.visible).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(controls.isFull).toBe(true);
    // Entering full screen restarted the timer, so 4900 ms is still short of the limit and the
    // next 100 reach exactly 5000.
    act(() => vi.advanceTimersByTime(4900));
    expect(region().dataset.visible).toBe('true');
    act(() => vi.advanceTimersByTime(100));
    expect(region().dataset.visible).toBe('false');
    controls.dispose();
  });

  // A slid-out overlay stays in the document with its own bar, which is why two bars are counted
  // while it is out and one while it is in.
  it('leaves the rules bar of a live room at the top while the overlay is out, not in full screen', () => {
    const { logic, controls } = mount({});
    act(() => runInAction(() => (logic.roomStandards = ['文明发言', '禁止广告'])));
    expect(screen.getAllByTestId('live-marquee')).toHaveLength(1);
    fireEvent.click(region());
    // The overlay's own bar slid out with it; the one by itself shows.
    expect(screen.getAllByTestId('live-marquee')).toHaveLength(2);
    act(() => controls.enterFullScreen());
    // Entering full screen shows the controls again, so they must be hidden afterwards to reach
    // the state under test.
    act(() => controls.hideControls());
    expect(screen.queryAllByTestId('live-marquee')).toHaveLength(0);
    controls.dispose();
  });
});

describe("the viewer's buttons", () => {
  it.each([
    { isFull: false, wait: 0 },
    { isFull: true, wait: 200 },
  ])(
    'leaving (full screen $isFull) keeps the room floating and pops the page after $wait ms',
    async ({ isFull, wait }) => {
      vi.useFakeTimers();
      const { session, controls } = mount({});
      // This room has no video and so no full-screen button to press; the state is switched
      // directly.
      if (isFull) act(() => controls.enterFullScreen());
      fireEvent.click(screen.getByRole('button', { name: '离开直播间' }));
      // Full screen ends at the press itself; only the leaving waits.
      expect(controls.isFull).toBe(false);
      if (wait) {
        // In full screen this stops at 199 ms with the room not yet left, and the next millisecond
        // reaches 200. In portrait that same single millisecond is enough to run a timer of zero.
        await act(async () => vi.advanceTimersByTime(wait - 1));
        expect(session.floatLeaveRoom).not.toHaveBeenCalled();
      }
      await act(async () => vi.advanceTimersByTime(1));
      expect(session.floatLeaveRoom).toHaveBeenCalledOnce();
      expect(appNavigator.currentRoute).toBe('/home');
      controls.dispose();
    },
  );

  it('switches the sound of a camera room and of an encoder room by their own flags', () => {
    const camera = mount({});
    fireEvent.click(screen.getByRole('button', { name: '关闭声音' }));
    expect(camera.session.muteAudioPlayback).toHaveBeenCalledWith(true);
    // The first overlay has to go, or two of them would be on screen with a sound button each.
    camera.view.unmount();
    const encoder = mount({ method: 2 });
    // With the encoder's own mute flag set the button offers to turn the sound on, so pressing it
    // must pass false to the encoder's call and leave the camera room's call alone.
    act(() => {
      encoder.session.isObsMute = true;
    });
    fireEvent.click(screen.getByRole('button', { name: '打开声音' }));
    expect(encoder.session.muteObsAudio).toHaveBeenCalledWith(false);
    expect(encoder.session.muteAudioPlayback).not.toHaveBeenCalled();
  });

  // The overlay only posts the event here; one press must give exactly one.
  it('clean screen asks the page for its clean page', async () => {
    mount({});
    const cleans: LiveCleanEvent[] = [];
    const off = bus.on(LiveCleanEvent, (e) => cleans.push(e));
    fireEvent.click(screen.getByRole('button', { name: '清屏' }));
    await flush();
    expect(cleans).toHaveLength(1);
    off();
  });
});
