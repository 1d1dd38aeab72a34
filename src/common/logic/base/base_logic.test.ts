/*
 * Exercises BaseLogic from its life cycle to its coupon calls, against a fake back end, fresh
 * preferences and recorded toasts, with no real request sent. One fake server stands behind the
 * mocked HTTP module. A case usually seeds preferences and replies, runs a controller method, then
 * checks the calls recorded, the keys stored and the update count. Some state outlives a
 * controller, such as the settings reply, the navigator stack and the coupon window, so the cases
 * reset it or step past it. Clocks are frozen or faked wherever a result depends on time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { Overlay } from '@/common/get/overlays';
import type { RouteEntry } from '@/common/get/route_types';
import { VolcLiveInfo } from '@/common/model/live_model';
import { replaceServices } from '@/common/services/services';
import { bus, FocusEvent, LoginEvent } from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { FakeNetworkService, setNetworkService } from '@/platform/network';
import { FakeBackEnd, openFreshPrefs } from '../testing/fake_back_end';
import { type FakeLiveSession, registerFakeLiveSession } from '../testing/fake_live_session';
import { BaseLogic, forgetSystemInfoForTest, POPUP_QUEUE_LIMIT, SYSTEM_INFO_REUSE_MS } from './base_logic';
import { EXPERT_RECORD, MAX_BROWSE_RECORDS, PLAN_RECORD } from './browse_history';
import { receiveTavloVipCoupon } from './tavlo_coupon';

const server = new FakeBackEnd();

// Vitest lifts this call above the imports, so the factory can run before `server` exists. Reading
// `server` inside the arrow functions puts that off until a request is made; passing
// `server.handle` directly would read it too early.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

/**
 * A zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves. It needs real timers: under fake ones it would wait until someone
 * advanced the clock.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let toasts: string[];

beforeEach(async () => {
  server.reset();
  // A good settings reply is shared between controllers for a while, so without this a reply from
  // one case could answer the next and spoil its request count.
  forgetSystemInfoForTest();
  await openFreshPrefs();
  toasts = [];
  vi.spyOn(Overlay, 'toast').mockImplementation((t: string) => void toasts.push(t));
});

afterEach(() => {
  vi.restoreAllMocks();
  // A case that fails halfway never reaches its own clean-up, so the real clock is put back here;
  // `flush` in a later case would otherwise hang.
  vi.useRealTimers();
});

describe('life cycle', () => {
  // The throwing disposer sits between the two good ones: the reverse run gives 'c', then the
  // warning, then 'a', so 'a' in the result proves that the run went on past the error. The second
  // onClose adds neither an entry nor a warning.
  it('releases every disposer once, in reverse order, and runs late ones at once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const l = new BaseLogic();
    const order: string[] = [];
    l.addDisposer(() => order.push('a'));
    l.addDisposer(() => {
      throw new Error('bad disposer');
    });
    l.addDisposer(() => order.push('c'));
    l.onClose();
    l.onClose();
    expect(order).toEqual(['c', 'a']);
    // The failing disposer is reported once and stops none of the others.
    expect(warn.mock.calls).toEqual([['BaseLogic dispose error Error: bad disposer']]);
    // Once closed, there is no later release to wait for, so a disposer handed over now must run
    // immediately or its resource would leak.
    l.addDisposer(() => order.push('late'));
    expect(order).toEqual(['c', 'a', 'late']);
  });

  it('timers, periodic timers and bus subscriptions stop with the controller', async () => {
    vi.useFakeTimers();
    const l = new BaseLogic();
    const seen: string[] = [];
    l.setTimer(() => seen.push('timer'), 100);
    l.setPeriodic(() => seen.push('tick'), 50);
    l.listen(LoginEvent, () => seen.push('login'));
    // At 50 ms the periodic timer has fired once and the 100 ms timer has not. The 500 ms after
    // the close would cover that timer and ten more ticks, so a single 'tick' shows that both were
    // cancelled.
    vi.advanceTimersByTime(50);
    l.onClose();
    vi.advanceTimersByTime(500);
    bus.fire(new LoginEvent());
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['tick']);
  });

  // Both pages share one spy. Page a gets its 50 ms and reports ready; page b closes before the
  // clock moves, so its pending onReady must be dropped and the count stays at 1.
  it('onReady follows onInit, and not after an early close', () => {
    vi.useFakeTimers();
    const ready = vi.fn();
    class Page extends BaseLogic {
      onReady() {
        ready();
      }
    }
    const a = new Page();
    a.onInit();
    vi.advanceTimersByTime(50);
    const b = new Page();
    b.onInit();
    b.onClose();
    vi.advanceTimersByTime(50);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  // The two kinds of signal are counted apart: the call without ids raises only the general count,
  // and the call for 'header' raises only that id's count, which gives 1, 1 and 0.
  it('update signals all views, or only those of the named ids', () => {
    const l = new BaseLogic();
    l.update();
    l.update(['header']);
    expect([l.updateCount, l.updateCountOf('header'), l.updateCountOf('list')]).toEqual([1, 1, 0]);
  });
});

describe('retryWhenOnline', () => {
  /** A network whose listeners can be counted; `comeBack` is the online event after a drop. */
  class CountedNetwork extends FakeNetworkService {
    live = 0;
    /**
     * Wraps the listener's release so that `live` goes down once per listener even if the release
     * is called twice; a double release would otherwise hide a listener that is still attached.
     */
    override onChange(fn: (online: boolean) => void): () => void {
      const off = super.onChange(fn);
      this.live++;
      let removed = false;
      return () => {
        if (!removed) this.live--;
        removed = true;
        off();
      };
    }
    /**
     * Goes offline first so that going online is a change on later calls too, when the network is
     * already up. The flush lets the attempt settle and re-arm or stop before the caller counts
     * listeners.
     */
    async comeBack(): Promise<void> {
      this.setOnline(false);
      this.setOnline(true);
      await flush();
    }
  }
  let net: CountedNetwork;
  // The release steps a controller holds: retries must not add one per return of the network.
  const disposers = (l: BaseLogic) => (l as unknown as { _disposers: unknown[] })._disposers.length;

  beforeEach(() => {
    net = new CountedNetwork(false);
    setNetworkService(net);
  });
  // The network service is shared by the whole module, so the fake is taken out again for the
  // groups that follow.
  afterEach(() => setNetworkService(undefined));

  // The answers are used up one per return. After the three false ones a listener is still armed,
  // after the true one none is, and a fifth return starts no attempt. The release step is reused
  // and stays held even after success, so the count remains base + 1 until the close.
  it('keeps one listener and one release step while it fails at return after return, and stops once it answers', async () => {
    const l = new BaseLogic();
    const base = disposers(l);
    const answers = [false, false, false, true];
    const attempt = vi.fn(async () => answers.shift()!);
    l.retryWhenOnline(attempt);
    const held = disposers(l);
    expect(held).toBe(base + 1);
    for (let i = 1; i <= 4; i++) {
      await net.comeBack();
      expect(attempt).toHaveBeenCalledTimes(i);
      expect([net.live, disposers(l)]).toEqual([i < 4 ? 1 : 0, held]);
    }
    await net.comeBack();
    expect(attempt).toHaveBeenCalledTimes(4);
    l.onClose();
  });

  // The first two calls give no key and so share one slot, where 'second' replaces 'first';
  // 'seasons' has its own slot. That makes two listeners for three calls, and both are gone after
  // one successful return.
  it('arms one retry per key: calls while one waits run only the latest attempt, once; another key runs its own', async () => {
    const l = new BaseLogic();
    const ran: string[] = [];
    const attempt = (name: string) => async () => {
      ran.push(name);
      return true;
    };
    l.retryWhenOnline(attempt('first'));
    l.retryWhenOnline(attempt('second'));
    l.retryWhenOnline(attempt('seasons'), 'seasons');
    expect(net.live).toBe(2);
    await net.comeBack();
    expect(ran).toEqual(['second', 'seasons']);
    expect(net.live).toBe(0);
    l.onClose();
  });

  // The first attempt hangs until `fail` is called, which leaves time to arm `fresh` in the same
  // slot. A late false would normally re-arm its own attempt; here it must leave the newer one in
  // place, so the next return runs `fresh` and `out` stays at one call.
  it('a call while its attempt is out is not undone by that attempt failing', async () => {
    const l = new BaseLogic();
    let fail!: (ok: boolean) => void;
    const out = vi.fn(() => new Promise<boolean>((r) => (fail = r)));
    const fresh = vi.fn(async () => true);
    l.retryWhenOnline(out);
    await net.comeBack();
    l.retryWhenOnline(fresh);
    fail(false);
    await flush();
    expect(net.live).toBe(1);
    await net.comeBack();
    expect([out.mock.calls.length, fresh.mock.calls.length]).toEqual([1, 1]);
    l.onClose();
  });

  it('the close removes the armed listener, and an attempt out at the close arms nothing', async () => {
    const waiting = new BaseLogic();
    const attempt = vi.fn(async () => false);
    waiting.retryWhenOnline(attempt);
    waiting.onClose();
    expect(net.live).toBe(0);
    await net.comeBack();
    expect(attempt).not.toHaveBeenCalled();

    // The second half closes the controller while its attempt is unanswered. A false answer
    // normally re-arms, which would leave a listener that no later close removes. The last call
    // shows that a controller already closed refuses to arm as well.
    const l = new BaseLogic();
    let answer!: (ok: boolean) => void;
    l.retryWhenOnline(() => new Promise<boolean>((r) => (answer = r)));
    await net.comeBack();
    l.onClose();
    answer(false);
    await flush();
    expect(net.live).toBe(0);
    waiting.retryWhenOnline(attempt);
    expect(net.live).toBe(0);
  });
});

