/*
 * Drives `DioManager` end to end with a scripted transport in place of the network. Each request
 * is decoded into `seen` and answered from the `replies` queue, while overlay calls and toasts
 * land in `calls` and `toasts`. These lists are rebuilt before each test, and preferences start
 * empty, so a suite stores the login or channel values it needs first. Tests then compare the
 * returned `DataResult` with those records, which shows both what the caller got and which side
 * effects happened.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Constants } from '@/common/constants';
import { type LiveSession, noLiveSession } from '@/common/logic/live_session';
import { replaceServices } from '@/common/services/services';
import { bus, LogOutEvent } from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { DataResult } from './data_result';
import { buildQuery, DioManager, shouldShowLoading } from './dio_manager';
import { type HttpRequest, type HttpTransport, TransportError } from './http_transport';
import { computeSign } from './sign';

interface Seen {
  method: string;
  path: string;
  fields: Record<string, any>;
  form?: FormData;
}

/**
 * The function form stands for a transport failure: it returns `never`, so it can only end by
 * throwing.
 */
type Reply = { status?: number; body?: unknown } | ((config: HttpRequest) => never);

/** Reads a request as the fixture does (repeated query keys as a list) and checks its signature. */
function readRequest(config: HttpRequest): Seen {
  // The base matters only for a relative request address, which `URL` would otherwise refuse.
  const url = new URL(config.url, 'http://fixture.test');
  const method = config.method;
  let fields: Record<string, any> = {};
  let form: FormData | undefined;
  if (method === 'GET') {
    // The set visits a repeated key once. A list of one item cannot be told from a plain value in
    // a query, so `['7']` is read back as '7'.
    for (const k of new Set(url.searchParams.keys())) {
      const all = url.searchParams.getAll(k);
      fields[k] = all.length > 1 ? all : all[0];
    }
  } else if (config.body instanceof FormData) {
    form = config.body;
    // File parts are left out of `fields`, so the signature check covers only the text parts; the
    // whole form stays available in `form`.
    for (const [k, v] of form.entries()) if (typeof v === 'string') fields[k] = v;
  } else {
    fields = JSON.parse(String(config.body));
  }
  return { method, path: url.pathname, fields, form };
}

/**
 * Recomputes the signature from the decoded request, with `sign` itself taken out. It therefore
 * fails when a field is changed, added or lost between signing and encoding.
 */
function signatureHolds(seen: Seen): boolean {
  const { sign, ...rest } = seen.fields;
  return typeof sign === 'string' && sign === computeSign(seen.path, rest, Constants.signKey);
}

const json = (o: unknown) => ({ status: 200, body: JSON.stringify(o) });

let seen: Seen[];
let replies: Reply[];
let calls: string[];
let toasts: string[];
let online: boolean;
type VoiceSessionHook = Pick<LiveSession, 'isFloat' | 'isInitializeRTC' | 'destroyRoom'>;
/** The live session a 10001 reply finds; none by default. */
const useVoice = (session: VoiceSessionHook | null) =>
  onTestFinished(replaceServices({ liveSession: { ...noLiveSession, ...session } }));

/**
 * The request is recorded before the reply is chosen, so failed calls appear in `seen` too.
 * Replies are used up in order, and an empty queue answers with a successful reply. A function
 * reply throws here, which rejects the promise because the transport is async.
 */
const transport: HttpTransport = async (config) => {
  seen.push(readRequest(config));
  const reply = replies.shift() ?? json({ code: 200, msg: 'ok', data: { n: 1 } });
  if (typeof reply === 'function') reply(config);
  const r = reply as { status?: number; body?: unknown };
  return { text: r.body as string, status: r.status ?? 200 };
};

