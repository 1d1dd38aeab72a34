// WeChat open SDK: register, login authorisation, pay, share, mini programs; outcomes arrive as responses.

/** errCode 0 success, -2 cancelled by the user, other values failures (as WeChat answers). */
export type WechatResponse =
  | { type: 'auth'; errCode: number; code: string; state: string }
  | { type: 'pay'; errCode: number; errStr: string }
  | { type: 'share'; errCode: number }
  | { type: 'miniProgram'; errCode: number; extMsg: string };

export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timestamp: number;
  sign: string;
}

export interface WechatShareRequest {
  /** 0 chat, 1 moments. */
  scene: 0 | 1;
  title: string;
  description: string;
  webpageUrl: string;
  thumbUrl?: string;
}

export interface WechatSdk {
  register(appId: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Asks for an authorisation code; the answer comes as an 'auth' response. */
  login(scope?: string, state?: string): Promise<boolean>;
  /** Starts a payment; the outcome comes as a 'pay' response. */
  pay(request: WechatPayRequest): Promise<boolean>;
  share(request: WechatShareRequest): Promise<boolean>;
  openMiniProgram(userName: string, path: string): Promise<boolean>;
  /** Subscribes to every response; gives the unsubscribe. */
  onResponse(fn: (r: WechatResponse) => void): () => void;
}

export type SimOutcome = 'success' | 'cancelled' | 'failed';
export type SimPayOutcome = 'paid' | 'cancelled' | 'failed';

const ERR = { success: 0, paid: 0, cancelled: -2, failed: -1 } as const;

/** A stand-in that answers like the SDK, with outcomes chosen by tests or the demo. */
export class SimulatedWechat implements WechatSdk {
  installed = true;
  nextAuthResult: SimOutcome = 'success';
  /** The code of the next authorisation; empty gives a fresh one each time, as WeChat's codes are. */
  nextAuthCode = '';
  nextPayResult: SimPayOutcome = 'paid';
  nextShareResult: SimOutcome = 'success';
  nextMiniProgramExtMsg = '';
  registeredAppId = '';
  readonly payRequests: WechatPayRequest[] = [];
  readonly shares: WechatShareRequest[] = [];
  readonly miniPrograms: { userName: string; path: string }[] = [];
  private readonly _listeners = new Set<(r: WechatResponse) => void>();
  private _codes = 0;

  async register(appId: string): Promise<boolean> {
    this.registeredAppId = appId;
    return appId !== '';
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async login(_scope = 'snsapi_userinfo', state = ''): Promise<boolean> {
    if (!this.installed) return false;
    const errCode = ERR[this.nextAuthResult];
    const code = this.nextAuthCode || `sim-wechat-code-${Date.now().toString(36)}-${++this._codes}`;
    this._answer({ type: 'auth', errCode, code: errCode === 0 ? code : '', state });
    return true;
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    if (!this.installed) return false;
    this.payRequests.push(request);
    const errCode = ERR[this.nextPayResult];
    this._answer({ type: 'pay', errCode, errStr: errCode === 0 ? '' : this.nextPayResult });
    return true;
  }

  async share(request: WechatShareRequest): Promise<boolean> {
    if (!this.installed) return false;
    this.shares.push(request);
    this._answer({ type: 'share', errCode: ERR[this.nextShareResult] });
    return true;
  }

  async openMiniProgram(userName: string, path: string): Promise<boolean> {
    if (!this.installed) return false;
    this.miniPrograms.push({ userName, path });
    this._answer({ type: 'miniProgram', errCode: 0, extMsg: this.nextMiniProgramExtMsg });
    return true;
  }

  onResponse(fn: (r: WechatResponse) => void): () => void {
    this._listeners.add(fn);
    return () => this._listeners.delete(fn);
  }

  /** Delivers a response as WeChat would, after the call returned. */
  emit(response: WechatResponse): void {
    for (const fn of [...this._listeners]) fn(response);
  }

  private _answer(response: WechatResponse): void {
    setTimeout(() => this.emit(response), 0);
  }
}

/**
 * WeChat for a build without a real payment channel: pay starts nothing and answers false, as the SDK does
 * without WeChat, so no payment response ever arrives. Everything else is `sdk`'s own (its prototype).
 */
export function wechatWithoutPay(sdk: WechatSdk): WechatSdk {
  return Object.assign(Object.create(sdk) as WechatSdk, { pay: async () => false });
}
