/** The reply of every back-end call. `code` "200" is success; failures are values, never thrown. */
export class DataResult<T = any> {
  code: string;
  msg: string;
  /** Decoded JSON; the empty text when the reply has none or null. */
  data: T | '';
  status: string;
  /** No usable reply came (offline, timeout, connection, an HTTP status other than 200, a body that is not JSON). */
  noReply = false;
  /** The request was cancelled, normally because the controller that made it closed: callers ignore it. */
  cancelled = false;

  constructor(code: string, msg = '', data: T | '' = '', status = '') {
    this.code = code;
    this.msg = msg;
    this.data = data ?? '';
    this.status = status;
  }

  get ok(): boolean {
    return this.code === '200';
  }

  /** The failed result of a transport failure: code is the error's code as text, msg its message. */
  static fromError(error: { code: number; message: string }): DataResult {
    const r = new DataResult(String(error.code), error.message);
    r.noReply = true;
    return r;
  }

  /** The result of a cancelled request: code "499" and no message, so a caller that toasts `msg` shows nothing. */
  static cancelledResult(): DataResult {
    const r = new DataResult('499');
    r.noReply = true;
    r.cancelled = true;
    return r;
  }

  static fromJson(json: unknown): DataResult {
    const m = json && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    return new DataResult(text(m.code), text(m.msg), (m.data ?? '') as any, text(m.status));
  }
}
