// What the account forms check before anything is encrypted or sent: a password the server could never take is
// refused here with its rule, rather than failing on the way (a long one cannot be encrypted at all).

/** Digits, ASCII letters and underscores, 6 to 18 of them. */
export const PASSWORD_PATTERN = /^[0-9A-Za-z_]{6,18}$/;
export const PASSWORD_RULE = '密码只能由6-18位数字、字母、下划线组成，请重新输入';

/** The rule's text when `password` breaks it, else null. */
export function passwordRuleProblem(password: string): string | null {
  return PASSWORD_PATTERN.test(password) ? null : PASSWORD_RULE;
}
