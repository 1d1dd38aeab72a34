import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomLoginTextField, type CustomLoginTextFieldProps } from './index';

function Field(props: Partial<CustomLoginTextFieldProps>) {
  const [value, setValue] = useState('');
  return <CustomLoginTextField value={value} onChanged={setValue} hint="请输入验证码" {...props} />;
}

const control = () => screen.getByRole('button', { name: /获取验证码|等待/ });
const tap = async () => {
  await act(async () => {
    fireEvent.click(control());
  });
};
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));

describe('CustomLoginTextField code control', () => {
  beforeEach(() => vi.useFakeTimers());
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
    seconds(58);
    expect(control().textContent).toBe('等待1s');
    expect(getVCode).toHaveBeenCalledOnce();
    seconds(1);
    expect(control().textContent).toBe('获取验证码');
    await tap();
    expect(getVCode).toHaveBeenCalledTimes(2);
    expect(control().textContent).toBe('等待60s');
  });

  it('does not count when the request answers false, and asks once while a request is under way', async () => {
    let answer: (sent: boolean) => void = () => {};
    const getVCode = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    render(<Field getVCode={getVCode} />);
    await tap();
    await tap();
    expect(getVCode).toHaveBeenCalledOnce();
    await act(async () => answer(false));
    expect(control().textContent).toBe('获取验证码');
    seconds(2);
    expect(control().textContent).toBe('获取验证码');
  });

  it('stops its ticker when the page goes away', async () => {
    const { unmount } = render(<Field getVCode={async () => true} />);
    await tap();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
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
    fireEvent.change(input, { target: { value: '138 0013-8000a' } });
    expect(input.value).toBe('13800138000');
    expect(input.maxLength).toBe(11);
  });

  it('hides an obscured text until the toggle shows it', () => {
    render(<Field hint="请输入密码" obscure />);
    const input = screen.getByLabelText('请输入密码') as HTMLInputElement;
    expect(input.type).toBe('password');
    fireEvent.click(screen.getByLabelText('显示密码'));
    expect(input.type).toBe('text');
  });
});
