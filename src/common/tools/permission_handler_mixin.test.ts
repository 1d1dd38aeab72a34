import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { bus, PermissionEvent } from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { SimulatedPermissions } from '@/platform/permissions';
import { PERMISSION_DELAY_MS, PermissionHandlerMixin } from './permission_handler_mixin';

let perms: SimulatedPermissions;
let events: unknown[];
let off: () => void;

beforeEach(async () => {
  vi.useFakeTimers();
  await openFreshPrefs();
  perms = new SimulatedPermissions();
  events = [];
  off = bus.on(PermissionEvent, (e) => events.push(e.status));
});

afterEach(() => {
  off();
  vi.useRealTimers();
});

async function request(): Promise<() => void> {
  const granted = vi.fn();
  new PermissionHandlerMixin(perms).requestPermission(granted);
  await vi.advanceTimersByTimeAsync(PERMISSION_DELAY_MS);
  return granted;
}

describe('requestPermission', () => {
  it('asks only after 500 ms', async () => {
    new PermissionHandlerMixin(perms).requestPermission(() => {});
    await vi.advanceTimersByTimeAsync(PERMISSION_DELAY_MS - 1);
    expect(perms.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(perms.requests).toEqual(['phone']);
  });

  it.each([
    ['granted', 1, []],
    ['denied', 0, ['denied']],
    ['permanentlyDenied', 0, ['permanentlyDenied']],
    ['error', 0, [null]],
  ] as const)('%s', async (answer, grantedCalls, fired) => {
    perms.answers.set('phone', answer);
    const granted = await request();
    expect(granted).toHaveBeenCalledTimes(grantedCalls);
    expect(events).toEqual(fired);
  });

  it('marks the installation on the first request only', async () => {
    await request();
    expect(SpUtil.getString('isAppInstalled')).toBe('0');
    await SpUtil.putString('isAppInstalled', '1');
    await request();
    expect(SpUtil.getString('isAppInstalled')).toBe('1');
  });

  it('a cancelled request never asks', async () => {
    const cancel = new PermissionHandlerMixin(perms).requestPermission(() => {});
    cancel();
    await vi.advanceTimersByTimeAsync(PERMISSION_DELAY_MS * 2);
    expect(perms.requests).toEqual([]);
  });
});
