// The start-up sequence, run once before the root application renders.

import { Get } from '@/common/get';
import { logic } from '@/common/logic/base/base_logic';
import { StatusManager } from '@/common/logic/status_manager';
import { setRunFlags } from '@/common/run_flags';
import { services } from '@/common/services/services';
import { bus, LoginEvent, WechatLoginEvent } from '@/common/tools';
import { isLoggedIn } from '@/common/tools/app_flags';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { SpUtil } from '@/common/tools/sp_util';
import { type Permissions, permissions } from '@/platform/permissions';
import { type WechatResponse, type WechatSdk, wechat } from '@/platform/wechat';

export { PER_RUN_FLAGS } from '@/common/run_flags';
export const HISTORY_CLEANUP_DELAY_MS = 1000;
/** The scene `sysUserInfo` reports after a login. */
export const LOGIN_SYNC_SCENE = 1;

/** Everything start-up reaches, so a test can replace each piece and watch the order. */
export interface StartUpDeps {
  openPreferences(): Promise<void>;
  plugins(): PluginsUtil;
  registerStatusManager(): void;
  connectSockets(): void;
  cleanUpBrowseHistory(): void;
  wechat: WechatSdk;
  permissions: Permissions;
  schedule(fn: () => void, ms: number): void;
}

const defaultDeps: StartUpDeps = {
  openPreferences: () => SpUtil.open(),
  plugins: () => PluginsUtil.instance,
  registerStatusManager: () => {
    if (!Get.isRegistered(StatusManager)) Get.put(StatusManager.instance);
  },
  // The socket code loads once start-up has settled; nothing on the first screens waits for a push.
  connectSockets: () => {
    void startUpSettled().then(() =>
      import('@/common/tools/socket/start_sockets')
        .then((m) =>
          m.startSockets({ loggedIn: isLoggedIn, bindCustomer: (clientId) => logic.bindCustomerClientId(clientId) }),
        )
        .catch((e) => console.warn('socket code not loaded', e)),
    );
  },
  // History kept after a failed upload goes up at the next start.
  cleanUpBrowseHistory: () => {
    if (isLoggedIn()) void logic.reportAllBrowerHistory();
  },
  wechat,
  permissions,
  schedule: (fn, ms) => {
    setTimeout(fn, ms);
  },
};

let started: Promise<void> | null = null;
let markFirstScreenReady: () => void = () => {};
let firstScreen: Promise<void> | null = null;

/**
 * Resolves once the first screen can be built: preferences open and the run's flags set in memory.
 * The rest of start-up (their storage writes, the SDKs) goes on meanwhile; a failed start-up resolves it too.
 */
export function firstScreenReady(): Promise<void> {
  firstScreen ??= new Promise<void>((resolve) => {
    markFirstScreenReady = resolve;
  });
  return firstScreen;
}
let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});
/** A fallback for starts whose first page does not report itself (a deep link opening another page). */
export const FIRST_SCREEN_SHOWN_FALLBACK_MS = 1000;

/**
 * Resolves once the first page has been drawn (the splash reports it), or after a second at the latest.
 * Code that the first screen does not draw with is evaluated after it, so it does not hold the first frame back.
 */
export function firstScreenShown(): Promise<void> {
  return shown;
}

export function markFirstScreenShown(): void {
  markShown();
}

/** Code that no first screen draws with loads this long after the first screen shows, once the page is idle. */
export const SETTLED_AFTER_MS = 1500;
const settled = shown.then(
  () =>
    new Promise<void>((resolve) => {
      const idle = globalThis.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 0));
      setTimeout(() => idle(() => resolve(), { timeout: 1000 }), SETTLED_AFTER_MS);
    }),
);

/**
 * Resolves a moment after the first screen has shown, when the page is idle: the sockets, the kit's services and
 * the overlays load then, so the splash, the main page and the first cards do not wait behind their code.
 */
export function startUpSettled(): Promise<void> {
  return settled;
}

let markCards: () => void = () => {};
const cardsShown = new Promise<void>((resolve) => {
  markCards = resolve;
});

/** The score tab reports its first cards painted. */
export function markFirstCardsShown(): void {
  markCards();
}

/** The page's next idle moment, at most `ms` away. */
function nextIdle(ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    if (globalThis.requestIdleCallback) globalThis.requestIdleCallback(() => resolve(), { timeout: ms });
    else setTimeout(resolve, 0);
  });
}
/** How long after the first cards their followers may wait for the page to be idle. */
const AFTER_CARDS_IDLE_MS = 300;
const afterCards = Promise.race([cardsShown.then(() => nextIdle(AFTER_CARDS_IDLE_MS)), settled]);

/**
 * Resolves once the score tab's first cards have been painted and the page is idle, or when start-up has
 * settled on a start that shows no cards. The main page's other controllers start then, so their requests and
 * code do not hold the cards back.
 */
export function firstCardsShown(): Promise<void> {
  return afterCards;
}

/** Start-up's own subscriptions live for the whole run; kept only so tests can end them. */
const runSubscriptions: (() => void)[] = [];

/** Runs once; a second call shares the first run. */
export function startUp(deps: Partial<StartUpDeps> = {}): Promise<void> {
  if (!started) {
    void firstScreenReady();
    started = run({ ...defaultDeps, ...deps }).finally(() => markFirstScreenReady());
  }
  return started;
}

/** Tests only. */
export function resetStartUpForTest(): void {
  started = null;
  firstScreen = null;
  for (const off of runSubscriptions.splice(0)) off();
}

function onWechatResponse(r: WechatResponse): void {
  if (r.type === 'auth' && r.code) bus.fire(new WechatLoginEvent(r.code, r.state));
  else if (r.type === 'pay' && r.errCode === 0) void logic.initBalance();
}

async function run(d: StartUpDeps): Promise<void> {
  await d.openPreferences();
  const plugins = d.plugins();
  d.registerStatusManager();
  d.connectSockets();
  d.schedule(() => d.cleanUpBrowseHistory(), HISTORY_CLEANUP_DELAY_MS);
  // Values are in memory as soon as each put is called; the storage writes keep their order.
  const writes = setRunFlags();
  // Listening before the first screen shows, so nothing it starts goes unheard while the SDKs start.
  runSubscriptions.push(
    d.wechat.onResponse(onWechatResponse),
    // The customer socket binds its own connection on login (start_sockets).
    bus.on(LoginEvent, () => {
      void services().liveSession.bindLiveClientId(services().liveSession.roomId);
      void logic.sysUserInfo(LOGIN_SYNC_SCENE);
    }),
  );
  markFirstScreenReady();
  await writes;

  // "isPrivacyReady" stays true (also when absent) until the user agreed.
  const consentPending = SpUtil.getBool('isPrivacyReady', { defValue: true });
  if (!consentPending && (await phoneAllowed(d.permissions))) {
    await plugins.initWeChat();
    await plugins.initOneKeyLogin();
  }

  logic.getTavloCoupon();
}

async function phoneAllowed(p: Permissions): Promise<boolean> {
  try {
    return (await p.status('phone')) === 'granted';
  } catch {
    return false;
  }
}
