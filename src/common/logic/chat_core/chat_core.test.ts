/*
 * Drives `ChatCore` through its public calls and checks what it shows, asks for and holds. A
 * harness stands in for the back end: it records page requests and sends, and leaves them open
 * until the test answers, so a test decides what arrives while something is on its way. Time is
 * faked too, which makes polling, echo waits and frame waits exact. Most tests begin from a chat
 * that has loaded one page and then read the newest-first entries, the pending sends, the held
 * arrivals or the number of pages asked for. That last count is how they prove that a reload did
 * or did not happen.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { LoadFailure } from '@/common/logic/base/base_list_logic';
import { EventBus } from '@/common/tools/event_bus';
import { SocketReconnectEvent } from '@/common/tools/events';
import type { AppLifecycle, AppLifecycleState } from '@/platform/app_lifecycle';
import {
  ARRIVAL_WAIT_MS,
  AWAY_WAIT_MS,
  ChatCore,
  type ChatCorePlugs,
  type ChatPage,
  type ChatPageRequest,
  type ChatSendReply,
  ECHO_WAIT_MS,
} from './index';

/**
 * Only `id` decides identity, through the harness's `idOf`. `clientId` is there so that an echo
 * can be matched to its draft before the server's id is known.
 */
interface Msg {
  id: number;
  text: string;
  from?: string;
  clientId?: string;
}
interface Draft {
  text: string;
  clientId: string;
}

/**
 * `extra` is spread last, so it can add a `clientId` or override the defaults. Two calls with the
 * same id and text give equal but separate objects, which is why comparisons use `toEqual`.
 */
const msg = (id: number, text = `m${id}`, extra: Partial<Msg> = {}): Msg => ({ id, text, ...extra });
/**
 * Both ends are included and the order is oldest first: `range(11, 20)` gives ten messages. The
 * core lists newest first, so expectations built from this are reversed.
 */
const range = (from: number, to: number) => {
  const out: Msg[] = [];
  for (let id = from; id <= to; id++) out.push(msg(id));
  return out;
};

/**
 * The executor of a `Promise` runs synchronously, so both functions are assigned before the
 * return; the `!` tells the compiler so.
 */
function deferred<V>() {
  let resolve!: (v: V) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<V>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A back end whose every page and send reply the test hands out, in order. */
function harness(extra: Partial<ChatCorePlugs<Msg, Draft, number>> = {}) {
  // Answered requests stay in the list, so its length is the total number of fetches so far and
  // `pages[n]` is a fixed request. Index 0 is the first page of the chat.
  const pages: {
    request: ChatPageRequest<Msg, number>;
    reply: ReturnType<typeof deferred<ChatPage<Msg, number> | LoadFailure>>;
    answered: boolean;
  }[] = [];
  const sends: { draft: Draft; reply: ReturnType<typeof deferred<ChatSendReply<Msg>>> }[] = [];
  // `maxInFlight` keeps the highest number of fetches that were open together; 1 at the end of a
  // test proves they ran one after another.
  let inFlight = 0;
  let maxInFlight = 0;
  // `subscribed` goes up and down with the live subscriptions, while `subscriptions` only grows,
  // so the pair tells a subscription that was kept from one ended and made again.
  let subscribed = 0;
  let subscriptions = 0;
  const lifecycleListeners = new Set<(s: AppLifecycleState) => void>();
  const lifecycle: AppLifecycle = {
    listen(fn) {
      lifecycleListeners.add(fn);
      return () => lifecycleListeners.delete(fn);
    },
  };
  const bus = new EventBus();
  const core = new ChatCore<Msg, Draft, number>(
    {
      idOf: (m) => m.id,
      fetchPage(request) {
        inFlight++;
        maxInFlight = Math.max(maxInFlight, inFlight);
        const reply = deferred<ChatPage<Msg, number> | LoadFailure>();
        pages.push({ request, reply, answered: false });
        // `finally` lowers the count whether the reply resolves or rejects, and the core awaits
        // this derived promise, so the count is down before the core can go on to its next fetch.
        return reply.promise.finally(() => inFlight--);
      },
      send(draft) {
        const reply = deferred<ChatSendReply<Msg>>();
        sends.push({ draft, reply });
        return reply.promise;
      },
      // A message without a `clientId` matches no draft here, since `undefined` is not equal to a
      // string. Such an echo can be recognised only by the server id that the send's reply names.
      isEchoOf: (draft, m) => m.clientId === draft.clientId,
      subscribe() {
        subscribed++;
        subscriptions++;
        return () => subscribed--;
      },
      socket: 'customer',
      ...extra,
    },
    { lifecycle, bus },
  );
  // Advancing by zero moves no clock time but lets pending promise callbacks run, so the core has
  // acted on a reply or event before the test looks.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  return {
    core,
    pages,
    sends,
    bus,
    // A getter, because a plain property would copy the number as it was when the harness was
    // built and stay at 0.
    get maxInFlight() {
      return maxInFlight;
    },
    get subscribed() {
      return subscribed;
    },
    get subscriptions() {
      return subscriptions;
    },
    // Loops over a copy, so a listener that removes or adds one while being called does not change
    // the round under way.
    app: (s: AppLifecycleState) => {
      for (const fn of [...lifecycleListeners]) fn(s);
    },
    /** Answers the oldest unanswered page. */
    async answer(items: Msg[], cursor?: number, hasMore = true) {
      // Throwing here makes a test fail at the point where an expected fetch is missing, instead
      // of at a later and less telling assertion.
      const open = pages.find((p) => !p.answered);
      if (!open) throw new Error('no page asked for');
      // Marked before the reply is resolved: a fetch that starts during `settle` then becomes the
      // oldest open one for the next `answer` or `fail`.
      open.answered = true;
      open.reply.resolve({ items, cursor, hasMore });
      await settle();
    },
    // Resolves with a `LoadFailure` value and does not reject, as a failed page is one of the
    // results `fetchPage` may give. A fetch that throws is tested on its own with another
    // `fetchPage`.
    async fail(reason: unknown = new DataResult('500', '服务繁忙')) {
      const open = pages.find((p) => !p.answered);
      if (!open) throw new Error('no page asked for');
      open.answered = true;
      open.reply.resolve(new LoadFailure(reason));
      await settle();
    },
    // A pending send has an entry as well, so its local key can stand among the message ids.
    ids: () => core.entries.map((e) => e.key),
    settle,
  };
}

