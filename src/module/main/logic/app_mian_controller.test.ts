/*
 * Exercises AppMianController through its public methods and the bus, with requests, clock,
 * permissions and link stream replaced. A test calls make for a controller and its recorders,
 * acts, lets promises settle, then compares the shown tab, badges, stored values or fired events,
 * and ends with done to unsubscribe and close. Edition and login come from a shared state object
 * that the replaced services read at call time, so a test can log in halfway. Groups that load
 * code on first use import it beforehand, which keeps loading time out of the tests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, Get } from '@/common/get';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { PopupModel } from '@/common/model/popup_model';
import { LatestRecommendMsgModel } from '@/common/model/socket_models';
import { replaceServices } from '@/common/services/services';
import {
  BottomBarEvent,
  BottomEvent,
  bus,
  HomeTabEvent,
  MainEvent,
  RecommendMessageEvent,
  VersionSwitchEvent,
} from '@/common/tools';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { SpUtil } from '@/common/tools/sp_util';
import { LinkHandler } from '@/module/deep_link/link_handler';
import {
  AppMianController,
  type AppMianDeps,
  BACK_EXIT_WINDOW_MS,
  EXIT_TOAST,
  ME_FIRST_DRAW_WAIT_MS,
} from './app_mian_controller';

/**
 * A function reply receives the request's data and can answer by it; a plain one is the same for
 * all requests to its path.
 */
type Reply = DataResult | ((data: Record<string, unknown>) => DataResult);
const ok = (data: unknown) => new DataResult('200', '', data);
const failed = () => new DataResult('502', '网络异常，请稍后重试！', '');

/**
 * Routes both GET and POST to one table keyed by path and returns the list of paths in call order.
 * A path missing from the table gets a 404 result instead of a thrown error, so a test needs to
 * list only the replies it cares about.
 */
function backEnd(replies: Record<string, Reply>) {
  const calls: string[] = [];
  const answer = async (path: string, o: { data?: Record<string, unknown> } = {}) => {
    calls.push(path);
    const r = replies[path] ?? new DataResult('404', 'not found', '');
    return typeof r === 'function' ? r(o.data ?? {}) : r;
  };
  vi.spyOn(DioManager, 'get').mockImplementation(answer as never);
  vi.spyOn(DioManager, 'post').mockImplementation(answer as never);
  return calls;
}

