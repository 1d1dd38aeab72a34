// What a request carries and where it goes: the common fields, the signature and the query text. Apart from the
// HTTP client, so start-up code can send a GET exactly as DioManager would without loading the client.
import { Constants } from '@/common/constants';
import { isPaidEdition } from '@/common/tools/app_flags';
import { attributionCodeOrEmpty } from '@/common/tools/attribution_code';
import { SpUtil } from '@/common/tools/sp_util';
import { computeSign } from './sign';

/** Time limit of a request, connection and reply together. */
export const requestTimeoutMs = 15000;

/** A field as it goes into the query: lists as the key repeated, objects as JSON, null as the empty text. */
export function queryValue(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/**
 * The query text of the fields. A list sends its key once per entry (an empty list once with the empty
 * text), so a server that reads repeated keys as a list and joins lists with "," signs what we signed.
 */
export function buildQuery(fields: Record<string, unknown>): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined) continue;
    if (Array.isArray(v)) {
      if (v.length === 0) q.append(k, '');
      for (const e of v) q.append(k, queryValue(e));
    } else {
      q.append(k, queryValue(v));
    }
  }
  return q.toString();
}

export function withoutUndefined(data: Record<string, any>): Record<string, any> {
  const out: Record<string, any> = {};
  for (const [k, v] of Object.entries(data ?? {})) if (v !== undefined) out[k] = v;
  return out;
}

export function normalisePath(path: string): string {
  const p = String(path ?? '').replace(/\s+/g, '');
  return p.startsWith('/') ? p : `/${p}`;
}

export function timestamp(): string {
  return String(Math.floor(Date.now() / 1000));
}

/** Fields every GET and POST carries besides the caller's data. */
export function commonFields(): Record<string, string> {
  return {
    timestamp: timestamp(),
    token: SpUtil.getString('tokenKey'),
    client_sign: SpUtil.getString('CLIENT_SIGN'),
    tv_source: attributionCodeOrEmpty(SpUtil.getString('tvSourceKey')),
    sv: Constants.sv,
    dev: '2',
    cid: Constants.getCid(),
    rid: Constants.rid,
    oapp: isPaidEdition() ? '2' : '4',
    tea_utm_cache: SpUtil.getString('PROMOTE_UTM'),
    promote_id: SpUtil.getString('PROMOTE_ID'),
    // A value stored before codes were checked must not break every request.
    canal_id: attributionCodeOrEmpty(SpUtil.getString('CANAL_ID')),
    app: '1',
  };
}

/** The signed fields of a request: the common ones, then the caller's (its own value of a common field wins). */
export function signedFields(path: string, data: Record<string, any>): Record<string, any> {
  const fields: Record<string, any> = { ...commonFields(), ...data };
  fields.sign = computeSign(path, fields, Constants.signKey);
  return fields;
}

/** A GET as the client sends it: the address below the server's and the login token it carries. */
export function signedGet(rawPath: string, rawData: Record<string, any> | undefined): { url: string; token: string } {
  const path = normalisePath(rawPath);
  const fields = signedFields(path, withoutUndefined(rawData ?? {}));
  return { url: `${path}?${buildQuery(fields)}`, token: String(fields.token ?? '') };
}

/** The full address of `url` below the server's, joined as the HTTP client joins its base and a request's. */
export function serverAddress(url: string): string {
  return `${Constants.getServerUri.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}
