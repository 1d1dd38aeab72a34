// Reading of the inbox records: every key optional (absent or null stays null), integers truncated, texts from
// any scalar, and a value of the wrong JSON kind a BadRecord that rejects the whole reply.
import { BadRecord, isMap, type JsonMap } from '@/common/model/json_read';

export type FieldKind = 'int' | 'text' | 'bool';
export type FieldSpec = readonly (readonly [string, FieldKind])[];

const camel = (key: string) => key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());

/** The camel-cased name of each key of a spec, worked out once per spec: a page of rows reads the same spec. */
const camelNames = new WeakMap<FieldSpec, readonly string[]>();
function namesOf(spec: FieldSpec): readonly string[] {
  let names = camelNames.get(spec);
  if (!names) {
    names = spec.map(([key]) => camel(key));
    camelNames.set(spec, names);
  }
  return names;
}

export function readField(m: JsonMap, key: string, kind: FieldKind): number | string | boolean | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (kind === 'int') {
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new BadRecord(`${key} is not an integer`);
    return Math.trunc(v);
  }
  if (kind === 'bool') {
    if (typeof v !== 'boolean') throw new BadRecord(`${key} is not a boolean`);
    return v;
  }
  if (isMap(v) || Array.isArray(v)) throw new BadRecord(`${key} is not a text`);
  return String(v);
}

/** Fills the camel-cased fields of `target` from the keys of `spec`. */
export function readFields<T extends object>(target: T, m: JsonMap, spec: FieldSpec): T {
  const t = target as Record<string, unknown>;
  const names = namesOf(spec);
  for (let i = 0; i < spec.length; i++) t[names[i]] = readField(m, spec[i][0], spec[i][1]);
  return target;
}

/** The keys of `spec`, nulls included, from the camel-cased fields. */
export function writeFields(source: object, spec: FieldSpec): JsonMap {
  const s = source as Record<string, unknown>;
  const out: JsonMap = {};
  const names = namesOf(spec);
  for (let i = 0; i < spec.length; i++) out[spec[i][0]] = s[names[i]] ?? null;
  return out;
}

export function objectOf(v: unknown, key: string): JsonMap {
  if (!isMap(v)) throw new BadRecord(`${key} is not an object`);
  return v;
}

export function nestedOf<T>(m: JsonMap, key: string, read: (json: JsonMap) => T): T | null {
  const v = m[key];
  return v === undefined || v === null ? null : read(objectOf(v, key));
}

export function listOf<T>(m: JsonMap, key: string, read: (json: JsonMap) => T): T[] | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new BadRecord(`${key} is not a list`);
  return v.map((e, i) => read(objectOf(e, `${key}[${i}]`)));
}

/** The reading of a whole reply, or undefined when any part of it is malformed. */
export function readReply<T>(json: unknown, read: (m: JsonMap) => T): T | undefined {
  try {
    return read(objectOf(json, 'data'));
  } catch (e) {
    if (e instanceof BadRecord) return undefined;
    throw e;
  }
}
