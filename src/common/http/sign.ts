import { md5Hex } from './md5';

/** One field value as it enters the signature: lists joined with ",", absent values as "". */
function fieldText(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (Array.isArray(v)) return v.map(fieldText).join(',');
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** The text that is hashed: the path, then every field but `sign` as key=value sorted by key, then the key. */
export function signText(path: string, fields: Record<string, unknown>, key: string): string {
  const parts = Object.keys(fields)
    .filter((k) => k !== 'sign')
    .sort()
    .map((k) => `${k}=${fieldText(fields[k])}`);
  return `${path}${parts.length ? `&${parts.join('&')}` : ''}&key=${key}`;
}

/** Lower-case hex MD5 of {@link signText}; the same function signs on the client and checks in the fixture. */
export function computeSign(path: string, fields: Record<string, unknown>, key: string): string {
  return md5Hex(signText(path, fields, key));
}
