// The one HTTP client. Adds the common fields and the signature, shows the loading overlay, and turns every
// outcome into a DataResult: it never throws. Nothing here logs a request: GETs carry the token in the query.
import { Constants } from '@/common/constants';
import { services } from '@/common/services/services';
import { bus, LogOutEvent } from '@/common/tools';
import { isPaidEdition } from '@/common/tools/app_flags';
import { SpUtil } from '@/common/tools/sp_util';
import { DataResult } from './data_result';
import { peekEarly, type TakenEarly, takeEarly, takeSettledEarly } from './early_request';
import { HttpError } from './http_error';
import { fetchTransport, type HttpRequest, type HttpTransport, TransportError } from './http_transport';
import { readReply } from './read_reply';
import {
  normalisePath,
  queryValue,
  requestTimeoutMs,
  signedFields,
  signedGet,
  timestamp,
  withoutUndefined,
} from './request_fields';
import { computeSign } from './sign';

export { buildQuery, commonFields, requestTimeoutMs } from './request_fields';

/** Ends a request with whoever made it: once aborted, the call completes as cancelled and its reply is dropped. */
export interface RequestLifetime {
  signal?: AbortSignal;
}

export interface GetOptions extends RequestLifetime {
  data?: Record<string, any>;
  hideLoading?: boolean;
  /** Has no effect; kept because callers pass it. */
  isLogin?: boolean;
  loading?: string;
  /**
   * Sends this login token instead of the stored one, to try a login before it is made the app's: its 10001
   * is the caller's answer, not the end of the session the app is signed in with.
   */
  probeToken?: string;
}

export interface PostOptions extends RequestLifetime {
  data?: Record<string, any>;
  hideLoading?: boolean;
  /** Has no effect; kept because callers pass it. */
  isLogin?: boolean;
  loadingTitle?: string;
}

export const uploadPath = '/common/upload_image';
const defaultLoadingText = '正在加载...';

/**
 * Whether a request shows the loading overlay: not with hideLoading, not for a later page ("page" above 1),
 * and not when the data holds both "page" and a "hideLoading" key.
 */
export function shouldShowLoading(data: Record<string, any>, hideLoading: boolean): boolean {
  if (hideLoading) return false;
  if (data && Object.hasOwn(data, 'page')) {
    if (Number(data.page) > 1) return false;
    if (Object.hasOwn(data, 'hideLoading')) return false;
  }
  return true;
}

/** The smaller set an upload carries. */
function uploadFields(): Record<string, string> {
  return {
    timestamp: timestamp(),
    token: SpUtil.getString('tokenKey'),
    sv: Constants.sv,
    dev: '2',
    cid: Constants.getCid(),
    rid: Constants.rid,
    app: '1',
    oapp: isPaidEdition() ? '2' : '4',
  };
}

function errorOf(e: unknown): HttpError {
  if (e instanceof TransportError) {
    if (e.kind === 'timeout') return HttpError.timeout();
    if (e.kind === 'cancelled') return HttpError.cancelled();
    return HttpError.connection();
  }
  return HttpError.server();
}

function isFile(v: unknown): v is Blob {
  return typeof Blob !== 'undefined' && v instanceof Blob;
}

type Method = 'GET' | 'POST';

export class DioManager {
  private static _instance: DioManager | null = null;

  static get instance(): DioManager {
    DioManager._instance ??= new DioManager();
    return DioManager._instance;
  }

  /** Tests only: the next call builds a new client (reading the preferences and hooks afresh). */
  static resetForTest(): void {
    DioManager._instance = null;
  }

  static get(path: string, options: GetOptions = {}): Promise<DataResult> {
    const { data, hideLoading, loading, signal, probeToken } = options;
    if (probeToken !== undefined) {
      return DioManager.instance._request('GET', path, data, !!hideLoading, loading, signal, probeToken);
    }
    // The same GET sent early at start (sendEarly) hands over its reply instead of asking again.
    const early = takeEarly(path, data ?? {});
    if (early) return DioManager.instance._takeEarly(early, path, data, !!hideLoading, loading, signal);
    return DioManager.instance._request('GET', path, data, !!hideLoading, loading, signal);
  }

  /**
   * Shows the loading overlay until `work` settles, counted with the requests' own: for GETs whose early reply is
   * handed over, which `get` awaits without the overlay.
   */
  static async showingLoading<T>(work: Promise<T>, text = ''): Promise<T> {
    const self = DioManager.instance;
    self._showLoading(text);
    try {
      return await work;
    } finally {
      self._dismissLoading();
    }
  }