describe('stored state', () => {
  // `userData` is read from the preferences on access, so it shows the new name without a reload.
  // `currentUser` is held by the controller and keeps id 0, because writing the preference alone
  // does not refresh it.
  it('userData and systemInfo read the preferences afresh, empty when absent', async () => {
    const l = new BaseLogic();
    expect(l.userData.id).toBe(0);
    expect(l.systemInfo.open_banner_time_limit).toBe(3);
    await SpUtil.putObject('userData', { id: 8, user_name: '张三' });
    expect(l.userData.user_name).toBe('张三');
    expect(l.currentUser.id).toBe(0);
  });
});

describe('initBalance', () => {
  // The other account comes first on purpose: the later checks then show that an update keeps the
  // list order and that a removal takes out the matching id, not simply the first entry.
  const accounts = [
    { id: 2, token: 'other' },
    { id: 1, token: 'old' },
  ];

  // The reply carries no token, so 'tok' has to be merged in from the preferences before the user
  // is stored; otherwise the refresh would lose it. The saved entry with id 1 changes from 'old'
  // to 'tok' in its place, and entry 2 is untouched.
  it('logged in: keeps the token, stores the user, sets the editions and refreshes only this saved account', async () => {
    await openFreshPrefs({ isLogin: true, tokenKey: 'tok', saved_user_accounts: accounts });
    server.reply('/userinfo', { code: '200', data: { id: 1, prize: '12.5', is_pay: 1 } });
    const l = new BaseLogic();
    const r = await l.initBalance();
    expect(r?.code).toBe('200');
    expect(server.calls[0].hideLoading).toBe(true);
    expect(l.currentUser).toMatchObject({ id: 1, prize: '12.5', token: 'tok' });
    expect(SpUtil.getObject('userData')).toMatchObject({ id: 1, token: 'tok' });
    expect(SpUtil.getBool('isOfficeVersionKey')).toBe(false);
    expect(SpUtil.getBool('isPaidVersionKey')).toBe(true);
    expect(SpUtil.getString('paidVersionTime')).not.toBe('');
    const saved = SpUtil.getObjList('saved_user_accounts', (j) => j);
    expect(saved.map((a) => [a.id, a.token])).toEqual([
      [2, 'other'],
      [1, 'tok'],
    ]);
    expect(l.updateCount).toBe(1);
  });

  // The columns are the user data, the office flag and the paid flag. With the case above they fix
  // the mapping: is_pay 3 gives office, is_pay 1 or promote_type 2 gives paid, and a user with
  // neither field gets both flags false.
  it.each([
    [{ id: 1, is_pay: 3 }, true, false],
    [{ id: 1, promote_type: 2 }, false, true],
    [{ id: 1 }, false, false],
  ])('user %j: office %s, paid %s', async (data, office, paid) => {
    await openFreshPrefs({ isLogin: true });
    server.reply('/userinfo', { code: '200', data });
    await new BaseLogic().initBalance();
    expect([SpUtil.getBool('isOfficeVersionKey'), SpUtil.getBool('isPaidVersionKey')]).toEqual([office, paid]);
  });

  // The failed reply is still returned, so a caller can tell from its code that the user in the
  // preferences is the earlier one.
  it('a failed refresh keeps the stored user', async () => {
    await openFreshPrefs({ isLogin: true, userData: { id: 1, prize: '5' } });
    server.reply('/userinfo', { code: '504', msg: '网络异常，请稍后重试！' });
    const r = await new BaseLogic().initBalance();
    expect(r?.code).toBe('504');
    expect(SpUtil.getObject('userData')).toMatchObject({ id: 1, prize: '5' });
  });

  // The stored user's id decides which saved entry goes: id 1 is removed and id 2 stays. The null
  // result tells the caller that no request was made, and views are still signalled once because
  // the user has changed.
  it('logged out: clears the user, its saved entries and the login keys without asking the server', async () => {
    await openFreshPrefs({ userData: { id: 1 }, tokenKey: 't', saved_user_accounts: accounts });
    const l = new BaseLogic();
    expect(await l.initBalance()).toBeNull();
    expect(server.calls).toHaveLength(0);
    expect(SpUtil.getObjList('saved_user_accounts', (j) => j.id)).toEqual([2]);
    expect(['userData', 'tokenKey', 'isLogin'].map((k) => SpUtil.haveKey(k))).toEqual([false, false, false]);
    expect(l.updateCount).toBe(1);
  });

  it('logged out, but a login lands while the saved list is written: the login is kept and refreshed', async () => {
    await openFreshPrefs({ userData: { id: 1 }, saved_user_accounts: accounts });
    server.reply('/userinfo', { code: '200', data: { id: 3 } });
    const l = new BaseLogic();
    // Not awaited: the method runs up to its first wait having seen a logged-out state, and the
    // login is written during that wait. It must look at the login again before it removes the
    // keys, or it would wipe the fresh token.
    const pending = l.initBalance();
    // The login arrives while the clean-up waits for its first write.
    await Promise.all([SpUtil.putString('tokenKey', 'fresh'), SpUtil.putBool('isLogin', true)]);
    const r = await pending;
    expect(r?.code).toBe('200');
    expect(SpUtil.getString('tokenKey')).toBe('fresh');
    expect(SpUtil.getBool('isLogin')).toBe(true);
    expect(l.currentUser).toMatchObject({ id: 3, token: 'fresh' });
  });
});

