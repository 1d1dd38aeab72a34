/*
 * Tests the countdown hook through a small component with two buttons, the first showing the label
 * and asking for a code, the second cancelling. Fake timers let a minute pass at once, and the
 * timer count shows whether an interval is left running. The sends are stubs: some answer
 * immediately, others hold their promise open so a test can act before the answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCodeCountdown } from './code_countdown';

function Label({ send }: { send: () => Promise<boolean> }) {
  const c = useCodeCountdown();
  return (
    <>
      <button type="button" onClick={() => void c.request(send)}>
        {c.label}
      </button>
      <button type="button" onClick={c.cancel}>
        停止
      </button>
    </>
  );
}

/**
 * Found by position, since the button's text is what changes.
 */
const label = () => screen.getAllByRole('button')[0].textContent;
/** Taps the label and lets the send's answer come in. */
const tap = async () => {
  // The async act also runs pending promise callbacks, so an immediate answer has started the
  // countdown before the next assertion.
  await act(async () => {
    fireEvent.click(screen.getAllByRole('button')[0]);
  });
};
const seconds = async (n: number) => {
  await act(async () => {
    vi.advanceTimersByTime(n * 1000);
  });
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the code countdown', () => {
  it('counts from 60 once per second and offers a new code exactly 60 s after sending', async () => {
    const send = vi.fn(async () => true);
    render(<Label send={send} />);
    expect(label()).toBe('获取验证码');
    await tap();
    expect(label()).toBe('等待60s');
    await seconds(1);
    expect(label()).toBe('等待59s');
    // With the first second that makes 59 ticks, and 60 - 59 leaves 1.
    await seconds(58);
    expect(label()).toBe('等待1s');
    // A tap while it counts sends nothing and does not restart it.
    await tap();
    expect(send).toHaveBeenCalledTimes(1);
    expect(label()).toBe('等待1s');
    await seconds(1);
    expect(label()).toBe('获取验证码');
    // The tick that reaches 0 also clears the interval.
    expect(vi.getTimerCount()).toBe(0);
    await tap();
    expect(send).toHaveBeenCalledTimes(2);
    expect(label()).toBe('等待60s');
  });

  it('does not count when the code was not sent', async () => {
    const send = vi.fn(async () => false);
    render(<Label send={send} />);
    await tap();
    expect(label()).toBe('获取验证码');
    // A false answer starts no wait, so the second tap sends again.
    await tap();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('sends one code for two quick taps before the answer', async () => {
    let answer: (sent: boolean) => void = () => {};
    const send = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    render(<Label send={send} />);
    await tap();
    // No countdown runs yet; the second tap is dropped because the first ask is still unanswered.
    await tap();
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(label()).toBe('等待60s');
  });

  it('stops when cancelled, also for a code asked for before', async () => {
    let answer: (sent: boolean) => void = () => {};
    render(<Label send={() => new Promise<boolean>((r) => (answer = r))} />);
    await tap();
    fireEvent.click(screen.getByText('停止'));
    // The answer is true but belongs to an ask made before the cancel, so no countdown starts.
    await act(async () => answer(true));
    expect(label()).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops with its page', async () => {
    const view = render(<Label send={async () => true} />);
    await tap();
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