/** Lets the bus deliver and pending promises settle. */
const settle = async () => {
  // Five microtask turns let short promise chains finish. No timer is involved, so this also works
  // under fake timers and does not move them.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

interface Setup {
  paid?: boolean;
  login?: boolean;
  startTab?: unknown;
  replies?: Record<string, Reply>;
  deps?: Partial<AppMianDeps>;
}

/**
 * Starts as a no-op so that afterEach can call it even if beforeEach failed before replacing the
 * services.
 */
let restoreShell: () => void = () => {};
const toasts: string[] = [];
const state = { paid: true, login: false };

/**
 * Builds a controller without starting it: the caller decides whether onInit or onReady runs.
 * Given deps are spread last and win over the inert defaults, in which no launch link is read,
 * resume is never signalled and permissions are denied.
 */
function make({ paid = true, login = false, startTab, replies = {}, deps = {} }: Setup = {}) {
  state.paid = paid;
  state.login = login;
  const calls = backEnd(replies);
  let now = 10_000;
  const c = new AppMianController(startTab, {
    readLaunchLink: () => {},
    onResume: () => () => {},
    now: () => now,
    permissions: { status: async () => 'denied', request: async () => 'denied', openAppSettings: async () => false },
    ...deps,
  });
  // These spies go on the instance after construction and before any start, so onInit, onReady and
  // tab changes do not run the real coupon, balance, version and visit code. Only the coupon spy
  // is returned, because tests count its calls; initBalance is reached through c.
  const coupon = vi.spyOn(c, 'getTavloCoupon').mockImplementation(() => {});
  vi.spyOn(c, 'initBalance').mockResolvedValue(null);
  vi.spyOn(c, 'initVersion').mockResolvedValue();
  vi.spyOn(c, 'reportUserVisitRecord').mockResolvedValue(true);
  const fired: unknown[] = [];
  // One array takes all three event types, so their relative order can be checked. Other events,
  // such as MainEvent or VersionSwitchEvent, are not recorded here.
  const offs = [BottomEvent, BottomBarEvent, HomeTabEvent].map((t) => bus.on(t as never, (e) => fired.push(e)));
  return {
    c,
    calls,
    coupon,
    fired,
    // Moves only the clock the controller reads through deps.now; timers are unaffected.
    advance: (ms: number) => {
      now += ms;
    },
    done: () => {
      for (const off of offs) off();
      c.onClose();
    },
  };
}

beforeEach(async () => {
  // Opened anew for each test and reset afterwards, so a key such as home_category written by one
  // test cannot satisfy or break a check in another.
  await SpUtil.open({ storage: null, keyProvider: async () => null });
  toasts.length = 0;
  restoreShell = replaceServices({
    isPaidVersion: () => state.paid,
    isLogin: () => state.login,
    toast: (t) => toasts.push(t),
  });
});

afterEach(async () => {
  restoreShell();
  vi.restoreAllMocks();
  await SpUtil.resetForTest();
});

describe('AppMianController start', () => {
  // The home tab is 2 in the paid edition and 0 in the standard one. A numeric 4 is used as given,
  // while the string '3' and the out-of-range 9 fall back to the home tab. The coupon is offered
  // once when the start lands on the home tab, and not for tab 4.
  it.each([
    { edition: 'paid', paid: true, startTab: undefined, index: 2, coupon: 1 },
    { edition: 'standard', paid: false, startTab: undefined, index: 0, coupon: 1 },
    { edition: 'paid', paid: true, startTab: 4, index: 4, coupon: 0 },
    { edition: 'paid', paid: true, startTab: '3', index: 2, coupon: 1 },
    { edition: 'standard', paid: false, startTab: 9, index: 0, coupon: 1 },
  ])('$edition edition, argument $startTab: tab $index', async ({ paid, startTab, index, coupon }) => {
    const t = make({ paid, startTab });
    t.c.onInit();
    await settle();
    expect(t.c.currentIndex).toBe(index);
    // The pager has its own page number, which must agree with currentIndex from the start.
    expect(t.c.pageController.page).toBe(index);
    expect(t.coupon).toHaveBeenCalledTimes(coupon);
    t.done();
  });
});

describe('AppMianController links', () => {
  // The link handler's code loads on first use: in this hook, with time to spare on a busy machine, rather than
  // inside a test's own time.
  beforeAll(
    () => Promise.all([import('@/module/deep_link/link_handler'), import('@/platform/install_attribution')]),
    60_000,
  );

  /** A link stream whose start link is emitted as the page reads the address, before any handler code is in. */
  function links() {
    // Holds the single subscriber. Unsubscribing sets it to null, after which emit does nothing.
    let listener: ((url: string) => void) | null = null;
    return {
      deepLinks: {
        onLink: (fn: (url: string) => void) => {
          listener = fn;
          return () => {
            listener = null;
          };
        },
      },
      emit: (url: string) => listener?.(url),
    };
  }

  it('a start link reaches the link handler once its code has loaded; a page closed meanwhile drops it', async () => {
    // Spied on the prototype because the controller creates the handler itself once the import
    // resolves, so no instance exists to spy on yet.
    const seen = vi.spyOn(LinkHandler.prototype, 'onLink').mockImplementation(() => {});
    const open = links();
    const t = make({ deps: { deepLinks: open.deepLinks, readLaunchLink: () => open.emit('zarkol://start') } });
    t.c.onInit();
    // Once the handler's code is in, the link is handed over in the same turn.
    await t.c.links();
    await Promise.resolve();
    expect(seen.mock.calls).toEqual([['zarkol://start']]);

    const gone = links();
    const u = make({ deps: { deepLinks: gone.deepLinks, readLaunchLink: () => gone.emit('zarkol://late') } });
    u.c.onInit();
    // Closes in the same turn as onInit, before the import can settle. links() then resolves to
    // null, and the list of seen links still holds only the first.
    u.done();
    expect(await u.c.links()).toBeNull();
    expect(seen.mock.calls).toEqual([['zarkol://start']]);
    t.done();
  });
});

describe('AppMianController tabs', () => {
  it('re-tapping the home tab offers the coupon, other re-taps do nothing, a double tap fires only BottomBarEvent', async () => {
    const t = make();
    // The paid edition begins on tab 2, so this is already a re-tap of the home tab.
    await t.c.setCurrentTabIndex(2);
    expect(t.coupon).toHaveBeenCalledTimes(1);
    await t.c.setCurrentTabIndex(1);
    // Clears the count from the home tab, so the check below covers only the re-tap and double tap
    // of tab 1. The fired list is not cleared: its one BottomEvent comes from choosing tab 1.
    t.coupon.mockClear();
    await t.c.setCurrentTabIndex(1);
    t.c.onDoubleTap(1);
    await settle();
    expect(t.coupon).not.toHaveBeenCalled();
    expect(t.fired.map((e) => e?.constructor.name)).toEqual(['BottomEvent', 'BottomBarEvent']);
    t.done();
  });

  it.each([true, false])('selecting tab 0 fires HomeTabEvent (paid edition %s)', async (paid) => {
    // Starts on tab 1 because the standard edition would otherwise begin on tab 0, making the
    // selection a re-tap instead of a change.
    const t = make({ paid, startTab: 1 });
    await t.c.setCurrentTabIndex(0);
    await settle();
    expect(t.fired.some((e) => e instanceof HomeTabEvent)).toBe(true);
    expect(t.fired.find((e) => e instanceof BottomEvent)).toEqual(new BottomEvent(0));
    t.done();
  });

  it('a tab chosen while the other controllers are starting is not announced once the main page has closed', async () => {
    const t = make();
    let listening: () => void = () => {};
    // Keeps the resolver, so the choice of tab 4 stays suspended until the test calls listening,
    // after the page has closed.
    t.c.othersListening = () => new Promise<void>((r) => (listening = r));
    const choice = t.c.setCurrentTabIndex(4);
    t.c.onClose();
    listening();
    await choice;
    await settle();
    expect(t.fired.some((e) => e instanceof BottomEvent)).toBe(false);
    t.done();
  });

  it('我的 while logged in: the user goes early and the tab shows with its reply; the own refresh and the announcement follow', async () => {
    let reply: (v: unknown) => void = () => {};
    // The reply is held back by the test. Until it is released, the old tab must stay shown, with
    // no balance refresh and no event.
    const sendUserEarly = vi.fn(() => new Promise((r) => (reply = r)));
    const t = make({ login: true, deps: { sendUserEarly, afterPaint: async () => {} } });
    t.c.othersListening = async () => {};
    const before = t.c.currentIndex;
    const choice = t.c.setCurrentTabIndex(4);
    await settle();
    expect(sendUserEarly).toHaveBeenCalledTimes(1);
    expect(t.c.currentIndex).toBe(before);
    expect(t.c.initBalance).not.toHaveBeenCalled();
    expect(t.fired).toEqual([]);
    reply(null);
    await settle();
    expect(t.c.currentIndex).toBe(4);
    await choice;
    expect(t.c.initBalance).toHaveBeenCalledTimes(1);
    expect(t.fired).toEqual([new BottomEvent(4)]);

    // Another tab refreshes at once and sends nothing early.
    await t.c.setCurrentTabIndex(1);
    expect(sendUserEarly).toHaveBeenCalledTimes(1);
    // The second balance call belongs to tab 1; the early request stays at one because only 我的
    // sends it.
    expect(t.c.initBalance).toHaveBeenCalledTimes(2);
    t.done();
  });

  it('我的 waits only a little for a slow reply, and a tab chosen meanwhile is the one shown', async () => {
    vi.useFakeTimers();
    try {
      // Never settles, so only the time limit can bring the tab up: at ME_FIRST_DRAW_WAIT_MS - 1
      // the old tab is still shown, and one millisecond later tab 4 is.
      const sendUserEarly = vi.fn(() => new Promise(() => {}));
      const t = make({ login: true, deps: { sendUserEarly, afterPaint: async () => {} } });
      t.c.othersListening = async () => {};
      const before = t.c.currentIndex;
      void t.c.setCurrentTabIndex(4);
      await vi.advanceTimersByTimeAsync(ME_FIRST_DRAW_WAIT_MS - 1);
      expect(t.c.currentIndex).toBe(before);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.c.currentIndex).toBe(4);

      await t.c.setCurrentTabIndex(1);
      // Emptied in place, because the bus listeners hold this same array.
      t.fired.length = 0;
      // Not awaited, so the choice of tab 0 on the next line overtakes it while it still waits for
      // the reply.
      void t.c.setCurrentTabIndex(4);
      await t.c.setCurrentTabIndex(0);
      // Runs well past the wait, giving the overtaken choice time to act; it must neither switch
      // to tab 4 nor announce it.
      await vi.advanceTimersByTimeAsync(5000);
      expect(t.c.currentIndex).toBe(0);
      expect(t.fired.filter((e) => e instanceof BottomEvent)).toEqual([new BottomEvent(0)]);
      t.done();
    } finally {
      // In finally because afterEach does not restore timers; a failed expectation would otherwise
      // leave later tests on fake ones.
      vi.useRealTimers();
    }
  });

  it('消息 while logged out opens the login; the tab changes only when the user logged in there', async () => {
    const t = make();
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    await t.c.setCurrentTabIndex(3);
    expect(toNamed).toHaveBeenCalledWith('/login');
    expect(t.c.currentIndex).toBe(2);

    // Resolves to undefined just as before, so the login state after the page closes is what
    // decides, not the page's result.
    toNamed.mockImplementation(async () => {
      state.login = true;
      return undefined;
    });
    await t.c.setCurrentTabIndex(3);
    expect(t.c.currentIndex).toBe(3);
    t.done();
  });

  it('a MainEvent for another tab stores its category and switches without BottomEvent; for the shown tab nothing', async () => {
    const t = make({ startTab: 2 });
    t.c.onInit();
    // Tab 2 is already shown, so the category 1 in the second argument must not be stored. The
    // same category sent with tab 1 is stored below.
    bus.fire(new MainEvent(2, 1));
    await settle();
    expect(SpUtil.haveKey('home_category')).toBe(false);
    bus.fire(new MainEvent(1, 1));
    await settle();
    expect(t.c.currentIndex).toBe(1);
    expect(SpUtil.getInt('home_category')).toBe(1);
    expect(t.fired.some((e) => e instanceof BottomEvent)).toBe(false);
    t.done();
  });
});

