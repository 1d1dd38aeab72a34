/*
 * Runs the start-up sequence against fakes and checks its order, its conditions and the event
 * listeners it leaves behind. `fakes` builds the dependencies, which record into `steps` and
 * `scheduled`, while requests made through `DioManager` land in the fake server. Start-up keeps
 * state between calls, so it is reset before each test, along with the recorders and simulated
 * SDKs. A last group checks the kit services that load their wiring at the first call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureKit, kit } from '@/common/components/kit_services';
import { FakeBackEnd, openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { bus, LoginEvent, WechatLoginEvent } from '@/common/tools';
import type { PluginsUtil } from '@/common/tools/plugins_util';
import { SpUtil } from '@/common/tools/sp_util';
import { VoiceLogic } from '@/module/live_module/voice_logic';
import { SimulatedPermissions } from '@/platform/permissions';
import { SimulatedWechat } from '@/platform/wechat';
import {
  firstScreenReady,
  HISTORY_CLEANUP_DELAY_MS,
  resetStartUpForTest,
  type StartUpDeps,
  startUp,
  wireKitOnFirstUse,
} from './startup';

const server = new FakeBackEnd();
// The mock is hoisted above the imports, so its methods touch `server` only when a request is
// made, by which time it has been created.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

/**
 * Ten zero-delay timers in a row let chains of promises settle when a test has nothing to await,
 * such as the work set off by a bus event.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

let steps: string[];
let scheduled: { fn: () => void; ms: number }[];
let wechat: SimulatedWechat;
let perms: SimulatedPermissions;
let unsubscribes: (() => void)[];

/**
 * Call it inside a test: it picks up the `wechat` and `perms` that `beforeEach` has just created.
 * `prefs` adds to or overrides the seeded preferences.
 */
function fakes(prefs: Record<string, unknown> = {}): Partial<StartUpDeps> {
  const plugins = {
    initWeChat: async () => void steps.push('initWeChat'),
    initOneKeyLogin: async () => void steps.push('initOneKeyLogin'),
  } as unknown as PluginsUtil;
  return {
    wireServices: () => void steps.push('wire'),
    openPreferences: async () => {
      steps.push('openPreferences');
      // The seeds are the opposite of what start-up should leave, so a reset that did not happen
      // would show.
      await openFreshPrefs({ dialogLogin: true, dialogGet: true, tvSourceKeyCoupon: 'old', ...prefs });
    },
    plugins: () => {
      steps.push('plugins');
      return plugins;
    },
    registerStatusManager: () => void steps.push('statusManager'),
    connectSockets: () => void steps.push('sockets'),
    cleanUpBrowseHistory: () => void steps.push('cleanUp'),
    // Keeps the callback and its delay instead of starting a timer, so a test can check the delay
    // and run the callback by hand.
    schedule: (fn, ms) => void scheduled.push({ fn, ms }),
    wechat,
    permissions: perms,
  };
}

beforeEach(() => {
  server.reset();
  // Without this, a `startUp` call would count as a repeat of the previous test's and run no
  // steps.
  resetStartUpForTest();
  steps = [];
  scheduled = [];
  wechat = new SimulatedWechat();
  perms = new SimulatedPermissions();
  unsubscribes = [];
});

afterEach(async () => {
  // The bus outlives a test, so handlers added by one would go on hearing events fired in the
  // next.
  for (const off of unsubscribes) off();
  await VoiceLogic.destroyRoom();
});

