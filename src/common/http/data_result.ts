import { HttpError } from './http_error';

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

  /**
   * The failed result of a "200" reply whose data is not of the shape the caller reads (null, an object where a
   * list belongs, a value a strict reader refuses): no usable reply, told with the network failure text, never
   * the reply's own msg ("success").
   */
  static malformed(): DataResult {
    return DataResult.fromError(HttpError.malformed());
  }

  static fromJson(json: unknown): DataResult {
    const m = json && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    return new DataResult(text(m.code), text(m.msg), (m.data ?? '') as any, text(m.status));
  }
}

/**
 * A successful reply whose data fails `fits` as {@link DataResult.malformed}; every other result as it is. Callers
 * read the result as before, so a malformed reply takes their failure path and what is shown stays.
 */
export function checkShape<T>(r: DataResult<T>, fits: (data: unknown) => boolean): DataResult<T> {
  return r.code === '200' && !fits(r.data) ? DataResult.malformed() : r;
}

/** The shapes replies are checked against. */
export const Shape = {
  /** Data is an object. */
  record: (data: unknown): boolean => typeof data === 'object' && data !== null && !Array.isArray(data),
  /** Data is a list. */
  list: (data: unknown): boolean => Array.isArray(data),
  /** Data is an object whose every key of `keys` holds a list or nothing (an empty page). */
  listAt:
    (...keys: string[]) =>
    (data: unknown): boolean => {
      if (!Shape.record(data)) return false;
      return keys.every((key) => {
        const list = (data as Record<string, unknown>)[key];
        return list === undefined || list === null || Array.isArray(list);
      });
    },
};