describe('AppMianController back key', () => {
  it('two presses within 3 s send the app to the background; a later press shows the hint again', () => {
    const t = make();
    const toBack = vi.spyOn(PluginsUtil.instance, 'backToDesktop').mockResolvedValue();
    expect(t.c.onPopInvoked(false)).toBe(false);
    // The limit is inclusive: the first press is at 10,000 on the fake clock and the second
    // exactly BACK_EXIT_WINDOW_MS later, which still counts as a pair. One millisecond more, as in
    // the third press, only shows the hint.
    t.advance(BACK_EXIT_WINDOW_MS);
    expect(t.c.onPopInvoked(false)).toBe(true);
    expect(toBack).toHaveBeenCalledTimes(1);
    t.advance(BACK_EXIT_WINDOW_MS + 1);
    expect(t.c.onPopInvoked(false)).toBe(false);
    expect(toasts).toEqual([EXIT_TOAST, EXIT_TOAST]);
    // With true the page has already been popped, so no hint is added and the toast count stays at
    // two.
    expect(t.c.onPopInvoked(true)).toBe(false);
    expect(toasts).toHaveLength(2);
    t.done();
  });
});

describe('AppMianController badges', () => {
  // The first three replies feed messageCount; the last feeds workOrderCount alone, so its 120
  // never shows up in the sums below.
  const counts = (unread: unknown, system: Reply, recommend: Reply) => ({
    '/customer_service/get_user_unread_count_new': ok({ un_read_msg_num_new: unread }),
    '/user/get_user_last_message': system,
    '/my/my_recommend_message_info': recommend,
    '/customer_service/job_order/get_user_job_order_perm_info': ok({ job_order_total_unread_num: 120 }),
  });

  // The full sum is 5 + 2 + 3 = 10. A failed part counts as 0 and leaves the others standing,
  // giving 5 + 3 = 8 or 5 + 2 = 7. In the last row 'x' and the missing count are both 0, which
  // leaves 2.
  it.each([
    { what: 'all parts', unread: 5, system: ok({ unread_messages: 2 }), recommend: ok({ count: 3 }), want: 10 },
    { what: 'a failed system notice adds 0', unread: 5, system: failed(), recommend: ok({ count: 3 }), want: 8 },
    { what: 'a failed summary adds 0', unread: 5, system: ok({ unread_messages: 2 }), recommend: failed(), want: 7 },
    {
      what: 'an unread count that is no number',
      unread: 'x',
      system: ok({ unread_messages: 2 }),
      recommend: ok({}),
      want: 2,
    },
  ])('logged in at start, 消息 counts $what', async ({ unread, system, recommend, want }) => {
    const t = make({ login: true, replies: counts(unread, system, recommend) });
    t.c.onReady();
    // The work order count is the sign that the start requests have been answered. The message
    // count is read right after, so it must be complete by then.
    await vi.waitFor(() => expect(t.c.workOrderCount).toBe(120));
    expect(t.c.messageCount).toBe(want);
    t.done();
  });

  it('a recommendation message adds one only while logged in; logout clears both badges', async () => {
    const t = make();
    t.c.onInit();
    // The count of 4 is there to show that it is not added: the badge rises by one per message.
    const model = LatestRecommendMsgModel.fromJson({ count: 4, title: '新方案' });
    bus.fire(new RecommendMessageEvent(model));
    await settle();
    expect([t.c.messageCount, t.c.recommendLastMessage]).toEqual([0, null]);
    state.login = true;
    bus.fire(new RecommendMessageEvent(model));
    await vi.waitFor(() => expect([t.c.messageCount, t.c.recommendLastMessage?.title]).toEqual([1, '新方案']));
    // Gives the second badge a value other than 0, so that clearing it can be seen.
    t.c.updateWorkOrderMessageCount(7);
    t.c.cleanCount();
    t.c.cleanWorkOrderCount();
    expect([t.c.messageCount, t.c.workOrderCount]).toEqual([0, 0]);
    t.done();
  });
});

