/*
 * Drives the floating live window through `LiveFloatingSlot` with an observable fake session, and
 * checks when it mounts, which buttons it offers and where a tap leads. Tests change the session's
 * flags inside `act` and the slot redraws as an observer. The window's code is loaded lazily, so a
 * test first awaits `card()` before it looks for buttons. Services, navigation and toasts are
 * replaced or spied on, and `afterEach` undoes that. The end of the file covers the docking
 * corners and a compile-time check of the session type.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observable, observableRef } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cornerOfPoint } from '@/common/components/drag_overlay/dock';
import { Get } from '@/common/get/get';
import { morvaneNavigationObserver } from '@/common/get/morvane_navigation_observer';
import { registry } from '@/common/get/registry';
import { replaceServices } from '@/common/services/services';
import { GetExtension } from '@/common/tools/extensions';
import type { VoiceLogic } from '../../voice/logic/live_voice_logic';
import type { FloatingSession } from './floating_session';
import { LiveFloatingSlot } from './live_floating_slot';
import { backToRoom, soundIconOf } from './live_floating_widget';

/**
 * Stands in for the room controller with the two fields `FloatingRoomLogic` requires, the tag and
 * the live method.
 */
class RoomLogic {
  closed = false;
  constructor(
    readonly tag: string,
    readonly liveDetail: { liveMethod: number },
  ) {}
  onClose() {
    this.closed = true;
  }
}

/**
 * Observable, so that assigning a flag redraws the slot. The controller and the live info are kept
 * by reference and not converted deeply, and the spies are left out of MobX so they stay plain
 * mocks that can be asserted on. `patch` is spread last and overrides the defaults.
 */
function fakeSession(patch: Partial<FloatingSession> = {}) {
  const logic = new RoomLogic('1700000000000', { liveMethod: 2 });
  const session = observable(
    {
      isOverlayOpen: false,
      floatCount: 1,
      isFloat: true,
      isHost: false,
      isMute: false,
      isObsMute: false,
      liveLogic: logic as RoomLogic | null,
      volcLiveInfo: { liveVolcRoomId: '3301', userImg: '/img/host.png' },
      floatClose: vi.fn(async () => undefined),
      destroyRoom: vi.fn(async () => undefined),
      muteAudioPlayback: vi.fn(),
      muteObsAudio: vi.fn(),
      ...patch,
    },
    {
      liveLogic: observableRef,
      volcLiveInfo: observableRef,
      floatClose: false,
      destroyRoom: false,
      muteAudioPlayback: false,
      muteObsAudio: false,
    },
  );
  return { session, logic };
}

let restore: (() => void) | undefined;
beforeEach(() => {
  // Tests run as a logged-in user unless they replace this themselves.
  restore = replaceServices({ isLogin: () => true });
});
afterEach(() => {
  restore?.();
  registry.reset();
  // The spies sit on shared objects such as `Get` and `GetExtension` and would otherwise reach
  // into the next test.
  vi.restoreAllMocks();
});

/**
 * Waits for the card, because the first render suspends on the lazy import and shows an empty
 * fallback.
 */
const card = () => screen.findByTestId('live-floating');

