// Readers of the expert home replies. They forgive what is harmless (absent keys, null, a number sent as its
// numeric text) and reject a value of another JSON shape with BadRecord, so the caller keeps what it had.
import { BadRecord, isMap, type JsonMap } from '@/common/model/json_read';

function reject(key: string, what: string): never {
  throw new BadRecord(`${key}: ${what}`);
}

/** The record itself: absent or null reads as an empty object, anything but an object rejects it. */
export function recordOf(json: unknown, key = 'record'): JsonMap {
  if (json === undefined || json === null) return {};
  if (!isMap(json)) reject(key, 'not an object');
  return json;
}

/** Text form: a text as it is, a number as its decimal text. */
export function textOr(map: JsonMap, key: string, def = ''): string {
  return textOrNull(map, key) ?? def;
}

export function textOrNull(map: JsonMap, key: string): string | null {
  return textValue(map[key], key);
}

function textValue(v: unknown, key: string): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'boolean') return String(v);
  return reject(key, 'not a text');
}

/** A JSON number truncated to a whole number; a numeric text is read as that number. */
export function intOr(map: JsonMap, key: string, def = 0): number {
  return intOrNull(map, key) ?? def;
}

export function intOrNull(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    if (Number.isFinite(n)) return Math.trunc(n);
  }
  return reject(key, 'not a number');
}

/** A whole number taken as it is: a fraction rejects the record. */
export function exactIntOr(map: JsonMap, key: string, def = 0): number {
  const v = map[key];
  return v === undefined || v === null ? def : wholeNumber(v, key);
}

/** A whole number, or a text holding one; anything else (null included) rejects the record. */
export function wholeNumber(v: unknown, key: string): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v.trim()) : v;
  if (typeof n !== 'number' || !Number.isInteger(n)) return reject(key, 'not a whole number');
  return n;
}

/** A nested object, or null when absent. */
export function mapOrNull(map: JsonMap, key: string): JsonMap | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (!isMap(v)) reject(key, 'not an object');
  return v;
}

/** A list read entry by entry; null entries are skipped, an absent list is empty, anything else rejects. */
export function listOf<T>(map: JsonMap, key: string, read: (entry: unknown, index: number) => T): T[] {
  const v = map[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) reject(key, 'not a list');
  const out: T[] = [];
  v.forEach((entry, i) => {
    if (entry !== undefined && entry !== null) out.push(read(entry, i));
  });
  return out;
}

/** Entries that must be objects. */
export function recordsOf<T>(map: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] {
  return listOf(map, key, (entry, i) => fromJson(recordOf(entry, `${key}[${i}]`)));
}

/** Texts of a list, each in its text form. */
export function textsOf(map: JsonMap, key: string): string[] {
  return listOf(map, key, (entry, i) => textValue(entry, `${key}[${i}]`) ?? '');
}