// Preferences are reset before they are opened again, so nothing stored by an earlier test is
// read. The hooks push into the lists created just above, and `online` is read at each call, so a
// test may flip it later.
beforeEach(async () => {
  seen = [];
  replies = [];
  calls = [];
  toasts = [];
  online = true;
  await SpUtil.resetForTest();
  await SpUtil.open({ storage: null, keyProvider: async () => null });
  DioManager.resetForTest();
  onTestFinished(
    replaceServices({
      httpTransport: transport,
      isOnline: () => online,
      showLoading: (text) => calls.push(`show:${text}`),
      dismissLoading: () => calls.push('dismiss'),
      toast: (text) => toasts.push(text),
    }),
  );
});

afterEach(async () => {
  // One test fakes the clock; restoring it here also covers the case where that test fails before
  // its end.
  vi.useRealTimers();
  bus.reset();
  await SpUtil.resetForTest();
});

describe('DioManager request building', () => {
  beforeEach(async () => {
    await SpUtil.putString('tokenKey', 'tk-1');
    await SpUtil.putString('CLIENT_SIGN', 'cs-1');
    await SpUtil.putString('tvSourceKey', 'tv-1');
    await SpUtil.putString('PROMOTE_UTM', 'utm-1');
    await SpUtil.putString('PROMOTE_ID', 'pid-1');
    await SpUtil.putString('CANAL_ID', 'canal-1');
    await SpUtil.putBool('isPaidVersionKey', true);
  });

  it('sends the common fields and a valid signature in the query of a GET, blanks removed from the path', async () => {
    // Only `Date` is faked, so timers and promises go on working while the request is awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-21T10:00:00.999Z'));
    const r = await DioManager.get(' /home/all_popup_list ', { data: { show_location: 2, expert_id: '' } });
    expect(r.code).toBe('200');
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('GET');
    expect(seen[0].path).toBe('/home/all_popup_list');
    const { sign, ...fields } = seen[0].fields;
    // The time is cut to whole seconds, so the .999 is dropped and not rounded up. Numbers appear
    // as text because they were read from a query, and the caller's empty `expert_id` is sent, not
    // skipped.
    expect(fields).toEqual({
      timestamp: String(Math.floor(Date.parse('2026-12-21T10:00:00Z') / 1000)),
      token: 'tk-1',
      client_sign: 'cs-1',
      tv_source: 'tv-1',
      sv: '2.8.0',
      dev: '2',
      cid: '9',
      rid: Constants.rid,
      oapp: '2',
      tea_utm_cache: 'utm-1',
      promote_id: 'pid-1',
      canal_id: 'canal-1',
      app: '1',
      show_location: '2',
      expert_id: '',
    });
    expect(sign).toMatch(/^[0-9a-f]{32}$/);
    expect(signatureHolds(seen[0])).toBe(true);
  });

  it('repeats the key of a list in the query, and the signature holds for lists of any length', async () => {
    // Here `hideLoading` is inside `data`, so it travels as an ordinary field. An empty list and
    // null both become an empty value, while undefined leaves the key out altogether.
    await DioManager.get('/match/list', {
      data: { 'match_ids[]': ['7'], ids: ['1', '2', '3'], none: [], hideLoading: true, nil: null, skip: undefined },
    });
    const f = seen[0].fields;
    expect(f['match_ids[]']).toBe('7');
    expect(f.ids).toEqual(['1', '2', '3']);
    expect(f.none).toBe('');
    expect(f.hideLoading).toBe('true');
    expect(f.nil).toBe('');
    expect('skip' in f).toBe(false);
    expect(signatureHolds(seen[0])).toBe(true);
  });

  it('sends a POST as a JSON body with lists as arrays, signed', async () => {
    await DioManager.post('/order/create', { data: { plan_id: 12, coupon_ids: [3, 4], remark: '备注 & =' } });
    expect(seen[0].method).toBe('POST');
    // A JSON body keeps types: the list arrives as numbers, where a query would have given '3' and
    // '4'. The signature must hold for this form as well.
    expect(seen[0].fields.coupon_ids).toEqual([3, 4]);
    expect(seen[0].fields.remark).toBe('备注 & =');
    expect(seen[0].fields.token).toBe('tk-1');
    expect(signatureHolds(seen[0])).toBe(true);
  });

  it("lets the caller's value of a common field win, still signed", async () => {
    // The stored source is 'tv-1', so the empty value proves that the caller's field replaces the
    // common one even when it is blank.
    await DioManager.get('/get_tavlo_vip_coupon', { data: { tv_source: '' } });
    expect(seen[0].fields.tv_source).toBe('');
    expect(signatureHolds(seen[0])).toBe(true);
  });

  // Only a paid edition that is not the office one sends '2'; the office flag wins when both are
  // set.
  it.each([
    [false, true, '2'],
    [true, true, '4'],
    [false, false, '4'],
    [true, false, '4'],
  ])('office edition %s, paid edition %s: oapp %s', async (office, paid, oapp) => {
    await SpUtil.putBool('isOfficeVersionKey', office);
    await SpUtil.putBool('isPaidVersionKey', paid);
    await DioManager.get('/userinfo');
    expect(seen[0].fields.oapp).toBe(oapp);
  });

  it('leaves out a channel or source stored before codes were checked', async () => {
    // One value is far too long and the other contains a space. Each is sent as an empty field,
    // not removed, and the signature is computed over the emptied values.
    await SpUtil.putString('CANAL_ID', 'c'.repeat(9000));
    await SpUtil.putString('tvSourceKey', 'a b');
    await DioManager.get('/userinfo');
    expect(seen[0].fields.canal_id).toBe('');
    expect(seen[0].fields.tv_source).toBe('');
    expect(signatureHolds(seen[0])).toBe(true);
  });

  it('sends empty common fields before anything is stored', async () => {
    // The suite's own `beforeEach` has already stored values, so the preferences are emptied
    // again. With neither edition flag stored, `oapp` falls to '4'.
    await SpUtil.resetForTest();
    await SpUtil.open({ storage: null, keyProvider: async () => null });
    await DioManager.get('/common/get_sign');
    expect(seen[0].fields.token).toBe('');
    expect(seen[0].fields.client_sign).toBe('');
    expect(seen[0].fields.oapp).toBe('4');
    expect(signatureHolds(seen[0])).toBe(true);
  });
});

