/*
 * Drives `BarrageQueue` on a fake clock, so turns that last seconds pass at once and the state can
 * be read at exact moments. Animation frames are stubbed as 16 ms timers, which puts the last step
 * of a turn on the same clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlanViewMessageModel } from '@/common/model/socket_models';
import { BARRAGE_MAX_WAITING, BARRAGE_OUT_LEFT, BarrageQueue } from './barrage_queue';

const notice = (name: string) => PlanViewMessageModel.fromJson({ room_id: 7013, user_name: name, desc: '正在看方案' });
/** One notice's whole turn: in, held, out, the zero delay and a frame. */
const TURN_MS = 300 + 3000 + 300 + 16 + 4;

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', (fn: () => void) => setTimeout(fn, 16));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the barrage queue', () => {
  it('shows notices one at a time in arrival order, each slid out before the next', () => {
    const q = new BarrageQueue();
    for (const n of ['甲', '乙', '丙']) q.add(notice(n));
    const shown: (string | null)[] = [q.current?.user_name ?? null];
    // 300 ms in plus 3000 ms held: the slide out has just begun, and the first notice is still
    // current.
    vi.advanceTimersByTime(3300);
    expect(q.left).toBe(BARRAGE_OUT_LEFT);
    vi.advanceTimersByTime(TURN_MS - 3300);
    shown.push(q.current?.user_name ?? null);
    vi.advanceTimersByTime(TURN_MS);
    shown.push(q.current?.user_name ?? null);
    vi.advanceTimersByTime(TURN_MS);
    shown.push(q.current?.user_name ?? null);
    expect(shown).toEqual(['甲', '乙', '丙', null]);
    expect(q.opacity).toBe(0);
  });

  it('keeps at most a bounded number waiting, dropping the oldest waiting ones', () => {
    const q = new BarrageQueue();
    // With a limit of 20 this adds u0 to u49. u0 is shown at once and leaves the queue; of the 49
    // that follow, u1 to u29 are dropped and u30 to u49 wait.
    for (let i = 0; i < BARRAGE_MAX_WAITING + 30; i++) q.add(notice(`u${i}`));
    expect(q.current?.user_name).toBe('u0');
    expect(q.waiting).toBe(BARRAGE_MAX_WAITING);
    vi.advanceTimersByTime(TURN_MS);
    expect(q.current?.user_name).toBe(`u${30}`);
  });

  it('after dispose runs nothing and takes nothing', () => {
    const q = new BarrageQueue();
    q.add(notice('甲'));
    q.dispose();
    vi.advanceTimersByTime(TURN_MS * 3);
    q.add(notice('乙'));
    // `dispose` stops the timers but does not clear the notice on show.
    expect(q.current?.user_name).toBe('甲');
    expect(vi.getTimerCount()).toBe(0);
  });
});