  /**
   * The good reply (code 200) of the same GET sent early, when it has already come; null otherwise, and then
   * `get` asks as usual (any other reply is left for it, so that it is handled as every reply is).
   */
  static takeSettledGet(path: string, data: Record<string, any> = {}): DataResult | null {
    let taken: DataResult | null = null;
    takeSettledEarly(path, data, (raw) => {
      const result = readReply(raw.status, raw.text);
      if (result.code !== '200') return false;
      taken = result;
      return true;
    });
    return taken;
  }

  /**
   * The good reply of the same GET sent early, read but left for `get` to hand over and handle: for a first view
   * drawn before its page's code. null when there is none; a promise of null when it failed or was not good.
   */
  static peekGet(path: string, data: Record<string, any> = {}): Promise<DataResult | null> | null {
    const reply = peekEarly(path, data);
    if (!reply) return null;
    return reply.then((raw) => {
      if (!raw) return null;
      const result = readReply(raw.status, raw.text);
      return result.code === '200' ? result : null;
    });
  }

  static post(path: string, options: PostOptions = {}): Promise<DataResult> {
    const { data, hideLoading, loadingTitle, signal } = options;
    return DioManager.instance._request('POST', path, data, !!hideLoading, loadingTitle, signal);
  }

  /** Multipart upload of form fields; Blob and File values become file parts. No loading overlay. */
  static upload(fields: Record<string, any>): Promise<DataResult> {
    return DioManager.instance._upload(fields);
  }

  private readonly _http: HttpTransport;
  /**
   * The proxy the user set, read once at creation as on the phone. A page cannot pick a proxy for its own
   * requests (the browser or the OS does), so in the web build the setting is kept but has no effect.
   */
  readonly proxy: { enabled: boolean; setting: string };
  private _loadingCount = 0;
  private _offlineToastDue = true;
  /** The session end under way, which every other 10001 reply of the same login waits for instead of repeating. */
  private _sessionEnd: Promise<void> | null = null;

  private constructor() {
    this.proxy = {
      enabled: SpUtil.getBool('ip_delegate_status'),
      setting: SpUtil.getString('ip_delegate_setting'),
    };
    this._http = fetchTransport(() => Constants.getServerUri, requestTimeoutMs);
  }

  private _showLoading(text: string): void {
    this._loadingCount++;
    try {
      services().showLoading(text);
    } catch {
      // An overlay failure must not fail the request.
    }
  }

  /** Closes the overlay when the last request that showed it is done. */
  private _dismissLoading(): void {
    if (this._loadingCount === 0) return;
    this._loadingCount--;
    if (this._loadingCount > 0) return;
    try {
      services().dismissLoading();
    } catch {
      // see _showLoading
    }
  }

  private _toast(text: string): void {
    if (!text) return;
    try {
      services().toast(text);
    } catch {
      // see _showLoading
    }
  }

  private async _isOnline(): Promise<boolean> {
    try {
      return (await services().isOnline()) !== false;
    } catch {
      return true;
    }
  }

  private async _request(
    method: Method,
    rawPath: string,
    rawData: Record<string, any> | undefined,
    hideLoading: boolean,
    loadingText: string | undefined,
    signal: AbortSignal | undefined,
    probeToken?: string,
  ): Promise<DataResult> {
    try {
      if (signal?.aborted) return DataResult.cancelledResult();
      const path = normalisePath(rawPath);
      const data = withoutUndefined(rawData ?? {});
      if (!(await this._isOnline())) {
        if (signal?.aborted) return DataResult.cancelledResult();
        const error = HttpError.offline();
        if (!hideLoading) {
          // Shown on every other offline call, so a burst of requests gives one toast, not one per call.
          if (this._offlineToastDue) this._toast(error.message);
          this._offlineToastDue = !this._offlineToastDue;
        }
        return DataResult.fromError(error);
      }
      const overlay = shouldShowLoading(data, hideLoading);
      const text = loadingText || defaultLoadingText;
      if (method === 'GET') {
        if (probeToken !== undefined) {
          const { url } = signedGet(path, { ...data, token: probeToken });
          return await this._send({ method, url, signal }, overlay, text, null);
        }
        const { url, token } = signedGet(path, data);
        return await this._send({ method, url, signal }, overlay, text, token);
      }
      // The caller's own value of a common field (tv_source of the coupon request) wins over the stored one.
      const fields = signedFields(path, data);
      const request: HttpRequest = {
        method,
        url: path,
        body: JSON.stringify(fields),
        headers: { 'Content-Type': 'application/json' },
        signal,
      };
      return await this._send(request, overlay, text, String(fields.token ?? ''));
    } catch {
      return DataResult.fromError(HttpError.server());
    }
  }

