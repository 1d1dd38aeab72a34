/*
 * Drives the login text field through the rendered DOM: first the code control with its countdown,
 * then typing, clearing and the password toggle. The countdown tests run on fake timers and a fake
 * clock, so a minute passes at once. Where the moment of the reply matters, `getVCode` returns a
 * promise that the test resolves itself through `answer`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeCountdown, CustomLoginTextField, type CustomLoginTextFieldProps } from './index';

/**
 * Holds the text in state because the input is controlled: without it a typed value would not
 * stay. `props` is spread last, so a test can override the defaults.
 */
function Field(props: Partial<CustomLoginTextFieldProps>) {
  const [value, setValue] = useState('');
  return <CustomLoginTextField value={value} onChanged={setValue} hint="请输入验证码" {...props} />;
}

/**
 * Matches the idle and the counting label alike, so the same query finds the button in both
 * states.
 */
const control = () => screen.getByRole('button', { name: /获取验证码|等待/ });
const tap = async () => {
  // The async form also lets promise callbacks run, so a reply that resolves at once has started
  // the countdown before the next assertion.
  await act(async () => {
    fireEvent.click(control());
  });
};
/**
 * Fires the due timers and moves the fake clock with them; `act` applies the resulting renders.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));

describe('CustomLoginTextField code control', () => {
  beforeEach(() => vi.useFakeTimers());
  // Gives the real clock back, so the input tests further down do not run on fake timers.
  afterEach(() => vi.useRealTimers());

  it('counts down from 60 once a second after a sent code, ignores taps meanwhile, and is back after 60 s', async () => {
    const getVCode = vi.fn(async () => true);
    render(<Field getVCode={getVCode} />);
    expect(control().textContent).toBe('获取验证码');
    await tap();
    expect(control().textContent).toBe('等待60s');
    seconds(1);
    expect(control().textContent).toBe('等待59s');
    await tap();
    // 1 + 58 = 59 seconds have passed, which leaves 60 - 59 = 1; the tap in between changed
    // nothing.
    seconds(58);
    expect(control().textContent).toBe('等待1s');
    expect(getVCode).toHaveBeenCalledOnce();
    seconds(1);
    expect(control().textContent).toBe('获取验证码');
    await tap();
    expect(getVCode).toHaveBeenCalledTimes(2);
    expect(control().textContent).toBe('等待60s');
  });

  it('a page frozen in the background waits no longer than 60 s in all', async () => {
    render(<Field getVCode={async () => true} />);
    await tap();
    // Moves the clock without firing a timer, as a frozen page would see it. With the next second
    // 41 have passed, so 19 are left; counting ticks would still show 59.
    vi.setSystemTime(Date.now() + 40_000);
    seconds(1);
    expect(control().textContent).toBe('等待19s');
    // Now 41 + 30 + 1 = 72 seconds have passed, beyond the 60, so the control unlocks instead of
    // going below zero.
    vi.setSystemTime(Date.now() + 30_000);
    seconds(1);
    expect(control().textContent).toBe('获取验证码');
  });

  it('does not count when the request answers false, and asks once while a request is under way', async () => {
    let answer: (sent: boolean) => void = () => {};
    const getVCode = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    render(<Field getVCode={getVCode} />);
    await tap();
    // The countdown is not running yet, so only the pending request holds this tap back.
    await tap();
    expect(getVCode).toHaveBeenCalledOnce();
    await act(async () => answer(false));
    expect(control().textContent).toBe('获取验证码');
    seconds(2);
    expect(control().textContent).toBe('获取验证码');
  });

  it('stops its ticker when the page goes away, also for a code whose answer comes later', async () => {
    const { unmount } = render(<Field getVCode={async () => true} />);
    await tap();
    unmount();
    expect(vi.getTimerCount()).toBe(0);

    let answer: (sent: boolean) => void = () => {};
    const late = render(<Field getVCode={() => new Promise<boolean>((r) => (answer = r))} />);
    await tap();
    late.unmount();
    // Unmounting called `stop`, which moved the round on; the late `true` belongs to the old round
    // and starts no timer.
    await act(async () => answer(true));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs a countdown the page owns, which the page may stop, even before the answer is in', async () => {
    const countdown = new CodeCountdown();
    let answer: (sent: boolean) => void = () => {};
    const getVCode = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const view = render(<Field getVCode={getVCode} countdown={countdown} />);
    await tap();
    // The request noted round 0 and `stop` makes it 1, so the answer below is ignored. That answer
    // still ends the pending ask, which lets the next tap send again.
    act(() => countdown.stop());
    await act(async () => answer(true));
    expect(control().textContent).toBe('获取验证码');
    await tap();
    // The second tap reassigned `answer`, so this resolves the new request, not the stopped one.
    await act(async () => answer(true));
    expect(control().textContent).toBe('等待60s');
    act(() => countdown.stop());
    expect([control().textContent, vi.getTimerCount()]).toEqual(['获取验证码', 0]);
    // The field leaves a given countdown to its owner.
    await tap();
    await act(async () => answer(true));
    view.unmount();
    expect(countdown.running).toBe(true);
    // Still ticking after the unmount, so the test, as its owner, has to end it.
    countdown.stop();
  });

  it('has no code control without getVCode', () => {
    render(<Field />);
    expect(screen.queryByRole('button', { name: '获取验证码' })).toBeNull();
  });
});

describe('CustomLoginTextField input', () => {
  it('admits digits only with the phone keyboard, up to maxLength', () => {
    render(<Field hint="请输入手机号" keyboardType="phone" maxLength={11} />);
    const input = screen.getByLabelText('请输入手机号') as HTMLInputElement;
    // The space, the hyphen and the letter are stripped, which turns 14 characters into the 11
    // digits expected.
    fireEvent.change(input, { target: { value: '138 0013-8000a' } });
    expect(input.value).toBe('13800138000');
    expect(input.maxLength).toBe(11);
  });

  it('empties the field with its clear control, which a read-only field does not offer', () => {
    const view = render(<Field hint="请输入手机号" clear />);
    const input = screen.getByLabelText('请输入手机号') as HTMLInputElement;
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.change(input, { target: { value: '13800000000' } });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(input.value).toBe('');
    view.unmount();
    // Rendered with a fixed text, so `readOnly` is the one reason left for the clear control to be
    // absent.
    render(<CustomLoginTextField value="13800000000" onChanged={() => {}} hint="号码" clear readOnly />);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('hides an obscured text until the toggle shows it', () => {
    render(<Field hint="请输入密码" obscure />);
    const input = screen.getByLabelText('请输入密码') as HTMLInputElement;
    expect(input.type).toBe('password');
    fireEvent.click(screen.getByLabelText('显示密码'));
    expect(input.type).toBe('text');
  });
});