// Must be in place before a harness is built, so that timers the core starts belong to the fake
// clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `start` is not awaited until its page has been answered; awaiting it first would hang, as it
 * waits for that page. The defaults leave ids 11 to 20 shown, one page recorded and cursor 2 for
 * the next older page. The default harness is built anew on each call.
 */
async function ready(h = harness(), first = range(11, 20), cursor = 2) {
  const started = h.core.start();
  await h.answer(first, cursor);
  await started;
  return h;
}

describe('chat core states', () => {
  // The pages add up as the states change: the first load, one poll, the return from the
  // background, and the resume after `suspend`, four in all. Each later length check shows that a
  // state asked for nothing more.
  it('runs the subscription and polling only in the states that want them', async () => {
    const h = harness({ pollIntervalMs: 10_000 });
    expect(h.core.state).toBe('uninitialised');
    expect(h.subscribed).toBe(0);

    const started = h.core.start();
    // Subscribed before the first page, so nothing said meanwhile is missed.
    expect([h.core.state, h.subscribed]).toEqual(['initialising', 1]);
    await h.answer(range(1, 3), 2);
    await started;
    expect(h.core.state).toBe('ready');

    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.pages).toHaveLength(2);
    // The poll has to be answered even though it brings nothing: fetches run one at a time, so an
    // open one would hold back the load on return to the foreground.
    await h.answer([]);

    h.app('paused');
    // In the background the subscription stays and only polling stops; the 30 seconds that follow
    // would otherwise have brought three polls.
    expect([h.core.state, h.subscribed]).toEqual(['backgrounded', 1]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(h.pages).toHaveLength(2);

    h.app('resumed');
    expect(h.core.state).toBe('initialising');
    expect(h.pages[2].request.direction).toBe('newest');
    // Only message 4 comes back, yet 1 to 3 stay: the load after a return is merged into the list
    // and does not replace it.
    await h.answer([msg(4)]);
    expect(h.core.state).toBe('ready');
    expect(h.ids()).toEqual([4, 3, 2, 1]);

    h.core.suspend();
    expect([h.core.state, h.subscribed]).toEqual(['suspended', 0]);
    await vi.advanceTimersByTimeAsync(30_000);
    // An app that comes to the foreground does not wake a suspended chat; only `resume` does.
    h.app('resumed');
    expect(h.pages).toHaveLength(3);

    const back = h.core.resume();
    // One live subscription but two made in all: `suspend` ended the first, and `resume` took a
    // new one before its page was answered.
    expect([h.core.state, h.subscribed, h.subscriptions]).toEqual(['initialising', 1, 2]);
    await h.answer([msg(5)]);
    await back;
    expect(h.core.state).toBe('ready');

    h.core.close();
    expect([h.core.state, h.subscribed]).toEqual(['suspended', 0]);
    await vi.advanceTimersByTimeAsync(30_000);
    h.app('resumed');
    // After `close`, neither the clock, the app's return nor a reconnect of its own socket may ask
    // for a page, so the count stays at four.
    h.bus.fire(new SocketReconnectEvent('customer', 'c2'));
    await h.settle();
    expect(h.pages).toHaveLength(4);
  });

  it('shows an error with a retry when the first page fails, with nothing subscribed meanwhile', async () => {
    const h = harness();
    const started = h.core.start();
    await h.fail();
    // `start` resolves even when the page failed; the outcome is read from `state` and `failure`,
    // not from a rejection.
    await started;
    expect(h.core.state).toBe('error');
    expect(h.core.failure).toEqual({ direction: 'newest', message: '服务繁忙' });
    expect(h.subscribed).toBe(0);

    const again = h.core.retry();
    // The failed start had dropped its subscription, so the retry subscribes again, and does it
    // before its page is answered.
    expect(h.subscribed).toBe(1);
    await h.answer(range(1, 2));
    await again;
    expect([h.core.state, h.core.failure, h.ids()]).toEqual(['ready', null, [2, 1]]);
  });

  it('fetches what was missed after its socket reconnects, merged into what is shown', async () => {
    const h = await ready();
    // The harness is plugged to the `customer` socket, so a reconnect of another socket must cause
    // no fetch.
    h.bus.fire(new SocketReconnectEvent('data', 'd2'));
    await h.settle();
    expect(h.pages).toHaveLength(1);

    h.bus.fire(new SocketReconnectEvent('customer', 'c2'));
    await h.settle();
    expect(h.pages[1].request).toMatchObject({ direction: 'newest', cursor: undefined });
    // 15 to 20 are already shown and 21 to 23 are new, so the merged list runs from 11 to 23 with
    // each id once.
    await h.answer(range(15, 23));
    expect(h.ids()).toEqual(
      range(11, 23)
        .map((m) => m.id)
        .reverse(),
    );
  });
});