// The text must decode to the fields that were signed. A space becomes "+", an object its JSON
// text, an empty list and null a bare "key=", and undefined nothing; keys are escaped like values.
describe('buildQuery', () => {
  it.each([
    [{ a: 1, b: 'x y' }, 'a=1&b=x+y'],
    [{ l: ['1', '2'] }, 'l=1&l=2'],
    [{ l: [] }, 'l='],
    [{ o: { k: 1 } }, 'o=%7B%22k%22%3A1%7D'],
    [{ n: null, u: undefined }, 'n='],
    [{ 'a&b': '=' }, 'a%26b=%3D'],
  ])('%j -> %s', (fields, want) => {
    expect(buildQuery(fields)).toBe(want);
  });
});

describe('DioManager results', () => {
  const timeout = (): never => {
    throw new TransportError('timeout');
  };
  const refused = (): never => {
    throw new TransportError('connection');
  };
  // Not a `TransportError`, so it stands for a failure the client has no specific code for; the
  // table expects 500.
  const broken = (): never => {
    throw new TypeError('adapter bug');
  };

  // An HTTP status other than 200 decides the code by itself: the 404 row carries `{"code":200}`
  // and still fails as 404. With HTTP 200 the body must be a JSON object, so a list, an empty body
  // or HTML becomes 500. A numeric code in the reply comes out as text.
  it.each<[string, Reply, string, string]>([
    ['a 200 reply', json({ code: 200, msg: '成功', data: { id: 3 } }), '200', '成功'],
    ['another code', json({ code: '30006', msg: '["词"]' }), '30006', '["词"]'],
    ['HTTP 500', { status: 500, body: 'Internal Server Error' }, '500', '服务器异常，请稍后重试！'],
    ['HTTP 404 with a JSON body', { status: 404, body: '{"code":200}' }, '404', '服务器异常，请稍后重试！'],
    ['a reply that is not JSON', { status: 200, body: '<html>oops' }, '500', '服务器异常，请稍后重试！'],
    ['a JSON list', { status: 200, body: '[1,2]' }, '500', '服务器异常，请稍后重试！'],
    ['an empty body', { status: 200, body: '' }, '500', '服务器异常，请稍后重试！'],
    ['a timeout', timeout, '408', '网络连接超时，请检查网络设置'],
    ['a refused connection', refused, '502', '服务器异常，请稍后重试！'],
    ['an unexpected failure', broken, '500', '服务器异常，请稍后重试！'],
  ])('%s completes as code %s with the overlay closed', async (_label, reply, code, msg) => {
    replies.push(reply);
    const r = await DioManager.get('/userinfo');
    expect(r).toBeInstanceOf(DataResult);
    expect([r.code, r.msg]).toEqual([code, msg]);
    // Exactly one show and one dismiss, also when the transport throws; a missed dismiss would
    // leave the overlay over the page.
    expect(calls).toEqual(['show:正在加载...', 'dismiss']);
    // None of these outcomes is toasted by the client; the message is left in the result for the
    // caller.
    expect(toasts).toEqual([]);
  });

  it('keeps the data of a 200 reply and gives the empty text for absent data', async () => {
    // Both replies are queued at once; `/a` takes the first and `/b` the second.
    replies.push(json({ code: 200, data: { list: [1] } }), json({ code: 200, data: null }));
    expect((await DioManager.get('/a')).data).toEqual({ list: [1] });
    expect((await DioManager.get('/b')).data).toBe('');
  });

  it('toasts the msg of a 9999 reply before the caller sees the result', async () => {
    replies.push(json({ code: 9999, msg: '签名错误' }));
    // The list is copied inside `then`, at the moment the caller receives the result. Looking
    // after the await could not tell a toast shown before from one shown slightly later.
    const toastsWhenSeen = await DioManager.post('/x').then((r) => [r.code, [...toasts]]);
    expect(toastsWhenSeen).toEqual(['9999', ['签名错误']]);
    expect(calls).toEqual(['show:正在加载...', 'dismiss']);
  });

  it('logs nothing, so the token in a query never reaches the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    await SpUtil.putString('tokenKey', 'tk-secret');
    // A timeout, an HTTP error and a 9999 reply are used because failure paths are where logging
    // would be most likely.
    replies.push(timeout, { status: 500 }, json({ code: 9999, msg: 'm' }));
    await DioManager.get('/a');
    await DioManager.get('/b');
    await DioManager.get('/c');
    for (const s of spies) expect(s).not.toHaveBeenCalled();
  });

  it('keeps the overlay while another request that showed it is running', async () => {
    let release: () => void = () => {};
    onTestFinished(
      replaceServices({
        httpTransport: (config) =>
          new Promise((resolve) => {
            const done = () => resolve({ text: '{"code":200}', status: 200 });
            // The slow request hands its resolver to `release` and stays open until the test calls
            // it, while other requests are answered at once.
            if (config.url?.startsWith('/slow')) release = done;
            else done();
          }),
      }),
    );
    const slow = DioManager.get('/slow', { loading: '加载中' });
    await DioManager.post('/fast', { loadingTitle: '提交中' });
    // `/fast` has finished, yet there is no dismiss, since `/slow` still needs the overlay.
    // Closing after each request would uncover the page too early.
    expect(calls).toEqual(['show:加载中', 'show:提交中']);
    release();
    await slow;
    expect(calls).toEqual(['show:加载中', 'show:提交中', 'dismiss']);
  });
});

