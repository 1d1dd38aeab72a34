/*
 * Runs countdowns on fake timers whose clock can also be moved without firing them, which imitates
 * a frozen tab or a changed device clock. The tests collect each reported value and compare the
 * whole list, so an extra, missing or repeated report fails. The pure helpers for rounding and
 * clock text are checked at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycle, AppLifecycleState } from '@/platform/app_lifecycle';
import { Countdown, clockText, ServerClock, secondsLeft } from './countdown';

const START = 1_800_000_000_000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
afterEach(() => vi.useRealTimers());

function manualLifecycle() {
  const fns = new Set<(s: AppLifecycleState) => void>();
  const lifecycle: AppLifecycle = {
    listen(fn) {
      fns.add(fn);
      return () => fns.delete(fn);
    },
  };
  const resume = () => {
    // Iterates over a copy, because a countdown that reaches 0 here removes its own listener.
    for (const fn of [...fns]) fn('resumed');
  };
  return { lifecycle, resume, listeners: () => fns.size };
}

/**
 * `run` advances the clock and fires due timers, `jump` moves the clock alone, and `resume`
 * reports a return to the foreground.
 */
type Step = ['run', number] | ['jump', number] | ['resume'];

describe('Countdown against a moved clock', () => {
  // In the row that jumps 2500 ms, the pending timer still needs 1000 ms: it reports 10000 - 3500
  // = 6500, then waits only 500 ms to reach 6000. In the row set back by 3000 ms, the measured
  // remainder would be 6000, so the previous 4000 is repeated.
  it.each<[string, number, Step[], number[]]>([
    ['on time: at once, each second, 0 last', 3000, [['run', 5000]], [3000, 2000, 1000, 0]],
    [
      'a last stretch shorter than a second is waited out',
      2500,
      [
        ['run', 2000],
        ['run', 499],
      ],
      [2500, 1500, 500],
    ],
    ['... and then ends', 2500, [['run', 2500]], [2500, 1500, 500, 0]],
    // The page frozen in the background: the clock moves on, no timer fires; the next tick says what is left.
    [
      'a frozen tab counts the time it lost',
      100_000,
      [
        ['jump', 20_000],
        ['run', 1000],
      ],
      [100_000, 79_000],
    ],
    [
      'a frozen tab that outlived the end says 0 once',
      5000,
      [
        ['jump', 60_000],
        ['run', 10_000],
      ],
      [5000, 0],
    ],
    ['coming back reads the clock at once', 100_000, [['jump', 20_500], ['resume']], [100_000, 79_500]],
    [
      'after a jump the next tick lands on a whole second again',
      10_000,
      [
        ['jump', 2500],
        ['run', 1500],
      ],
      [10_000, 6500, 6000],
    ],
    [
      'a clock set back never counts up',
      5000,
      [
        ['run', 1000],
        ['jump', -3000],
        ['run', 1000],
      ],
      [5000, 4000, 4000],
    ],
    ['a total of 0 never starts', 0, [['run', 3000]], []],
    ['a negative total never starts', -5000, [['run', 3000]], []],
    ['no number never starts', Number.NaN, [['run', 3000]], []],
  ])('%s', async (_what, total, steps, want) => {
    const ticks: number[] = [];
    const { lifecycle, resume } = manualLifecycle();
    new Countdown(total, (ms) => ticks.push(ms), { lifecycle }).start();
    for (const step of steps) {
      if (step[0] === 'run') await vi.advanceTimersByTimeAsync(step[1]);
      else if (step[0] === 'jump') vi.setSystemTime(Date.now() + step[1]);
      else resume();
    }
    expect(ticks).toEqual(want);
  });

  it('reaches 0 exactly once, however it gets there, and lets go of the lifecycle then', async () => {
    const ticks: number[] = [];
    const { lifecycle, resume, listeners } = manualLifecycle();
    const c = new Countdown(3000, (ms) => ticks.push(ms), { lifecycle }).start();
    // Only the clock moves, so it is the first `resume` that finds the time used up; the second
    // must find no listener, and the later 5000 ms no timer.
    vi.setSystemTime(Date.now() + 3000);
    resume();
    resume();
    await vi.advanceTimersByTimeAsync(5000);
    expect(ticks).toEqual([3000, 0]);
    expect([c.isRunning, listeners()]).toEqual([false, 0]);
  });

  it('stops on cancel, and a second start of a running one changes nothing', async () => {
    const ticks: number[] = [];
    const c = new Countdown(5000, (ms) => ticks.push(ms)).start();
    // A restart would report 5000 a second time.
    c.start();
    await vi.advanceTimersByTimeAsync(1000);
    c.cancel();
    await vi.advanceTimersByTimeAsync(5000);
    expect(ticks).toEqual([5000, 4000]);
  });

  it('counts to a time on the server clock, whatever the device clock says, from the moment the server spoke', async () => {
    // The device runs 7 hours behind the server; the countdown starts 2 s after the reply.
    const server = new ServerClock();
    // Server time is in Unix seconds, while `START` is in milliseconds.
    const serverNow = START / 1000 + 7 * 3600;
    server.set(serverNow);
    await vi.advanceTimersByTimeAsync(2000);
    const ticks: number[] = [];
    new Countdown(server.msUntil(serverNow + 100), (ms) => ticks.push(secondsLeft(ms))).start();
    vi.setSystemTime(Date.now() + 20_000);
    await vi.advanceTimersByTimeAsync(1000);
    // 2 s after the reply, 98 of the 100 s are left; the 20 s jump and one 1 s tick leave 77.
    expect(ticks).toEqual([98, 77]);
    // 2 + 20 + 1 s have passed on the device since `set`, so that moment lies 23 s back.
    expect(server.msUntil(serverNow)).toBe(-23_000);
  });
});

// Rounding up keeps 1 ms showing as 1 s, so 0 appears only when the time is up.
describe('secondsLeft', () => {
  it.each([
    [3000, 3],
    [2999, 3],
    [2001, 3],
    [1, 1],
    [0, 0],
    [-5, 0],
  ])('%i ms left show %i s', (ms, s) => expect(secondsLeft(ms)).toBe(s));
});

// Hours do not carry into days: 90061 s is 25 h, 1 min and 1 s. Two digits are a minimum, so 100
// hours keep all three; fractions are cut off, and values that are negative or not finite read as
// zero.
describe('clockText', () => {
  it.each([
    [-5, '00:00:00'],
    [0, '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3661, '01:01:01'],
    [2 * 3600 + 5 * 60 + 9, '02:05:09'],
    [90061, '25:01:01'],
    [100 * 3600, '100:00:00'],
    [100 * 3600 + 59, '100:00:59'],
    [59.9, '00:00:59'],
    [Number.NaN, '00:00:00'],
    [Number.POSITIVE_INFINITY, '00:00:00'],
  ])('%d s reads %s', (s, text) => expect(clockText(s)).toBe(text));
});