describe('startUp', () => {
  it('runs the steps in order, once', async () => {
    await perms.request('phone');
    await startUp(fakes({ isPrivacyReady: false }));
    // The repeated call must add nothing: the list below holds each step once, and only one
    // clean-up is scheduled.
    await startUp(fakes());
    expect(steps).toEqual([
      'wire',
      'openPreferences',
      'plugins',
      'statusManager',
      'sockets',
      'initWeChat',
      'initOneKeyLogin',
    ]);
    expect(scheduled.map((s) => s.ms)).toEqual([HISTORY_CLEANUP_DELAY_MS]);
    // The clean-up is absent from the list above because it waits for its delay; running the
    // stored callback stands in for that delay passing.
    scheduled[0].fn();
    expect(steps.at(-1)).toBe('cleanUp');
  });

  it('stores the edition and resets the per-run flags', async () => {
    await startUp(fakes());
    expect(SpUtil.getBool('isPaidVersionKey')).toBe(true);
    // The fallback values differ from the expected ones, so a key that was never stored cannot
    // pass for one that was reset. This matters for `dialogBind`, which the fakes do not seed.
    expect(SpUtil.getString('tvSourceKeyCoupon', { defValue: 'x' })).toBe('');
    expect(['dialogLogin', 'dialogGet', 'dialogBind'].map((k) => SpUtil.getBool(k, { defValue: true }))).toEqual([
      false,
      false,
      false,
    ]);
  });

  // `isPrivacyReady` reads backwards: false means consent was given and true means it is still
  // pending. Only an explicit false together with a granted phone permission starts the two SDKs;
  // a missing value does not.
  it.each([
    ['consent given, phone granted', { isPrivacyReady: false }, 'granted', true],
    ['consent pending', { isPrivacyReady: true }, 'granted', false],
    ['consent never answered', {}, 'granted', false],
    ['phone refused', { isPrivacyReady: false }, 'denied', false],
  ] as const)('starts WeChat and one-key login only when allowed: %s', async (_n, prefs, phone, starts) => {
    perms.answers.set('phone', phone);
    await perms.request('phone');
    await startUp(fakes(prefs));
    expect(steps.includes('initWeChat') && steps.includes('initOneKeyLogin')).toBe(starts);
  });

  it('lets the first screen build once the flags are in memory, before the SDKs finish, and also after a failure', async () => {
    await perms.request('phone');
    let releaseWechat = () => {};
    const deps = fakes({ isPrivacyReady: false });
    deps.plugins = () =>
      ({
        initWeChat: () =>
          new Promise<void>((r) => {
            // Holds `initWeChat` open until the test releases it, so start-up can be observed
            // halfway through.
            releaseWechat = r;
          }),
        initOneKeyLogin: async () => undefined,
      }) as unknown as PluginsUtil;
    const run = startUp(deps);
    // Resolves although `initWeChat` is still pending; the flags checked next must already be
    // readable at this point.
    await firstScreenReady();
    expect(SpUtil.getBool('isPaidVersionKey')).toBe(true);
    expect(SpUtil.getBool('dialogLogin', { defValue: true })).toBe(false);
    let finished = false;
    void run.then(() => {
      finished = true;
    });
    // Gives the run time to finish if it were not waiting for WeChat, and so gives the false below
    // its meaning.
    await flush();
    expect(finished).toBe(false);
    releaseWechat();
    await run;

    // A second run within the same test needs its own reset, or the failing dependencies would not
    // be used.
    resetStartUpForTest();
    const failing = startUp({
      ...fakes(),
      openPreferences: async () => {
        throw new Error('no storage');
      },
    });
    // The first screen is released even though the preferences could not be opened, while the
    // caller of `startUp` still receives the error.
    await firstScreenReady();
    await expect(failing).rejects.toThrow('no storage');
  });

  it('turns a WeChat authorisation into WechatLoginEvent and a paid WeChat order into a balance refresh', async () => {
    await startUp(fakes({ isLogin: true }));
    const codes: string[] = [];
    unsubscribes.push(bus.on(WechatLoginEvent, (e) => codes.push(e.code)));
    server.reply('/userinfo', { code: '200', data: { id: 1 } });
    // Only `errCode` 0 counts as success. The authorisation with -2 must publish no code, and the
    // payment with -2 must not ask for the user's balance.
    wechat.emit({ type: 'auth', errCode: -2, code: '', state: '' });
    wechat.emit({ type: 'auth', errCode: 0, code: 'c-1', state: '' });
    wechat.emit({ type: 'pay', errCode: -2, errStr: 'cancelled' });
    expect(server.callsTo('/userinfo')).toHaveLength(0);
    wechat.emit({ type: 'pay', errCode: 0, errStr: '' });
    await flush();
    expect(codes).toEqual(['c-1']);
    expect(server.callsTo('/userinfo')).toHaveLength(1);
  });

  it('on login re-binds both client ids and syncs the user to customer service', async () => {
    await startUp(fakes({ customerClientId: 'cc-1', clientId: 'dc-1' }));
    // Set after start-up and before the login, so the room id r5 in the expected request shows
    // that it is read when the login event arrives.
    VoiceLogic.instance.roomId = 'r5';
    server.reply('/customer_service/front_bind_uid', { code: '200' }).reply('/customer_service/sync_user_info', {
      code: '200',
    });
    bus.fire(new LoginEvent());
    await flush();
    // Compares the full list, so the order counts and no further request may be made.
    // `customerClientId` goes to customer service, and `clientId` goes with the room id to the
    // chat.
    expect(server.calls.map((c) => [c.path, c.data])).toEqual([
      ['/customer_service/front_bind_uid', { client_id: 'cc-1' }],
      ['/fb/volc/chat/bind_uid', { room_id: 'r5', client_id: 'dc-1' }],
      ['/customer_service/sync_user_info', { scene: 1 }],
    ]);
  });
});

describe('the kit services before their code has loaded', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = configureKit({});
  });
  afterEach(() => restore());

  it('loads the wiring at the first call, once, and runs the wired service', async () => {
    const opened: unknown[] = [];
    // The loaded module replaces `openUrl` with a recorder, so `opened` shows which calls reached
    // the wired service.
    const load = vi.fn(async () => ({
      wireKitServices: () => void configureKit({ openUrl: async (jump) => opened.push(jump) }),
    }));
    wireKitOnFirstUse(load);
    // This call both triggers the load and is passed on once the wiring is in place; the next one
    // finds the service already wired.
    await kit().openUrl({ id: 1 });
    await kit().openUrl({ id: 2 });
    expect(opened).toEqual([{ id: 1 }, { id: 2 }]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load, and runs nothing when the module wires nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const opened: unknown[] = [];
    // The first load fails and the second yields a module that wires nothing, covering both ways a
    // call can end without a service to run.
    const load = vi
      .fn<() => Promise<{ wireKitServices(): void }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ wireKitServices: () => {} });
    wireKitOnFirstUse(load);
    await expect(kit().openUrl({ id: 1 })).resolves.toBeUndefined();
    // Loaded, but the service is still the forwarder: it must not call itself.
    await expect(kit().openUrl({ id: 2 })).resolves.toBeUndefined();
    // A failed load is not remembered: the second call loads again, which makes two.
    expect(load).toHaveBeenCalledTimes(2);
    expect(opened).toEqual([]);
  });
});
