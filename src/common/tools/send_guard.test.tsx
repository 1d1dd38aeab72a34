/*
 * Checks that a guard lets one action per key run at a time and that the page-wide filter swallows
 * the rest of a double tap. The first group calls the guard directly and holds an action open with
 * a deferred promise. The second renders small screens and sends them a pointer press followed by
 * a click, because the press records the spot and time that the click is judged by. That record
 * lives in module variables, so it is reset before each test there, and a faked clock sets the
 * gaps between taps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/common/get/navigator';
import { DataResult } from '@/common/http/data_result';
import { DOUBLE_TAP_MS, guardSend, resetSendGuards, SendGuard, useSendGuard } from './send_guard';

/** An action whose outcome the test decides. */
function deferred<T>() {
  // A Promise runs its executor synchronously, so both functions are assigned before `deferred`
  // returns, which is what the `!` tells the type checker.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SendGuard', () => {
  it('drops a call while the first is under way, and lets the next go once it settled', async () => {
    const guard = new SendGuard();
    const first = deferred<string>();
    const action = vi.fn(() => first.promise);
    // `run` adds the key before it calls the action, so the second call in the same turn already
    // finds it taken and answers undefined without waiting for the first.
    const a = guard.run(action);
    const b = guard.run(action);
    expect(await b).toBeUndefined();
    expect(guard.isBusy()).toBe(true);
    first.resolve('done');
    expect(await a).toBe('done');
    expect(guard.isBusy()).toBe(false);
    // Dropped, not queued: only the first ran.
    expect(action).toHaveBeenCalledTimes(1);
    await guard.run(async () => 'again');
    await expect(guard.run(async () => 'third')).resolves.toBe('third');
  });

  it('passes a throw on and is released by it', async () => {
    const guard = new SendGuard();
    await expect(guard.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(guard.isBusy()).toBe(false);
    await expect(guard.run(async () => 'next')).resolves.toBe('next');
  });

  it('is released by a failed reply, so the next call goes', async () => {
    const guard = new SendGuard();
    // The guard does not look at the value: a 500 reply is an ordinary resolved promise and frees
    // the key like a 200.
    await guard.run(async () => new DataResult('500', '服务器异常'));
    await expect(guard.run(async () => new DataResult('200'))).resolves.toMatchObject({ code: '200' });
  });

  it('keeps keys apart, and composes with an action that guards itself', async () => {
    const owner = {};
    const inner = deferred<string>();
    const innerAction = vi.fn(() => inner.promise);
    // A controller's own guard inside a button's guard.
    const tap = () => guardSend(owner, () => guardSend(owner, innerAction, 'follow'), 'button');
    // The first tap holds both `button` and `follow` on the owner. The second is stopped at
    // `button` and does not reach the inner guard. If both levels shared one key, the outer run
    // would make the inner one drop its own action.
    const a = tap();
    const b = tap();
    const other = guardSend(owner, async () => 'other', 'follow-other');
    expect(await b).toBeUndefined();
    expect(await other).toBe('other');
    inner.resolve('followed');
    expect(await a).toBe('followed');
    expect(innerAction).toHaveBeenCalledTimes(1);
    // Another owner has its own guard.
    expect(await guardSend({}, async () => 'mine', 'follow')).toBe('mine');
  });
});

/** A button that sends; when it succeeds, a backdrop takes its place, as a dialog opening over it does. */
function Screen({ send, onBackdrop }: { send: () => Promise<unknown>; onBackdrop: () => void }) {
  const guard = useSendGuard();
  const [open, setOpen] = useState(false);
  // Both branches return a button at the same place in the tree, so React keeps the DOM element
  // and changes only its text and handler.
  if (open)
    return (
      <button type="button" onClick={onBackdrop}>
        backdrop
      </button>
    );
  return (
    <button
      type="button"
      onClick={() =>
        void guard
          .run(async () => {
            const r = await send();
            if (r !== false && (!(r instanceof DataResult) || r.ok)) setOpen(true);
            return r;
          })
          .catch(() => undefined)
      }
    >
      send
    </button>
  );
}