describe('initVersion and initSystemInfo', () => {
  it('stores the switches and the paid edition on "200", and marks "official" only the first time', async () => {
    server.reply('/common/version_info', { code: '200', data: { show_live: 1, is_show_pay_version: 1, official: 2 } });
    const l = new BaseLogic();
    await l.initVersion();
    expect(SpUtil.getObject('versionInfo')).toMatchObject({ show_live: 1 });
    expect(SpUtil.getBool('isPaidVersionKey')).toBe(true);
    // The reply says 2 but 1 is stored, so this key is a mark and not a copy of the server's
    // value.
    expect(SpUtil.getInt('official')).toBe(1);
    expect(l.updateCount).toBe(1);
  });

  // The stored object is compared whole, and the update count of 0 shows that views are not
  // rebuilt when nothing has changed.
  it('a failed version fetch changes nothing', async () => {
    await openFreshPrefs({ versionInfo: { show_live: 1 } });
    server.reply('/common/version_info', { code: '500' });
    const l = new BaseLogic();
    await l.initVersion();
    expect(SpUtil.getObject('versionInfo')).toEqual({ show_live: 1 });
    expect(l.updateCount).toBe(0);
  });

  it('fetches the signature once, then the settings with it', async () => {
    server
      .reply('/common/get_sign', { code: '200', data: 'sig-1' })
      .reply('/common/system_info', { code: '200', data: { open_banner_time_limit: 5 } });
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const l = new BaseLogic();
    expect((await l.initSystemInfo()).open_banner_time_limit).toBe(5);
    // Moves the clock to the end of the reuse window so that the second call really asks again.
    // The signature is then taken from storage, which is why there are two settings requests but
    // one signature request.
    now += SYSTEM_INFO_REUSE_MS;
    await l.initSystemInfo();
    expect(server.callsTo('/common/get_sign')).toHaveLength(1);
    expect(server.callsTo('/common/system_info').map((c) => c.data.client_sign)).toEqual(['sig-1', 'sig-1']);
    expect(SpUtil.getString('CLIENT_SIGN')).toBe('sig-1');
    expect(l.systemInfo.open_banner_time_limit).toBe(5);
  });

  it('callers at the same time and right after a good reply (splash, then consent) share one request', async () => {
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    server
      .reply('/common/get_sign', { code: '200', data: 'sig-1' })
      .reply('/common/system_info', { code: '504' }, { code: '200', data: { open_banner_time_limit: 4 } });
    const splash = new BaseLogic();
    const consent = new BaseLogic();
    await splash.initSystemInfo();
    // A failed reply is not kept: the next callers ask again, together, and the first one closing cancels nothing.
    const both = Promise.all([splash.initSystemInfo(), consent.initSystemInfo()]);
    splash.onClose();
    const [a, b] = await both;
    // The clock stands still except for these steps, so the age of the reply is exact. One
    // millisecond short of the window the kept reply still answers and the count stays at 2; at
    // exactly SYSTEM_INFO_REUSE_MS it is too old and a third request goes out.
    now += SYSTEM_INFO_REUSE_MS - 1;
    const c = await consent.initSystemInfo();
    expect([a, b, c].map((m) => m.open_banner_time_limit)).toEqual([4, 4, 4]);
    expect(server.callsTo('/common/system_info')).toHaveLength(2);
    now += 1;
    await consent.initSystemInfo();
    expect(server.callsTo('/common/system_info')).toHaveLength(3);
  });

  // The returned model holds defaults, version '1.0.0', while `systemInfo` still gives the stored
  // '2.1.0'. A caller that wants the last known settings after a failure must read the property,
  // not the result.
  it('a failed settings fetch returns an empty model and keeps the stored settings', async () => {
    const stored = { agreement_update_arr: { version_number: '2.1.0' }, get_privacy: 'https://x/p' };
    await openFreshPrefs({ CLIENT_SIGN: 's', systemInfo: stored });
    server.reply('/common/system_info', { code: '504' });
    const l = new BaseLogic();
    expect((await l.initSystemInfo()).agreement_update_arr.version_number).toBe('1.0.0');
    expect(l.systemInfo.agreement_update_arr.version_number).toBe('2.1.0');
    expect(l.systemInfo.get_privacy).toBe('https://x/p');
  });
});

