/*
 * Follows early GETs from `sendEarly` to the page that uses the reply through `DioManager.get`,
 * `peekGet` or `takeSettledGet`, or straight through `takeEarly`. Two routes are kept apart so
 * that a test can tell who asked: the stubbed global fetch records into `fetched` and draws on
 * `answers`, while the client's own transport records into `asked` and answers with from:
 * 'client'. The later groups put a worker made by `standInWorker` before the same stubbed fetch
 * and decide by hand when it is ready, answers or fails. The recorders, storage, client and early
 * requests are shared by the whole module, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Constants } from '@/common/constants';
import { replaceServices } from '@/common/services/services';
import { bus, LogOutEvent } from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { DioManager } from './dio_manager';
import { earlyAnswerer, type ToEarlyWorker } from './early_fetch';
import {
  EARLY_REPLY_MAX_AGE_MS,
  type EarlyWorker,
  type FollowUp,
  followEarly,
  isEarlyHeld,
  peekEarly,
  resetEarlyForTest,
  sendEarly,
  startEarlyWorker,
  takeEarly,
} from './early_request';
import { HttpError } from './http_error';
import { addressOf, type HttpTransport } from './http_transport';
import { requestTimeoutMs } from './request_fields';

/** What the server answers an early GET: a reply, or a failure at the network. */
type Answer = { status: number; body: string } | 'network';

/** Addresses the client's own transport was asked for (the server asked again). */
let asked: string[] = [];
/** Addresses and headers of the early GETs. */
let fetched: { url: string; accept: string; signal?: AbortSignal }[] = [];
/**
 * Taken from the front, one for each early fetch. Once it is empty, `fakeFetch` answers with a
 * good reply marked from: 'early'.
 */
let answers: Answer[] = [];
/**
 * Counts openings only: closing does nothing here, so the number does not go down again.
 */
let overlays = 0;
let toasts: string[] = [];

/**
 * `n` counts the client's requests with this one included, so { from: 'client', n: 1 } proves both
 * that the server was asked and that it was the first time.
 */
const transport: HttpTransport = async (request) => {
  asked.push(addressOf(Constants.getServerUri, request.url));
  return { text: JSON.stringify({ code: '200', msg: '', data: { from: 'client', n: asked.length } }), status: 200 };
};

/**
 * The request is recorded before its answer is chosen, so one that fails at the network is counted
 * in `fetched` as well. The thrown TypeError is what fetch itself gives for such a failure;
 * `fetchEarly` turns it into null.
 */
const fakeFetch = async (url: string, init: RequestInit = {}) => {
  fetched.push({ url, accept: new Headers(init.headers).get('Accept') ?? '', signal: init.signal ?? undefined });
  const answer = answers.shift() ?? { status: 200, body: JSON.stringify({ code: '200', data: { from: 'early' } }) };
  if (answer === 'network') throw new TypeError('Failed to fetch');
  return { status: answer.status, text: async () => answer.body };
};

const json = (o: unknown): Answer => ({ status: 200, body: JSON.stringify(o) });

beforeEach(async () => {
  asked = [];
  fetched = [];
  answers = [];
  overlays = 0;
  toasts = [];
  await SpUtil.resetForTest();
  await SpUtil.open({ storage: null, keyProvider: async () => null });
  DioManager.resetForTest();
  resetEarlyForTest();
  // `fetchEarly` looks fetch up at the moment it sends, so this stub is reached without passing it
  // in, and a test can put another in its place before it sends.
  vi.stubGlobal('fetch', vi.fn(fakeFetch));
  onTestFinished(
    replaceServices({
      httpTransport: transport,
      isOnline: () => true,
      showLoading: () => overlays++,
      dismissLoading: () => {},
      toast: (t) => toasts.push(t),
    }),
  );
});

afterEach(async () => {
  // Fake clocks outlive the test that set them; left on, they would stall the setTimeout waits of
  // later tests.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  bus.reset();
  await SpUtil.resetForTest();
});

const fields = { type: 1, page: 1, screening: 3 };

