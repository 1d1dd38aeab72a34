// Reading server JSON: the one place for it, in two sets.
// Lenient readers never throw: a missing or mistyped value gives the default (or null), a number sent as
// its text is read as the number. Strict readers refuse a value of the wrong JSON type: the field readers
// throw BadRecord, which `tryRecord` and `readRecords` turn into a left-out record, and `readStrict`
// gives the refusal as a value the caller tests.

export type JsonMap = Record<string, any>;

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value as a map; anything else as an empty one. */
export function asMap(v: unknown): JsonMap {
  return isMap(v) ? v : {};
}

/** Text form of a scalar: numbers through their decimal text, booleans as "true"/"false"; objects, lists and null give `def`. */
export function readText(v: unknown, def = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : def;
  if (typeof v === 'boolean') return String(v);
  return def;
}

/** Like {@link readText}, but an absent or mistyped value (an object, a list) is null. */
export function readTextOrNull(v: unknown): string | null {
  if (typeof v === 'number' && !Number.isFinite(v)) return null;
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? readText(v) : null;
}

/** Whole number: numbers are truncated, numeric texts parsed; anything else gives `def`. */
export function readInt(v: unknown, def = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : def;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    return Number.isFinite(n) ? Math.trunc(n) : def;
  }
  if (typeof v === 'boolean') return v ? 1 : 0;
  return def;
}

export function readIntOrNull(v: unknown): number | null {
  if (v === undefined || v === null) return null;
  const n = readInt(v, Number.NaN);
  return Number.isNaN(n) ? null : n;
}

/**
 * Whole number from a JSON number only (a fraction is cut toward zero); a text, boolean or any other value counts as
 * absent and gives `def`. For records whose server sends numbers as numbers and a numeric text means something else.
 */
export function readJsonInt(v: unknown, def = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : def;
}

/** Like {@link readJsonInt}, but an absent or mistyped value is null. */
export function readJsonIntOrNull(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
}

/** A number kept with its fraction (money, rates). */
export function readNum(v: unknown, def = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : def;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : def;
  }
  return def;
}

/** Like {@link readNum}, but an absent or mistyped value is null. */
export function readNumOrNull(v: unknown): number | null {
  if (v === undefined || v === null) return null;
  const n = readNum(v, Number.NaN);
  return Number.isNaN(n) ? null : n;
}

/** A scalar kept as received (texts and numbers), for keys whose type the back end does not fix. */
export function readScalarOrNull(v: unknown): string | number | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return null;
}

/** The text form of any JSON value, nested ones as JSON text; undefined for an absent or null one. */
export function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A text field: the value's text form, `fallback` when absent or null. */
export function textField(map: JsonMap, key: string, fallback = ''): string {
  return textOf(map[key]) ?? fallback;
}

/** Each entry of a list through `read`; a non-list gives an empty list, an entry that throws is left out. */
export function readList<T>(v: unknown, read: (entry: unknown) => T): T[] {
  if (!Array.isArray(v)) return [];
  const out: T[] = [];
  for (const entry of v) {
    try {
      out.push(read(entry));
    } catch {
      // A malformed entry is skipped; the others stay.
    }
  }
  return out;
}

/** Texts of a list; null entries and nested values are left out. */
export function readTextList(v: unknown): string[] {
  if (!Array.isArray(v)) return [];
  return v.filter((e) => typeof e === 'string' || typeof e === 'number').map((e) => readText(e));
}

/** The first key whose text is not empty, else `def`. */
export function firstText(json: JsonMap, keys: readonly string[], def = ''): string {
  for (const k of keys) {
    const t = readText(json[k]);
    if (t !== '') return t;
  }
  return def;
}

/** Runs `fromJson` on a map (or an empty one) and gives `fallback()` when it throws, so a page never sees the error. */
export function safeFromJson<T>(json: unknown, fromJson: (m: JsonMap) => T, fallback: () => T): T {
  try {
    return fromJson(asMap(json));
  } catch {
    return fallback();
  }
}

/** Writes the present fields only, so reading the result back gives the same record. */
export function present(entries: Record<string, unknown>): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(entries)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}

