// Outside data entering through the main page: scheme links, install-attribution wake-ups and install parameters.
import { DioManager } from '@/common/http/dio_manager';
import { UserModel } from '@/common/model/user_model';
import { bus, VersionSwitchEvent } from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { VersionSwitchUtil } from '@/common/tools/version_switch_util';
import type { InstallAttribution } from '@/platform/install_attribution';
import {
  type BindData,
  isNumericId,
  linkTargetRoute,
  OPEN_ARTICLE,
  OPEN_EXPERT,
  OPEN_INDEX,
  OPEN_PLAN_DETAIL,
  parseBindData,
} from './bind_data';
import { bindDataOfLink } from './link_codec';

export const LINK_DELAY_MS = 500;
const PAGE_TARGETS = new Set([OPEN_EXPERT, OPEN_ARTICLE, OPEN_PLAN_DETAIL]);
export const INSTALL_RETRY_SECONDS = 3;

/** Map as the attribution SDK delivers it; "bindData" holds the bind data as JSON text. */
export type BindMap = { bindData?: unknown } | null | undefined;

export interface LinkHandlerDeps {
  /** Resolves after `ms`; never resolves once the owner has closed. */
  delay(ms: number): Promise<void>;
  currentRoute(): string;
  /** Opens a route; resolves when that page closes. */
  open(route: string, args?: unknown): Promise<unknown>;
  selectHomeTab(): void;
  getTavloCoupon(): void;
  isLogin(): boolean;
  setAnalyticsHeader(fields: Record<string, unknown>): void;
  attribution: InstallAttribution;
}

export class LinkHandler {
  private _attributionStarted = false;
  private _offWakeUp: (() => void) | null = null;

  constructor(private readonly _d: LinkHandlerDeps) {}

  /** One incoming link of any scheme; only the app's own scheme is acted on. */
  onLink(link: string): void {
    const bindData = bindDataOfLink(link);
    if (bindData === null) return;
    void this.wakeupHandler({ bindData });
  }

  async wakeupHandler(data: BindMap): Promise<void> {
    await this._d.delay(LINK_DELAY_MS);
    let openType = SpUtil.getString('OPEN_TYPE');
    let id = SpUtil.getString('OPEN_ID');
    let args: BindData | null = null;
    const raw = data?.bindData;
    if (typeof raw === 'string' && raw !== '') {
      const b = parseBindData(raw);
      if (!b) return;
      args = b;
      openType = b.openType;
      id = b.id;
      await this._storeChannelAndSource(b);
      if (openType === OPEN_INDEX && b.tv_source !== '') await this._claimCoupon(b.tv_source);
    }
    if (openType !== '' && id !== '') await this.navigatorTo(openType, id, args);
  }

  async navigatorTo(openType: string, id: string, args: BindData | null): Promise<void> {
    const route = linkTargetRoute(openType, id);
    if (route === null) {
      // A known target with an id that is not a number is dropped rather than tried at every start.
      if (PAGE_TARGETS.has(openType) && !isNumericId(id)) await clearPending();
      return;
    }
    await this._d.delay(LINK_DELAY_MS);
    if (openType === OPEN_ARTICLE) {
      void this._d.open(route);
      await clearPending();
      return;
    }
    await this._d.open(route, args);
    await clearPending();
  }

  /** Sets up attribution once: the wake-up callback, then the install parameters while none were processed. */
  async initInstallAttribution(): Promise<void> {
    if (this._attributionStarted) return;
    this._attributionStarted = true;
    const sdk = this._d.attribution;
    this._offWakeUp = sdk.onWakeUp((p) => void this.wakeupHandler({ bindData: p.data }));
    try {
      await sdk.init();
      if (SpUtil.getInt('FIRST_INIT_OPEN_VANTRACE') === 0) {
        const p = await sdk.getInstall(INSTALL_RETRY_SECONDS);
        if (p) await this.installHandler({ bindData: p.data });
      }
    } catch (e) {
      console.debug('install attribution failed ' + e);
    }
    // The SDK calls back also for a start without wake-up data, so a target the install left behind opens now
    // (not awaited: that page may stay open for long).
    void this.wakeupHandler({});
  }

  async installHandler(data: BindMap): Promise<void> {
    const raw = data?.bindData;
    if (typeof raw !== 'string' || raw === '') return;
    const b = parseBindData(raw);
    if (!b) return;
    const first = SpUtil.getInt('FIRST_INIT_OPEN_VANTRACE') === 0;
    const openType = first ? b.openType : '';
    const id = first ? b.id : '';
    await this._storeChannelAndSource(b);
    await SpUtil.putString('PROMOTE_ID', b.expertCode);
    const promoteId = this._d.isLogin()
      ? UserModel.fromJson(SpUtil.getObject('userData') ?? {}).promote_id
      : b.expertCode || '0';
    this._d.setAnalyticsHeader({ promote_id: promoteId });
    await SpUtil.putString('PROMOTE_UTM', b.tea_utm_cache);
    await SpUtil.putString('OPEN_TYPE', openType);
    await SpUtil.putString('OPEN_ID', id);
    await SpUtil.putInt('FIRST_INIT_OPEN_VANTRACE', 1);
    const paid = b.expertCode !== '' && b.expertCode !== '0';
    await SpUtil.putBool('isPaidVersionKey', paid);
    if (paid) {
      await VersionSwitchUtil.putPaidVersion();
      bus.fire(new VersionSwitchEvent());
    }
    if (openType === OPEN_INDEX && b.tv_source !== '') await this._claimCoupon(b.tv_source);
  }

  dispose(): void {
    this._offWakeUp?.();
    this._offWakeUp = null;
  }

  private async _storeChannelAndSource(b: BindData): Promise<void> {
    if (b.canal_id !== '') {
      await SpUtil.putString('CANAL_ID', b.canal_id);
      await DioManager.get('/user/user_visit_canal_record', { data: { id: b.canal_id }, hideLoading: true });
    }
    if (b.tv_source !== '') await SpUtil.putString('tvSourceKey', b.tv_source);
  }

  private async _claimCoupon(source: string): Promise<void> {
    await SpUtil.putString('tvSourceKeyCoupon', source);
    const route = this._d.currentRoute();
    if (route.toLowerCase() === '/mainpage') {
      await this._d.delay(LINK_DELAY_MS);
      this._d.selectHomeTab();
    } else if (route !== '/login') {
      this._d.getTavloCoupon();
    }
  }
}

async function clearPending(): Promise<void> {
  await SpUtil.putString('OPEN_TYPE', '');
  await SpUtil.putString('OPEN_ID', '');
}