  private async _upload(raw: Record<string, any>): Promise<DataResult> {
    try {
      if (!(await this._isOnline())) return DataResult.fromError(HttpError.offline());
      const fields: Record<string, any> = { ...uploadFields(), ...withoutUndefined(raw ?? {}) };
      const texts: Record<string, any> = {};
      for (const [k, v] of Object.entries(fields)) if (!isFile(v)) texts[k] = v;
      // File parts cannot enter the signature: it covers the path and the text fields.
      const sign = computeSign(uploadPath, texts, Constants.signKey);
      const form = new FormData();
      for (const [k, v] of Object.entries(fields)) {
        if (isFile(v)) {
          const name = (v as File).name || `${k}.jpg`;
          form.append(k, v, name.split('/').pop() || name);
        } else if (Array.isArray(v)) {
          form.append(k, v.map(queryValue).join(','));
        } else {
          form.append(k, queryValue(v));
        }
      }
      form.append('sign', sign);
      return await this._send({ method: 'POST', url: uploadPath, body: form }, false, '', String(fields.token ?? ''));
    } catch {
      return DataResult.fromError(HttpError.server());
    }
  }

  private async _send(
    request: HttpRequest,
    overlay: boolean,
    loadingText: string,
    /** null: a probe's token, which is no session of the app's. */
    sentToken: string | null,
  ): Promise<DataResult> {
    if (overlay) this._showLoading(loadingText);
    let result: DataResult;
    try {
      const reply = await (services().httpTransport ?? this._http)(request);
      result = readReply(reply.status, reply.text);
    } catch (e) {
      result =
        e instanceof TransportError && e.kind === 'cancelled'
          ? DataResult.cancelledResult()
          : DataResult.fromError(errorOf(e));
    } finally {
      if (overlay) this._dismissLoading();
    }
    return this._handle(result, sentToken, request.signal);
  }

  /** What every reply goes through once read: the session end and the server's toast. */
  private async _handle(
    result: DataResult,
    sentToken: string | null,
    signal: { readonly aborted: boolean } | undefined,
  ): Promise<DataResult> {
    // A reply landing after its maker closed is dropped whole: not applied, no toast.
    if (signal?.aborted) return DataResult.cancelledResult();
    if (result.code === '10001' && sentToken !== null) await this._endSessionOnce(sentToken);
    if (result.code === '9999') this._toast(result.msg);
    return result;
  }

  /**
   * An early GET's reply, read and handled as this client's own (without the overlay: it was asked for before the
   * page showed). One that failed at the network is asked for again as usual: a head start never shows a failure.
   */
  private async _takeEarly(
    early: TakenEarly,
    path: string,
    data: Record<string, any> | undefined,
    hideLoading: boolean,
    loadingText: string | undefined,
    signal: AbortSignal | undefined,
  ): Promise<DataResult> {
    try {
      const raw = await early.reply;
      if (signal?.aborted) return DataResult.cancelledResult();
      if (!raw) return await this._request('GET', path, data, hideLoading, loadingText, signal);
      return await this._handle(readReply(raw.status, raw.text), early.token, signal);
    } catch {
      return DataResult.fromError(HttpError.server());
    }
  }

  /**
   * Ends the session of the login a 10001 reply answered, once: replies arriving while the end runs wait for it,
   * and a reply for a login that is over already (or for no login at all) changes nothing.
   */
  private async _endSessionOnce(sentToken: string): Promise<void> {
    if (this._sessionEnd) return this._sessionEnd;
    if (sentToken !== SpUtil.getString('tokenKey')) return;
    if (sentToken === '' && !SpUtil.getBool('isLogin')) return;
    this._sessionEnd = this._endSession().finally(() => {
      this._sessionEnd = null;
    });
    return this._sessionEnd;
  }

  /** Reply code 10001: the login is over on this device. */
  private async _endSession(): Promise<void> {
    const writes: Promise<boolean>[] = [];
    // The saved account goes first: its id is read from "userData", which is emptied below.
    const userId = SpUtil.getObject('userData')?.id;
    if (userId !== undefined && userId !== null && String(userId) !== '') {
      const accounts = SpUtil.getObjList('saved_user_accounts', (j) => j);
      const kept = accounts.filter((a) => String(a.id) !== String(userId));
      if (kept.length !== accounts.length) writes.push(SpUtil.putObjectList('saved_user_accounts', kept));
    }
    writes.push(SpUtil.putBool('isLogin', false));
    writes.push(SpUtil.remove('tokenKey'));
    writes.push(SpUtil.putObject('userData', {}));
    const voice = services().liveSession;
    if (voice.isFloat || voice.isInitializeRTC) {
      // Not awaited: leaving the room must not hold up the reply.
      try {
        void Promise.resolve(voice.destroyRoom()).catch(() => {});
      } catch {
        // A failing room must not keep the user logged in.
      }
    }
    bus.fire(new LogOutEvent());
    await Promise.all(writes);
  }
}
