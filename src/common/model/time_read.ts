// Times in replies are Unix seconds. One outside what a date can be (a value in milliseconds, a placeholder such
// as 1e15, a negative one) reads as absent, so a page shows its fallback instead of "NaN-NaN-NaN" or a clock of
// millions of hours.
import { readInt } from './json_read';

/** The last second of the year 9999: later than any time a reply means, earlier than any in milliseconds. */
export const MAX_UNIX_SECONDS = 253_402_300_799;

/** Whether a whole number of seconds is a time a date can show. */
export function isSoundUnixSeconds(n: number): boolean {
  return Number.isInteger(n) && n >= 0 && n <= MAX_UNIX_SECONDS;
}

/** Unix seconds, as `readInt` reads them; outside 0 to the year 9999 (or no number) gives `def`. */
export function readUnixSeconds(v: unknown, def = 0): number {
  const n = readInt(v, Number.NaN);
  return isSoundUnixSeconds(n) ? n : def;
}

/** A value that is present but no sound time: what was made from it (a date text beside it) is not to be shown. */
export function isUnsoundTime(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return false;
  return !isSoundUnixSeconds(readInt(v, Number.NaN));
}
