// Sales-channel ids and sibling-product source codes come from links and install data, are stored, and ride on
// every request; an unbounded value would make every later request too large for the server to take.

/** Longest code kept; the real ones are short ids. */
export const ATTRIBUTION_CODE_MAX = 64;

const CODE = new RegExp(`^[A-Za-z0-9_.-]{1,${ATTRIBUTION_CODE_MAX}}$`);

/** True for a code of the expected form: 1 to 64 ASCII letters, digits, "_", "-" or ".". */
export function isAttributionCode(value: string): boolean {
  return CODE.test(value);
}

/** The value when it is such a code, else "" (what an absent value reads as). */
export function attributionCodeOrEmpty(value: string): string {
  return isAttributionCode(value) ? value : '';
}