describe('popups', () => {
  // The second reply fails, so the two queued popups stay, yet the update count reaches 2.
  // takePopup removes the head as it returns it, leaving id 2.
  it('refills the queue in order on "200", keeps it otherwise, and signals an update either way', async () => {
    server.reply(
      '/home/all_popup_list',
      { code: '200', data: [{ id: 1, type: 1 }, { id: 2 }] },
      { code: '500', msg: 'x' },
    );
    const l = new BaseLogic();
    await l.getPopupItems(1, { expertId: '9' });
    expect(server.calls[0]).toMatchObject({ data: { show_location: 1, expert_id: '9' }, hideLoading: true });
    expect(l.popupItems.map((p) => p.id)).toEqual([1, 2]);
    await l.getPopupItems(1);
    expect(l.popupItems).toHaveLength(2);
    expect(l.updateCount).toBe(2);
    expect(l.takePopup()?.id).toBe(1);
    expect(l.popupItems.map((p) => p.id)).toEqual([2]);
  });

  // The cut is made from the end: ids 1 up to the limit remain, so the popups the server put first
  // are the ones kept.
  it('keeps at most the queue limit of an oversized reply', async () => {
    server.reply('/home/all_popup_list', {
      code: '200',
      data: Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, type: 1 })),
    });
    const l = new BaseLogic();
    await l.getPopupItems(2);
    expect(l.popupItems.map((p) => p.id)).toEqual(Array.from({ length: POPUP_QUEUE_LIMIT }, (_, i) => i + 1));
  });

  const over = { key: 991, kind: 'page', name: '/planDetail' } as unknown as RouteEntry;
  const dialog = { key: 992, kind: 'dialog', name: '/updateDialog' } as unknown as RouteEntry;
  // The columns are the label, what happens while the request is out, what `stillShown` answers,
  // and whether the popup may be queued. A dialog on top does not count as leaving the screen, but
  // another page does, and so does a close or a false from `stillShown`.
  it.each<[string, (l: BaseLogic) => void, boolean, boolean]>([
    ['the user stays', () => {}, true, true],
    ['a dialog opens over the screen', () => appNavigator.stack.push(dialog), true, true],
    ['another page opens over the screen', () => appNavigator.stack.push(over), true, false],
    ['the screen says it is no longer shown', () => {}, false, false],
    ['the controller closes', (l) => l.onClose(), true, false],
  ])('a popup reply when %s', async (_label, meanwhile, shown, queued) => {
    const l = new BaseLogic();
    // The reply is a function so that `meanwhile` runs after the request has started and before
    // its answer is handled, which is the moment the method has to guard.
    server.reply('/home/all_popup_list', () => {
      meanwhile(l);
      return { code: '200', data: [{ id: 7, type: 1 }] };
    });
    const before = [...appNavigator.stack];
    try {
      await l.getPopupItems(2, { stillShown: () => shown });
    } finally {
      // The navigator stack is shared, so it is restored in place, even when the call throws; a
      // page left on it would make later cases look covered.
      appNavigator.stack.splice(0, appNavigator.stack.length, ...before);
    }
    expect(l.popupItems.map((p) => p.id)).toEqual(queued ? [7] : []);
  });
});

