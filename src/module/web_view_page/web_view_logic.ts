// State of one opening of the web page: its address, the frame's load state, the share record and the bridge.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Constants } from '@/common/constants';
import { Get } from '@/common/get';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { WechatShareModel } from '@/common/model/wechat_share_model';
import { LoginEvent } from '@/common/tools';
import { GetExtension } from '@/common/tools/extensions';
import { SpUtil } from '@/common/tools/sp_util';
import { urlLauncher } from '@/platform/url_launcher';
import { acceptsEvent, handleBridgeMessage, type MessageOrigin, readBridgeMessage, SET_TOKEN_TYPE } from './bridge';
import { getGoToUrl } from './go_to_url';
import { saveBase64Image } from './save_image';

export const DEFAULT_TITLE = '岚舟体育';
/** Rebuild after a failed load, so the error shows settled. */
export const ERROR_REBUILD_MS = 300;

export interface WebViewDeps {
  isLogin(): boolean;
  token(): string;
  lang(): string;
  now(): number;
  isTrusted(url: string): boolean;
  open(route: string): void;
  /** Closes the web page with `result`. */
  close(result: unknown): void;
  /** Whether the web page is the top entry (on screen). */
  isOnTop(): boolean;
  openBrowser(url: string): void;
  saveImage(image: string): void;
}

const defaults: WebViewDeps = {
  isLogin: () => GetExtension.isLogin,
  token: () => SpUtil.getString('tokenKey'),
  lang: () => SpUtil.getString('LANG'),
  now: () => Date.now(),
  isTrusted: (url) => Constants.isTrustedUrl(url),
  open: (route) => void Get.toNamed(route),
  close: (result) => Get.back(result),
  isOnTop: () => true,
  openBrowser: (url) => void urlLauncher.openExternal(url),
  saveImage: (image) => void saveBase64Image(image),
};

/** The title a page opens with: "岚舟体育" without one, and always for announcements. */
export function pageTitle(query: Readonly<Record<string, string>>): string {
  const address = query.url ?? '';
  if (address.includes('announcement')) return DEFAULT_TITLE;
  return query.title ?? DEFAULT_TITLE;
}

/** Origin of an http(s) address, or '' for anything else (which is never loaded). */
export function webOrigin(address: string): string {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : '';
  } catch {
    return '';
  }
}

export class WebViewLogic extends BaseLogic {
  readonly title: string;
  readonly address: string;
  loadingAddress = '';
  loaded = false;
  shareRecord = new WechatShareModel();
  /** Bumped to load the frame afresh (a new frame has no history and no state of the earlier load). */
  frameKey = 0;
  /** The page's frame window; set by the view. */
  frame: Window | null = null;

  private readonly _d: WebViewDeps;

  constructor(query: Readonly<Record<string, string>>, deps: Partial<WebViewDeps> = {}) {
    super();
    this._d = { ...defaults, ...deps };
    this.title = pageTitle(query);
    this.address = query.url ?? '';
    makeObservable(this, {
      loadingAddress: observable,
      loaded: observable,
      shareRecord: observableRef,
      frameKey: observable,
      getGoToUrl: action,
      onFrameLoad: action,
      reload: action,
      setShare: action,
    });
    this.getGoToUrl();
  }

  /** Whether the address can be shown at all: only web addresses go into the frame. */
  get canLoad(): boolean {
    return webOrigin(this.address) !== '';
  }

  override onInit(): void {
    super.onInit();
    this.listen(LoginEvent, () => {
      if (this._d.isLogin()) this.reload();
    });
  }

  getGoToUrl(): string {
    this.loadingAddress = getGoToUrl(this.address, { lang: this._d.lang(), now: this._d.now() });
    return this.loadingAddress;
  }

  reload(): void {
    this.getGoToUrl();
    this.frameKey += 1;
  }

  /** Every load of the frame: the first hides the progress; a trusted page of a logged-in user gets the token. */
  onFrameLoad(): void {
    this.loaded = true;
    if (this._d.isLogin() && this._d.isTrusted(this.loadingAddress)) this.sendToken(webOrigin(this.loadingAddress));
  }

  /** The frame could not load: hide the progress all the same. */
  onFrameError(): void {
    this.setTimer(() => this.onFrameLoad(), ERROR_REBUILD_MS);
  }

  /** Posts the token to exactly `origin`; the browser drops it when the frame shows another origin by then. */
  sendToken(origin: string): void {
    const token = this._d.token();
    if (!this.frame || !origin || token === '') return;
    this.frame.postMessage({ type: SET_TOKEN_TYPE, token }, origin);
  }

  setShare(share: WechatShareModel): void {
    this.shareRecord = share;
  }

  get canShare(): boolean {
    return this.shareRecord.share_url !== '';
  }

  /** A message posted to the app's window; acted on only when it comes from this page's frame on a trusted host. */
  onMessage(e: MessageOrigin & { data: unknown }): void {
    if (this.isClosed || !acceptsEvent(e, this.frame, this._d.isTrusted)) return;
    const msg = readBridgeMessage(e.data);
    if (!msg) return;
    const d = this._d;
    handleBridgeMessage(msg, e.origin, {
      isLogin: d.isLogin,
      sendToken: (origin) => this.sendToken(origin),
      open: d.open,
      close: () => {
        if (d.isOnTop()) d.close(true);
      },
      openBrowser: d.openBrowser,
      saveImage: d.saveImage,
      setShare: (share) => {
        if (d.isOnTop()) this.setShare(share);
      },
    });
  }
}
