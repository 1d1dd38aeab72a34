// Readers of chat records: a value of the wrong JSON type reads as absent, never as an error.
import { isMap, type JsonMap, readIntOrNull, readText } from '../json_read';

export type { JsonMap };
export { isMap };

/** Whole number or null. */
export const optInt = readIntOrNull;

/** Text or null; numbers give their decimal text. */
export function optText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? readText(v) : null;
  if (typeof v === 'boolean') return String(v);
  return null;
}

/** A number with its fraction, or null. */
export function optNum(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A scalar kept as received (texts and numbers), for keys whose type the back end does not fix. */
export function optScalar(v: unknown): string | number | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return null;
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

export function pick<T>(source: T, keys: readonly (keyof T & string)[]): JsonMap {
  const out: JsonMap = {};
  for (const k of keys) out[k] = source[k];
  return out;
}
