/*
 * Checks how the fetch transport builds addresses and how it names each way a request can end,
 * without a real network. Each sending case replaces the global `fetch` with a canned reply, a
 * promise that settles only on abort, or a function that throws. The cleanup after each case
 * restores the clock and the globals, so no stub reaches the next case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addressOf, fetchTransport, TransportError } from './http_transport';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('addressOf', () => {
  it.each([
    ['http://h/morvane', '/match/list?a=1', 'http://h/morvane/match/list?a=1'],
    ['http://h/morvane/', 'match/list', 'http://h/morvane/match/list'],
    ['/morvane', '/x', '/morvane/x'],
    ['http://h/morvane', 'https://other/y', 'https://other/y'],
  ])('%s + %s', (base, url, expected) => {
    expect(addressOf(base, url)).toBe(expected);
  });
});

describe('fetchTransport', () => {
  /** A fetch that never answers until its signal aborts, as a stalled network does. */
  const stalled = vi.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // The transport aborts the same controller for a timeout and for a caller's cancel, so
        // this error looks alike in both cases and the kind has to come from elsewhere.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );

  // Handles the rejection at once, so one that happens while the fake clock advances is not
  // reported as unhandled.
  const failureOf = (p: Promise<unknown>) =>
    p.then(
      () => 'answered',
      (e) => (e instanceof TransportError ? e.kind : `other: ${e}`),
    );

  it('answers the status and the body text, sent to the base', async () => {
    const fetch = vi.fn(async () => new Response('{"code":', { status: 500 }));
    vi.stubGlobal('fetch', fetch);
    const reply = await fetchTransport(() => 'http://api/morvane', 1000)({ method: 'POST', url: '/a', body: '{}' });
    expect(reply).toEqual({ status: 500, text: '{"code":' });
    expect(fetch).toHaveBeenCalledWith('http://api/morvane/a', expect.objectContaining({ method: 'POST', body: '{}' }));
  });

  it('tells a timeout, a cancel by the caller and a broken connection apart', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', stalled);
    const send = fetchTransport(() => 'http://api', 15_000);

    const timedOut = failureOf(send({ method: 'GET', url: '/t' }));
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await timedOut).toBe('timeout');

    const owner = new AbortController();
    const cancelled = failureOf(send({ method: 'GET', url: '/c', signal: owner.signal }));
    owner.abort();
    expect(await cancelled).toBe('cancelled');

    // The signal is already aborted here, so the request ends before `fetch` is called.
    owner.abort();
    expect(await failureOf(send({ method: 'GET', url: '/c', signal: owner.signal }))).toBe('cancelled');

    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    );
    expect(await failureOf(send({ method: 'GET', url: '/n' }))).toBe('connection');
  });
});
