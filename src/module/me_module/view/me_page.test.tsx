/*
 * Renders the me tab against a fake back end and checks which requests it sends, in what order,
 * and which balance the coin card shows meanwhile. Stored user, early reply and server reply carry
 * different prize values, so the number on the card tells where it came from. Tests hold a path,
 * act while its request is pending, then release it to look at the moment in between. The setup
 * before each test restores login, stored user, replies and services, which the tests change
 * freely.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get';
import { DataResult } from '@/common/http/data_result';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { replaceServices } from '@/common/services/services';
import { BottomEvent, bus } from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { MainTabShown } from '@/module/main/pages/main_tab_shown';
import { JOB_ORDER_PERM_PATH } from '../logic/me_logic';
import { ME_TAB_INDEX, MePage } from './me_page';

const server = new FakeBackEnd();
/** Replies of GETs sent early that have come, each handed over once. */
const settled = new Map<string, DataResult>();
/**
 * vi.mock factories are lifted above the ordinary declarations, so a plain const could still be
 * uninitialised when the factory reads it; vi.hoisted lifts this one along with them.
 */
const { beginCreateLive } = vi.hoisted(() => ({ beginCreateLive: vi.fn(async () => {}) }));
vi.mock('../create_live/logic/first_engine', () => ({ beginCreateLive, preloadCreateLive: () => {} }));
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    // The server is reached inside the arrow functions, at call time. Reading it directly in the
    // lifted factory could come before it is created.
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
    takeSettledGet: (path: string) => {
      const r = settled.get(path) ?? null;
      settled.delete(path);
      return r;
    },
  },
}));

/**
 * The stored balance is 5 while the server answers 9 below, so a card showing 5 is still drawing
 * the stored user.
 */
const user = { id: 7, user_name: '张三', user_unique: 'A7', prize: '5', tuisong: 1 };
let restore: () => void;
beforeEach(async () => {
  await openFreshPrefs({ isLogin: true, userData: user });
  // Calls and replies of the previous test go first; the defaults are set after the reset, or it
  // would wipe them.
  server.reset();
  settled.clear();
  server.reply('/userinfo', { code: '200', data: { ...user, prize: '9' } });
  server.reply('/home/all_popup_list', { code: '200', data: [] });
  server.reply(JOB_ORDER_PERM_PATH, { code: '200', data: { job_order_perm: 0 } });
  restore = replaceServices({ checkUpdate: async () => undefined });
});
afterEach(() => restore());

const paths = () => server.calls.map((c) => c.path);

describe('MePage loads', () => {
  it('the tab announced while its first balance is under way loads again once that balance is in and drawn', async () => {
    // Held before rendering, because the page asks for its balance as soon as it mounts.
    const release = server.hold('/userinfo');
    render(<MePage />);
    expect(screen.getByTestId('me-coins').textContent).toContain('我的金币:5');
    // The announcement arrives while the first balance is pending; the page chains the second load
    // behind the first instead of starting it.
    await act(async () => bus.fire(new BottomEvent(ME_TAB_INDEX)));
    // One balance at a time, and nothing else asked for before it has come.
    expect(paths()).toEqual(['/userinfo']);
    release();
    await waitFor(() => expect(screen.getByTestId('me-coins').textContent).toContain('我的金币:9'));
    await waitFor(() => expect(server.callsTo('/userinfo')).toHaveLength(2));
    await waitFor(() => expect(server.callsTo(JOB_ORDER_PERM_PATH)).toHaveLength(2));
    expect(server.callsTo('/home/all_popup_list')).toHaveLength(2);
    // Only the handler of the tab announcement logs pending purchases, not the load on mount, so
    // two loads give one log call.
    expect(server.callsTo('/common/apple_pay_log')).toHaveLength(1);
  });
});

/** The page as the main page builds it: in a tab, shown or not. */
const inTab = (on: boolean) => (
  <MainTabShown.Provider value={on}>
    <MePage />
  </MainTabShown.Provider>
);