describe('follows', () => {
  let live: FakeLiveSession;
  let restoreLive: () => void;
  beforeEach(() => {
    ({ session: live, restore: restoreLive } = registerFakeLiveSession());
  });
  afterEach(() => {
    restoreLive();
  });

  it('on "200" refreshes the user and then fires FocusEvent with the expert id', async () => {
    // The user is refreshed from the server only when logged in, so without this flag the
    // '/userinfo' call expected below would not be made.
    await openFreshPrefs({ isLogin: true });
    server
      .reply('/basketball/behavior_subscribe', { code: '200', data: { status: 2, fensi: 10 } })
      .reply('/userinfo', { code: '200', data: { id: 1 } });
    const seen: [string, boolean | undefined][] = [];
    const off = bus.on(FocusEvent, (e) => seen.push([e.id, e.followed]));
    const r = await new BaseLogic().behaviorSubscribe('77');
    await flush();
    off();
    expect(r.data).toEqual({ status: 2, fensi: 10 });
    expect(server.calls.map((c) => c.path)).toEqual(['/basketball/behavior_subscribe', '/userinfo']);
    expect(server.calls[0].data).toEqual({ p_user_id: '77', type: '1', video_id: '' });
    // The event carries the state the server answered, so listeners set their marks rather than flip them.
    expect(seen).toEqual([['77', true]]);
  });

  it('a refused follow shows the message and fires nothing', async () => {
    server.reply('/basketball/behavior_subscribe', { code: '300', msg: '操作太频繁' });
    const seen = vi.fn();
    const off = bus.on(FocusEvent, seen);
    await new BaseLogic().behaviorSubscribe('77');
    await flush();
    off();
    expect(toasts).toEqual(['操作太频繁']);
    expect(seen).not.toHaveBeenCalled();
  });

  // The user is in room 'r1' both times and follows expert 77 both times; only the host differs.
  // The room id is sent when the host's id equals the followed one, so a follow made elsewhere is
  // not credited to the room.
  it.each([
    ['the host of the room the user is in', 77, { room_id: 'r1' }],
    ['another expert', 78, {}],
  ])('sends the room only for %s', async (_name, hostId, extra) => {
    live.roomId = 'r1';
    live.volcLiveInfo = new VolcLiveInfo({ hostUserId: String(hostId) });
    server.reply('/basketball/behavior_subscribe', { code: '300' });
    await new BaseLogic().behaviorSubscribe('77');
    expect(server.calls[0].data).toEqual({ p_user_id: '77', type: '1', video_id: '', ...extra });
  });

  // Both calls are identical and only the replies differ: the accepted one shows no toast, and the
  // refused one shows the server's message.
  it('focusFootball toggles without the overlay and toasts a refusal', async () => {
    server.reply('/basketball/subscribe_match', { code: '200' }, { code: '400', msg: '比赛已结束' });
    const l = new BaseLogic();
    await l.focusFootball(5, 1700000000);
    await l.focusFootball(5, 1700000000);
    expect(server.calls[0]).toMatchObject({
      data: { match_id: 5, category: 1, type: 1, match_time: 1700000000 },
      hideLoading: true,
    });
    expect(toasts).toEqual(['比赛已结束']);
  });
});

