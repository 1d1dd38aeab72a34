// Reading server JSON. Lenient readers never throw: a missing or mistyped value gives the default.
// Strict readers reject a record whose values have the wrong JSON type, as a value the caller tests.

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

/** Like {@link readText}, but an absent value stays absent. */
export function readTextOrNull(v: unknown): string | null {
  return v === undefined || v === null ? null : readText(v, '');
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

/** A number kept with its fraction (money, rates). */
export function readNum(v: unknown, def = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : def;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : def;
  }
  return def;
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