/** Reads each listed key with `read` into the same-named field. */
export function readKeys<T>(
  target: T,
  m: JsonMap,
  keys: readonly (keyof T & string)[],
  read: (v: unknown) => unknown,
): void {
  for (const k of keys) (target as any)[k] = read(m[k]);
}

/** The listed fields of a record, for writing it back. */
export function pick<T>(source: T, keys: readonly (keyof T & string)[]): JsonMap {
  const out: JsonMap = {};
  for (const k of keys) out[k] = source[k];
  return out;
}

// Strict reading.

export type StrictKind = 'text' | 'int' | 'number' | 'bool' | 'map' | 'list';

export type Strict<T> = { ok: true; value: T } | { ok: false; error: string };

/** A field rule: its kind, and whether the key may be absent or null. */
export interface StrictField {
  kind: StrictKind;
  optional?: boolean;
}

function kindOf(v: unknown): StrictKind | 'null' | 'other' {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return 'text';
  if (typeof v === 'boolean') return 'bool';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'number';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'object') return 'map';
  return 'other';
}

/**
 * Checks the JSON types of a record against `fields` and builds it with `build` when they match.
 * An integer field holding a real number, a text holding a number and the like reject the record.
 */
export function readStrict<T>(json: unknown, fields: Record<string, StrictField>, build: (m: JsonMap) => T): Strict<T> {
  if (!isMap(json)) return { ok: false, error: 'not an object' };
  for (const [key, rule] of Object.entries(fields)) {
    const got = kindOf(json[key]);
    if (got === 'null') {
      if (rule.optional) continue;
      return { ok: false, error: `${key} is missing` };
    }
    const fits = got === rule.kind || (rule.kind === 'number' && got === 'int');
    if (!fits) return { ok: false, error: `${key}: expected ${rule.kind}, got ${got}` };
  }
  try {
    return { ok: true, value: build(json) };
  } catch (e) {
    return { ok: false, error: String(e) };
  }
}

/** Strict reading of a list: the first rejected entry rejects the whole list. */
export function readStrictList<T>(json: unknown, readOne: (entry: unknown) => Strict<T>): Strict<T[]> {
  if (!Array.isArray(json)) return { ok: false, error: 'not a list' };
  const out: T[] = [];
  for (let i = 0; i < json.length; i++) {
    const r = readOne(json[i]);
    if (!r.ok) return { ok: false, error: `[${i}] ${r.error}` };
    out.push(r.value);
  }
  return { ok: true, value: out };
}

// Strict field readers: absent or null gives the fallback, a value of another JSON type throws BadRecord.

/** Thrown inside a record reader when a field has the wrong JSON type. */
export class BadRecord extends Error {}

/** An integer field that must be a JSON number (a fraction is cut); a numeric text rejects the record. */
export function strictInt(map: JsonMap, key: string, fallback = 0): number {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new BadRecord(`${key} is not a number`);
  return Math.trunc(v);
}

/** A number field that must be a JSON number, kept with its fraction. */
export function strictNumber(map: JsonMap, key: string, fallback = 0): number {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new BadRecord(`${key} is not a number`);
  return v;
}

/** A text field: a text, or a number or boolean as its text; an object or a list rejects the record. */
export function strictText(map: JsonMap, key: string, fallback = ''): string {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new BadRecord(`${key} is not a text`);
}

/** A nested object: absent or null gives an empty one, anything but an object rejects the record. */
export function strictMap(v: unknown, key: string): JsonMap {
  if (v === undefined || v === null) return {};
  if (isMap(v)) return v;
  throw new BadRecord(`${key} is not an object`);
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

/** The record a strict reader builds, or undefined when it rejects it; other errors pass. */
export function tryRecord<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (e) {
    if (e instanceof BadRecord) return undefined;
    throw e;
  }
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

/**
 * Every entry of a reply list through a strict reader, or undefined when it refuses one (or the value is no
 * list): the caller takes the reply as malformed and keeps what it shows, rather than show a shorter list.
 */
export function readEveryRecord<T>(list: unknown, read: (json: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const out: T[] = [];
  for (const entry of list) {
    const model = read(entry);
    if (model === undefined) return undefined;
    out.push(model);
  }
  return out;
}