describe('floating live window', () => {
  it('shows once a room floats, and is masked while a dialog or sheet is open', async () => {
    const { session } = fakeSession({ floatCount: 0 });
    render(<LiveFloatingSlot session={session} />);
    expect(screen.queryByTestId('live-floating')).toBeNull();
    // `isFloat` is already true, and the slot noted that in its first render although it drew
    // nothing; the count rising above 0 is all that was lacking.
    act(() => {
      session.floatCount = 1;
    });
    expect((await card()).dataset.room).toBe('3301');
    act(() => {
      session.isOverlayOpen = true;
    });
    // No wait is needed here: an open overlay makes the slot itself return null in the same
    // redraw.
    expect(screen.queryByTestId('live-floating')).toBeNull();
    act(() => {
      session.isOverlayOpen = false;
      session.isFloat = false;
    });
    // Once a room has floated the slot stays mounted, so here it is the window that has to take
    // its own card away.
    await waitFor(() => expect(screen.queryByTestId('drag-overlay')).toBeNull());
  });

  // A count of 1 without a float is what a join produces, and the slot must then render nothing at
  // all, so the window's code is not loaded in the middle of the room's start. After the first
  // float the slot remembers it, and the window follows `isFloat` alone through later rounds.
  it('stays unmounted through a join (the count bumped, nothing floating) and shows at the first float and later ones', async () => {
    const { session } = fakeSession({ floatCount: 1, isFloat: false });
    const { container } = render(<LiveFloatingSlot session={session} />);
    expect(container.innerHTML).toBe('');
    act(() => {
      session.isFloat = true;
    });
    expect((await card()).dataset.room).toBe('3301');
    act(() => {
      session.isFloat = false;
      session.floatCount = 2;
    });
    await waitFor(() => expect(screen.queryByTestId('live-floating')).toBeNull());
    act(() => {
      session.isFloat = true;
    });
    expect((await card()).dataset.room).toBe('3301');
  });

  it('gives the host the live mark only: no sound or close button', async () => {
    const { session } = fakeSession({ isHost: true });
    render(<LiveFloatingSlot session={session} />);
    await card();
    expect(screen.getByTestId('lottie-live')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '声音' })).toBeNull();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });

  // The two flags are opposite in the first four rows, so reading the wrong one would give the
  // wrong picture: method 1 goes by `isMute`, method 2 by `isObsMute`. The play picture stands for
  // sound that is off, and a room of neither method gets no picture.
  it.each([
    [1, { isMute: true, isObsMute: false }, 'live/icon_play_24@2x.png'],
    [1, { isMute: false, isObsMute: true }, 'live/icon_pause_24@2x.png'],
    [2, { isMute: true, isObsMute: false }, 'live/icon_pause_24@2x.png'],
    [2, { isMute: false, isObsMute: true }, 'live/icon_play_24@2x.png'],
    [0, { isMute: true, isObsMute: true }, null],
  ])('a room of live_method %d with %o shows %s', (method, flags, icon) => {
    expect(soundIconOf({ liveLogic: new RoomLogic('t', { liveMethod: method }), ...flags })).toBe(icon);
  });

  it.each([
    ['a camera room switches the engine sound', 1, 'muteAudioPlayback'],
    ['an encoder room switches the player sound', 2, 'muteObsAudio'],
  ] as const)('%s', async (_name, method, call) => {
    // Both flags start muted, so a tap has to ask for the opposite, `false`, whichever of the two
    // calls the room's method selects.
    const { session } = fakeSession({ isMute: true, isObsMute: true });
    session.liveLogic = new RoomLogic('t', { liveMethod: method });
    render(<LiveFloatingSlot session={session} />);
    await card();
    fireEvent.click(screen.getByRole('button', { name: '声音' }));
    expect(session[call]).toHaveBeenCalledWith(false);
  });

  it('closes the floating room with its close button', async () => {
    const { session } = fakeSession();
    render(<LiveFloatingSlot session={session} />);
    await card();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(session.floatClose).toHaveBeenCalledTimes(1);
  });

  it('a logged-out viewer’s tap leaves the room and asks to log in', async () => {
    // The logged-in stub is undone before the new one goes in, so the single undo kept in
    // `restore` is enough for `afterEach`.
    restore?.();
    restore = replaceServices({ isLogin: () => false });
    const toast = vi.spyOn(GetExtension, 'openToast').mockImplementation(() => undefined);
    const go = vi.spyOn(GetExtension, 'goToLive').mockResolvedValue(true);
    const { session } = fakeSession();
    render(<LiveFloatingSlot session={session} />);
    await card();
    fireEvent.click(screen.getByRole('button', { name: '回到直播间' }));
    expect(session.destroyRoom).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('请登录');
    expect(go).not.toHaveBeenCalled();
  });

  it('goes back to the room page still under others, else opens the room', () => {
    const until = vi.spyOn(Get, 'until').mockImplementation(() => undefined);
    const go = vi.spyOn(GetExtension, 'goToLive').mockResolvedValue(true);
    const inStack = vi.spyOn(morvaneNavigationObserver, 'isRouteInStack').mockReturnValue(true);
    backToRoom('3301');
    expect(inStack).toHaveBeenCalledWith('/liveVerticalView?id=3301');
    expect(until).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
    // The mocked `until` never runs its predicate, so it is tried by hand. Id 33011 begins with
    // 3301 and must still be refused, which rules out matching by prefix.
    const predicate = until.mock.calls[0][0];
    expect(predicate({ path: '/liveVerticalView', query: { id: '3301' } } as never)).toBe(true);
    expect(predicate({ path: '/liveVerticalView', query: { id: '33011' } } as never)).toBe(false);

    // With the page gone from the stack there is nothing to go back to, and the room is opened by
    // its id instead.
    inStack.mockReturnValue(false);
    backToRoom('3301');
    expect(go).toHaveBeenCalledWith('3301');
  });
});

describe('docking of the floating card', () => {
  // The screen's quarters, whatever the margins: 375 x 812 with the card kept 110 from the top and 140 from the bottom.
  const screenBox = { left: 0, top: 0, width: 375, height: 812 };
  // The dividing lines are x = 187.5 and y = 406, half of 375 and of 812. A release at 40,150 lies
  // left of one and above the other, so it docks top left; the last row falls exactly on both
  // lines and counts as right and bottom.
  it.each([
    [40, 150, 'topLeft'],
    [340, 150, 'topRight'],
    [40, 700, 'bottomLeft'],
    [340, 700, 'bottomRight'],
    // Below the middle of the area the card may stand in (391), above the screen's (406).
    [300, 400, 'topRight'],
    [187.5, 406, 'bottomRight'],
  ] as const)('a release at %d,%d docks %s', (x, y, corner) => {
    expect(cornerOfPoint(x, y, screenBox)).toBe(corner);
  });
});

// The window's view of the session must stay what the session is.
type SessionFits = VoiceLogic extends FloatingSession ? true : false;
/**
 * If `VoiceLogic` stops fitting `FloatingSession`, the type turns to `false` and this assignment
 * no longer type-checks. `floatingSession` casts through `unknown`, so the compiler would not
 * notice the mismatch there. Only a type check reports it, not the test run.
 */
const sessionFits: SessionFits = true;
void sessionFits;
