// A signed GET to the fixture as the app sends it, for the plain floor pages: the common fields, the token, the
// signature. A refused request throws: it would make a floor faster than any real page.
import { computeSign } from '@/common/http/sign';

export async function askAs(path: string, token: string, extra: Record<string, string> = {}): Promise<unknown> {
  const fields: Record<string, string> = {
    timestamp: String(Math.trunc(Date.now() / 1000)),
    token,
    client_sign: '',
    tv_source: '',
    sv: '2.8.0',
    dev: '2',
    cid: '9',
    rid: import.meta.env.VITE_RID ?? '',
    oapp: '2',
    tea_utm_cache: '',
    promote_id: '',
    canal_id: '',
    app: '1',
    ...extra,
  };
  fields.sign = computeSign(path, fields, import.meta.env.VITE_SIGN_KEY ?? '');
  const res = await fetch(`${import.meta.env.VITE_API_BASE ?? '/morvane'}${path}?${new URLSearchParams(fields)}`);
  const body = (await res.json()) as { code?: string; data?: unknown };
  if (String(body.code) !== '200') throw new Error(`${path}: ${String(body.code)}`);
  return body.data;
}
