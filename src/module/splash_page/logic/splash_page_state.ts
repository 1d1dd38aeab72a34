// The first page of every start: the consent gate, or the stored launch image with its skip countdown.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Get } from '@/common/get';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { BannerModel } from '@/common/model/banner_model';
import type { SystemModel } from '@/common/model/system_model';
import { services } from '@/common/services/services';
import { SpUtil } from '@/common/tools/sp_util';
import { isPrivacyPending } from '@/module/privacy_page/privacy_logic';
import { needsNewConsent } from './splash_requests';

export const COUNTDOWN_TICK_MS = 1000;
export const MAIN_ROUTE = '/MainPage';

export class SplashPageState extends BaseLogic {
  /** Read once: the consent has not been given. */
  readonly privacyPending: boolean;
  /** The stored system information first, then the fetched one. */
  currentSystemInfo: SystemModel;
  /** Seconds left on the skip button. */
  countdown = 0;
  /** The consent dialog shows over the splash. */
  privacyShown = false;
  private _stopTimer: (() => void) | null = null;
  private _left = false;
  private _adOpen = false;

  constructor() {
    super();
    this.privacyPending = isPrivacyPending();
    this.currentSystemInfo = this.systemInfo;
    makeObservable<SplashPageState, '_setCountdown' | '_setSystemInfo'>(this, {
      currentSystemInfo: observableRef,
      countdown: observable,
      privacyShown: observable,
      showModelPrivacy: action,
      _setCountdown: action,
      _setSystemInfo: action,
    });
  }

  /** The launch image stored by the main page during the previous run; empty when none. */
  get bannerModel(): BannerModel {
    return BannerModel.fromJson(SpUtil.getObject('launchInfo') ?? {});
  }

  get isBannerShowable(): boolean {
    const b = this.bannerModel;
    return b.status !== 2 && b.id !== null && b.id !== 0;
  }

  /** The server publishes a newer agreement than the one agreed to. */
  getNeedUpdatePrivacy(): boolean {
    return needsNewConsent(this.currentSystemInfo);
  }

  /** Whether the launch image with its skip button shows. */
  get showsLaunchImage(): boolean {
    return !this.privacyPending && !this.getNeedUpdatePrivacy() && this.isBannerShowable;
  }

  private _started = false;

  override onInit(): void {
    super.onInit();
    this.start();
  }

  /** Runs `onPageLoad` once: the page starts it at commit, before its first paint; `onInit` is the fallback. */
  start(): void {
    if (this._started) return;
    this._started = true;
    void this.onPageLoad();
  }

  private _setCountdown(value: number): void {
    this.countdown = value;
  }

  private _setSystemInfo(info: SystemModel): void {
    this.currentSystemInfo = info;
  }

  async onPageLoad(): Promise<void> {
    this._setCountdown(this.systemInfo.open_banner_time_limit);
    const info = await this.initSystemInfo();
    if (this.isClosed) return;
    this._setSystemInfo(info);
    if (!this.privacyPending && !this.getNeedUpdatePrivacy()) {
      await this.initVersion();
      // The user already left by the skip button or the image.
      if (this.isClosed || this._left || this._adOpen) return;
      if (this.isBannerShowable) {
        this._stopTimer = this.setPeriodic(() => this._tick(), COUNTDOWN_TICK_MS);
        return;
      }
      this.openMain();
      return;
    }
    this._cancelTimer();
    this.showModelPrivacy();
  }

  private _tick(): void {
    this._setCountdown(this.countdown - 1);
    // A stored limit of 0 or less would never pass exactly 0 and keep the splash up.
    if (this.countdown <= 0) this.openMain();
  }

  private _cancelTimer(): void {
    this._stopTimer?.();
    this._stopTimer = null;
  }

  showModelPrivacy(): void {
    this.privacyShown = true;
  }

  /** Replaces the whole stack with the main page; once. */
  openMain(): void {
    if (this._left) return;
    this._left = true;
    this._cancelTimer();
    void Get.offAllNamed(MAIN_ROUTE);
  }

  /** A tap on the launch image: its target first, then the main page. */
  async openAd(): Promise<void> {
    if (this._left || this._adOpen) return;
    this._adOpen = true;
    this._cancelTimer();
    await services().openUrl(this.bannerModel);
    this.openMain();
  }
}
