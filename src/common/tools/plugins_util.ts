// The one wrapper of the vendor SDKs (update dialog, analytics, WeChat, one-key login, back-to-desktop).
// Every SDK failure is logged and swallowed here; callers never see it.

import { Constants, Env } from '@/common/constants';
import { isLoggedIn } from '@/common/tools/app_flags';
import { SpUtil } from '@/common/tools/sp_util';
import { type Analytics, analytics as defaultAnalytics } from '@/platform/analytics';
import { type BackToDesktop, backToDesktop as defaultBackToDesktop } from '@/platform/back_to_desktop';
import { type DeviceInfo, deviceInfo as defaultDeviceInfo } from '@/platform/device_info';
import type { OneKeyLogin } from '@/platform/one_key_login';
import type { UpdateDownloader } from '@/platform/update_downloader';
import { wechat as defaultWechat, type WechatSdk } from '@/platform/wechat';

export interface PluginSdks {
  analytics: Analytics;
  wechat: WechatSdk;
  /** Loaded with the first use unless given: nothing on the first screen waits for it. */
  oneKeyLogin?: OneKeyLogin;
  /** Loaded with the first use unless given. */
  updater?: UpdateDownloader;
  backToDesktop: BackToDesktop;
  deviceInfo: DeviceInfo;
}

/** Reports that are never sent. */
const SILENT_EVENTS = new Set(['programme_exposure']);

function parseId(id: unknown): number {
  const n = Number.parseInt(String(id ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

function currentUser(): Record<string, any> {
  return SpUtil.getObject('userData') ?? {};
}

export class PluginsUtil {
  private static _instance: PluginsUtil | null = null;

  /** Created once; later calls get the same wrapper. */
  static get instance(): PluginsUtil {
    PluginsUtil._instance ??= new PluginsUtil();
    return PluginsUtil._instance;
  }

  /** Tests only: a fresh wrapper over the given SDKs. */
  static resetForTest(sdks: Partial<PluginSdks> = {}): PluginsUtil {
    PluginsUtil._instance = new PluginsUtil(sdks);
    return PluginsUtil._instance;
  }

  readonly sdks: PluginSdks;

  private constructor(sdks: Partial<PluginSdks> = {}) {
    this.sdks = {
      analytics: defaultAnalytics,
      wechat: defaultWechat,
      backToDesktop: defaultBackToDesktop,
      deviceInfo: defaultDeviceInfo,
      ...sdks,
    };
  }

  async initUpgrader(): Promise<void> {
    try {
      const updater = this.sdks.updater ?? (await import('@/platform/update_downloader')).updateDownloader;
      await updater.init();
    } catch {
      // The update dialog is optional.
    }
  }

  async initVolcengine(): Promise<void> {
    try {
      await this.sdks.analytics.init({
        appId: Constants.analyticsAppId,
        channel: Constants.analyticsChannel,
        autoTrack: true,
        debug: Constants.env !== Env.production,
      });
      this.setAnalyticsUser();
    } catch (e) {
      console.warn('PluginsUtil.initVolcengine error ' + e);
    }
  }

  async startVolcengine(): Promise<void> {
    try {
      await this.sdks.analytics.start();
    } catch (e) {
      console.warn('PluginsUtil.startVolcengine error ' + e);
    }
  }

  /** The analytics user id (logged in only) and header properties, from the stored user. */
  setAnalyticsUser(): void {
    try {
      const user = currentUser();
      const isLogin = isLoggedIn();
      const id = parseId(user.id);
      this.sdks.analytics.setUserId(isLogin && id > 0 ? String(id) : null);
      this.sdks.analytics.setHeaderInfo({
        dev: '2',
        sv: Constants.sv,
        cid: Constants.getCid(),
        is_paid_version: SpUtil.getBool('isPaidVersionKey') ? 1 : 0,
        promote_id: SpUtil.getString('PROMOTE_ID'),
      });
    } catch (e) {
      console.warn('PluginsUtil.setAnalyticsUser error ' + e);
    }
  }

  async initWeChat(): Promise<void> {
    try {
      await this.sdks.wechat.register(Constants.wechatAppId);
      await SpUtil.putBool('isWeChatInstalled', await this.sdks.wechat.isInstalled());
    } catch (e) {
      console.warn('PluginsUtil.initWeChat error ' + e);
    }
  }

  /** On physical devices only: initialise, then pre-fetch the phone number. */
  async initOneKeyLogin(): Promise<void> {
    try {
      const device = await this.sdks.deviceInfo.read();
      if (!device.isPhysicalDevice) return;
      const { oneKeyLogin: defaultOneKeyLogin, ONE_KEY_OK } = await import('@/platform/one_key_login');
      const oneKeyLogin = this.sdks.oneKeyLogin ?? defaultOneKeyLogin;
      const init = await oneKeyLogin.init(Constants.oneKeyAppId, Constants.env !== Env.production);
      await SpUtil.putString('oneKeyLoginManager_init', String(init.code));
      const info = await oneKeyLogin.getPhoneInfo();
      await SpUtil.putInt('GET_PHONE_CARD', info.code === ONE_KEY_OK ? 1 : 0);
    } catch (e) {
      console.warn('PluginsUtil.initOneKeyLogin error ' + e);
    }
  }

  async backToDesktop(): Promise<void> {
    try {
      await this.sdks.backToDesktop.moveToBack();
    } catch (e) {
      console.warn('PluginsUtil.backToDesktop error ' + e);
    }
  }

  /**
   * A named analytics event with "dev" "2" added when absent. Nothing is sent for accounts tied to an expert
   * (their views would skew the counts) nor for "programme_exposure".
   */
  onEventV3(name: string, params: Record<string, unknown> = {}): void {
    try {
      if (SILENT_EVENTS.has(name)) return;
      // One field read, not the stored user copied: exposure reports come a row at a time while a list scrolls.
      if (parseId(SpUtil.getObjectField('userData', 'is_relate_expert')) === 1) return;
      const copy: Record<string, unknown> = { ...params };
      if (!('dev' in copy)) copy.dev = '2';
      this.sdks.analytics.onEventV3(name, copy);
    } catch (e) {
      console.warn('PluginsUtil.onEventV3 error ' + e);
    }
  }

  // Exposure reports. A source of -1 means the place reports nothing.

  recExpertEvent(expertId: unknown, source: number): void {
    if (source === -1 || parseId(expertId) <= 0) return;
    this.onEventV3('rec_expert', { expert_id: String(expertId), rec_expert_source: source });
  }

  recSchemeEvent(schemeId: unknown, expertId: unknown, source: number): void {
    if (source === -1) return;
    this.onEventV3('rec_scheme', {
      scheme_id: String(schemeId),
      expert_id: String(expertId),
      rec_scheme_source: source,
    });
  }

  recLiveEvent(liveId: unknown, expertId: unknown, source: number): void {
    if (source === -1) return;
    this.onEventV3('rec_live', { live_id: String(liveId), expert_id: String(expertId), live_rec_source: source });
  }

  recPreviewEvent(previewId: unknown, expertId: unknown, source: number): void {
    if (source === -1) return;
    this.onEventV3('rec_preview', {
      preview_id: String(previewId),
      expert_id: String(expertId),
      preview_source: source,
    });
  }

  previewPageviewEvent(expertId: unknown, source: number): void {
    if (source === -1) return;
    this.onEventV3('preview_pageview', { expert_id: String(expertId), preview_source: source });
  }
}