describe('the loading overlay rule', () => {
  // Without a `page`, a `hideLoading` key in the data changes nothing. With a `page`, the mere
  // presence of that key hides the overlay, even when its value is false, and so does a page after
  // the first, as number or text. The separate `hideLoading` option hides it in each row that sets
  // it.
  it.each<[string, Record<string, any>, boolean, boolean]>([
    ['no data', {}, false, true],
    ['hideLoading', {}, true, false],
    ['page 1', { page: 1 }, false, true],
    ['page 2', { page: 2 }, false, false],
    ['page "3" as text', { page: '3' }, false, false],
    ['page 1 with a hideLoading key', { page: 1, hideLoading: false }, false, false],
    ['a hideLoading key false without page', { hideLoading: false }, false, true],
    ['a hideLoading key true without page', { hideLoading: true }, false, true],
    ['page 1 with hideLoading', { page: 1 }, true, false],
  ])('%s (data %j, hideLoading %s): overlay %s', async (_label, data, hideLoading, shown) => {
    // The rule is checked as a function first, then through a real GET and POST, so a method that
    // stopped applying it would be noticed.
    expect(shouldShowLoading(data, hideLoading)).toBe(shown);
    await DioManager.get('/list', { data, hideLoading });
    await DioManager.post('/list', { data, hideLoading });
    expect(calls).toEqual(shown ? ['show:正在加载...', 'dismiss', 'show:正在加载...', 'dismiss'] : []);
  });
});