describe('useSendGuard and the second tap of a double tap', () => {
  beforeEach(() => {
    // Only Date is faked. The filter compares Date.now values, while `findByText` and the
    // zero-delay timer that clears `clicking` still need real timers to finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    resetSendGuards();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const tapAt = async (el: Element, x: number, y: number) => {
    fireEvent.pointerDown(el, { clientX: x, clientY: y });
    fireEvent.click(el, { clientX: x, clientY: y });
    // Let the action's awaits run.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('swallows a tap on the same spot right after a send settled, wherever it lands', async () => {
    const send = vi.fn(async () => new DataResult('200'));
    const onBackdrop = vi.fn();
    render(<Screen send={send} onBackdrop={onBackdrop} />);
    await tapAt(screen.getByText('send'), 100, 700);
    const backdrop = await screen.findByText('backdrop');
    // The send's press at 0 ms keeps the spot quiet until 300. The tap at 120 ms is 4 and 2 pixels
    // off, within the slop of 40, and moves the limit to 420, so the tap at 410 is swallowed too.
    vi.advanceTimersByTime(120);
    await tapAt(backdrop, 104, 702);
    expect(onBackdrop).not.toHaveBeenCalled();
    // A burst stays one gesture; a tap elsewhere, or one after the burst, goes through.
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 10);
    await tapAt(backdrop, 100, 700);
    expect(onBackdrop).not.toHaveBeenCalled();
    await tapAt(backdrop, 300, 200);
    expect(onBackdrop).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(DOUBLE_TAP_MS + 1);
    await tapAt(backdrop, 100, 700);
    expect(onBackdrop).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('ends the double tap at a press elsewhere, so the next tap on the spot that sent goes', async () => {
    const send = vi.fn(async () => new DataResult('200'));
    const onBackdrop = vi.fn();
    render(<Screen send={send} onBackdrop={onBackdrop} />);
    await tapAt(screen.getByText('send'), 100, 700);
    const backdrop = await screen.findByText('backdrop');
    vi.advanceTimersByTime(60);
    // Another control tapped (a code button), then the spot that sent, all within a double tap's time.
    fireEvent.pointerDown(backdrop, { clientX: 300, clientY: 200 });
    vi.advanceTimersByTime(60);
    // It is 120 ms since the send, well inside the 300 ms window, so this tap passes only because
    // the press elsewhere ended the gesture.
    await tapAt(backdrop, 100, 700);
    expect(onBackdrop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed reply', async () => new DataResult('500', '服务器异常')],
    ['false', async () => false],
    ['a throw', () => Promise.reject(new Error('offline'))],
  ] as [string, () => Promise<unknown>][])(
    'swallows the second tap of a double tap after %s too',
    async (_n, outcome) => {
      const send = vi.fn(outcome);
      render(<Screen send={send} onBackdrop={() => undefined} />);
      const button = screen.getByText('send');
      await tapAt(button, 100, 700);
      // The action has settled and freed its key, so the filter alone stops the tap at 120 ms.
      // That tap extends the limit to 420 ms, and the next one comes at 421.
      vi.advanceTimersByTime(120);
      await tapAt(button, 100, 700);
      expect(send).toHaveBeenCalledTimes(1);
      // A new try a moment later goes.
      vi.advanceTimersByTime(DOUBLE_TAP_MS + 1);
      await tapAt(button, 100, 700);
      expect(send).toHaveBeenCalledTimes(2);
    },
  );

  it('lets a tap on the same spot through once a slow send has settled', async () => {
    const reply = deferred<DataResult>();
    const send = vi.fn(() => reply.promise);
    render(<Screen send={send} onBackdrop={() => undefined} />);
    const button = screen.getByText('send');
    await tapAt(button, 100, 700);
    // The window counts from the press, not from the reply: it ended at 300 ms, so a tap at 1000
    // ms is a new one.
    vi.advanceTimersByTime(1000);
    reply.resolve(new DataResult('500', '服务器异常'));
    // The key must be freed before the next tap, or `run` would drop it as a second call.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await tapAt(button, 100, 700);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('swallows the rest of a double tap whose first tap closed a page, and nothing after other closes', async () => {
    const nav = new AppNavigator();
    nav.setRoutes(['/home', '/a', '/b'].map((name) => ({ name, page: () => null })));
    nav.start('/home');
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    const beneath = vi.fn();
    render(
      <button
        type="button"
        onClick={() => {
          beneath();
          nav.back();
        }}
      >
        back
      </button>,
    );
    const arrow = screen.getByText('back');
    // The first tap closes /b; the second, on the same spot, would close /a as well.
    fireEvent.pointerDown(arrow, { clientX: 20, clientY: 40 });
    fireEvent.click(arrow, { clientX: 20, clientY: 40 });
    vi.advanceTimersByTime(120);
    await tapAt(arrow, 22, 41);
    expect(nav.routeNames()).toEqual(['/a', '/home']);
    expect(beneath).toHaveBeenCalledTimes(1);
    // A close that no tap made (a reply, a timer, the system back) swallows nothing.
    vi.advanceTimersByTime(DOUBLE_TAP_MS + 1);
    void nav.openOverlay('dialog', () => null, { name: 'Dialog_Tip' });
    fireEvent.pointerDown(arrow, { clientX: 200, clientY: 500 });
    // The earlier click set `clicking` and clears it in a zero-delay timer. Waiting on a real
    // timer lets that run, so the `back` below counts as no tap's doing even though a press was
    // just recorded.
    await new Promise((r) => setTimeout(r, 0));
    nav.back();
    await tapAt(arrow, 200, 500);
    expect(beneath).toHaveBeenCalledTimes(2);
    expect(nav.routeNames()).toEqual(['/home']);
  });

  it('arms nothing for a plain action that sends nothing', async () => {
    const guard = new SendGuard();
    const open = vi.fn();
    render(
      <button type="button" onClick={() => void guard.run(() => void open())}>
        open
      </button>,
    );
    const button = screen.getByText('open');
    // The action returns undefined, not a promise, so `run` frees the key at once and does not
    // call `quietAfter`; two taps with no time between them both go through.
    await tapAt(button, 100, 700);
    await tapAt(button, 100, 700);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
