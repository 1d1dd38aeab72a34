/** Answers carry a numeric code; 1000 is success for every call. */
export interface OneKeyAnswer {
  code: number;
  message: string;
}

export interface OneKeyAuthResult extends OneKeyAnswer {
  /** The operator token the back end exchanges for the phone number; empty unless code is 1000. */
  token: string;
}

export interface OneKeyAuthTheme {
  loginButtonText: string;
  otherLoginText: string;
  agreementPrefix: string;
  agreements: { title: string; url: string }[];
  portrait: boolean;
}

export interface OneKeyLogin {
  init(appId: string, debug: boolean): Promise<OneKeyAnswer>;
  /** Pre-fetches the phone number information of the SIM. */
  getPhoneInfo(): Promise<OneKeyAnswer>;
  setAuthTheme(theme: OneKeyAuthTheme): void;
  openAuthPage(): Promise<OneKeyAuthResult>;
  closeAuthPage(): void;
}

export const ONE_KEY_OK = 1000;

export class SimulatedOneKeyLogin implements OneKeyLogin {
  nextInitCode = ONE_KEY_OK;
  nextPhoneInfoCode = ONE_KEY_OK;
  nextAuthResult: 'authorized' | 'cancelled' | 'failed' = 'authorized';
  nextToken = 'sim-one-key-token';
  initCalls: { appId: string; debug: boolean }[] = [];
  theme: OneKeyAuthTheme | null = null;
  authPageOpen = false;
  /** Set by tests to make a call throw, as the SDK does on a broken install. */
  throwOnNext = false;

  private _maybeThrow(): void {
    if (this.throwOnNext) {
      this.throwOnNext = false;
      throw new Error('one-key login service unavailable');
    }
  }

  async init(appId: string, debug: boolean): Promise<OneKeyAnswer> {
    this._maybeThrow();
    this.initCalls.push({ appId, debug });
    return { code: this.nextInitCode, message: this.nextInitCode === ONE_KEY_OK ? '初始化成功' : '初始化失败' };
  }

  async getPhoneInfo(): Promise<OneKeyAnswer> {
    this._maybeThrow();
    return { code: this.nextPhoneInfoCode, message: this.nextPhoneInfoCode === ONE_KEY_OK ? '获取成功' : '获取失败' };
  }

  setAuthTheme(theme: OneKeyAuthTheme): void {
    this.theme = theme;
  }

  async openAuthPage(): Promise<OneKeyAuthResult> {
    this._maybeThrow();
    this.authPageOpen = true;
    const r = this.nextAuthResult;
    if (r === 'authorized') return { code: ONE_KEY_OK, message: '', token: this.nextToken };
    this.authPageOpen = false;
    return { code: r === 'cancelled' ? 1011 : 1023, message: r, token: '' };
  }

  closeAuthPage(): void {
    this.authPageOpen = false;
  }
}