describe('chat core history', () => {
  // The first page gave cursor 2, so the older request carries 2. Its answer, 5 to 12, repeats 11
  // and 12, which leaves 16 messages, not 18, and moves the cursor to 3. The next request shows
  // both numbers. Once a page says there is no more, a further call asks for nothing.
  it('merges overlapping pages by id and pages back from the cursor the last older page gave', async () => {
    const h = await ready();
    const older = h.core.loadOlder();
    expect(h.pages[1].request).toMatchObject({ direction: 'older', cursor: 2, loaded: 10, oldest: msg(11) });
    // New messages shifted the server's pages: the older page repeats some already shown.
    await h.answer(range(5, 12), 3);
    await older;
    expect(h.ids()).toEqual(
      range(5, 20)
        .map((m) => m.id)
        .reverse(),
    );

    void h.core.loadOlder();
    expect(h.pages[2].request).toMatchObject({ cursor: 3, loaded: 16 });
    await h.answer(range(1, 4), undefined, false);
    expect(h.core.hasMore).toBe(false);
    void h.core.loadOlder();
    expect(h.pages).toHaveLength(3);
  });

  // Four calls lead to two fetches after the first page: both `loadOlder` calls settle with the
  // one older page, and the two refreshes wait behind it and share one newest page.
  it('never runs two fetches at once, and runs each waiting kind once', async () => {
    const h = await ready();
    const a = h.core.loadOlder();
    const b = h.core.loadOlder();
    void h.core.refresh();
    void h.core.refresh();
    await h.settle();
    expect(h.pages).toHaveLength(2);
    await h.answer(range(1, 10), 3);
    await Promise.all([a, b]);
    expect(h.pages.map((p) => p.request.direction)).toEqual(['newest', 'older', 'newest']);
    await h.answer(range(18, 21));
    expect(h.maxInFlight).toBe(1);
    expect(h.pages).toHaveLength(3);
    expect(h.ids()).toEqual(
      range(1, 21)
        .map((m) => m.id)
        .reverse(),
    );
  });

  // The ten shown, the two received and the ten from the older page must give 1 to 22, so the page
  // has to be merged into the list as it is when the answer comes, not as it was when asked.
  it('keeps both an older page and the messages that came while it was on its way', async () => {
    const h = await ready();
    void h.core.loadOlder();
    expect(h.core.receive(msg(21))).toBe('shown');
    expect(h.core.receive(msg(22))).toBe('shown');
    await h.answer(range(1, 10), 3);
    expect(h.ids()).toEqual(
      range(1, 22)
        .map((m) => m.id)
        .reverse(),
    );
  });

  // After the first page come the failed refresh, the failed older page and its retry, which is
  // why the retry is `pages[3]`. The second failure takes the place of the first, so `retry`
  // repeats the older fetch. A failed page does not move the cursor: it is still 2.
  it.each([
    ['a server refusal', new DataResult('500', '服务繁忙'), '服务繁忙'],
    [
      'no reply at all',
      DataResult.fromError({ code: 504, message: '网络异常，请稍后重试！' }),
      '网络异常，请稍后重试！',
    ],
  ])('keeps what is shown when a refresh fails (%s), and its retry fetches the same kind', async (_, reason, text) => {
    const h = await ready();
    void h.core.refresh();
    await h.fail(reason);
    expect(h.ids()).toHaveLength(10);
    expect(h.core.failure).toEqual({ direction: 'newest', message: text });
    expect(h.core.state).toBe('ready');

    void h.core.loadOlder();
    await h.fail(reason);
    expect(h.core.failure?.direction).toBe('older');
    void h.core.retry();
    expect(h.pages[3].request).toMatchObject({ direction: 'older', cursor: 2 });
    await h.answer(range(1, 10), 3);
    expect([h.core.failure, h.ids().length]).toEqual([null, 20]);
  });

  // The rejection must not escape from `start`. A plain `Error` is shown with the general text,
  // not with its own message.
  it('takes a fetch that throws as a failure, not as an empty page', async () => {
    const h = harness({ fetchPage: () => Promise.reject(new Error('boom')) });
    await h.core.start();
    expect([h.core.state, h.core.failure?.message]).toEqual(['error', '服务器异常，请稍后重试！']);
  });
});

