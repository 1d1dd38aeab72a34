// Reading records field by field: a reader throws BadRecord at the first mistyped field, and the list reader
// leaves that record out. Kept apart from json_read so that the start-up code does not carry it.
import type { JsonMap } from './json_read';

/** The text form of any JSON value, nested ones as JSON text; undefined for an absent or null one. */
export function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Thrown inside a record reader when a field has the wrong JSON type. */
export class BadRecord extends Error {}

/** An integer field that must be a JSON number: absent or null gives `fallback`, any other type rejects the record. */
export function strictInt(map: JsonMap, key: string, fallback = 0): number {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new BadRecord(`${key} is not a number`);
  return Math.trunc(v);
}

/** A number field that must be a JSON number. */
export function strictNumber(map: JsonMap, key: string, fallback = 0): number {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new BadRecord(`${key} is not a number`);
  return v;
}

/** Sum of a list of per-period numbers; absent or null gives 0. */
export function strictSum(map: JsonMap, key: string, each: (n: number) => number = (n) => n): number {
  const v = map[key];
  if (v === undefined || v === null) return 0;
  if (!Array.isArray(v)) throw new BadRecord(`${key} is not a list`);
  let sum = 0;
  for (const e of v) {
    if (typeof e !== 'number' || !Number.isFinite(e)) throw new BadRecord(`${key} holds a non-number`);
    sum += each(e);
  }
  return sum;
}

/**
 * Reads every entry of a reply list with a strict reader; an entry the reader
 * rejects is left out, so one bad record never blanks the list.
 */
export function readRecords<T>(list: unknown, read: (json: unknown) => T | undefined): T[] {
  if (!Array.isArray(list)) return [];
  const out: T[] = [];
  for (const entry of list) {
    const model = read(entry);
    if (model !== undefined) out.push(model);
  }
  return out;
}

/** A text field: the value's text form, `fallback` when absent or null. */
export function textField(map: JsonMap, key: string, fallback = ''): string {
  return textOf(map[key]) ?? fallback;
}

/** The record a strict reader builds, or undefined when it rejects it. */
export function tryRecord<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (e) {
    if (e instanceof BadRecord) return undefined;
    throw e;
  }
}
