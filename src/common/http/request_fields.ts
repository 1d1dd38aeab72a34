// What a request carries and where it goes: the common fields, the signature and the query text. Apart from the
// HTTP client, so start-up code can send a GET exactly as DioManager would without loading the client.
import { Constants } from '@/common/constants';
import { isPaidEdition } from '@/common/tools/app_flags';
import { attributionCodeOrEmpty } from '@/common/tools/attribution_code';
import { SpUtil } from '@/common/tools/sp_util';
import { signedQuery } from './early_fetch';
import { computeSign } from './sign';

export { buildQuery, queryValue } from './query_text';

/** Time limit of a request, connection and reply together. */
export const requestTimeoutMs = 15000;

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

/** A GET's fields before signing: the common ones, then the caller's defined ones. */
export function unsignedFields(rawData: Record<string, any> | undefined): Record<string, any> {
  return { ...commonFields(), ...withoutUndefined(rawData ?? {}) };
}

/** A GET as the client sends it: the address below the server's and the login token it carries. */
export function signedGet(rawPath: string, rawData: Record<string, any> | undefined): { url: string; token: string } {
  const path = normalisePath(rawPath);
  const fields = unsignedFields(rawData);
  return { url: signedQuery(path, fields, Constants.signKey), token: String(fields.token ?? '') };
}