describe('DioManager offline', () => {
  it('completes at once with 504 without a request or an overlay', async () => {
    online = false;
    const r = await DioManager.get('/userinfo');
    expect([r.code, r.msg]).toEqual(['504', '网络异常，请稍后重试！']);
    // No request and no overlay: the connectivity check comes before both, so there is nothing to
    // dismiss either.
    expect(seen).toEqual([]);
    expect(calls).toEqual([]);
  });

  // "every other such offline call" read as alternate calls: the 1st, 3rd, 5th... with hideLoading false.
  it('toasts on every other offline call with hideLoading false; calls with hideLoading do not count', async () => {
    online = false;
    const shown: boolean[] = [];
    for (const hideLoading of [false, false, true, false, false, true, false]) {
      const before = toasts.length;
      // The hidden calls are POSTs and the counted ones GETs; each ends with 504 in the same way.
      const r = await (hideLoading ? DioManager.post('/a', { hideLoading }) : DioManager.get('/a'));
      expect(r.code).toBe('504');
      shown.push(toasts.length > before);
    }
    // The counted calls are numbers 1, 2, 4, 5 and 7 of the list. Of these the first, third and
    // fifth toast, which gives positions 1, 4 and 7. If the hidden calls at 3 and 6 counted,
    // position 4 would stay silent.
    expect(shown).toEqual([true, false, false, true, false, false, true]);
    expect(new Set(toasts)).toEqual(new Set(['网络异常，请稍后重试！']));
  });

  it('counts a failing connectivity check as online', async () => {
    onTestFinished(
      replaceServices({
        isOnline: () => {
          // The check throws instead of answering. The request must still go out, since a broken
          // check says nothing about the connection.
          throw new Error('no network service');
        },
      }),
    );
    expect((await DioManager.get('/a')).code).toBe('200');
  });
});

