import { describe, expect, it } from 'vitest';
import { Constants, Env, isTrustedUrl, readConfig, resolveSocketUrl } from './constants';

describe('readConfig', () => {
  it('reads every setting, lists split on commas', () => {
    const c = readConfig({
      VITE_ENV: 'production',
      VITE_API_BASE: 'https://api.example.cn/morvane/',
      VITE_SIGN_KEY: 'k',
      VITE_RID: '3',
      VITE_TRUSTED_HOSTS: ' a.example.cn, B.example.cn ,,',
      VITE_APP_SCHEMES: 'weixin,zarkol',
      VITE_WECHAT_APP_ID: 'wx1',
    });
    expect(c.env).toBe(Env.production);
    expect(c.serverUri).toBe('https://api.example.cn/morvane');
    expect(c.signKey).toBe('k');
    expect(c.rid).toBe('3');
    expect(c.trustedHosts).toEqual(['a.example.cn', 'b.example.cn']);
    expect(c.appSchemes).toEqual(['weixin', 'zarkol']);
    expect(c.wechatAppId).toBe('wx1');
  });

  it('defaults to the fixture paths and the dev environment, with no key', () => {
    const c = readConfig({});
    expect(c.env).toBe(Env.dev);
    expect(c.serverUri).toBe('/morvane');
    expect(c.socketUrl).toBe('/ws/data');
    expect(c.customerSocketUrl).toBe('/ws/customer');
    expect(c.signKey).toBe('');
    expect(c.trustedHosts).toEqual([]);
  });
});

describe('resolveSocketUrl', () => {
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
  it.each([
    ['https://m.example.cn/page?a=1', true],
    ['http://localhost:5173/x', true],
    ['https://M.EXAMPLE.CN/', true],
    ['https://m.example.cn.evil.cn/', false],
    ['https://evil.cn/?h=m.example.cn', false],
    ['https://m.example.cn@evil.cn/', false],
    ['javascript:alert(1)//m.example.cn', false],
    ['not a url', false],
  ])('%s -> %s', (url, want) => {
    expect(isTrustedUrl(url, hosts)).toBe(want);
  });
});

describe('Constants from the .env of the test run', () => {
  it('exposes the fixed client values and the configured ones', () => {
    expect(Constants.getCid()).toBe('9');
    expect(Constants.sv).toBe('2.8.0');
    expect(Constants.getServerUri.endsWith('/morvane')).toBe(true);
    expect(Constants.signKey).not.toBe('');
    expect(Constants.socketUrl).toBe(`ws://${location.host}/ws/data`);
    expect(Constants.customerSocketUrl).toBe(`ws://${location.host}/ws/customer`);
  });
});
