// Strict readers of the library's records: an absent or null value stays null, a value of another JSON type
// rejects the whole record (BadRecord), so a malformed reply is dropped rather than shown half read.
import { BadRecord, isMap, type JsonMap } from '@/common/model/json_read';

export type Num = number | null;
export type Text = string | null;

export function num(m: JsonMap, key: string): Num {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new BadRecord(`${key} is not a number`);
  return v;
}

export function text(m: JsonMap, key: string): Text {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new BadRecord(`${key} is not a text`);
  return v;
}

/** Any non-null value as its text form; null when absent. */
export function textForm(m: JsonMap, key: string): Text {
  const v = m[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** The text form used where an absent value reads "null". */
export function nullText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

export function obj(v: unknown, key: string): JsonMap {
  if (!isMap(v)) throw new BadRecord(`${key} is not an object`);
  return v;
}

/** A nested record, null when absent. */
export function nested<T>(m: JsonMap, key: string, read: (json: JsonMap) => T): T | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  return read(obj(v, key));
}

/** A list of records, null when absent; one malformed element rejects the record holding the list. */
export function listOf<T>(m: JsonMap, key: string, read: (json: JsonMap) => T): T[] | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new BadRecord(`${key} is not a list`);
  return v.map((e, i) => read(obj(e, `${key}[${i}]`)));
}

/** The whole-number reading: truncated, 0 when absent. */
export function whole(v: Num | undefined): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

/** How a scalar key reads: a number, a text, or any value as its text form. */
export type ScalarKind = 'n' | 't' | 'any';
export type ScalarSpec = readonly (readonly [string, ScalarKind])[];

/** Reads the scalar keys of `spec` into `target` (fields named as the keys). */
export function readScalars<T extends object>(target: T, m: JsonMap, spec: ScalarSpec): T {
  const t = target as Record<string, unknown>;
  for (const [key, kind] of spec) t[key] = kind === 'n' ? num(m, key) : kind === 't' ? text(m, key) : textForm(m, key);
  return target;
}

/** The scalar keys of `spec` from the fields named as them. */
export function writeScalars(source: object, spec: ScalarSpec): JsonMap {
  const s = source as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key] of spec) out[key] = s[key] ?? null;
  return out;
}
