/*
 * Checks that a tap handler returning a promise is not started again while that promise is
 * pending, for both CustomButton and FollowStar. The held helper supplies a promise that a test
 * resolves by hand, so the clicks fall inside the running request. After the release, flush lets
 * the promise callbacks and React's updates run before the test goes on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { FollowStar } from '../match_card';
import { CustomButton } from './custom_button';

/** An action whose reply the test releases. */
function held<T>() {
  // The Promise constructor runs its callback synchronously, so release is assigned before held
  // returns; the ! tells the type checker so.
  let release!: (v: T) => void;
  const promise = new Promise<T>((r) => (release = r));
  return { promise, release };
}

const flush = () => act(async () => {});

describe('quick taps on buttons that send', () => {
  it('a form button sends once for ten taps while its request runs, and again once it was answered', async () => {
    const reply = held<DataResult>();
    const submit = vi.fn(() => reply.promise);
    render(<CustomButton text="提交" onTap={submit} />);
    const button = screen.getByRole('button', { name: '提交' });
    for (let i = 0; i < 10; i++) fireEvent.click(button);
    expect(submit).toHaveBeenCalledTimes(1);
    // A refusal settles the promise like a success does, so the button must accept another try
    // afterwards.
    reply.release(new DataResult('400', '旧密码错误'));
    await flush();
    fireEvent.click(button);
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('a button with a plain action runs it on every tap', () => {
    const open = vi.fn();
    render(<CustomButton text="下一步" onTap={open} />);
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(open).toHaveBeenCalledTimes(3);
  });

  it('a score card star toggles once for ten taps while the toggle runs', async () => {
    const reply = held<string>();
    const onFollow = vi.fn(() => reply.promise);
    render(<FollowStar item={{ isSubscribe: '0' }} onFollow={onFollow} />);
    const star = screen.getByRole('button', { name: '关注' });
    for (let i = 0; i < 10; i++) fireEvent.click(star);
    reply.release('followed');
    await flush();
    expect(onFollow).toHaveBeenCalledTimes(1);
  });
});
