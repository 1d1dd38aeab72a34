/*
 * Renders two overlay pieces, the room-info block and the rules bar, beside a working
 * `NavigatorView` and checks when they show and what a tap does. Each `mount` builds a controller
 * with `fakeLogic`, installs a fake session through `replaceOverlaySession` and keeps the undo
 * call in the shared `restore`, which `afterEach` runs. Navigation is not mocked: `beforeEach`
 * leaves `/room` on top of `/home`, so the tests read the outcome of a tap from
 * `appNavigator.currentRoute`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { flush } from '@/common/get/test_support';
import { LiveMarqueeWidget } from '../../widgets/live_marquee';
import { LiveUserRoomInfoWidget } from './live_user_room_info_widget';
import { replaceOverlaySession } from './overlay_session';
import { fakeLogic, fakeSession, logInAsMe } from './overlay_test_kit';

/**
 * `vi.mock` is lifted above the imports, so its factory can only use a spy that `vi.hoisted` has
 * created just as early.
 */
const sheets = vi.hoisted(() => ({ showRoomInfoDialog: vi.fn(async () => undefined) }));
vi.mock('../live_show_view', () => ({ LiveShowView: sheets }));

let restore: () => void = () => undefined;

beforeEach(async () => {
  await logInAsMe();
  appNavigator.reset();
  appNavigator.setRoutes([
    { name: '/home', page: () => <div>首页</div> },
    { name: '/room', page: () => <div>直播间</div> },
  ]);
  appNavigator.start('/home');
  void appNavigator.toNamed('/room');
  // One spy serves the whole file, so calls left from an earlier test would break both the "once"
  // and the "not called" checks.
  sheets.showRoomInfoDialog.mockClear();
});

afterEach(() => restore());

describe('the room-info block', () => {
  // With `joined` false the session and the `logic` prop both hold null, and the name of room 9001
  // then has to come from the fake session's own `names` table.
  function mount({ isFull = false, hot = '532', status = 2, joined = true } = {}) {
    const logic = fakeLogic({ hot, status });
    const session = fakeSession(joined ? logic : null);
    restore = replaceOverlaySession(session);
    const onExitFull = vi.fn();
    render(
      <>
        <NavigatorView />
        <LiveUserRoomInfoWidget roomId="9001" isFull={isFull} onExitFull={onExitFull} logic={session.liveLogic} />
      </>,
    );
    return { logic, onExitFull };
  }

  // Each hidden case differs from the first in one value: "0", an empty string and the fraction
  // "5.5" give no row at status 2, and a good "532" gives none at status 3.
  it.each([
    { hot: '532', status: 2, shown: true },
    { hot: '0', status: 2, shown: false },
    { hot: '', status: 2, shown: false },
    { hot: '5.5', status: 2, shown: false },
    { hot: '532', status: 3, shown: false },
  ])('hot "$hot" in a room of status $status: a hot row $shown', ({ hot, status, shown }) => {
    mount({ hot, status });
    expect(screen.queryByTestId('live-hot') !== null).toBe(shown);
  });

  it('follows the hot figure as it changes', () => {
    const { logic } = mount();
    act(() => runInAction(() => (logic.hot = '1024')));
    expect(screen.getByTestId('live-hot').textContent).toBe('1024');
  });

  it.each([
    { isFull: false, joined: true, opens: true },
    { isFull: true, joined: true, opens: false },
    { isFull: false, joined: false, opens: false },
  ])(
    'the name (full screen $isFull, joined $joined) opens the room information: $opens',
    async ({ isFull, joined, opens }) => {
      mount({ isFull, joined });
      expect(screen.getByTestId('live-room-name').textContent).toBe('英超焦点战');
      fireEvent.click(screen.getByTestId('live-room-name'));
      // The dialogs' code comes with the first one opened.
      if (opens) await vi.waitFor(() => expect(sheets.showRoomInfoDialog).toHaveBeenCalledOnce());
      else {
        // An absent call cannot be waited for, so the lazily loaded dialog code gets some time to
        // arrive before the spy is checked.
        await flush(20);
        expect(sheets.showRoomInfoDialog).not.toHaveBeenCalled();
      }
    },
  );

  // In full screen the arrow only asks to leave it and the route stays `/room`; otherwise it pops
  // the page, which uncovers `/home`.
  it.each([
    { isFull: true, route: '/room', exits: 1 },
    { isFull: false, route: '/home', exits: 0 },
  ])('the back arrow in full screen $isFull: on $route', async ({ isFull, route, exits }) => {
    const { onExitFull } = mount({ isFull });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await flush();
    expect(onExitFull).toHaveBeenCalledTimes(exits);
    expect(appNavigator.currentRoute).toBe(route);
  });
});

describe('the rules bar', () => {
  function mount({ isFull = false, status = 2, rules = ['文明发言', '禁止广告'], joined = true } = {}) {
    const logic = fakeLogic({ status });
    // The rules are a field of the controller and not of the detail JSON, so they are set after
    // `fakeLogic` has built it.
    runInAction(() => (logic.roomStandards = rules));
    restore = replaceOverlaySession(fakeSession(joined ? logic : null));
    render(
      <>
        <NavigatorView />
        <LiveMarqueeWidget isFull={isFull} />
      </>,
    );
  }

  // The defaults of `mount` do show the bar, so each case changes a single condition and its
  // absence can have no other cause.
  it.each([
    { what: 'in full screen', setup: { isFull: true } },
    { what: 'before the room is live', setup: { status: 1 } },
    { what: 'without rules', setup: { rules: [] } },
    { what: 'before the join', setup: { joined: false } },
  ])('is absent $what', ({ setup }) => {
    mount(setup);
    expect(screen.queryByTestId('live-marquee')).toBeNull();
  });

  it('scrolls the rules after its title, and a tap shows them without tick boxes', async () => {
    mount();
    // The track holds the text twice with nothing between the copies; each copy is the title
    // followed by the rules joined with ";".
    expect(screen.getByTestId('live-marquee-track').textContent).toBe('聊天室规范: 文明发言;禁止广告'.repeat(2));
    fireEvent.click(screen.getByTestId('live-marquee'));
    await screen.findByText('禁止广告', { selector: 'div *' });
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // The opened dialog is itself a route on the navigator, so its name replaces `/room` as the
    // current one.
    expect(appNavigator.currentRoute).toBe('Dialog_Loading');
  });
});