describe('AppMianController launch image', () => {
  // Id 1 marks the old entry, so the result tells the outcomes apart: 9 replaced, null removed, 1
  // kept. Only a successful reply holding a list may change the store, and an empty list counts as
  // an answer, unlike a failure.
  const stored = { id: 1, status: 1, img_url: '/old.png' };
  it.each([
    { what: 'a list stores its first entry', reply: ok([{ id: 9, img_url: '/a.png' }, { id: 8 }]), want: 9 },
    { what: 'an empty list removes it', reply: ok([]), want: null },
    { what: 'a failure keeps it', reply: failed(), want: 1 },
    { what: 'a reply that is no list keeps it', reply: ok({}), want: 1 },
  ])('$what', async ({ reply, want }) => {
    await SpUtil.putObject('launchInfo', stored);
    const t = make({ replies: { '/home/get_ad_image': reply } });
    await t.c.appStart();
    // A missing entry yields undefined, which is turned into null to match the table.
    expect(SpUtil.getObject('launchInfo')?.id ?? null).toBe(want);
    t.done();
  });
});

describe('AppMianController edition switch', () => {
  it('rebuilds and fires VersionSwitchEvent a second later, after the home tab has reloaded its tabs', async () => {
    vi.useFakeTimers();
    const t = make();
    const order: string[] = [];
    const off = bus.on(VersionSwitchEvent, () => order.push('event'));
    let finish = () => {};
    // Laid over the services from beforeEach and released in finally, before afterEach undoes
    // those, so the replacements come off in reverse order.
    const release = replaceServices({
      reloadHomeTabs: () => {
        order.push('getTabs');
        return new Promise<void>((resolve) => {
          finish = () => {
            order.push('tabs rebuilt');
            resolve();
          };
        });
      },
    });
    try {
      const before = t.c.updateCount;
      // Returns before the second has passed, so the order list is still empty at 999 ms and the
      // reload starts at 1000.
      await t.c._updateVersionSwitch();
      await vi.advanceTimersByTimeAsync(999);
      expect(order).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // Waits for the tabs however long they take.
      await vi.advanceTimersByTimeAsync(5000);
      expect(order).toEqual(['getTabs']);
      // The rebuild waits for the tabs as well as the event does: the counter rises only after
      // finish resolves the reload.
      expect(t.c.updateCount).toBe(before);
      finish();
      await vi.advanceTimersByTimeAsync(0);
      expect(order).toEqual(['getTabs', 'tabs rebuilt', 'event']);
      expect(t.c.updateCount).toBe(before + 1);
    } finally {
      release();
      off();
      t.done();
      vi.useRealTimers();
    }
  });

  it('without a home tab fires at once after the second', async () => {
    vi.useFakeTimers();
    const t = make();
    const fired: unknown[] = [];
    const off = bus.on(VersionSwitchEvent, (e) => fired.push(e));
    try {
      // reloadHomeTabs is not replaced here, so nothing holds the event back once the second is
      // over.
      await t.c._updateVersionSwitch();
      await vi.advanceTimersByTimeAsync(1000);
      expect(fired).toHaveLength(1);
    } finally {
      off();
      t.done();
      vi.useRealTimers();
    }
  });
});

