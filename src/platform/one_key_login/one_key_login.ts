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

/** The SDK's answer to a call made before a successful initialisation. */
export const ONE_KEY_NOT_INITIALISED = 1022;

type AuthOutcome = 'authorized' | 'cancelled' | 'failed';

/**
 * A stand-in for the carrier SDK. Like the real one it answers nothing useful before a successful `init` (a
 * browser that is no phone never initialises it). Its authorisation page is where the user decides: by default it
 * stays open until `answerAuthPage` (a test or the demo playing the user) or `closeAuthPage`; a test may instead
 * set `nextAuthResult` for an answer at once.
 */
export class SimulatedOneKeyLogin implements OneKeyLogin {
  nextInitCode = ONE_KEY_OK;
  nextPhoneInfoCode = ONE_KEY_OK;
  nextAuthResult: AuthOutcome | 'wait' = 'wait';
  nextToken = 'sim-one-key-token';
  initCalls: { appId: string; debug: boolean }[] = [];
  theme: OneKeyAuthTheme | null = null;
  authPageOpen = false;
  initialised = false;
  /** Set by tests to make a call throw, as the SDK does on a broken install. */
  throwOnNext = false;
  private _pending: ((r: OneKeyAuthResult) => void) | null = null;

  private _maybeThrow(): void {
    if (this.throwOnNext) {
      this.throwOnNext = false;
      throw new Error('one-key login service unavailable');
    }
  }

  async init(appId: string, debug: boolean): Promise<OneKeyAnswer> {
    this._maybeThrow();
    this.initCalls.push({ appId, debug });
    this.initialised = this.nextInitCode === ONE_KEY_OK;
    return { code: this.nextInitCode, message: this.nextInitCode === ONE_KEY_OK ? '初始化成功' : '初始化失败' };
  }

  async getPhoneInfo(): Promise<OneKeyAnswer> {
    this._maybeThrow();
    if (!this.initialised) return { code: ONE_KEY_NOT_INITIALISED, message: '未初始化' };
    return { code: this.nextPhoneInfoCode, message: this.nextPhoneInfoCode === ONE_KEY_OK ? '获取成功' : '获取失败' };
  }

  setAuthTheme(theme: OneKeyAuthTheme): void {
    this.theme = theme;
  }

  async openAuthPage(): Promise<OneKeyAuthResult> {
    this._maybeThrow();
    if (!this.initialised) return { code: ONE_KEY_NOT_INITIALISED, message: '未初始化', token: '' };
    // One page at a time, as on the device: opened again, it answers only its latest caller.
    this._pending = null;
    this.authPageOpen = true;
    const r = this.nextAuthResult;
    if (r === 'wait') return new Promise((resolve) => (this._pending = resolve));
    return this._answer(r);
  }

  /** The user's choice on an open authorisation page; false when none is open. */
  answerAuthPage(outcome: AuthOutcome): boolean {
    const pending = this._pending;
    if (!pending) return false;
    this._pending = null;
    pending(this._answer(outcome));
    return true;
  }

  closeAuthPage(): void {
    this.authPageOpen = false;
    const pending = this._pending;
    this._pending = null;
    pending?.({ code: 1011, message: 'cancelled', token: '' });
  }

  private _answer(outcome: AuthOutcome): OneKeyAuthResult {
    if (outcome === 'authorized') return { code: ONE_KEY_OK, message: '', token: this.nextToken };
    this.authPageOpen = false;
    return { code: outcome === 'cancelled' ? 1011 : 1023, message: outcome, token: '' };
  }
}