describe('chat core sends', () => {
  // The client id defaults to the text, so an echo of `draft('hi')` can be built with `clientId:
  // 'hi'`.
  const draft = (text: string, clientId = text): Draft => ({ text, clientId });

  // Takes a send as far as its successful or refused reply, with no echo. `send` reaches the plug
  // synchronously, so the last entry of `sends` is already the one just made.
  async function sent(h: Awaited<ReturnType<typeof ready>>, reply: ChatSendReply<Msg>, text = 'hi') {
    const result = h.core.send(draft(text));
    h.sends[h.sends.length - 1].reply.resolve(reply);
    return result;
  }

  it('shows a send at once and keeps it pending until its echo comes after the reply; no reload follows', async () => {
    const h = await ready();
    const result = h.core.send(draft('hi'));
    expect(h.core.entries[0]).toMatchObject({ kind: 'pending', pending: { state: 'sending', draft: { text: 'hi' } } });
    h.sends[0].reply.resolve({ ok: true, id: 21 });
    expect(await result).toBe(true);
    // The reply alone does not end the pending entry; it only adds the server id. The echo below
    // has no `clientId`, so that id is what matches it.
    expect(h.core.pending[0]).toMatchObject({ state: 'sent', serverId: 21 });

    expect(h.core.receive(msg(21, 'hi'))).toBe('echo');
    expect(h.core.pending).toEqual([]);
    expect(h.ids().slice(0, 2)).toEqual([21, 20]);
    // Twice the echo wait passes, so a timer left running would have shown itself as a second
    // page.
    await vi.advanceTimersByTimeAsync(ECHO_WAIT_MS * 2);
    expect(h.pages).toHaveLength(1);
  });

  // In the first row nothing ties the message to the draft until the reply names id 21; in the
  // second the client id matches on arrival. Both must end with a single entry for 21.
  it.each([
    ['by the id the reply names', msg(21, 'hi')],
    ['by its client id', msg(21, 'hi', { clientId: 'hi' })],
  ])('takes an echo that came before the reply %s: one message, no timer', async (_, echo) => {
    const h = await ready();
    const result = h.core.send(draft('hi'));
    h.core.receive(echo);
    h.sends[0].reply.resolve({ ok: true, id: 21 });
    expect(await result).toBe(true);
    expect(h.core.pending).toEqual([]);
    expect(h.ids().filter((id) => id === 21)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(ECHO_WAIT_MS * 2);
    expect(h.pages).toHaveLength(1);
  });

  it('reloads the newest page once when no echo came 3 s after the reply, leaving the paging cursor alone', async () => {
    const h = await ready();
    void h.core.loadOlder();
    await h.answer(range(1, 10), 3);

    await sent(h, { ok: true, id: 21 });
    // One millisecond short of the wait there is still no reload, and the next millisecond brings
    // it, which fixes the boundary exactly.
    await vi.advanceTimersByTimeAsync(ECHO_WAIT_MS - 1);
    expect(h.pages).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.pages[2].request).toMatchObject({ direction: 'newest', cursor: undefined });
    // This newest page offers cursor 2, but the older page had already moved paging to 3. Taking
    // the 2 would fetch history again that is already shown, so the last request must still carry
    // 3.
    await h.answer(range(12, 21), 2);
    expect(h.core.pending).toEqual([]);
    expect(h.ids()).toEqual(
      range(1, 21)
        .map((m) => m.id)
        .reverse(),
    );
    await vi.advanceTimersByTimeAsync(ECHO_WAIT_MS * 2);
    expect(h.pages).toHaveLength(3);

    void h.core.loadOlder();
    expect(h.pages[3].request.cursor).toBe(3);
  });

  it('waits for each send on its own: only the one without echo reloads', async () => {
    const h = await ready();
    await sent(h, { ok: true, id: 21 }, 'a');
    await sent(h, { ok: true, id: 22 }, 'b');
    h.core.receive(msg(22, 'b'));
    // Both waits would be over by now; the echo of 22 ended its own, so one reload runs and the
    // total is two pages.
    await vi.advanceTimersByTimeAsync(ECHO_WAIT_MS);
    expect(h.pages).toHaveLength(2);
    // The reload did not bring it and the reply had no record: it stays shown as sent, never dropped.
    await h.answer(range(11, 20));
    expect(h.core.pending).toMatchObject([{ state: 'sent', serverId: 21, draft: { text: 'a' } }]);
    // Index 0 is the pending entry with its local key, so the comparison starts after it.
    expect(h.ids().slice(1, 3)).toEqual([22, 20]);
  });

  it('shows the reply record when the reload missed the message', async () => {
    const h = await ready();
    await sent(h, { ok: true, id: 21, message: msg(21, 'hi') });
    await vi.advanceTimersByTimeAsync(ECHO_WAIT_MS);
    await h.answer(range(11, 20));
    // Neither an echo nor the reload brought 21, so the record from the reply takes the place of
    // the pending entry as an ordinary message.
    expect([h.core.pending, h.core.entries[0]]).toEqual([[], { kind: 'message', key: 21, message: msg(21, 'hi') }]);
  });

  it.each([
    ['a refusal', () => Promise.resolve({ ok: false as const, error: '含有敏感词' }), '含有敏感词'],
    ['a send that throws', () => Promise.reject(new Error('offline')), '服务器异常，请稍后重试！'],
  ])('keeps a failed send with its text and error, retryable (%s)', async (_, first, error) => {
    // The first attempt uses the row's failing reply and the retry the good one. As `send` is
    // replaced, the harness's own `sends` stays empty here.
    const replies = [first, () => Promise.resolve({ ok: true as const, id: 21 })];
    const h = await ready(harness({ send: () => replies.shift()!() }));
    expect(await h.core.send(draft('你好'))).toBe(false);
    const [failed] = h.core.pending;
    expect(failed).toMatchObject({ state: 'failed', error, draft: { text: '你好' } });
    expect(h.core.entries[0]).toMatchObject({ kind: 'pending', key: failed.key });
    await vi.advanceTimersByTimeAsync(ECHO_WAIT_MS * 2);
    expect(h.core.pending).toHaveLength(1);

    expect(await h.core.retrySend(failed.key)).toBe(true);
    // The key is the same as before the retry, so the failed entry itself is sent again and no
    // second one appears for the same text.
    expect(h.core.pending[0]).toMatchObject({ key: failed.key, state: 'sent', serverId: 21 });
    h.core.receive(msg(21, '你好'));
    expect(h.core.pending).toEqual([]);
  });

  it('ends every echo wait when the chat closes', async () => {
    const h = await ready();
    await sent(h, { ok: true, id: 21 });
    h.core.close();
    await vi.advanceTimersByTimeAsync(ECHO_WAIT_MS * 2);
    expect(h.pages).toHaveLength(1);
  });

  // The echo may arrive under another chat. The id is enough to end the wait, so no reload is made
  // for a message this chat would not get.
  it('ends the echo wait when the id shows up for another chat', async () => {
    const h = await ready();
    await sent(h, { ok: true, id: 21 });
    h.core.sawElsewhere(21);
    await vi.advanceTimersByTimeAsync(ECHO_WAIT_MS * 2);
    expect(h.pages).toHaveLength(1);
  });

  it('remembers the ids other chats brought only while a send awaits its reply', async () => {
    const h = await ready();
    // A hundred foreign ids with no send under way leave nothing stored; otherwise the memory
    // would grow with all traffic of other chats.
    for (let id = 500; id < 600; id++) h.core.sawElsewhere(id);
    expect(h.core.echoesRemembered).toBe(0);
    const result = h.core.send(draft('hi'));
    h.core.sawElsewhere(600);
    h.core.sawElsewhere(21);
    // Until the reply names an id, the core cannot tell which one belongs to the send, so it keeps
    // both 600 and 21.
    expect(h.core.echoesRemembered).toBe(2);
    h.sends[0].reply.resolve({ ok: true, id: 21 });
    expect(await result).toBe(true);
    // The echo that came first settled the send: no wait, and nothing left remembered.
    expect(h.core.pending).toEqual([]);
    expect(h.core.echoesRemembered).toBe(0);
  });
});