describe('browse history', () => {
  // The list goes from [1] to [2, 1] to [1, 2]: reopening plan 1 moves its record instead of
  // adding a second one.
  it('plans: newest first, an opened plan moves to the front, milliseconds', async () => {
    const l = new BaseLogic();
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    await l.addBrower('1');
    await l.addBrower('2');
    await l.addBrower('1');
    const list = SpUtil.getObjList(PLAN_RECORD, (j) => j);
    expect(list).toEqual([
      { plan_id: '1', timestamp: '1700000000123' },
      { plan_id: '2', timestamp: '1700000000123' },
    ]);
  });

  // The full list holds ids 0 to MAX_BROWSE_RECORDS - 1, newest first. Adding one pushes out the
  // last, so the tail becomes MAX_BROWSE_RECORDS - 2. The clock ends in 999 ms to show that
  // seconds are cut and not rounded: 1700000000, not 1700000001.
  it('experts: seconds as text, and the oldest falls off at the cap', async () => {
    const full = Array.from({ length: MAX_BROWSE_RECORDS }, (_, i) => ({ expert_id: String(i), timestamp: '1' }));
    await openFreshPrefs({ [EXPERT_RECORD]: full });
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_999);
    await new BaseLogic().addExpertBrower('new');
    const list = SpUtil.getObjList(EXPERT_RECORD, (j) => j);
    expect(list).toHaveLength(MAX_BROWSE_RECORDS);
    expect(list[0]).toEqual({ expert_id: 'new', timestamp: '1700000000' });
    expect(list.at(-1)?.expert_id).toBe(String(MAX_BROWSE_RECORDS - 2));
  });

  // The last column says whether the plan and expert records are still stored. Each history
  // depends on its own reply, so a refused plan upload neither stops the expert upload nor keeps
  // the expert records.
  it.each([
    ['both accepted', '200', '200', [false, false]],
    ['plans refused', '500', '200', [true, false]],
    ['experts refused', '200', '504', [false, true]],
  ])('uploads plans then experts and keeps what was not accepted (%s)', async (_n, planCode, expertCode, kept) => {
    await openFreshPrefs({
      [PLAN_RECORD]: [{ plan_id: '3', timestamp: '1700000000123' }],
      [EXPERT_RECORD]: [{ expert_id: '9', timestamp: '1700000000' }],
    });
    // Both uploads use the same path, so the replies are matched by order: the first answers the
    // plans and the second the experts. The times go out as stored, milliseconds for plans and
    // seconds for experts.
    server.reply('/set_user_visit_record', { code: planCode }, { code: expertCode });
    await new BaseLogic().reportAllBrowerHistory();
    expect(server.calls.map((c) => c.data)).toEqual([
      { records: [{ id: '3', look_time: '1700000000123' }], type: '5' },
      { records: [{ id: '9', look_time: '1700000000' }], type: '1' },
    ]);
    expect(server.calls.every((c) => c.method === 'POST' && c.hideLoading)).toBe(true);
    expect([SpUtil.haveKey(PLAN_RECORD), SpUtil.haveKey(EXPERT_RECORD)]).toEqual(kept);
  });

  it('sends nothing for empty histories', async () => {
    await new BaseLogic().reportAllBrowerHistory();
    expect(server.calls).toHaveLength(0);
  });
});

