import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { SpUtil } from '@/common/tools/sp_util';
import { RecordingAnalytics } from '@/platform/analytics';
import { SimulatedBackToDesktop } from '@/platform/back_to_desktop';
import { SimulatedDeviceInfo } from '@/platform/device_info';
import { SimulatedOneKeyLogin } from '@/platform/one_key_login';
import { SimulatedUpdateDownloader } from '@/platform/update_downloader';
import { SimulatedWechat } from '@/platform/wechat';
import { PluginsUtil } from './plugins_util';

let analytics: RecordingAnalytics;
let wechat: SimulatedWechat;
let oneKey: SimulatedOneKeyLogin;
let device: SimulatedDeviceInfo;
let updater: SimulatedUpdateDownloader;
let desktop: SimulatedBackToDesktop;
let plugins: PluginsUtil;

beforeEach(async () => {
  await openFreshPrefs();
  analytics = new RecordingAnalytics();
  wechat = new SimulatedWechat();
  oneKey = new SimulatedOneKeyLogin();
  device = new SimulatedDeviceInfo();
  updater = new SimulatedUpdateDownloader();
  desktop = new SimulatedBackToDesktop();
  plugins = PluginsUtil.resetForTest({
    analytics,
    wechat,
    oneKeyLogin: oneKey,
    deviceInfo: device,
    updater,
    backToDesktop: desktop,
  });
});

describe('PluginsUtil', () => {
  it('is one wrapper for the whole run', () => {
    expect(PluginsUtil.instance).toBe(PluginsUtil.instance);
  });

  it.each([true, false])('initWeChat registers and caches installed = %s', async (installed) => {
    wechat.installed = installed;
    await plugins.initWeChat();
    expect(wechat.registeredAppId).not.toBe('');
    expect(SpUtil.getBool('isWeChatInstalled', { defValue: !installed })).toBe(installed);
  });

  it.each([
    ['a phone whose SIM answers', true, 1000, 1000, '1000', 1],
    ['a phone without a number', true, 1000, 1022, '1000', 0],
    ['a failed init', true, 2003, 1022, '2003', 0],
    ['an emulator', false, 1000, 1000, '', -1],
  ])('initOneKeyLogin on %s', async (_n, physical, initCode, infoCode, storedInit, phoneCard) => {
    device.details = { ...device.details, isPhysicalDevice: physical };
    oneKey.nextInitCode = initCode;
    oneKey.nextPhoneInfoCode = infoCode;
    await plugins.initOneKeyLogin();
    expect(SpUtil.getString('oneKeyLoginManager_init')).toBe(storedInit);
    expect(SpUtil.getInt('GET_PHONE_CARD', { defValue: -1 })).toBe(phoneCard);
  });

  it('swallows SDK errors, reporting each', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    oneKey.throwOnNext = true;
    updater.failInit = true;
    desktop.nextResult = 'failed';
    await expect(plugins.initOneKeyLogin()).resolves.toBeUndefined();
    await expect(plugins.initUpgrader()).resolves.toBeUndefined();
    await expect(plugins.backToDesktop()).resolves.toBeUndefined();
    analytics.failNext = true;
    expect(() => plugins.onEventV3('x')).not.toThrow();
    expect(warn.mock.calls.map(([m]) => String(m))).toEqual([
      'PluginsUtil.initOneKeyLogin error Error: one-key login service unavailable',
      'PluginsUtil.backToDesktop error Error: channel android/back/desktop not available',
      'PluginsUtil.onEventV3 error Error: analytics send failed',
    ]);
    warn.mockRestore();
  });

  it('starts analytics after initialising it, with the logged-in user id', async () => {
    await openFreshPrefs({ isLogin: true, userData: { id: 42 } });
    await plugins.initVolcengine();
    await plugins.startVolcengine();
    expect(analytics.started).toBe(true);
    expect(analytics.config?.autoTrack).toBe(true);
    expect(analytics.userId).toBe('42');
  });
});

describe('analytics events', () => {
  it.each([
    ['adds dev "2"', 'open', {}, { dev: '2' }, 0],
    ['keeps a given dev', 'open', { dev: '9', a: 1 }, { dev: '9', a: 1 }, 0],
    ['drops programme_exposure', 'programme_exposure', {}, null, 0],
    ['drops everything for accounts tied to an expert', 'open', {}, null, 1],
  ])('%s', async (_n, name, params, sent, relate) => {
    await openFreshPrefs({ userData: { id: 1, is_relate_expert: relate } });
    plugins.onEventV3(name, params);
    expect(analytics.events).toEqual(sent ? [{ name, params: sent }] : []);
  });

  it("does not change the caller's parameters", () => {
    const params = { a: 1 };
    plugins.onEventV3('open', params);
    expect(params).toEqual({ a: 1 });
  });

  it.each([
    ['12', 3, true],
    [12, 3, true],
    ['0', 3, false],
    ['', 3, false],
    ['abc', 3, false],
    ['12', -1, false],
  ])('recExpertEvent(%j, %s) sends: %s', (id, source, sends) => {
    plugins.recExpertEvent(id, source);
    expect(analytics.events).toEqual(
      sends ? [{ name: 'rec_expert', params: { expert_id: String(id), rec_expert_source: source, dev: '2' } }] : [],
    );
  });

  it('exposure helpers name their events and skip source -1', () => {
    plugins.recSchemeEvent('p1', 'e1', 4);
    plugins.recLiveEvent('l1', 'e1', 5);
    plugins.recPreviewEvent('v1', 'e1', 6);
    plugins.previewPageviewEvent('e1', 7);
    for (const f of [
      () => plugins.recSchemeEvent('p', 'e', -1),
      () => plugins.recLiveEvent('l', 'e', -1),
      () => plugins.recPreviewEvent('v', 'e', -1),
      () => plugins.previewPageviewEvent('e', -1),
    ])
      f();
    expect(analytics.events.map((e) => [e.name, e.params])).toEqual([
      ['rec_scheme', { scheme_id: 'p1', expert_id: 'e1', rec_scheme_source: 4, dev: '2' }],
      ['rec_live', { live_id: 'l1', expert_id: 'e1', live_rec_source: 5, dev: '2' }],
      ['rec_preview', { preview_id: 'v1', expert_id: 'e1', preview_source: 6, dev: '2' }],
      ['preview_pageview', { expert_id: 'e1', preview_source: 7, dev: '2' }],
    ]);
  });
});