describe('AppMianController popups', () => {
  // The popup code loads on first use: here, rather than inside the test's own time.
  beforeAll(() => import('@/common/tools/link_router'), 60_000);
  // The navigator is shared by the whole module, so its stack would carry over into the next test.
  afterEach(() => appNavigator.reset());

  const dialogs = () => appNavigator.stack.filter((e) => e.kind === 'dialog').length;

  it('a popup whose code comes after the user opened another page waits until the main page is on top', async () => {
    appNavigator.reset();
    appNavigator.setRoutes([
      { name: '/MainPage', page: () => null },
      { name: '/liveVerticalView', page: () => null },
    ]);
    appNavigator.start('/MainPage');
    const t = make();
    // Called once '/MainPage' is on the stack; the function it returns undoes it at the end.
    const off = t.c.onPageInit();
    t.c.popupItems = [PopupModel.fromJson({ id: 1, img_url: 'https://img.test/p.png' })];
    t.c.showPopupDialog();
    // Runs in the same turn as showPopupDialog. Even an already loaded import settles in a later
    // turn, so the other page is on top by the time the popup could be drawn.
    void Get.toNamed('/liveVerticalView?id=7013');
    // The popup code is in already: the controller's import settles with this one, its handler just after.
    await import('@/common/tools/link_router');
    await settle();
    expect(dialogs()).toBe(0);
    // The waiting popup stays in the list and is taken out only when it is shown, after the return
    // to the main page.
    expect(t.c.popupItems).toHaveLength(1);
    Get.back();
    await vi.waitFor(() => expect(dialogs()).toBe(1));
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
    expect(t.c.popupItems).toHaveLength(0);
    off();
    t.done();
  });
});