describe('customer service', () => {
  // The call list holds one entry after two calls, so the empty id was turned away before any
  // request, with null as the answer.
  it('binds a client id only when there is one', async () => {
    server.reply('/customer_service/front_bind_uid', { code: '200' });
    const l = new BaseLogic();
    expect(await l.bindCustomerClientId('')).toBeNull();
    expect((await l.bindCustomerClientId('c-1'))?.code).toBe('200');
    expect(server.calls).toEqual([
      { method: 'POST', path: '/customer_service/front_bind_uid', data: { client_id: 'c-1' }, hideLoading: true },
    ]);
  });

  it.each([
    ['200', true],
    ['500', false],
  ])('sysUserInfo answers %s as %s', async (code, want) => {
    server.reply('/customer_service/sync_user_info', { code });
    expect(await new BaseLogic().sysUserInfo(2)).toBe(want);
    expect(server.calls[0].data).toEqual({ scene: 2 });
  });

  // Both failing codes carry the same message, yet only '300' shows it; '9999' fails silently.
  // Either way the result is null, so a caller cannot tell the two apart.
  it.each([
    ['200', { login_user_id: 3, user_group_id: 4, session_type: 3 }, 4, []],
    ['300', null, undefined, ['不在群内']],
    ['9999', null, undefined, []],
  ])('checkUserJoinUserGroup on %s', async (code, data, groupId, shown) => {
    server.reply('/customer_service/job_order/check_user_join_user_group', { code, msg: '不在群内', data });
    const g = await new BaseLogic().checkUserJoinUserGroup('5', 4, 3);
    expect(g?.user_group_id).toBe(groupId);
    expect(toasts).toEqual(shown);
  });
});

