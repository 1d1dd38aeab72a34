/*
 * Runs the real `wireApp` once for the whole file, then calls entries through `services()` and
 * checks what they reach: the log filled by the mocked modules, spies on shared objects, or the
 * navigator's stack. The wiring stays in place from test to test; only the log, the navigator and
 * the spies are reset in between.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get/get';
import { appNavigator } from '@/common/get/navigator';
import { flush } from '@/common/get/test_support';
import { services } from '@/common/services/services';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { HomeTabLogic } from '@/module/home/tab/logic/home_tab_logic';
import { VoiceLogic } from '@/module/live_module/voice/logic/live_voice_logic';
import { AppMianController } from '@/module/main/logic/app_mian_controller';
import { wireApp } from './wiring';

const calls: unknown[][] = [];

// `vi.mock` is hoisted above the imports, so its factory may run before `calls` has a value. That
// works because `calls` is touched only inside the returned functions, which run later.
vi.mock('@/common/tools/link_router', () => ({
  openUrl: async (...a: unknown[]) => void calls.push(['openUrl', ...a]),
}));
vi.mock('@/common/tools/navigation_actions', () => ({
  goToLive: async (...a: unknown[]) => void calls.push(['goToLive', ...a]),
}));
vi.mock('@/module/update', () => ({ checkUpdate: async () => void calls.push(['checkUpdate']) }));
// The chat page's own journey draws it; here only how it is opened counts.
vi.mock('@/module/chat_module/pages/chat_page', () => ({ ChatPage: () => null }));

function Page() {
  return null;
}

// Both promises are already resolved, so the wiring waits for no screen and no cards. `wireApp`
// keeps the promise of its first call, so these arguments count only because nothing here calls it
// earlier.
beforeAll(async () => {
  await wireApp(Promise.resolve(), Promise.resolve());
});

afterEach(() => {
  // Emptied in place, since the mocked functions go on pushing to this same array.
  calls.length = 0;
  appNavigator.reset();
  vi.restoreAllMocks();
});

describe('wireApp', () => {
  it('makes the live module own the session common code reads', async () => {
    expect(services().liveSession).toBe(VoiceLogic.shared);
    services().liveSession.setOverlayOpen(true);
    expect(VoiceLogic.shared.isOverlayOpen).toBe(true);
    // The session is one shared object that `afterEach` does not touch, so the flag is put back by
    // hand.
    services().liveSession.setOverlayOpen(false);
    // The spy works although the wiring ran before it: the entry looks up `live.floatLeaveRoom` on
    // the shared object at each call.
    const float = vi.spyOn(VoiceLogic.shared, 'floatLeaveRoom');
    services().floatLeaveRoom();
    expect(float).toHaveBeenCalledTimes(1);
  });

  it("reads the main page's tab and reloads the home tab's tabs through the registry, while each lives", async () => {
    // With no controller registered, the tab index is undefined and the reload resolves without
    // doing anything.
    expect(services().mainTabIndex()).toBeUndefined();
    await expect(services().reloadHomeTabs()).resolves.toBeUndefined();
    const getTabs = vi.fn(async () => undefined);
    // Stands in for the registry, keyed by class. The wiring's dynamic imports yield the same
    // class objects as the imports above, so the lookups match.
    const living = new Map<unknown, unknown>([
      [AppMianController, { currentIndex: 2 }],
      [HomeTabLogic, { getTabs }],
    ]);
    vi.spyOn(Get, 'isRegistered').mockImplementation((type) => living.has(type));
    vi.spyOn(Get, 'find').mockImplementation((type) => living.get(type) as never);
    expect(services().mainTabIndex()).toBe(2);
    await services().reloadHomeTabs();
    expect(getTabs).toHaveBeenCalledTimes(1);
  });

  it('reaches the link router, live navigation, analytics and the update check', async () => {
    const events = vi.spyOn(PluginsUtil.instance, 'onEventV3').mockImplementation(() => undefined);
    await services().openUrl({ id: 3, jump_type: 2 });
    await services().goToLive({ roomId: '12', expertId: '7', liveSource: 4 });
    services().onEventV3('rec_scheme', { scheme_id: '1' });
    await services().checkUpdate();
    // The whole log is compared, so an extra, missing or reordered call fails. The live entry
    // takes one object, but the navigation function gets the room id '12' first and the other
    // options after it, without `expertId`.
    expect(calls).toEqual([
      ['openUrl', { id: 3, jump_type: 2 }, undefined],
      ['goToLive', '12', { liveSource: 4 }],
      ['checkUpdate'],
    ]);
    expect(events).toHaveBeenCalledWith('rec_scheme', { scheme_id: '1' });
  });

  it('opens a chat as a page tagged for its controller, replacing the page below when asked', async () => {
    appNavigator.setRoutes(['/home', '/a'].map((name) => ({ name, page: Page })));
    appNavigator.start('/home');
    void appNavigator.toNamed('/a');
    // Not awaited here, because the promise settles only once the chat page is closed. `replace`
    // takes '/a' out from under the new page, which leaves '/home' and '/ChatPage'.
    const opened = services().openChat({ tag: 'ChatPage-9', arguments: { expertId: '9' }, replace: true });
    // The chat page loads as its own module.
    await vi.waitFor(() => expect(appNavigator.top?.arguments).toMatchObject({ expertId: '9', tag: 'ChatPage-9' }), {
      timeout: 5000,
    });
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/home', '/ChatPage']);
    // The 2 is the page's result, not a number of pages: `opened` resolves to it.
    appNavigator.back(2);
    await flush();
    expect(await opened).toBe(2);
  });

  it('opens pictures in the photo gallery, with the long-press menu only when asked', () => {
    appNavigator.setRoutes(['/home', '/photoGalleryPage'].map((name) => ({ name, page: Page })));
    appNavigator.start('/home');
    // An empty list returns before anything is pushed, so the stack still holds only '/home'.
    services().openGallery([], 0);
    expect(appNavigator.stack).toHaveLength(1);
    services().openGallery(['https://img.test/a.png', 'https://img.test/b.png'], 1);
    expect(appNavigator.top?.name).toBe('/photoGalleryPage');
    expect(appNavigator.top?.arguments).toEqual({
      images: ['https://img.test/a.png', 'https://img.test/b.png'],
      initialIndex: 1,
      type: 1,
      menuType: 0,
    });
    appNavigator.back();
    services().openGallery(['https://img.test/c.png'], 0, { menuType: 1 });
    expect(appNavigator.top?.arguments).toMatchObject({ images: ['https://img.test/c.png'], menuType: 1 });
  });

  it("shows the sibling product's coupon dialogs of the home feed", async () => {
    appNavigator.setRoutes(['/home'].map((name) => ({ name, page: Page })));
    appNavigator.start('/home');
    // Kept as a promise: the dialog's code loads first, and the result comes only when the dialog
    // closes, here with undefined.
    const login = services().showTavloLoginCoupon();
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('Dialog_TavloLoginCoupon'), { timeout: 5000 });
    expect(services().isDialogOpen()).toBe(true);
    services().closeDialog();
    expect(await login).toBeUndefined();
    void services().showTavloGetCoupon([{ coupon_title: '免单券', coupon_type: 3 }], async () => undefined);
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('Dialog_TavloGetCoupon'));
  });
});