describe('chat core arrivals while the reader is away', () => {
  it('holds them with the count and the first held id, and shows them once, merged by id, back at the bottom', async () => {
    const h = await ready();
    h.core.setAtBottom(false);
    expect(h.core.receive(msg(21))).toBe('held');
    expect(h.core.receive(msg(22))).toBe('held');
    // An id that is held counts as known, so its second arrival neither adds to the count nor
    // queues it again.
    expect(h.core.receive(msg(21))).toBe('duplicate');
    expect([h.core.heldCount, h.core.firstHeldId, h.ids()[0]]).toEqual([2, 21, 20]);

    // A reload meanwhile brings one of them: it must not show twice.
    void h.core.refresh();
    await h.answer(range(12, 21));
    // The page brought 21 while 22 is still held, so 21 is now the newest shown; the return to the
    // bottom then adds only 22.
    expect(h.ids()[0]).toBe(21);

    h.core.setAtBottom(true);
    expect([h.core.heldCount, h.core.firstHeldId]).toEqual([0, undefined]);
    expect(h.ids().slice(0, 3)).toEqual([22, 21, 20]);
    expect(new Set(h.ids()).size).toBe(h.ids().length);
  });

  it('counts what the server says is unread, where the chat gives it', async () => {
    const h = await ready();
    h.core.setAtBottom(false);
    for (const [id, unread] of [
      [21, 1],
      [22, 2],
      [23, 3],
    ])
      h.core.receive(msg(id), { unread });
    expect(h.core.heldCount).toBe(3);
    // `showHeld` returns the first held id, 21, after merging what waited, so a caller can tell
    // where the unread part begins.
    expect(h.core.showHeld()).toBe(21);
    expect(h.ids().slice(0, 3)).toEqual([23, 22, 21]);
  });

  it.each([
    // [what, shown before, away, unread, held]
    ['at the bottom', 10, false, undefined, false],
    ['away', 10, true, undefined, true],
    ['away from a short list', 3, true, undefined, false],
    ['away with nothing unread on the server', 10, true, 0, false],
  ])('lets the chat decide what waits: %s', async (_, shown, away, unread, held) => {
    // `21 - shown` sets the page size: 10 gives ids 11 to 20, and 3 gives 18 to 20, which is under
    // the five that this rule needs before it holds anything.
    const h = await ready(
      harness({ holdWhileAway: (_m, ctx) => ctx.shown >= 5 && ctx.unread !== 0 }),
      range(21 - shown, 20),
    );
    h.core.setAtBottom(!away);
    expect(h.core.receive(msg(30), { unread })).toBe(held ? 'held' : 'shown');
  });

  it.each([
    // [what, the server's unread number with each arrival (ids 21, 22, …), held ids, pill]
    ['a count of 0 behind waiting ones waits too', [1, 2, 0], [21, 22, 23], 3],
    ['a count of 0 first goes straight in', [0, 1], [22], 1],
    ['the server’s count while it gives one', [4, 5], [21, 22], 5],
  ])('keeps arrivals in order behind the pill: %s', async (_, unreads, held, pill) => {
    // `held > 0` keeps the order: in the first row 23 comes with a count of 0, but 21 and 22 are
    // waiting, so it waits as well instead of appearing ahead of them. The pill then shows 3, the
    // number held, not the 0. In the last row it shows the server's 5 with only two held.
    const h = await ready(harness({ holdWhileAway: (_m, { unread, held }) => held > 0 || unread !== 0 }));
    h.core.setAtBottom(false);
    const arrived = unreads.map((_u, i) => 21 + i);
    for (const [i, unread] of unreads.entries()) h.core.receive(msg(arrived[i]), { unread });
    expect(h.core.held.map((m) => m.id)).toEqual(held);
    expect(h.core.heldCount).toBe(pill);
    h.core.setAtBottom(true);
    expect(h.ids().slice(0, arrived.length)).toEqual([...arrived].reverse());
    expect(h.core.heldCount).toBe(0);
  });

  it('lets waiting arrivals go once a page brought them, so a later flush shows each once', async () => {
    const h = await ready();
    h.core.setAtBottom(false);
    h.core.receive(msg(21));
    h.core.receive(msg(22));
    void h.core.refresh();
    await h.answer(range(13, 22));
    expect([h.core.held, h.core.heldCount]).toEqual([[], 0]);
    h.core.receive(msg(23));
    // The count starts afresh at 1: the two that the page brought no longer add to it.
    expect(h.core.heldCount).toBe(1);
    h.core.setAtBottom(true);
    expect(h.ids().slice(0, 4)).toEqual([23, 22, 21, 20]);
    expect(new Set(h.ids()).size).toBe(h.ids().length);
  });

  it('shows what waited with the user’s own echo, so the reader who sent sees everything', async () => {
    const h = await ready();
    h.core.setAtBottom(false);
    h.core.receive(msg(21));
    const result = h.core.send({ text: 'me', clientId: 'c1' });
    // The user's own echo is not held although the reader is away, and it releases 21 too, so 21
    // stands in its place below 22.
    expect(h.core.receive(msg(22, 'me', { clientId: 'c1' }))).toBe('echo');
    h.sends[0].reply.resolve({ ok: true, id: 22 });
    await result;
    expect([h.core.heldCount, h.core.pending, h.ids().slice(0, 2)]).toEqual([0, [], [22, 21]]);
  });
});

