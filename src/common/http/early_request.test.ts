import type { AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/common/tools/sp_util';
import { resetDioHooks, setDioHooks } from './dio_hooks';
import { DioManager } from './dio_manager';
import { EARLY_REPLY_MAX_AGE_MS, resetEarlyForTest, sendEarly, takeEarly } from './early_request';

let sent: string[] = [];
let overlays = 0;
const adapter: AxiosAdapter = async (config) => {
  sent.push(String(config.url));
  return {
    data: JSON.stringify({ code: '200', msg: '', data: { n: sent.length } }),
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  };
};

beforeEach(async () => {
  sent = [];
  overlays = 0;
  await SpUtil.resetForTest();
  await SpUtil.open({ storage: null, keyProvider: async () => null });
  DioManager.resetForTest();
  resetEarlyForTest();
  setDioHooks({ adapter, isOnline: () => true, showLoading: () => overlays++, dismissLoading: () => {} });
});

afterEach(async () => {
  vi.useRealTimers();
  resetDioHooks();
  await SpUtil.resetForTest();
});

const fields = { type: 1, page: 1, screening: 3 };

describe('early requests', () => {
  it('hands the reply to the first GET of the same request, once, without a second request or the overlay', async () => {
    sendEarly('/list', fields);
    expect((await DioManager.get('/list', { data: { ...fields } })).data).toEqual({ n: 1 });
    expect(sent).toHaveLength(1);
    expect(overlays).toBe(0);
    // The next GET goes to the server.
    expect((await DioManager.get('/list', { data: fields })).data).toEqual({ n: 2 });
  });

  it('sends again when sent twice, rather than handing itself the first reply', async () => {
    sendEarly('/list', fields);
    sendEarly('/list', fields);
    expect((await DioManager.get('/list', { data: fields })).data).toEqual({ n: 2 });
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['other fields', async () => takeEarly('/list', { ...fields, screening: 2 })],
    ['another path', async () => takeEarly('/other', fields)],
    [
      'a login since it was sent',
      async () => {
        await SpUtil.putString('tokenKey', 'tk-new');
        return takeEarly('/list', fields);
      },
    ],
  ])('gives nothing for %s', async (_name, take) => {
    sendEarly('/list', fields);
    expect(await take()).toBeNull();
  });

  it('drops a request that differed, so a later matching ask goes to the server', async () => {
    sendEarly('/list', fields);
    expect(takeEarly('/list', { ...fields, page: 2 })).toBeNull();
    expect(takeEarly('/list', fields)).toBeNull();
  });

  it('gives nothing once the reply is too old for a live list', () => {
    vi.useFakeTimers();
    sendEarly('/list', fields);
    vi.advanceTimersByTime(EARLY_REPLY_MAX_AGE_MS + 1);
    expect(takeEarly('/list', fields)).toBeNull();
  });
});