describe('DioManager reply code 10001', () => {
  const me = { id: 5, user_name: '我', token: 'tk-me' };
  const other = { id: 6, user_name: '他', token: 'tk-other' };

  beforeEach(async () => {
    await SpUtil.putBool('isLogin', true);
    await SpUtil.putString('tokenKey', 'tk-me');
    await SpUtil.putObject('userData', me);
    await SpUtil.putObjectList('saved_user_accounts', [me, other]);
    // Each test here starts signed in as account 5, with this reply waiting for its first request.
    // A test that queues more replies gets them after this one.
    replies.push(json({ code: 10001, msg: '请重新登录' }));
  });

  it('ends the session in order and still completes with the reply', async () => {
    const order: string[] = [];
    bus.on(LogOutEvent, () => order.push('LogOutEvent'));
    useVoice({
      isFloat: true,
      isInitializeRTC: false,
      destroyRoom: () => {
        // Records what is stored at the moment the room is left. The line shows that the login,
        // token and user were cleared before `destroyRoom` ran.
        order.push(
          `destroyRoom isLogin=${SpUtil.getBool('isLogin')} token=${SpUtil.getString('tokenKey')} user=${JSON.stringify(SpUtil.getObject('userData'))}`,
        );
        // Never settles: the reply must not wait for the room.
        return new Promise(() => {});
      },
    });
    const r = await DioManager.get('/userinfo');
    expect([r.code, r.msg]).toEqual(['10001', '请重新登录']);
    // Only the account that was signed in, id 5, leaves the saved list; id 6 remains available for
    // switching.
    expect(SpUtil.getObjList('saved_user_accounts', (j) => j.id)).toEqual([6]);
    expect(SpUtil.getBool('isLogin')).toBe(false);
    expect(SpUtil.haveKey('tokenKey')).toBe(false);
    expect(SpUtil.getObject('userData')).toEqual({});
    // Gives queued microtasks a turn before the events are read, since the result may reach the
    // caller before the logout event is delivered.
    await Promise.resolve();
    expect(order).toEqual(['destroyRoom isLogin=false token= user={}', 'LogOutEvent']);
    expect(calls).toEqual(['show:正在加载...', 'dismiss']);
  });

  it.each<[string, VoiceSessionHook | null, boolean]>([
    ['floating', { isFloat: true, isInitializeRTC: false, destroyRoom: vi.fn() }, true],
    ['engine ready', { isFloat: false, isInitializeRTC: true, destroyRoom: vi.fn() }, true],
    ['no room', { isFloat: false, isInitializeRTC: false, destroyRoom: vi.fn() }, false],
    ['no live session', null, false],
  ])('destroys the live room only when one is open (%s)', async (_l, session, destroyed) => {
    // For the row without a session, null is spread over `noLiveSession` and adds nothing, so its
    // own values apply.
    useVoice(session);
    expect((await DioManager.post('/x')).code).toBe('10001');
    // Either flag alone is enough to leave the room; with both false `destroyRoom` must not be
    // called.
    if (session) expect(session.destroyRoom).toHaveBeenCalledTimes(destroyed ? 1 : 0);
  });

  it('still logs out when leaving the room fails', async () => {
    const events: unknown[] = [];
    bus.on(LogOutEvent, (e) => events.push(e));
    useVoice({
      isFloat: true,
      isInitializeRTC: true,
      destroyRoom: () => {
        // Thrown synchronously, not as a rejected promise, so the code after the call runs only if
        // the client catches it.
        throw new Error('rtc');
      },
    });
    expect((await DioManager.get('/x')).code).toBe('10001');
    await Promise.resolve();
    expect(events).toHaveLength(1);
    expect(SpUtil.getBool('isLogin')).toBe(false);
  });

  it('keeps the saved accounts when the stored user has no id', async () => {
    // Without an id there is no account to match, so both entries must survive; removing on a
    // loose match could drop someone else's login.
    await SpUtil.putObject('userData', {});
    await DioManager.get('/x');
    expect(SpUtil.getObjList('saved_user_accounts', (j) => j.id)).toEqual([5, 6]);
  });
  it('several 10001 replies at once end the session once', async () => {
    const events: unknown[] = [];
    bus.on(LogOutEvent, (e) => events.push(e));
    const destroyRoom = vi.fn();
    useVoice({ isFloat: true, isInitializeRTC: false, destroyRoom });
    // Together with the reply queued in `beforeEach` this makes four, one for each request sent
    // below.
    replies.push(json({ code: 10001 }), json({ code: 10001 }), json({ code: 10001 }));
    const results = await Promise.all(['/a', '/b', '/c', '/d'].map((p) => DioManager.get(p, { hideLoading: true })));
    expect(results.map((r) => r.code)).toEqual(['10001', '10001', '10001', '10001']);
    await Promise.resolve();
    // All four callers get their 10001, but the first one handled has already ended the session,
    // so the others must not raise the event or leave the room again.
    expect(events).toHaveLength(1);
    expect(destroyRoom).toHaveBeenCalledTimes(1);
    expect(SpUtil.getBool('isLogin')).toBe(false);
  });

  it.each([
    ['a login made since the request was sent', 'tk-new', true],
    ['no login at all', '', false],
  ])('a late 10001 for a session that is over leaves %s alone', async (_label, token, loggedIn) => {
    const events: unknown[] = [];
    bus.on(LogOutEvent, (e) => events.push(e));
    // Undoes the login from `beforeEach`, so the request is sent with an empty token. The stored
    // token then changes only while the transport is running.
    await SpUtil.putString('tokenKey', '');
    await SpUtil.putBool('isLogin', false);
    onTestFinished(
      replaceServices({
        httpTransport: async () => {
          // The request went out under no login; meanwhile the user logs in (or stays a guest).
          await SpUtil.putString('tokenKey', token);
          await SpUtil.putBool('isLogin', loggedIn);
          return { text: '{"code":10001}', status: 200 };
        },
      }),
    );
    expect((await DioManager.get('/x', { hideLoading: true })).code).toBe('10001');
    await Promise.resolve();
    expect(events).toHaveLength(0);
    // With 'tk-new' stored, the 10001 answers a request made before that login and must not end
    // it. In the guest row there is no session to end, so no event is raised either.
    expect(SpUtil.getString('tokenKey')).toBe(token);
  });
  it('a probe with another token hands back its 10001 and leaves the signed-in session as it was', async () => {
    const events: unknown[] = [];
    bus.on(LogOutEvent, (e) => events.push(e));
    // `probeToken` is sent in place of the stored token, so the 10001 speaks about 'tk-other' and
    // not about the signed-in user.
    const r = await DioManager.get('/userinfo', { probeToken: 'tk-other' });
    expect(r.code).toBe('10001');
    expect(seen[0].fields.token).toBe('tk-other');
    await Promise.resolve();
    expect(events).toHaveLength(0);
    expect([SpUtil.getBool('isLogin'), SpUtil.getString('tokenKey')]).toEqual([true, 'tk-me']);
    expect(SpUtil.getObjList('saved_user_accounts', (j) => j.id)).toEqual([5, 6]);
  });
});