describe('coupons', () => {
  // List data in place of an object is read as an empty offer with id 0. It replaces offer 4, so
  // an offer that has ended does not stay on the controller.
  it('orderCoupon keeps the offer of a "200" and an empty one for list data', async () => {
    server.reply(
      '/user_discount/get_user_order_discounts',
      { code: '200', data: { id: 4, limit_time: 1700000000 } },
      { code: '200', data: [] },
    );
    const l = new BaseLogic();
    await l.orderCoupon('12');
    expect(server.calls[0].data).toEqual({ type: 1, plan_id: '12' });
    expect(l.firstCoupon.id).toBe(4);
    await l.orderCoupon('12');
    expect(l.firstCoupon.id).toBe(0);
  });

  it('receives the sibling coupons once for ten quick taps, and again once answered', async () => {
    server.reply('/receive_tavlo_vip_coupon', { code: '500', msg: '服务器异常' }, { code: '500', msg: '服务器异常' });
    // The ten calls start before any reply can be handled, so they must share one request. The
    // next call sends a second, which shows that the guard is lifted after a failed answer too.
    const taps = Array.from({ length: 10 }, () => receiveTavloVipCoupon());
    await Promise.all(taps);
    expect(server.callsTo('/receive_tavlo_vip_coupon')).toHaveLength(1);
    await receiveTavloVipCoupon();
    expect(server.callsTo('/receive_tavlo_vip_coupon')).toHaveLength(2);
  });

  describe('getTavloCoupon', () => {
    let shown: string[];
    let restore: () => void;
    let dialogOpen: boolean;
    let closed: number;

    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'performance'] });
      shown = [];
      dialogOpen = false;
      closed = 0;
      // Dialogs are recorded as short texts instead of being drawn. `isDialogOpen` reads the
      // variable when called, so a case can still change it after this set-up.
      restore = replaceServices({
        showTavloLoginCoupon: async () => void shown.push('login'),
        showTavloGetCoupon: async (list) => void shown.push(`get:${list.length}`),
        showTavloCouponFailure: async (title, msg) => void shown.push(`fail:${title}:${msg}`),
        isDialogOpen: () => dialogOpen,
        closeDialog: () => void closed++,
      });
    });

    afterEach(() => {
      restore();
    });

    // The once-per-500-ms window is app-wide: each case starts well after the last.
    let clock = Date.UTC(2030, 0, 1);
    // The clock is kept outside the cases and only moves forward, a minute at a time, far beyond
    // the 500 ms window.
    const later = () => vi.setSystemTime((clock += 60_000));

    // getTavloCoupon is not awaited, so its work is drained by hand: timers due now are run, then
    // five microtask turns let the remaining promise steps reach the dialog.
    async function run(l = new BaseLogic()) {
      later();
      l.getTavloCoupon();
      await vi.advanceTimersByTimeAsync(0);
      for (let i = 0; i < 5; i++) await Promise.resolve();
    }

    // The columns are the name, the stored preferences, the reply, the dialogs expected and the
    // number of requests. Logged out, no request is made and the source alone decides whether the
    // log-in dialog shows. With code 40002, a `dialogGet` flag already set holds back the failure
    // dialog.
    it.each([
      ['logged out with a source: the log-in dialog', { tvSourceKeyCoupon: 's1' }, null, ['login'], 0],
      ['logged out without a source: nothing', {}, null, [], 0],
      [
        'coupons to receive',
        { isLogin: true, tvSourceKeyCoupon: 's1' },
        { code: '200', data: { coupon_list: [1, 2] } },
        ['get:2'],
        1,
      ],
      ['no coupons', { isLogin: true }, { code: '200', data: { coupon_list: [] } }, [], 1],
      [
        'code 40002',
        { isLogin: true },
        { code: '40002', msg: '请先绑定手机号' },
        ['fail:优惠福利领取失败:请先绑定手机号'],
        1,
      ],
      [
        'code 40002 while the receive dialog shows',
        { isLogin: true, dialogGet: true },
        { code: '40002', msg: 'x' },
        [],
        1,
      ],
      ['other codes', { isLogin: true }, { code: '500' }, [], 1],
    ])('%s', async (_n, prefs, reply, want, requests) => {
      await openFreshPrefs(prefs);
      if (reply) server.reply('/get_tavlo_vip_coupon', reply);
      await run();
      expect(shown).toEqual(want);
      expect(server.calls).toHaveLength(requests);
      if (requests) expect(server.calls[0].data).toEqual({ tv_source: (prefs as any).tvSourceKeyCoupon ?? '' });
      // Looks for a dialog flag left on that the case did not set itself. A flag that stayed on
      // after its dialog had ended would make a later run believe the dialog is still showing.
      expect(['dialogLogin', 'dialogGet', 'dialogBind'].some((k) => SpUtil.getBool(k) && !(prefs as any)[k])).toBe(
        false,
      );
    });

    it('closes a coupon dialog that is still open before showing the next', async () => {
      await openFreshPrefs({ tvSourceKeyCoupon: 's1', dialogGet: true });
      dialogOpen = true;
      await run();
      expect(closed).toBe(1);
      expect(shown).toEqual(['login']);
    });

    // The second call comes at the same moment and the third 499 ms later, each from a new
    // controller. One request in all shows that the window belongs to the app and that 499 ms is
    // still inside it.
    it('runs at most once per 500 ms, whichever controller asks', async () => {
      await openFreshPrefs({ isLogin: true });
      server.reply('/get_tavlo_vip_coupon', { code: '500' });
      later();
      new BaseLogic().getTavloCoupon();
      new BaseLogic().getTavloCoupon();
      vi.advanceTimersByTime(499);
      new BaseLogic().getTavloCoupon();
      await vi.advanceTimersByTimeAsync(0);
      expect(server.calls).toHaveLength(1);
    });
  });
});
