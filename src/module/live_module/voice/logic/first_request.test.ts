/*
 * Checks which requests a tap on a room sends and when the engine's code is loaded ahead. `fetch`
 * is stubbed to record paths and answer with `detailBody`, so each test sets that body first,
 * sends, lets the promises settle and then looks at the record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEarlyForTest, takeEarly } from '@/common/http/early_request';
import { SpUtil } from '@/common/tools/sp_util';
import { LIVE_DETAIL_PATH, liveDetailQuery, sendLiveRoomFirst, VOLC_TOKEN_PATH, volcTokenQuery } from './first_request';

/**
 * Hoisted because vitest lifts `vi.mock` above the declarations, and its factory needs this
 * function by then.
 */
const preload = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/platform/rtc', () => ({ preloadRtcPlatform: preload }));

let detailBody = '';
let fetched: string[] = [];

beforeEach(async () => {
  fetched = [];
  preload.mockClear();
  await SpUtil.resetForTest();
  await SpUtil.open({ storage: null, keyProvider: async () => null });
  resetEarlyForTest();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // The base lets a relative address parse; the replace drops whatever prefix stands before
      // `/volc/`, so paths compare equal to the constants.
      const path = new URL(url, 'http://x').pathname.replace(/^.*(\/volc\/)/, '$1');
      fetched.push(path);
      const body = path === LIVE_DETAIL_PATH ? detailBody : JSON.stringify({ code: '200', data: { token: 't' } });
      return { status: 200, text: async () => body };
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

/**
 * `sendLiveRoomFirst` returns no promise to await, so ten timer turns let its chain finish.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('the tap on a room', () => {
  it('sends the detail and the engine token, handed over to the page asking the same', async () => {
    detailBody = JSON.stringify({ code: '200', data: { live_method: 2 } });
    sendLiveRoomFirst('7001');
    await settle();
    expect(fetched.sort()).toEqual([LIVE_DETAIL_PATH, VOLC_TOKEN_PATH]);
    expect(takeEarly(LIVE_DETAIL_PATH, liveDetailQuery('7001'))).not.toBeNull();
    expect(takeEarly(VOLC_TOKEN_PATH, volcTokenQuery('7001'))).not.toBeNull();
  });

  // Only `live_method` 1 expects a preload. A detail without data gives NaN there, and '<html>'
  // makes the parse throw, which counts as no camera room.
  it.each([
    ['a camera room', { code: '200', data: { live_method: 1 } }, 1],
    ['an encoder room', { code: '200', data: { live_method: 2 } }, 0],
    ['a failed detail', { code: '500', msg: 'x' }, 0],
    ['a reply that is no JSON', '<html>', 0],
  ])('loads the engine code ahead for %s only', async (_name, body, calls) => {
    detailBody = typeof body === 'string' ? body : JSON.stringify(body);
    sendLiveRoomFirst('7001');
    await settle();
    expect(preload).toHaveBeenCalledTimes(calls);
  });
});