describe('DioManager request lifetime', () => {
  it('a request whose maker closed before it went out completes as cancelled without being sent', async () => {
    const owner = new AbortController();
    // Aborted before the call, so no abort event will follow; the client has to look at the
    // signal's state, not just listen to it.
    owner.abort();
    const r = await DioManager.get('/userinfo', { signal: owner.signal });
    expect([r.code, r.msg, r.cancelled]).toEqual(['499', '', true]);
    expect(seen).toEqual([]);
    expect(calls).toEqual([]);
  });

  // The 9999 and 10001 rows would normally toast or log out; the 200 row shows that even a
  // successful reply is withheld from a closed page.
  it.each([
    ['a 9999 reply', json({ code: 9999, msg: '操作太频繁' })],
    ['a 10001 reply', json({ code: 10001, msg: '请重新登录' })],
    ['a 200 reply', json({ code: 200, data: { n: 1 } })],
  ])('%s landing after its maker closed is dropped: no toast, no logout, the overlay closed', async (_l, reply) => {
    await SpUtil.putBool('isLogin', true);
    await SpUtil.putString('tokenKey', 'tk');
    const events: unknown[] = [];
    bus.on(LogOutEvent, (e) => events.push(e));
    const owner = new AbortController();
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    onTestFinished(
      replaceServices({
        // Like the browser's transport, the reply is still on its way when the page closes.
        httpTransport: async () => {
          // The transport ignores the signal on purpose and answers only after `release`, so the
          // client itself must notice the abort when the reply lands.
          await held;
          const r = reply as { status: number; body: unknown };
          return { text: r.body as string, status: r.status };
        },
      }),
    );
    const pending = DioManager.get('/x', { signal: owner.signal });
    await Promise.resolve();
    // Abort comes before `release`; in the opposite order the reply could be handled while its
    // maker was still open.
    owner.abort();
    release();
    const r = await pending;
    expect([r.code, r.cancelled]).toEqual(['499', true]);
    await Promise.resolve();
    expect(toasts).toEqual([]);
    expect(events).toEqual([]);
    expect(SpUtil.getString('tokenKey')).toBe('tk');
    // The overlay had already been shown, so it is dismissed although the result is dropped.
    expect(calls).toEqual(['show:正在加载...', 'dismiss']);
  });

  it('a transport that honours the signal rejects, and that too is a cancelled result', async () => {
    onTestFinished(
      replaceServices({
        httpTransport: (config) =>
          new Promise((_resolve, reject) => {
            // Unlike the test above, the transport itself fails on abort. The client must turn
            // that rejection into a result with code 499 and no message, not into a server error.
            config.signal?.addEventListener?.('abort', () => reject(new TransportError('cancelled')));
          }),
      }),
    );
    const owner = new AbortController();
    const pending = DioManager.post('/x', { signal: owner.signal, hideLoading: true });
    // A full timer turn lets the request reach the transport and attach its listener. Aborting at
    // once would test the case where nothing is sent.
    await new Promise((r) => setTimeout(r, 0));
    owner.abort();
    const r = await pending;
    expect([r.code, r.msg, r.cancelled]).toEqual(['499', '', true]);
  });
});

