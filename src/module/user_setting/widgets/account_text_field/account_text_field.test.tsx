/*
 * Tests the account input row through what a user can reach: the password toggle, the clear button
 * and the digit filter. The row keeps no text of its own, so a small wrapper holds the value and
 * feeds each change back in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AccountTextField, type AccountTextFieldProps } from './account_text_field';

function Field(props: Partial<AccountTextFieldProps>) {
  const [value, setValue] = useState(props.value ?? '');
  // The spread comes first so that the wrapper's value, handler and hint win; a value passed as a
  // prop only seeds the state.
  return <AccountTextField {...props} value={value} onChanged={setValue} hint="输入" />;
}

const input = () => screen.getByLabelText('输入') as HTMLInputElement;

describe('AccountTextField', () => {
  it('shows and hides an obscured text with its toggle', () => {
    render(<Field obscure value="pw_123" />);
    expect(input().type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(input().type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(input().type).toBe('password');
  });

  it('empties the field with its clear control, which a read-only field does not offer', () => {
    const view = render(<Field clear value="13800000000" />);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(input().value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    view.unmount();
    render(<Field clear readOnly value="13800000000" />);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('keeps only digits on the phone keyboard', () => {
    render(<Field keyboardType="phone" />);
    // The plus sign, space and hyphen drop out, but the country code's 86 stays.
    fireEvent.change(input(), { target: { value: '+86 138-0000' } });
    expect(input().value).toBe('861380000');
  });
});
