/*
 * Checks the life of purchase notices on a fake clock: how many stay, when each one leaves, and
 * that a removal hits the right notice even when texts repeat. Most cases use a bare controller
 * and step the time by hand, so the expected lists depend on the exact sum of the steps. The last
 * case goes through the widget, whose controller lives in the global registry, which is why that
 * is reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/common/get/registry';
import { PurchaseTipController, PurchaseTipWidget, TIP_MS } from './index';

const texts = (logic: PurchaseTipController) => logic.tips.map((t) => t.text);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

describe('purchase tips', () => {
  it('keeps three; a fourth pushes out the oldest at once and the rest keep their own 3 s', () => {
    const logic = new PurchaseTipController();
    // A is added at 0 s, B and C at 1 s and D at 2 s, so D pushes A out one second before A's own
    // time is up.
    logic.addTip('A 购买了 方案一');
    vi.advanceTimersByTime(1000);
    logic.addTip('B 购买了 方案二');
    logic.addTip('C 购买了 方案三');
    vi.advanceTimersByTime(1000);
    logic.addTip('D 购买了 方案四');
    expect(texts(logic)).toEqual(['B 购买了 方案二', 'C 购买了 方案三', 'D 购买了 方案四']);
    // Now at 4 s: B and C, added at 1 s, have had their 3 s. D stays until 5 s.
    vi.advanceTimersByTime(TIP_MS - 1000);
    expect(texts(logic)).toEqual(['D 购买了 方案四']);
    vi.advanceTimersByTime(1000);
    expect(texts(logic)).toEqual([]);
    expect(logic.timers.size).toBe(0);
  });

  it('gives the same text twice a timer each: each notice stays its own 3 s', () => {
    const logic = new PurchaseTipController();
    logic.addTip('张三 购买了 周末精选');
    vi.advanceTimersByTime(2000);
    logic.addTip('张三 购买了 周末精选');
    vi.advanceTimersByTime(1000);
    expect(texts(logic)).toEqual(['张三 购买了 周末精选']);
    // The second notice came at 2 s and ends at 5 s. This step goes from 3 s to 4.999 s, the last
    // moment it must still be there.
    vi.advanceTimersByTime(TIP_MS - 1001);
    expect(texts(logic)).toEqual(['张三 购买了 周末精选']);
    vi.advanceTimersByTime(1);
    expect(texts(logic)).toEqual([]);
  });

  it('a pushed-out notice never takes a newer one of the same text with it', () => {
    const logic = new PurchaseTipController();
    logic.addTip('X');
    vi.advanceTimersByTime(1000);
    logic.addTip('X');
    logic.addTip('Y');
    vi.advanceTimersByTime(1000);
    // Pushes out the first "X"; the second one must still live its own 3 s, to 4 s.
    logic.addTip('Z');
    expect(texts(logic)).toEqual(['X', 'Y', 'Z']);
    // At 3 s the first "X" would have expired. Its timer was cancelled when it was pushed out, so
    // nothing may change.
    vi.advanceTimersByTime(1000);
    expect(texts(logic)).toEqual(['X', 'Y', 'Z']);
    vi.advanceTimersByTime(TIP_MS - 2000 - 1);
    expect(texts(logic)).toEqual(['X', 'Y', 'Z']);
    // At 4 s the second "X" and "Y", both added at 1 s, leave together. "Z" from 2 s remains.
    vi.advanceTimersByTime(1);
    expect(texts(logic)).toEqual(['Z']);
  });

  it('fires no timer after it is closed', () => {
    const logic = new PurchaseTipController();
    logic.addTip('A');
    logic.onClose();
    expect(logic.timers.size).toBe(0);
    vi.advanceTimersByTime(TIP_MS);
    // Closing cancels the timers but leaves the list as it is, so the notice still being there
    // proves that no timer ran.
    expect(texts(logic)).toEqual(['A']);
  });

  it('the widget shows what showTip hands it, one controller however often it is built', () => {
    const first = render(<PurchaseTipWidget />);
    const second = render(<PurchaseTipWidget />);
    act(() => PurchaseTipWidget.showTip('李四 购买了 欧冠前瞻'));
    // One notice was added, yet it appears twice, because both mounted widgets draw the same
    // controller.
    expect(screen.getAllByText('李四 购买了 欧冠前瞻')).toHaveLength(2);
    act(() => vi.advanceTimersByTime(TIP_MS));
    expect(screen.queryByText('李四 购买了 欧冠前瞻')).toBeNull();
    first.unmount();
    second.unmount();
  });
});