describe('MePage built ahead, hidden', () => {
  it('asks for nothing until shown, then draws the user stored by then in that frame and loads', async () => {
    const view = render(inTab(false));
    // A hidden page has not registered its listeners yet, so even a bus event must leave it
    // silent.
    await act(async () => bus.fire(new BottomEvent(0)));
    expect(paths()).toEqual([]);
    // Stored by another page meanwhile, with no update signal to this one.
    await SpUtil.putObject('userData', { ...user, prize: '6' });
    // With the reply held, the 6 checked next can only come from storage, not from the server's 9.
    const release = server.hold('/userinfo');
    // A synchronous act with no waiting afterwards: the stored balance has to be there from the
    // render that shows the tab, which the page manages in a layout effect.
    act(() => view.rerender(inTab(true)));
    expect(screen.getByTestId('me-coins').textContent).toContain('我的金币:6');
    expect(paths()).toEqual(['/userinfo']);
    release();
    await waitFor(() => expect(screen.getByTestId('me-coins').textContent).toContain('我的金币:9'));
    await waitFor(() => expect(server.callsTo(JOB_ORDER_PERM_PATH)).toHaveLength(1));
  });

  it("draws the tap's own reply, come by then, in the render that shows it, and that load asks for no other", async () => {
    const view = render(inTab(false));
    // Put in place before the tab is shown, since the page takes it while being shown. Its 8
    // differs from the stored 5 and the server's 9.
    settled.set('/userinfo', new DataResult('200', '', { ...user, prize: '8' }));
    act(() => view.rerender(inTab(true)));
    expect(screen.getByTestId('me-coins').textContent).toContain('我的金币:8');
    // The load's follow-ups go on; the balance is not asked for again.
    await waitFor(() => expect(server.callsTo(JOB_ORDER_PERM_PATH)).toHaveLength(1));
    expect(server.callsTo('/userinfo')).toHaveLength(0);
    expect(SpUtil.getObject('userData')).toMatchObject({ prize: '8' });

    // Shown again with no reply come: the stored balance stays until the announced load's own reply.
    act(() => view.rerender(inTab(false)));
    act(() => view.rerender(inTab(true)));
    expect(screen.getByTestId('me-coins').textContent).toContain('我的金币:8');
    // Hiding the tab does not remove the listeners set up when it was first shown, so the
    // announcement starts a load. No early reply is left by now, hence exactly one request and the
    // 9.
    await act(async () => bus.fire(new BottomEvent(ME_TAB_INDEX)));
    await waitFor(() => expect(screen.getByTestId('me-coins').textContent).toContain('我的金币:9'));
    expect(server.callsTo('/userinfo')).toHaveLength(1);
  });
});

describe('MePage bar', () => {
  it('casts its shadow once the list under it has scrolled, and drops it back at the top', async () => {
    const { container } = render(<MePage />);
    const bar = () => screen.getByTestId('me-page').firstElementChild!;
    const shadowed = () => bar().className.includes('barShadow');
    const list = container.querySelector('[data-testid="refresher"]') as HTMLElement;
    expect(shadowed()).toBe(false);
    // The test DOM does no layout, so the offset is set by hand and the event fired separately. 40
    // is past the page's threshold of 3 pixels; 0 is not.
    list.scrollTop = 40;
    fireEvent.scroll(list);
    await waitFor(() => expect(shadowed()).toBe(true));
    list.scrollTop = 0;
    fireEvent.scroll(list);
    await waitFor(() => expect(shadowed()).toBe(false));
  });
});

describe('MePage creator block', () => {
  const CHECK_PATH = '/volc/check_whether_can_create';
  // Both the stored user and the server's reply get the permission, so the refresh on mount does
  // not bring back a user without it.
  const creator = async () => {
    const creatorUser = { ...user, volc_perm: 1 };
    await SpUtil.putObject('userData', creatorUser);
    server.reply('/userinfo', { code: '200', data: creatorUser });
    // Undoes the replacement made before the test and keeps the new undo function, so the cleanup
    // after the test ends at the real services.
    restore();
    restore = replaceServices({ checkUpdate: async () => undefined, showLive: () => true });
    render(<MePage />);
    return screen.findByText('创建直播');
  };

  it.each([
    ['allowed', '200', 1],
    ['refused', '500', 0],
  ])('taps on 创建直播 while a slow check is under way ask once (%s)', async (_, code, opened) => {
    // Stubbed so that no page is really opened and the routes can be counted; the finally block
    // puts it back even when an expectation fails.
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    try {
      server.reply(CHECK_PATH, { code, data: null });
      const item = await creator();
      const release = server.hold(CHECK_PATH);
      fireEvent.click(item);
      fireEvent.click(item);
      expect(server.callsTo(CHECK_PATH)).toHaveLength(1);
      // The timer lets the promise chain behind the check run out before counting. The refused
      // case expects zero openings, which would also hold if the count were taken too early.
      await act(async () => {
        release();
        await new Promise((r) => setTimeout(r, 0));
      });
      // A '200' leads to one opening despite two taps, a '500' to none.
      expect(toNamed.mock.calls.filter(([route]) => route === '/createLiveNewPage')).toHaveLength(opened);
      // Once the check has answered, a tap asks again.
      fireEvent.click(item);
      expect(server.callsTo(CHECK_PATH)).toHaveLength(2);
    } finally {
      toNamed.mockRestore();
    }
  });
});
