/*
 * Checks which requests `askSplashRequestsEarly` sends and in what order. The stubbed `fetch` and
 * the client's transport both end in `answer`, which logs each path in `sent`, so a request counts
 * whichever way it goes out. The first case holds back the system information to prove that the
 * feature switches wait for it, then repeats the splash's own GETs to show that they reuse the
 * early replies.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DioManager } from '@/common/http/dio_manager';
import { resetEarlyForTest } from '@/common/http/early_request';
import type { HttpTransport } from '@/common/http/http_transport';
import { replaceServices } from '@/common/services/services';
import { SpUtil } from '@/common/tools/sp_util';
import { askSplashRequestsEarly } from './splash_requests';

let sent: string[];
let agreement = '1.0.0';
let systemAnswers: Promise<void> = Promise.resolve();
let systemStatus = 200;
/** The server: early GETs come by fetch, the splash's own by the client. */
const answer = async (url: string) => {
  // The base URL only makes a relative address parseable. Dropping the prefix gives both ways one
  // spelling: '/morvane/common/system_info' is logged as '/common/system_info'.
  const path = new URL(url, 'http://fixture.test').pathname.replace(/^\/morvane/, '');
  sent.push(path);
  // The path is logged before this wait, so a request that is still held back already shows in
  // `sent`.
  if (path === '/common/system_info') await systemAnswers;
  const data = path === '/common/system_info' ? { agreement_update_arr: { version_number: agreement } } : {};
  const status = path === '/common/system_info' ? systemStatus : 200;
  return { status, text: JSON.stringify({ code: '200', msg: '', data }) };
};
const transport: HttpTransport = async (request) => {
  const r = await answer(request.url);
  return { text: r.text, status: r.status };
};
/**
 * A zero timeout fires after the promise callbacks already queued, which lets the chain of early
 * requests run on before the case looks at `sent`.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  sent = [];
  agreement = '1.0.0';
  systemAnswers = Promise.resolve();
  systemStatus = 200;
  vi.stubGlobal('fetch', async (url: string) => {
    const r = await answer(url);
    return { status: r.status, text: async () => r.text };
  });
  await SpUtil.resetForTest();
  await SpUtil.open({ storage: null, keyProvider: async () => null });
  // Equal to the default `agreement`, so no new consent is due unless a case raises the server's
  // version.
  await SpUtil.putString('privacyVersionKey', '1.0.0');
  DioManager.resetForTest();
  resetEarlyForTest();
  onTestFinished(replaceServices({ httpTransport: transport, isOnline: () => true }));
});

afterEach(async () => {
  vi.unstubAllGlobals();
  await SpUtil.resetForTest();
});

describe('the splash requests sent early', () => {
  it('asks for the feature switches once the system information has answered, and the splash takes both', async () => {
    await SpUtil.putString('CLIENT_SIGN', 'cs-1');
    // Shadows the server function above; calling it releases the held system information.
    let answer = () => {};
    systemAnswers = new Promise((r) => {
      answer = r;
    });
    askSplashRequestsEarly(false);
    await settle();
    expect(sent).toEqual(['/common/system_info']);
    answer();
    await settle();
    expect(sent).toEqual(['/common/system_info', '/common/version_info']);
    // The splash's own GETs, as it makes them, go nowhere.
    await DioManager.get('/common/system_info', { data: { client_sign: 'cs-1' }, hideLoading: true });
    await DioManager.get('/common/version_info', { hideLoading: true });
    // A GET that reached the server would have added its path here.
    expect(sent).toHaveLength(2);
  });

  // The first two rows stop before anything is sent, the other two after the first reply. With
  // status 500 the body still carries code '200', so the HTTP status itself must hold back the
  // second request.
  it.each([
    ['no device signature is stored', { sign: '', pending: false, agreement: '1.0.0', status: 200 }, []],
    ['the consent is still to be given', { sign: 'cs-1', pending: true, agreement: '1.0.0', status: 200 }, []],
    [
      'the server has a newer agreement',
      { sign: 'cs-1', pending: false, agreement: '1.1', status: 200 },
      ['/common/system_info'],
    ],
    [
      'the system information failed',
      { sign: 'cs-1', pending: false, agreement: '1.0.0', status: 500 },
      ['/common/system_info'],
    ],
  ])('sends less when %s', async (_what, c, expected) => {
    agreement = c.agreement;
    systemStatus = c.status;
    if (c.sign) await SpUtil.putString('CLIENT_SIGN', c.sign);
    askSplashRequestsEarly(c.pending);
    await settle();
    expect(sent).toEqual(expected);
  });
});
