/*
 * Exercises the shared service table from two sides. The first group drives `replaceServices`
 * through scripted puts and restores, using `run` to report which value stands for two entries.
 * The second group calls the defaults with nothing replaced and checks their results, their
 * warnings and what they pass on. The table is module state shared by the tests, so each one that
 * replaces an entry must also restore it.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { alipay } from '@/platform/alipay';
import { cardGateway } from '@/platform/card_gateway';
import { defaultServices, replaceServices, type Services, services } from './services';

// A router whose code cannot load (offline).
vi.mock('@/common/tools/link_router', () => {
  // Throwing in the mock factory makes the dynamic `import()` in services.ts reject, which drives
  // the failure branch of `openUrl` and `showPopupDialog`.
  throw new Error('Failed to fetch dynamically imported module');
});

type Entry = 'mainTabIndex' | 'floatLeaveRoom';
type Step = { put: string; entries: Partial<Record<Entry, string>> } | { restore: string };

/** Runs the steps; each put's values are functions named by their labels, so the table says which one stands. */
function run(steps: Step[]): Record<Entry, string> {
  // Keeps each put's restore function under its name, so a later step can call it in any order or
  // more than once.
  const restores = new Map<string, () => void>();
  const labels = new Map<unknown, string>();
  for (const step of steps) {
    if ('put' in step) {
      const entries: Partial<Services> = {};
      for (const [key, label] of Object.entries(step.entries) as [Entry, string][]) {
        // A new function for each put gives every value its own identity, which `labels` uses to
        // tell a1 from a2.
        const value = () => undefined;
        labels.set(value, label);
        entries[key] = value;
      }
      restores.set(step.put, replaceServices(entries));
    } else {
      restores.get(step.restore)?.();
    }
  }
  // The default is recognised by identity first. A function that is neither the default nor put by
  // this run reads as '?', so a leftover from elsewhere would fail the comparison.
  const read = (key: Entry) =>
    services()[key] === defaultServices[key] ? 'default' : (labels.get(services()[key]) ?? '?');
  // The state must be read before the clean-up below, which would turn both entries back to their
  // defaults.
  const now = { mainTabIndex: read('mainTabIndex'), floatLeaveRoom: read('floatLeaveRoom') };
  // Leaves the shared table as it was for the next case. Restores already called by a step run
  // again here without effect, since the first call emptied their list.
  for (const restore of restores.values()) restore();
  return now;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('replaceServices', () => {
  it('is seen by a view that read the entry, at the replacement and at its restore', () => {
    const seen: boolean[] = [];
    // `autorun` runs once immediately and records false. The table itself is a plain object, so
    // the later runs come from the version that `services()` reads and each replacement or restore
    // bumps.
    const stop = autorun(() => seen.push(services().liveSession.isFloat));
    // The session is copied rather than changed in place, because the default session object is
    // shared.
    const restore = replaceServices({ liveSession: { ...services().liveSession, isFloat: true } });
    restore();
    stop();
    expect(seen).toEqual([false, true, false]);
  });

  // Each row gives the steps and what must stand afterwards. In the second row the stack for
  // `mainTabIndex` is [a1, a2]; restoring a removes a1 from below, and a2 stays the newest.
  it.each<[string, Step[], Record<Entry, string>]>([
    [
      'restoring A after B was replaced leaves B',
      [
        { put: 'a', entries: { mainTabIndex: 'a1' } },
        { put: 'b', entries: { floatLeaveRoom: 'b1' } },
        { restore: 'a' },
      ],
      { mainTabIndex: 'default', floatLeaveRoom: 'b1' },
    ],
    [
      'restoring the older of two replacements of one entry keeps the newer',
      [{ put: 'a', entries: { mainTabIndex: 'a1' } }, { put: 'b', entries: { mainTabIndex: 'a2' } }, { restore: 'a' }],
      { mainTabIndex: 'a2', floatLeaveRoom: 'default' },
    ],
    [
      'restoring the newer gives back the older',
      [{ put: 'a', entries: { mainTabIndex: 'a1' } }, { put: 'b', entries: { mainTabIndex: 'a2' } }, { restore: 'b' }],
      { mainTabIndex: 'a1', floatLeaveRoom: 'default' },
    ],
    [
      'a call that put several entries takes back only its own',
      [
        { put: 'a', entries: { mainTabIndex: 'a1', floatLeaveRoom: 'b1' } },
        { put: 'b', entries: { floatLeaveRoom: 'b2' } },
        { restore: 'a' },
      ],
      { mainTabIndex: 'default', floatLeaveRoom: 'b2' },
    ],
    [
      'a second restore of the same call changes nothing',
      [
        { put: 'a', entries: { mainTabIndex: 'a1' } },
        { put: 'b', entries: { mainTabIndex: 'a2' } },
        { restore: 'b' },
        { restore: 'b' },
      ],
      { mainTabIndex: 'a1', floatLeaveRoom: 'default' },
    ],
  ])('%s', (_label, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  // Three overlapping puts: `mainTabIndex` stacks up as [a1, a2, a3], while `floatLeaveRoom` holds
  // only b1.
  const puts: Step[] = [
    { put: 'a', entries: { mainTabIndex: 'a1' } },
    { put: 'b', entries: { floatLeaveRoom: 'b1', mainTabIndex: 'a2' } },
    { put: 'c', entries: { mainTabIndex: 'a3' } },
  ];
  // All six orders of three restores. With b, a, c the `mainTabIndex` stack goes from [a1, a3] to
  // [a3] to empty, and only the empty stack yields the default.
  const orders = [
    ['a', 'b', 'c'],
    ['a', 'c', 'b'],
    ['b', 'a', 'c'],
    ['b', 'c', 'a'],
    ['c', 'a', 'b'],
    ['c', 'b', 'a'],
  ];
  it.each(orders)('gives back the defaults once every replacement is restored (order %s, %s, %s)', (...order) => {
    expect(run([...puts, ...order.map((restore) => ({ restore }))])).toEqual({
      mainTabIndex: 'default',
      floatLeaveRoom: 'default',
    });
  });
});

describe('the defaults, with nothing wired', () => {
  it('answer soundly: no room, no tab, and what a module would open resolves with nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = services();
    expect(s.liveSession).toMatchObject({ roomId: '', isFloat: false, isInitializeRTC: false, isHost: false });
    await expect(s.liveSession.destroyRoom()).resolves.toBeUndefined();
    expect(s.mainTabIndex()).toBeUndefined();
    expect(s.messageTab()).toBeUndefined();
    await expect(s.reloadHomeTabs()).resolves.toBeUndefined();
    await expect(s.openChat({ tag: 't', arguments: {} })).resolves.toBeUndefined();
    await expect(s.openGroupChat({ tag: 't', arguments: {} })).resolves.toBeUndefined();
    await expect(s.checkUpdate()).resolves.toBeUndefined();
    await expect(s.showTavloLoginCoupon()).resolves.toBeUndefined();
    await expect(s.showTavloGetCoupon([], async () => undefined)).resolves.toBeUndefined();
    await expect(s.showTavloCouponFailure('t', 'm')).resolves.toBeUndefined();
    // Only the chats and the update check warn, in the order called above; the tab, reload and
    // coupon defaults answer silently.
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      'the chat is not wired',
      'the group chat is not wired',
      'the update check is not wired',
    ]);
  });

  it('send the analytics reports made before start-up has wired the rest', () => {
    // Both reports are observed at one method: `recExpertEvent` is expected to arrive there as a
    // 'rec_expert' event carrying the id and the source.
    const events = vi.spyOn(PluginsUtil.instance, 'onEventV3').mockImplementation(() => undefined);
    services().recExpertEvent('41', 22);
    services().onEventV3('rec_scheme', { scheme_id: '1' });
    expect(events.mock.calls).toEqual([
      ['rec_expert', { expert_id: '41', rec_expert_source: 22 }],
      ['rec_scheme', { scheme_id: '1' }],
    ]);
  });

  it('opens nothing when the link router cannot load, and the caller goes on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(services().openUrl({ id: 1, jump_type: 2 })).resolves.toBeUndefined();
    // The popup can be an empty object because loading the router fails before anything would read
    // it.
    await expect(services().showPopupDialog(1, {} as never)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('link router not loaded', expect.any(Error));
  });

  it('opens outside the app only web addresses', () => {
    // The stub returns null, yet the web address below still counts as opened: the result depends
    // on the address pattern, not on what `window.open` returns.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(services().openExternal('javascript:alert(1)')).toBe(false);
    expect(services().openExternal('https://a.test/x')).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("load Alipay and the card gateway on first use and answer as the platform's", async () => {
    // Both sides are awaited, since the table's entry answers with a promise once the SDK chunk
    // has loaded.
    expect(await services().alipay.isInstalled()).toBe(await alipay.isInstalled());
    expect(await services().cardGateway.isAvailable()).toBe(await cardGateway.isAvailable());
  });
});
