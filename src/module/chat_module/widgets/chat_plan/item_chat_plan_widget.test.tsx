/*
 * Checks the countdown text of a plan row and the life of its interval. Rows are built by `rowOf`
 * against a hand-moved `clock`, drawn with the same clock as `now`, and `tick` moves that clock
 * together with the faked intervals. The clock is shared, so each test starts by setting it back.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatPlanModel } from '@/common/model/chat_model';
import { consultPlanRow } from '../../models/consult_plan_row';
import { ItemChatPlanWidget } from './item_chat_plan_widget';

let clock = 0;
const now = () => clock;
/**
 * The deadline must follow from `end_time` minus `now_time`: the server stands at 5000 s here
 * while the device clock stands at 1000 s, yet `left` seconds remain.
 */
const rowOf = (left: number, extra = {}) =>
  consultPlanRow(
    ChatPlanModel.fromJson({ id: 1, title: '方案', price: '38', end_time: 5000 + left, now_time: 5000, ...extra }),
    clock,
  );
const draw = (row: ReturnType<typeof rowOf>) =>
  render(
    <ItemChatPlanWidget row={row} isCustomer={false} onSend={() => undefined} onOpen={() => undefined} now={now} />,
  );
const countdown = () => screen.getByTestId('chat-plan-countdown').textContent;

beforeEach(() => {
  clock = 1_000_000;
  // Only the interval functions are faked, so `clock` has to be moved by hand.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const tick = async (ms: number) => {
  await act(async () => {
    // The clock jumps first, so each interval callback run by this tick already sees the final
    // time.
    clock += ms;
    await vi.advanceTimersByTimeAsync(ms);
  });
};

describe('plan countdown', () => {
  // Seconds left over are dropped, so 90 s reads as one minute, and a deadline already past reads
  // as 0.
  it.each([
    [10_800, '03时00分后截止'],
    [90, '1分后截止'],
    [0, '0后截止'],
    [-60, '0后截止'],
  ])('%s s left reads %s', (left, text) => {
    draw(rowOf(left));
    expect(countdown()).toBe(text);
  });

  it('goes on from the time left when the row is drawn again, not from the whole span', async () => {
    const row = rowOf(10_800);
    const first = draw(row);
    await tick(120_000);
    expect(countdown()).toBe('02时58分后截止');
    first.unmount();
    // A minute passes with no row mounted: 10,800 − 180 = 10,620 s, which is 2 h 57 min.
    await tick(60_000);
    draw(row);
    expect(countdown()).toBe('02时57分后截止');
  });

  it('keeps one interval per row on screen and none past the deadline', async () => {
    const row = rowOf(65);
    const view = draw(row);
    view.rerender(
      <ItemChatPlanWidget row={row} isCustomer={false} onSend={() => undefined} onOpen={() => undefined} now={now} />,
    );
    expect(vi.getTimerCount()).toBe(1);
    // One second beyond the 65 s deadline, so the callback that finds no time left must also clear
    // its interval.
    await tick(66_000);
    expect(countdown()).toBe('0后截止');
    expect(vi.getTimerCount()).toBe(0);
    cleanup();
    draw(rowOf(0));
    expect(vi.getTimerCount()).toBe(0);
  });
});