describe('chat core arrivals a frame at a time', () => {
  it.each([
    ['drawn', true],
    ['hidden, drawing no frames', false],
  ])('on a page %s, the arrivals of one frame join together, in order, redrawn once', async (_, draws) => {
    // This stub returns a handle but never calls back, as on a hidden page, so only the timer of
    // `ARRIVAL_WAIT_MS` can hand the arrivals over.
    if (!draws) vi.stubGlobal('requestAnimationFrame', () => 1);
    const heard: string[][] = [];
    const h = await ready(harness({ arrived: (list) => heard.push(list.map((a) => `${a.message.id}:${a.arrival}`)) }));
    let redraws = 0;
    // A mobx `reaction` does not run its effect for the starting value, so the counter holds only
    // changes to the list.
    const stop = reaction(
      () => h.core.entries,
      () => redraws++,
    );
    for (const m of [msg(21), msg(22), msg(20), msg(23)]) h.core.arrive(m);
    expect(h.ids()).not.toContain(21);
    await vi.advanceTimersByTimeAsync(draws ? 16 : ARRIVAL_WAIT_MS);
    expect(redraws).toBe(1);
    expect(h.ids().slice(0, 4)).toEqual([23, 22, 21, 20]);
    // One inner list means the plug was called once for the whole frame. Message 20 was already
    // shown, so it is reported as a duplicate, in its place in the order.
    expect(heard).toEqual([['21:shown', '22:shown', '20:duplicate', '23:shown']]);
    stop();
    vi.unstubAllGlobals();
  });

  it('takes what waits before any other change, so an edit of a message that just arrived is not undone', async () => {
    const h = await ready();
    h.core.arrive(msg(21, 'pushed'));
    // `put` first takes the waiting arrival and then applies its own text. The other way round,
    // the next frame would write "pushed" over "featured"; likewise a removed 22 would come back.
    h.core.put(msg(21, 'featured'));
    expect(h.core.find(21)?.text).toBe('featured');
    h.core.arrive(msg(22));
    h.core.remove(22);
    await vi.advanceTimersByTimeAsync(ARRIVAL_WAIT_MS);
    expect(h.core.find(21)?.text).toBe('featured');
    expect(h.core.find(22)).toBeUndefined();
  });

  it('shows what waited as the reader leaves the bottom, but tells the chat the reader has left, so it scrolls nobody back', async () => {
    const heard: { ids: (string | number)[]; atBottom: boolean }[] = [];
    // The plug needs the core, but the harness builds the core from the plugs, so the variable is
    // filled in afterwards, before the first arrival can call it.
    let core: { atBottom: boolean } | null = null;
    const h = await ready(
      harness({ arrived: (list) => heard.push({ ids: list.map((a) => a.message.id), atBottom: core!.atBottom }) }),
    );
    core = h.core;
    h.core.arrive(msg(21));
    // Two moments meet here: what waited is judged as if the reader were still at the bottom, so
    // it is shown, while the plug already reads `atBottom` as false.
    h.core.setAtBottom(false);
    // It came while the reader was there: shown, not behind the pill.
    expect([h.ids()[0], h.core.heldCount]).toEqual([21, 0]);
    expect(heard).toEqual([{ ids: [21], atBottom: false }]);
    // Later ones wait while away, as before.
    h.core.arrive(msg(22));
    await vi.advanceTimersByTimeAsync(ARRIVAL_WAIT_MS);
    expect(h.core.heldCount).toBe(1);
  });

  it('holds them while away with the unread count they came with, and drops what waits when the chat closes', async () => {
    const h = await ready();
    h.core.setAtBottom(false);
    h.core.arrive(msg(21), { unread: 5 });
    await vi.advanceTimersByTimeAsync(ARRIVAL_WAIT_MS);
    // One message is held, but the pill shows 5: the unread number has to survive the wait
    // together with its message.
    expect(h.core.heldCount).toBe(5);
    h.core.arrive(msg(22));
    h.core.close();
    await vi.advanceTimersByTimeAsync(ARRIVAL_WAIT_MS);
    expect(h.core.find(22)).toBeUndefined();
  });
});

