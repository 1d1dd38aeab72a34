/*
 * Tables of inputs and expected results for the version comparison and the password form's
 * message, both called as plain functions with no page rendered.
 */
import { describe, expect, it } from 'vitest';
import { passwordFormError } from './password_page';
import { isNewer } from './setting_page';

describe('settings', () => {
  // "2.10.0" counts as newer because 10 exceeds 8 as a number, though it sorts lower as text.
  it.each([
    ['2.9', true],
    ['2.8', false],
    ['2.8.0', false],
    ['2.10.0', true],
    ['2.7.9', false],
    ['3.0.0', true],
  ])('server version %s is newer than 2.8.0: %s', (server, newer) => {
    expect(isNewer(server, '2.8.0')).toBe(newer);
  });

  it.each([
    [true, ['', '', ''], '请输入旧密码'],
    [true, ['a', '', ''], '请输入新密码'],
    [true, ['a', 'b', ''], '请再次确认新密码'],
    [true, ['a', 'b', 'c'], ''],
    [false, ['', '', ''], '请输入密码'],
    [false, ['', 'b', ''], '请再次确认密码'],
    [false, ['', 'b', 'b'], ''],
  ] as const)('a form with a password %s and fields %o asks "%s"', (has, [o, n, c], toast) => {
    expect(passwordFormError(has, o, n, c)).toBe(toast);
  });
});