describe('DioManager.upload', () => {
  it('posts multipart form fields with a file part, signed over the path and the text fields, without overlay', async () => {
    await SpUtil.putString('tokenKey', 'tk-1');
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'pic/1766300000000.jpg', { type: 'image/jpeg' });
    replies.push(json({ code: 200, data: { full_path: 'http://img/a.jpg', file_path: '/a.jpg', image_id: 9 } }));
    const r = await DioManager.upload({ image_name: file, type: 2, need_check_qrcode: 2 });
    expect(r.data).toEqual({ full_path: 'http://img/a.jpg', file_path: '/a.jpg', image_id: 9 });
    const s = seen[0];
    expect(s.path).toBe('/common/upload_image');
    const { sign, ...texts } = s.fields;
    // `image_name` is missing because a file part is not text and is not signed. The
    // stored-channel fields a GET sends even when empty, such as `canal_id` and `tv_source`, are
    // not part of an upload.
    expect(Object.keys(texts).sort()).toEqual(
      ['app', 'cid', 'dev', 'need_check_qrcode', 'oapp', 'rid', 'sv', 'timestamp', 'token', 'type'].sort(),
    );
    expect(signatureHolds(s)).toBe(true);
    const part = s.form!.get('image_name') as File;
    expect(part.type).toBe('image/jpeg');
    // The file was created as 'pic/1766300000000.jpg'; the part keeps only what follows the slash.
    expect(part.name).toBe('1766300000000.jpg');
    expect(calls).toEqual([]);
  });

  // The rows hold functions because the table is built before `beforeEach` runs; a direct change
  // to `replies` or `online` would be lost when they are reset.
  it.each<[string, () => void, string, string[]]>([
    ['offline', () => void (online = false), '504', []],
    ['9999', () => void replies.push(json({ code: 9999, msg: '图片含有二维码' })), '9999', ['图片含有二维码']],
    ['HTTP 502', () => void replies.push({ status: 502, body: 'Bad Gateway' }), '502', []],
  ])('%s: code %s', async (_l, arrange, code, toastTexts) => {
    arrange();
    const r = await DioManager.upload({ type: 2 });
    expect(r.code).toBe(code);
    // Offline and HTTP failures stay silent for an upload and are told only by the code, while a
    // 9999 reply still toasts its message.
    expect(toasts).toEqual(toastTexts);
  });
});
