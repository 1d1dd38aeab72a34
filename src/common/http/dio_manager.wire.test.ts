// Real requests over a local HTTP server, read the way the fixture back end reads them.
import { createServer, type Server } from 'node:http';
import { parse as parseQuery } from 'node:querystring';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { Constants } from '@/common/constants';
import { replaceServices } from '@/common/services/services';
import { SpUtil } from '@/common/tools/sp_util';
import { DioManager } from './dio_manager';
import { fetchTransport } from './http_transport';
import { requestTimeoutMs } from './request_fields';
import { computeSign } from './sign';

let server: Server;
let restoreServices = () => {};
let base = '';
/**
 * In order of arrival. The test awaits its requests one after another, so index 0 is the GET of
 * /match/list.
 */
const seen: { path: string; fields: Record<string, unknown>; signOk: boolean }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    // The page and the API are on different origins, as the fixture and the app are.
    res.setHeader('access-control-allow-origin', '*');
    // Answered before the body listeners are attached, so a preflight leaves no entry in `seen`
    // and cannot shift its indexes or fail the signature check.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-headers': 'content-type',
        'access-control-allow-methods': 'GET, POST',
      });
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://local');
    const path = url.pathname.replace(/^\/morvane/, '');
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      // A query holds text only: a repeated key such as ids=2&ids=3 is read as ['2', '3'] and a
      // key given once as a plain string. A POST keeps its JSON types, so [1, 2] stays numbers.
      const fields: Record<string, unknown> =
        req.method === 'GET' ? { ...parseQuery(url.search.slice(1)) } : JSON.parse(body || '{}');
      // The signature covers every field but itself, so it has to be taken out before the server
      // computes its own.
      const { sign, ...rest } = fields;
      const signOk = sign === computeSign(path, rest, Constants.signKey);
      seen.push({ path, fields, signOk });
      // Recorded in `seen` before this branch, so its signature is checked too. The HTTP status is
      // a good one and just the JSON is cut short, which the client must report as code '500'.
      if (path === '/broken') {
        res.writeHead(200, { 'content-type': 'application/json' }).end('{"code":');
        return;
      }
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(signOk ? { code: 200, msg: '', data: { path } } : { code: 9999, msg: '签名错误' }));
    });
  });
  // Port 0 lets the system choose a free port, so `base` can be built only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const addr = server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
  await SpUtil.open({ storage: null, keyProvider: async () => null });
  // The blank in the token makes its encoding part of the test: it must come back from the query
  // as 'tk wire'.
  await SpUtil.putString('tokenKey', 'tk wire');
  restoreServices = replaceServices({ isOnline: () => true, showLoading() {}, dismissLoading() {}, toast() {} });
});

afterAll(async () => {
  restoreServices();
  DioManager.resetForTest();
  await SpUtil.resetForTest();
  await new Promise((r) => server.close(r));
});

describe('DioManager on the wire', () => {
  it('is accepted by a server that checks the signature, lists and text included', async () => {
    // The client's base is configuration; point a fresh client at the local server.
    onTestFinished(
      replaceServices({
        httpTransport: fetchTransport(() => `${base}/morvane`, requestTimeoutMs),
      }),
    );
    DioManager.resetForTest();
    const get = await DioManager.get('/match/list', { data: { 'match_ids[]': ['1'], ids: ['2', '3'], q: '足球 &=' } });
    const post = await DioManager.post('/order/create', { data: { ids: [1, 2], note: '好' } });
    const broken = await DioManager.get('/broken');
    expect([get.code, post.code, broken.code]).toEqual(['200', '200', '500']);
    expect(seen[0].fields.ids).toEqual(['2', '3']);
    expect(seen[0].fields.token).toBe('tk wire');
    expect(seen.every((s) => s.signOk)).toBe(true);
  });
});