describe('chat core arrivals below a reader up in the history', () => {
  // Shown straight in while away unless the server counts them unread, as the service chats do.
  const straightIn = (extra: Partial<ChatCorePlugs<Msg, Draft, number>> = {}) =>
    harness({
      shownAwayOutOfSight: true,
      // An arrival without an unread number counts as 0 and goes straight in, unless others are
      // already held.
      holdWhileAway: (_m, { held, unread }) => held > 0 || (unread ?? 0) !== 0,
      ...extra,
    });
  // The fake clock runs animation frames 16 ms apart, well below both `ARRIVAL_WAIT_MS` and
  // `AWAY_WAIT_MS`, so what shows after this time came by a frame and not by a timer.
  const FRAME = 16;

  it('join the list together a few times a second, in order and once each', async () => {
    const h = await ready(straightIn());
    h.core.setAtBottom(false);
    let redraws = 0;
    const stop = reaction(
      () => h.core.entries,
      () => redraws++,
    );
    // 21 comes twice in the batch: it must appear once and keep the later text, "again".
    for (const m of [msg(21), msg(22), msg(21, 'again'), msg(23)]) h.core.arrive(m);
    await vi.advanceTimersByTimeAsync(ARRIVAL_WAIT_MS);
    expect(h.ids()).not.toContain(21);
    // 100 ms have passed, so the remaining 150 complete the 250 ms wait; all arrivals then join in
    // a single redraw.
    await vi.advanceTimersByTimeAsync(AWAY_WAIT_MS - ARRIVAL_WAIT_MS);
    expect(h.ids().slice(0, 4)).toEqual([23, 22, 21, 20]);
    expect([redraws, h.core.find(21)?.text, h.core.heldCount]).toEqual([1, 'again', 0]);
    stop();
  });

  it('are all taken the moment the reader comes back to the bottom', async () => {
    const h = await ready(straightIn());
    h.core.setAtBottom(false);
    h.core.arrive(msg(21));
    // No time is advanced after this, so the change of position itself has to take what waits.
    h.core.setAtBottom(true);
    expect(h.ids()[0]).toBe(21);
  });

  type H = Awaited<ReturnType<typeof ready>>;
  // Each row gives the case, what to do, what to read one frame later and the value expected. They
  // are the arrivals that change something the reader can see and so may not take the longer wait.
  it.each<[string, (h: H) => void, (h: H) => unknown, unknown]>([
    [
      'the server counts it unread, for the pill',
      (h) => h.core.arrive(msg(21), { unread: 3 }),
      (h) => h.core.heldCount,
      3,
    ],
    [
      'it comes behind ones out of sight, which then come with it',
      (h) => {
        // 21 alone would take the long wait. 22 is unread and needs the next frame, so the wait is
        // shortened for both: 21 is shown, and 22 is held behind the pill.
        h.core.arrive(msg(21));
        h.core.arrive(msg(22), { unread: 1 });
      },
      (h) => [h.ids()[0], h.core.heldCount],
      [21, 1],
    ],
    [
      'a send waits for its echo, which takes the reader down',
      (h) => {
        // The send is left without a reply, so the client id alone must match the echo and clear
        // the pending entry.
        void h.core.send({ text: 'me', clientId: 'c1' });
        h.core.arrive(msg(21, 'me', { clientId: 'c1' }));
      },
      (h) => [h.core.pending.length, h.ids()[0]],
      [0, 21],
    ],
    [
      'it rewrites a message on screen',
      (h) => h.core.arrive(msg(15, 'edited')),
      (h) => h.core.find(15)?.text,
      'edited',
    ],
  ])('come with the next frame when %s', async (_, act, seen, expected) => {
    const h = await ready(straightIn());
    h.core.setAtBottom(false);
    act(h);
    await vi.advanceTimersByTimeAsync(FRAME);
    expect(seen(h)).toEqual(expected);
  });

  it('come with the next frame in a chat that does not say they land out of sight', async () => {
    // Only the flag differs from the other cases: without it the same arrival is shown after one
    // frame, so the longer wait is something a chat has to ask for.
    const h = await ready(straightIn({ shownAwayOutOfSight: false }));
    h.core.setAtBottom(false);
    h.core.arrive(msg(21));
    await vi.advanceTimersByTimeAsync(FRAME);
    expect(h.ids()[0]).toBe(21);
  });
});
