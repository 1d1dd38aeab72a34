/*
 * Checks how settings become configuration, and how that configuration decides which addresses are
 * accepted. Most groups pass plain objects to the pure functions, so page and environment play no
 * part in them. The last group reads Constants, whose values come from the settings of the test
 * run and from the current page.
 */
import { describe, expect, it } from 'vitest';
import { Constants, Env, isTrustedUrl, readConfig, resolveSocketUrl, trustPolicy } from './constants';

describe('readConfig', () => {
  it('reads every setting, lists split on commas', () => {
    const c = readConfig({
      VITE_ENV: 'production',
      VITE_API_BASE: 'https://api.example.cn/morvane/',
      VITE_SIGN_KEY: 'k',
      VITE_RID: '3',
      VITE_TRUSTED_HOSTS: ' a.example.cn, B.example.cn ,,',
      VITE_TRUSTED_ORIGINS: 'self, http://10.0.0.2:8080',
      VITE_APP_SCHEMES: 'weixin,zarkol',
      VITE_WECHAT_APP_ID: 'wx1',
    });
    expect(c.env).toBe(Env.production);
    expect(c.serverUri).toBe('https://api.example.cn/morvane');
    expect(c.signKey).toBe('k');
    expect(c.rid).toBe('3');
    // Entries are trimmed, empty ones dropped and hosts lower-cased. The case matters because
    // isTrustedUrl compares them with a lower-cased hostname.
    expect(c.trustedHosts).toEqual(['a.example.cn', 'b.example.cn']);
    // The word self is kept as written here; trustPolicy replaces it later, when the app's own
    // origin is known.
    expect(c.trustedDevOrigins).toEqual(['self', 'http://10.0.0.2:8080']);
    expect(c.appSchemes).toEqual(['weixin', 'zarkol']);
    expect(c.wechatAppId).toBe('wx1');
  });

  it('defaults to the fixture paths and the dev environment, with no key', () => {
    const c = readConfig({});
    // Any value other than production, including none, counts as dev.
    expect(c.env).toBe(Env.dev);
    expect(c.serverUri).toBe('/morvane');
    expect(c.socketUrl).toBe('/ws/data');
    expect(c.customerSocketUrl).toBe('/ws/customer');
    expect(c.signKey).toBe('');
    expect(c.trustedHosts).toEqual([]);
  });
});

describe('resolveSocketUrl', () => {
  // Full ws and wss addresses pass through, and http or https has its scheme swapped without
  // needing a page. A bare path takes the page's host and gets a leading slash if it lacks one. An
  // https page must lead to wss, since browsers block plain ws from it.
  it.each([
    ['/ws/data', { protocol: 'http:', host: '127.0.0.1:5173' }, 'ws://127.0.0.1:5173/ws/data'],
    ['/ws/data', { protocol: 'https:', host: 'm.example.cn' }, 'wss://m.example.cn/ws/data'],
    ['ws/data', { protocol: 'http:', host: 'h' }, 'ws://h/ws/data'],
    ['wss://s.example.cn/ws', { protocol: 'http:', host: 'h' }, 'wss://s.example.cn/ws'],
    ['https://s.example.cn/ws', undefined, 'wss://s.example.cn/ws'],
  ])('%s on %j gives %s', (url, base, want) => {
    expect(resolveSocketUrl(url, base)).toBe(want);
  });
});

describe('isTrustedUrl', () => {
  const hosts = ['m.example.cn', 'localhost'];
  const self = 'http://localhost:5173';
  // The self entry has no effect here, because trustPolicy returns no origins outside dev.
  const production = trustPolicy({ env: Env.production, trustedHosts: hosts, trustedDevOrigins: ['self'] }, self);
  // The trailing slash goes when the entry is reduced to its origin, and nonsense is dropped
  // because it does not parse as a URL.
  const dev = trustPolicy(
    { env: Env.dev, trustedHosts: hosts, trustedDevOrigins: ['self', 'http://10.0.0.2:8080/', 'nonsense'] },
    self,
  );

  it.each([
    ['https://m.example.cn/page?a=1', true, true],
    ['https://M.EXAMPLE.CN/', true, true],
    ['https://m.example.cn:8443/', true, true],
    // plain http can be read and forged on the way, and another port of the host may be anyone's service
    ['http://m.example.cn/page', false, false],
    ['http://localhost:5174/x', false, false],
    ['http://localhost/x', false, false],
    // development trusts exactly the configured origins besides
    ['http://localhost:5173/h5/bridge.html', false, true],
    ['http://localhost:5173', false, true],
    ['http://10.0.0.2:8080/x', false, true],
    ['http://10.0.0.2:8081/x', false, false],
    ['https://10.0.0.2:8080/x', false, false],
    ['https://m.example.cn.evil.cn/', false, false],
    ['https://evil.cn/?h=m.example.cn', false, false],
    ['https://m.example.cn@evil.cn/', false, false],
    ['javascript:alert(1)//m.example.cn', false, false],
    ['null', false, false],
    ['not a url', false, false],
  ])('%s: production %s, development %s', (url, inProduction, inDev) => {
    expect(isTrustedUrl(url, production)).toBe(inProduction);
    expect(isTrustedUrl(url, dev)).toBe(inDev);
  });

  it('has no development origin when the app has no origin of its own', () => {
    // With no second argument, self has nothing to resolve to, so parsing fails and the entry is
    // filtered out.
    expect(trustPolicy({ env: Env.dev, trustedHosts: [], trustedDevOrigins: ['self'] }).origins).toEqual([]);
  });
});

describe('Constants from the .env of the test run', () => {
  it('exposes the fixed client values and the configured ones', () => {
    expect(Constants.getCid()).toBe('9');
    expect(Constants.sv).toBe('2.8.0');
    // The setting may be a path or a full address, so the ending alone is compared.
    expect(Constants.getServerUri.endsWith('/morvane')).toBe(true);
    expect(Constants.signKey).not.toBe('');
    // The expected ws scheme relies on the test page being served over http.
    expect(Constants.socketUrl).toBe(`ws://${location.host}/ws/data`);
    expect(Constants.customerSocketUrl).toBe(`ws://${location.host}/ws/customer`);
  });
});
