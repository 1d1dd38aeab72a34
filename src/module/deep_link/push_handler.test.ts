/*
 * Checks push handling in two layers: first the pure step from extras text to a target, then
 * PushHandler driven through a simulated push service. The harness swaps the timer for a list and
 * the navigation calls for spies, so a test decides when delayed work runs and can look at it
 * beforehand. Preferences are reopened before each test because the alias is built from stored
 * user data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { SimulatedPush } from '@/platform/push';
import { PUSH_OPEN_DELAY_MS, PushHandler, parsePushExtras, pushTarget } from './push_handler';

function harness(login = true) {
  const push = new SimulatedPush();
  // Keeps each callback with its delay instead of starting a timer, so the wait can be asserted
  // without fake clocks.
  const scheduled: [() => void, number][] = [];
  const deps = {
    push,
    appKey: '0123456789abcdef01234567',
    channel: 'web',
    debug: true,
    isLogin: () => login,
    schedule: (fn: () => void, ms: number) => void scheduled.push([fn, ms]),
    open: vi.fn(),
    goToLive: vi.fn(),
  };
  const runScheduled = () => {
    // The list is emptied before the callbacks run, so a second call repeats nothing and whatever
    // they schedule waits for the next call.
    for (const [fn] of scheduled.splice(0)) fn();
  };
  return { handler: new PushHandler(deps), push, deps, scheduled, runScheduled };
}

/**
 * A string passes through unchanged, which lets a test send extras that are not JSON.
 */
const tap = (extras: Record<string, unknown> | string) => ({
  title: '岚舟体育',
  alert: '',
  extras: typeof extras === 'string' ? extras : JSON.stringify(extras),
});

beforeEach(async () => {
  await openFreshPrefs();
});

describe('pushTarget', () => {
  // The last three rows give null for different reasons: type 4 has no case,
  // '5&expertViewSource=1' is not a numeric id and so cannot add a second query parameter, and an
  // empty id is not numeric either. The row with bare numbers shows that 99 is matched as the text
  // '99'.
  it.each([
    [
      { content_type: '2', user_id: '5' },
      { kind: 'route', route: '/expertDetail?id=5' },
    ],
    [
      { content_type: '3', wz_id: '6' },
      { kind: 'route', route: '/articleDetail?id=6' },
    ],
    [
      { content_type: '8', wz_id: '7' },
      { kind: 'route', route: '/planDetail?id=7' },
    ],
    [
      { content_type: '21', wz_id: '77' },
      { kind: 'route', route: '/planDetail?id=77' },
    ],
    [
      { content_type: '99', is_living: '1', room_id: '9', user_id: '5' },
      { kind: 'live', roomId: '9' },
    ],
    [
      { content_type: '99', is_living: '0', room_id: '9', user_id: '5' },
      { kind: 'route', route: '/expertDetail?id=5' },
    ],
    [
      { content_type: 99, user_id: 5 },
      { kind: 'route', route: '/expertDetail?id=5' },
    ],
    [{ content_type: '4', wz_id: '7' }, null],
    [{ content_type: '2', user_id: '5&expertViewSource=1' }, null],
    [{ content_type: '3', wz_id: '' }, null],
  ])('%j', (extras, want) => {
    expect(pushTarget(parsePushExtras(JSON.stringify(extras))!)).toEqual(want);
  });

  // The first two fail in JSON.parse; the last two parse, but to an array and a string, which are
  // turned away.
  it.each(['', 'not json', '[1]', '"x"'])('extras %j are not read', (text) => {
    expect(parsePushExtras(text)).toBeNull();
  });
});

describe('PushHandler', () => {
  it('opens pages half a second after the tap and a live room at once; twice set up, one tap opens one page', async () => {
    const h = harness();
    await h.handler.initPush();
    // The second call finds the listeners already registered; were they added again, the tap below
    // would schedule two entries.
    await h.handler.initPush();
    h.push.emitOpen(tap({ content_type: '21', wz_id: '77' }));
    expect(h.deps.open).not.toHaveBeenCalled();
    expect(h.scheduled.map(([, ms]) => ms)).toEqual([PUSH_OPEN_DELAY_MS]);
    h.runScheduled();
    expect(h.deps.open).toHaveBeenCalledTimes(1);
    expect(h.deps.open).toHaveBeenCalledWith('/planDetail?id=77');
    h.push.emitOpen(tap({ content_type: '99', is_living: '1', room_id: '9' }));
    expect(h.deps.goToLive).toHaveBeenCalledWith('9');
    h.push.emitOpen(tap('broken'));
    expect(h.scheduled).toHaveLength(0);
    h.handler.dispose();
    h.push.emitOpen(tap({ content_type: '2', user_id: '5' }));
    expect(h.scheduled).toHaveLength(0);
  });

  it('switches authorisation on and starts with the key and flags', async () => {
    const h = harness();
    await h.handler.initPush();
    expect(h.push.auth).toBe(true);
    expect(h.push.setupWith).toEqual({ appKey: '0123456789abcdef01234567', channel: 'web', debug: true });
  });

  // Being logged out skips both steps, while id 0 skips only the alias and still switches waking
  // on.
  it.each([
    ['logged out', false, { id: 1024 }, '', false],
    ['id 0', true, { id: 0 }, '', true],
    ['id 1024', true, { id: 1024 }, 'morvane_1024', true],
  ])('alias when %s', async (_n, login, user, alias, wake) => {
    await openFreshPrefs({ userData: user });
    const h = harness(login);
    await h.handler.initPush();
    // The alias call is not awaited by initPush, so one more microtask turn passes before the
    // alias is read.
    await Promise.resolve();
    expect(h.push.alias).toBe(alias);
    expect(h.push.wakeEnabled).toBe(wake);
  });

  it('a failing service is only logged', async () => {
    const h = harness();
    // The rejection must end in initPush's own catch, leaving the caller with a resolved promise.
    h.push.setup = async () => {
      throw new Error('no service');
    };
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(h.handler.initPush()).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalled();
    debug.mockRestore();
  });

  it('clearAllNotifications empties the badge', async () => {
    const h = harness();
    await h.push.setBadge(5);
    await h.handler.clearAllNotifications();
    expect(h.push.badge).toBe(0);
  });
});