describe('an early GET on the wire', () => {
  it.each([
    ['plain fields', '/football/list', fields],
    [
      'a list, an empty value and a blank in the path',
      ' /home/all_popup_list',
      { ids: [3, 4], expert_id: '', x: undefined },
    ],
  ])('is exactly the GET the client sends, with %s', async (_what, path, data) => {
    await SpUtil.putString('tokenKey', 'tk-1');
    await SpUtil.putString('CLIENT_SIGN', 'cs-1');
    await SpUtil.putBool('isPaidVersionKey', true);
    // Only Date is frozen, so both GETs are built at the same instant and nothing read from the
    // clock can make their addresses differ, while timers and promises run as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-21T10:00:00Z'));
    sendEarly(path, data);
    // Forgets the held reply. Otherwise the client's GET would be served by it, `asked` would stay
    // empty and there would be no address to compare.
    resetEarlyForTest();
    await DioManager.get(path, { data });
    expect(fetched).toHaveLength(1);
    expect(fetched[0].url).toBe(asked[0]);
    expect(fetched[0].accept).toBe('application/json, text/plain, */*');
    // The client's time limit holds for it too.
    expect(fetched[0].signal).toBeInstanceOf(AbortSignal);
  });
});

describe('early requests', () => {
  it('hands the reply to the first GET of the same request, once, without a second request or the overlay', async () => {
    sendEarly('/list', fields);
    // The fields are passed as a copy, so the match must go by their content and not by the
    // object's identity.
    expect((await DioManager.get('/list', { data: { ...fields } })).data).toEqual({ from: 'early' });
    expect(asked).toHaveLength(0);
    expect(overlays).toBe(0);
    // The next GET goes to the server.
    expect((await DioManager.get('/list', { data: fields })).data).toEqual({ from: 'client', n: 1 });
  });

  it('sends again when sent twice, rather than handing itself the first reply', async () => {
    // The two replies differ so the result shows which one was kept: 2 means the second GET was
    // really sent and took the first one's place.
    answers = [json({ code: '200', data: 1 }), json({ code: '200', data: 2 })];
    sendEarly('/list', fields);
    sendEarly('/list', fields);
    expect((await DioManager.get('/list', { data: fields })).data).toBe(2);
    expect(fetched).toHaveLength(2);
  });

  it.each([
    ['other fields', async () => takeEarly('/list', { ...fields, screening: 2 })],
    ['another path', async () => takeEarly('/other', fields)],
    [
      'a login since it was sent',
      async () => {
        // The path and fields still match here; the changed token alone must be enough to refuse a
        // reply fetched for another login.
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
    // Taking with other fields uses up the held reply of that path although it returns null, which
    // is why the exact match on the next line finds nothing either.
    expect(takeEarly('/list', { ...fields, page: 2 })).toBeNull();
    expect(takeEarly('/list', fields)).toBeNull();
  });

  it('lets a first view read the reply and still hands it over once, to the page that handles it', async () => {
    sendEarly('/list', fields);
    // Unlike a take, a peek with other fields leaves the held reply in place: the matching peek
    // and the GET below still get it. With nothing to show, the null comes at once and not as a
    // promise.
    expect(DioManager.peekGet('/list', { ...fields, page: 2 })).toBeNull();
    expect((await DioManager.peekGet('/list', fields))?.data).toEqual({ from: 'early' });
    expect((await DioManager.get('/list', { data: fields })).data).toEqual({ from: 'early' });
    expect(asked).toHaveLength(0);
    expect(DioManager.peekGet('/list', fields)).toBeNull();
  });

  it.each([
    ['a refused reply', json({ code: '9999', msg: 'busy' })],
    ['a failure at the network', 'network' as const],
  ])('shows a first view nothing of %s, and leaves it to the page', async (_name, answer) => {
    answers = [answer];
    sendEarly('/list', fields);
    // A reply is held, so this peek returns a promise; it resolves to null once the answer proves
    // unusable. The message 'busy' is not toasted, since showing it is up to the GET that handles
    // the reply.
    expect(await DioManager.peekGet('/list', fields)).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('gives nothing once the reply is too old for a live list, and the page asks the server', async () => {
    vi.useFakeTimers();
    sendEarly('/list', fields);
    vi.advanceTimersByTime(EARLY_REPLY_MAX_AGE_MS + 1);
    expect((await DioManager.get('/list', { data: fields })).data).toEqual({ from: 'client', n: 1 });
  });

  // The last two cases fix the limit: a reply aged exactly EARLY_REPLY_MAX_AGE_MS is still held,
  // and one millisecond more ends it. The two before them show that a new GET replaces the one
  // held for its own path and leaves other paths alone.
  it.each([
    ['while no page has taken it', () => undefined, true],
    ['once a page has taken it', () => void takeEarly('/list', fields), false],
    ['once a newer GET of its path went', () => void sendEarly('/list', fields), false],
    ['once a GET of another path went', () => void sendEarly('/other', fields), true],
    ['once it is too old for a live list', () => vi.advanceTimersByTime(EARLY_REPLY_MAX_AGE_MS + 1), false],
    ['at the oldest a page still takes', () => vi.advanceTimersByTime(EARLY_REPLY_MAX_AGE_MS), true],
  ])('tells whether a reply is held %s', (_name, then, held) => {
    vi.useFakeTimers();
    // The promise itself identifies the request, so after a second GET of the same path the first
    // promise counts as no longer held, even though a reply for '/list' is.
    const reply = sendEarly('/list', fields);
    then();
    expect(isEarlyHeld(reply)).toBe(held);
  });
});

describe('an early reply taken by the client', () => {
  // Even an unusable answer counts as the server's answer: `asked` stays empty, so the client
  // reports the error and does not ask again. Only a failure at the network, tested further down,
  // leads to a second request. The JSON list parses well but is refused because a reply must be an
  // object.
  it.each([
    ['a reply', json({ code: '200', msg: 'ok', data: { a: 1 } }), { code: '200', data: { a: 1 }, noReply: false }],
    [
      'another HTTP status',
      { status: 502, body: 'Bad Gateway' },
      { code: String(HttpError.status(502).code), noReply: true },
    ],
    [
      'a body that is not JSON',
      { status: 200, body: '<html>' },
      { code: String(HttpError.server().code), noReply: true },
    ],
    ['a JSON list', { status: 200, body: '[1]' }, { code: String(HttpError.server().code), noReply: true }],
  ] as const)('is read as the client reads its own: %s', async (_what, answer, expected) => {
    answers = [answer];
    sendEarly('/list', fields);
    const r = await DioManager.get('/list', { data: fields });
    expect(r).toMatchObject(expected);
    expect(asked).toHaveLength(0);
  });

  it('is awaited without the overlay; showingLoading shows it, counted with the requests own', async () => {
    const shown: string[] = [];
    onTestFinished(
      replaceServices({
        httpTransport: transport,
        isOnline: () => true,
        showLoading: () => shown.push('show'),
        dismissLoading: () => shown.push('dismiss'),
      }),
    );
    sendEarly('/list', fields);
    await DioManager.get('/list', { data: fields });
    expect(shown).toEqual([]);
    sendEarly('/list', fields);
    // '/list' is served by the early reply and opens no overlay. The two 'show' entries come from
    // the request for '/other' and from `showingLoading`; as they are counted together, one
    // 'dismiss' follows when the count is back at zero.
    const both = Promise.all([DioManager.get('/list', { data: fields }), DioManager.get('/other')]);
    await DioManager.showingLoading(both);
    // The server's own request shows it too; it closes once, when the last is done.
    expect(shown).toEqual(['show', 'show', 'dismiss']);
  });

  it('toasts the message of a 9999 reply', async () => {
    answers = [json({ code: '9999', msg: '参数错误' })];
    sendEarly('/list', fields);
    expect((await DioManager.get('/list', { data: fields })).code).toBe('9999');
    expect(toasts).toEqual(['参数错误']);
  });

  it('ends the session of the login it was sent with on a 10001 reply', async () => {
    // The token must be stored before the GET is sent, because the reply ends the session of the
    // login it was sent with.
    await SpUtil.putString('tokenKey', 'tk-1');
    await SpUtil.putBool('isLogin', true);
    const logOuts: unknown[] = [];
    bus.on(LogOutEvent, (e) => logOuts.push(e));
    answers = [json({ code: '10001', msg: '' })];
    sendEarly('/list', fields);
    expect((await DioManager.get('/list', { data: fields })).code).toBe('10001');
    expect(SpUtil.getBool('isLogin')).toBe(false);
    expect(SpUtil.getString('tokenKey')).toBe('');
    expect(logOuts).toHaveLength(1);
  });

  it('asks the server again, as usual, when the early GET failed at the network', async () => {
    // The early GET ends as null, which the client must tell apart from a bad reply: here it makes
    // its own request, with n: 1 and one overlay.
    answers = ['network'];
    sendEarly('/list', fields);
    const r = await DioManager.get('/list', { data: fields });
    expect(r.data).toEqual({ from: 'client', n: 1 });
    expect(asked).toHaveLength(1);
    // The page's own request, with its overlay; no failure was shown for the early one.
    expect(overlays).toBe(1);
    expect(toasts).toEqual([]);
  });

  it('is dropped when the page that asked closed before it landed', async () => {
    // Set by the stubbed fetch when `sendEarly` calls it, so the test can choose the moment of the
    // reply. That call has to happen at once, since nothing is awaited before `land` is used.
    let land: (r: { status: number; text: () => Promise<string> }) => void = () => {};
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise((resolve) => (land = resolve))),
    );
    answers = [];
    sendEarly('/list', fields);
    const page = new AbortController();
    const r = DioManager.get('/list', { data: fields, signal: page.signal });
    // The order matters: the page closes first and the reply comes after. Its code 9999 would
    // toast 'late' if it were still handled, so an empty `toasts` shows that it was dropped.
    page.abort();
    land({ status: 200, text: async () => JSON.stringify({ code: '9999', msg: 'late' }) });
    expect((await r).cancelled).toBe(true);
    expect(toasts).toEqual([]);
    expect(asked).toHaveLength(0);
  });
});

describe('a reply that has come, taken in a first render', () => {
  // Waits for the reply itself, so that it is already in when the test goes on. `takeSettledGet`
  // answers without waiting, and a reply still under way would give null.
  const arrived = async (answer?: Answer) => {
    if (answer) answers = [answer];
    await sendEarly('/list', fields);
  };

  it('gives a good reply at once, once; the page then asks the server itself', async () => {
    await arrived(json({ code: '200', data: { from: 'early' } }));
    expect(DioManager.takeSettledGet('/list', fields)?.data).toEqual({ from: 'early' });
    expect(DioManager.takeSettledGet('/list', fields)).toBeNull();
    expect((await DioManager.get('/list', { data: fields })).data).toEqual({ from: 'client', n: 1 });
  });

  it.each([
    ['still under way', 'pending'],
    ['other fields', 'other'],
    ['refused', 'refused'],
    ['failed at the network', 'network'],
  ] as const)('gives nothing when %s, and the usual GET handles it', async (_, kind) => {
    if (kind === 'pending') {
      // This fetch never settles, which keeps the early GET under way for as long as the test
      // looks at it.
      vi.stubGlobal(
        'fetch',
        vi.fn(() => new Promise(() => {})),
      );
      sendEarly('/list', fields);
    } else if (kind === 'network') await arrived('network');
    else if (kind === 'refused') await arrived(json({ code: '9999', msg: '稍后再试' }));
    else await arrived();
    // For a refused reply the null must not use it up: the GET below still receives code 9999 and
    // toasts its text without a request of the client's own.
    expect(DioManager.takeSettledGet('/list', kind === 'other' ? { ...fields, page: 2 } : fields)).toBeNull();
    if (kind === 'refused') {
      // Left for the usual GET, which shows the server's text as every refused reply does.
      expect((await DioManager.get('/list', { data: fields })).code).toBe('9999');
      expect(toasts).toEqual(['稍后再试']);
      expect(asked).toHaveLength(0);
    }
  });
});

/**
 * A stand-in for the worker: it sends with the same code the real one runs, and answers a turn later (with `hold`,
 * its answers wait in `inbox` until `deliver`).
 */
function standInWorker(behave: { silent?: boolean; refuse?: boolean; hold?: boolean } = {}) {
  // `posted` holds what the page gave the worker, `inbox` what the worker has answered but the
  // page has not yet received. `inbox` fills only with `hold`.
  const posted: ToEarlyWorker[] = [];
  const inbox: unknown[] = [];
  const answer = earlyAnswerer((data) => {
    if (behave.hold) inbox.push(data);
    else w.onmessage?.({ data } as MessageEvent);
  });
  const w: EarlyWorker & {
    posted: ToEarlyWorker[];
    inbox: unknown[];
    deliver(): Promise<void>;
    ready(): void;
    fail(): void;
    terminated: boolean;
  } = {
    posted,
    inbox,
    // A task apiece, as a worker's messages come.
    deliver: async () => {
      // The pause after each message lets the promise work it starts finish before the next one is
      // delivered. The length is read again each round, so answers that come in meanwhile are
      // delivered too.
      while (inbox.length > 0) {
        w.onmessage?.({ data: inbox.shift() } as MessageEvent);
        await new Promise((r) => setTimeout(r, 0));
      }
    },
    onmessage: null,
    onerror: null,
    terminated: false,
    // Only notes the call. The tests check that the page gives up the worker, not that its work
    // stops.
    terminate: () => {
      w.terminated = true;
    },
    postMessage(m) {
      // Thrown before the message is recorded, as a real hand-over that fails leaves the worker
      // with nothing. With `silent` below, the message is recorded but gets no answer.
      if (behave.refuse) throw new DOMException('could not be cloned', 'DataCloneError');
      posted.push(m);
      if (behave.silent) return;
      answer(m);
    },
    ready: () => w.onmessage?.({ data: { ready: true } } as MessageEvent),
    fail: () => w.onerror?.(new Event('error')),
  };
  return w;
}

describe('early GETs sent by the worker', () => {
  it('go from the page until the worker is ready, then from the worker, exactly as the client sends them', async () => {
    await SpUtil.putString('tokenKey', 'tk-1');
    const w = standInWorker();
    startEarlyWorker(() => w);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-21T10:00:00Z'));
    sendEarly('/list', fields);
    // Started but not yet ready, the worker gets nothing: the GET shows up in `fetched` at once,
    // sent by the page itself.
    expect(w.posted).toHaveLength(0);
    expect(fetched).toHaveLength(1);
    expect((await DioManager.get('/list', { data: fields })).data).toEqual({ from: 'early' });

    w.ready();
    sendEarly('/list', { ...fields, page: 2 });
    expect(w.posted).toHaveLength(1);
    expect((await DioManager.get('/list', { data: { ...fields, page: 2 } })).data).toEqual({ from: 'early' });
    expect(asked).toHaveLength(0);
    // The same signed address the client itself asks for.
    await DioManager.get('/list', { data: { ...fields, page: 2 } });
    // Index 1 is the worker's GET, as index 0 was sent by the page. Its reply had been taken
    // already, so the third GET went through the client's transport and gave the address to
    // compare with.
    expect(fetched[1].url).toBe(asked[0]);
    expect(fetched[1].accept).toBe('application/json, text/plain, */*');
  });

  it('leave the pages to ask again when the worker fails under way, and go from the page after', async () => {
    const w = standInWorker({ silent: true });
    startEarlyWorker(() => w);
    w.ready();
    sendEarly('/list', fields);
    // The GET was handed over and has no reply yet. The failure must settle it as failed, or the
    // page's GET below would wait for an answer that cannot come.
    w.fail();
    expect(w.terminated).toBe(true);
    expect((await DioManager.get('/list', { data: fields })).data).toEqual({ from: 'client', n: 1 });
    sendEarly('/list', fields);
    // Still 1 after the second GET: it did not go to the failed worker. The single entry in
    // `fetched` is that second GET, because the silent worker had sent nothing.
    expect(w.posted).toHaveLength(1);
    expect(fetched).toHaveLength(1);
  });

  it('give up on a worker that never answers after the time limit, and the page asks again', async () => {
    vi.useFakeTimers();
    const w = standInWorker({ silent: true });
    startEarlyWorker(() => w);
    w.ready();
    const reply = sendEarly('/list', fields);
    // A silent worker applies no time limit of its own, so the page has to keep one. By a second
    // past the request limit the wait must be over, with null as for a failure at the network.
    vi.advanceTimersByTime(requestTimeoutMs + 1000);
    expect(await reply).toBeNull();
  });

  it('go from the page when the worker cannot be handed them, or cannot be started', async () => {
    const w = standInWorker({ refuse: true });
    startEarlyWorker(() => w);
    w.ready();
    expect(await sendEarly('/list', fields)).toMatchObject({ status: 200 });
    expect(fetched).toHaveLength(1);

    resetEarlyForTest();
    // An error while starting the worker must not reach the caller; early GETs simply keep going
    // from the page.
    startEarlyWorker(() => {
      throw new ReferenceError('Worker is not defined');
    });
    expect(await sendEarly('/list', fields)).toMatchObject({ status: 200 });
    expect(fetched).toHaveLength(2);
  });
});

describe('follow-ups the worker sends once a reply is in', () => {
  const head = { id: 7 };
  // The zeros in `data` are overwritten from the reply along the key paths in `fill`: for { data:
  // { season: 2026 } }, ['data', 'season'] gives 2026. A follow-up goes only when every filled
  // value is a whole number above 0, so a 0 is not sent by mistake.
  const follows: FollowUp[] = [
    { path: '/stages', data: { id: 7, season: 0 }, fill: { season: ['data', 'season'] } },
    {
      path: '/rows',
      data: { id: 7, season: 0, stage: 0 },
      fill: { season: ['data', 'season'], stage: ['data', 'stage'] },
    },
  ];
  // Each round is a full turn of the event loop, which lets the chained promises of fetching,
  // reading and answering run to their end.
  const turns = async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  };
  // Reduces each address to its last path segment and the two filled fields. Query values are
  // text, hence '2026' and not 2026, and a field that was not sent reads as null.
  const sentFields = () =>
    fetched.map((f) => {
      const u = new URL(f.url, 'http://x');
      return [u.pathname.replace(/^.*\//, '/'), u.searchParams.get('season'), u.searchParams.get('stage')];
    });

  // The two orders take different ways through `earlyAnswerer`: under way, the follow-ups join the
  // list in `waiting` and go when the reply lands; late, they are sent at once from the reply kept
  // in `answered`.
  it.each([
    { when: 'handed while the GET is under way', late: false },
    { when: 'handed once the worker has the reply and the page has not', late: true },
  ])(
    "go with the fields the reply names and are the page's by the time it reads that reply: $when",
    async ({ late }) => {
      const w = standInWorker({ hold: true });
      startEarlyWorker(() => w);
      w.ready();
      answers = [json({ code: '200', data: { season: 2026, stage: 3 } })];
      const reply = sendEarly('/head', head);
      if (late) {
        await turns();
        // The worker has answered but its message is not delivered, so for the page the GET is
        // still under way and the hand-over below must be accepted.
        expect(w.inbox).toHaveLength(1);
      }
      expect(followEarly('/head', head, follows)).toBe(true);
      let keptOnRead: unknown[] = [];
      // Looks at the very moment the page reads the reply. The follow-ups must be known to the
      // page by then, or a page opening on this reply would send the same GETs a second time.
      void reply.then(() => {
        keptOnRead = [
          peekEarly('/stages', { id: 7, season: 2026 }),
          peekEarly('/rows', { id: 7, season: 2026, stage: 3 }),
        ];
      });
      await turns();
      await w.deliver();
      await turns();
      await w.deliver();
      expect(await reply).toMatchObject({ status: 200 });
      expect(keptOnRead.every((r) => r !== null)).toBe(true);
      expect(sentFields()).toEqual([
        ['/head', null, null],
        ['/stages', '2026', null],
        ['/rows', '2026', '3'],
      ]);
      expect((await DioManager.get('/rows', { data: { id: 7, season: 2026, stage: 3 } })).data).toEqual({
        from: 'early',
      });
      expect(asked).toHaveLength(0);
    },
  );

  // Worked through `filledFields`: 0 fails the test for above 0, 'x' becomes NaN, and true is
  // neither number nor text, so it is not counted as 1. The 502 body holds usable numbers, but a
  // status other than 200 is not read for follow-ups.
  it.each([
    { reply: 'a reply without the fields', answer: json({ code: '200', data: {} }) },
    { reply: 'fields of 0', answer: json({ code: '200', data: { season: 0, stage: 0 } }) },
    { reply: 'fields that are no numbers', answer: json({ code: '200', data: { season: 'x', stage: true } }) },
    { reply: 'a reply that is no JSON', answer: { status: 200, body: 'oops' } },
    { reply: 'a failed status', answer: { status: 502, body: '{"data":{"season":1,"stage":1}}' } },
    { reply: 'a failure at the network', answer: 'network' as const },
  ])('go nowhere after $reply, and the reply is still handed on', async ({ answer }) => {
    const w = standInWorker();
    startEarlyWorker(() => w);
    w.ready();
    answers = [answer];
    const reply = sendEarly('/head', head);
    // True says that the follow-ups were handed over, not that they will go. That is settled later
    // by the reply, and here only the head GET is ever fetched.
    expect(followEarly('/head', head, follows)).toBe(true);
    await reply;
    await turns();
    expect(fetched).toHaveLength(1);
  });

  it('only the season being named: the rows needing a stage too stay behind', async () => {
    const w = standInWorker();
    startEarlyWorker(() => w);
    w.ready();
    // Each follow-up is judged by itself. Without a stage the path ['data', 'stage'] ends in
    // undefined, so '/rows' is left out while '/stages' goes with season 2026.
    answers = [json({ code: '200', data: { season: 2026 } })];
    const reply = sendEarly('/head', head);
    followEarly('/head', head, follows);
    await reply;
    await turns();
    expect(sentFields()).toEqual([
      ['/head', null, null],
      ['/stages', '2026', null],
    ]);
  });

  it('are refused without a GET under way from the worker: the caller sends them itself', async () => {
    const w = standInWorker();
    startEarlyWorker(() => w);
    // Sent before the worker was ready: from the page.
    void sendEarly('/head', head);
    expect(followEarly('/head', head, follows)).toBe(false);
    w.ready();
    const reply = sendEarly('/head', head);
    // A hand-over has to match the GET under way in both path and fields; { id: 8 } and '/other'
    // each miss one of them.
    expect(followEarly('/head', { id: 8 }, follows)).toBe(false);
    expect(followEarly('/other', head, follows)).toBe(false);
    await reply;
    // The page has the reply already.
    expect(followEarly('/head', head, follows)).toBe(false);
  });

  it('leave a reply held for them to the page when the worker fails before answering', async () => {
    const w = standInWorker({ hold: true });
    startEarlyWorker(() => w);
    w.ready();
    const reply = sendEarly('/head', head);
    // By now the worker's reply waits in `inbox`. The answer to the follow-ups is queued behind
    // it, so taking out one message below delivers the reply alone.
    await turns();
    followEarly('/head', head, follows);
    // The reply came before the worker's answer to the follow-ups, which never comes.
    w.onmessage?.({ data: w.inbox.shift() } as MessageEvent);
    // The page is holding a reply it cannot release without the follow-ups' answer. The failure
    // must end that wait; the promise gives null, which sends the page to the server as after a
    // failure at the network.
    w.fail();
    expect(await reply).toBeNull();
  });
});
