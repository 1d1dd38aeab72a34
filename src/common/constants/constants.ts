// Build-time configuration: every host, id and key comes from the VITE_ settings of the running mode.
export const Env = { dev: 'dev', production: 'production' } as const;
export type Env = (typeof Env)[keyof typeof Env];

export type EnvSource = Partial<Record<keyof ImportMetaEnv, string | undefined>>;

export interface AppConfig {
  env: Env;
  serverUri: string;
  socketUrl: string;
  customerSocketUrl: string;
  /** The real-time engine's signalling service. */
  rtcSignalUrl: string;
  signKey: string;
  rid: string;
  trustedHosts: string[];
  /** Exact origins trusted over any scheme, in development builds only; "self" is the app's own origin. */
  trustedDevOrigins: string[];
  appSchemes: string[];
  volcAppId: string;
  wechatAppId: string;
  oneKeyAppId: string;
  analyticsAppId: string;
  analyticsChannel: string;
  rsaPublicKey: string;
}

function list(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** Reads the settings; a missing setting falls back to the fixture back end's value, never to a secret. */
export function readConfig(source: EnvSource): AppConfig {
  const s = (k: keyof ImportMetaEnv, def = '') => (source[k] ?? '').trim() || def;
  return {
    env: s('VITE_ENV') === Env.production ? Env.production : Env.dev,
    serverUri: s('VITE_API_BASE', '/morvane').replace(/\/+$/, ''),
    socketUrl: s('VITE_SOCKET_URL', '/ws/data'),
    customerSocketUrl: s('VITE_CUSTOMER_SOCKET_URL', '/ws/customer'),
    rtcSignalUrl: s('VITE_RTC_SIGNAL_URL', '/ws/rtc'),
    signKey: s('VITE_SIGN_KEY'),
    rid: s('VITE_RID'),
    trustedHosts: list(source.VITE_TRUSTED_HOSTS).map((h) => h.toLowerCase()),
    trustedDevOrigins: list(source.VITE_TRUSTED_ORIGINS),
    appSchemes: list(source.VITE_APP_SCHEMES).map((h) => h.toLowerCase()),
    volcAppId: s('VITE_VOLC_APP_ID'),
    wechatAppId: s('VITE_WECHAT_APP_ID'),
    oneKeyAppId: s('VITE_ONE_KEY_APP_ID'),
    analyticsAppId: s('VITE_ANALYTICS_APP_ID'),
    analyticsChannel: s('VITE_ANALYTICS_CHANNEL'),
    rsaPublicKey: s('VITE_RSA_PUBLIC_KEY'),
  };
}

/** A socket address as configured; a relative path is taken on the page's own host, ws: or wss: after the page. */
export function resolveSocketUrl(url: string, base: { protocol: string; host: string } | undefined): string {
  if (/^wss?:\/\//i.test(url)) return url;
  if (/^https?:\/\//i.test(url)) return url.replace(/^http/i, 'ws');
  const protocol = base?.protocol === 'https:' ? 'wss:' : 'ws:';
  const host = base?.host || '127.0.0.1';
  return `${protocol}//${host}${url.startsWith('/') ? '' : '/'}${url}`;
}

export interface TrustPolicy {
  hosts: readonly string[];
  /** Origins (scheme, host and port) trusted as they are; empty outside development. */
  origins: readonly string[];
}

function originOf(text: string): string | null {
  try {
    const o = new URL(text).origin;
    return o === 'null' ? null : o;
  } catch {
    return null;
  }
}

/** The development origins as exact origins: "self" becomes the app's own origin, anything unparsable is dropped. */
export function trustPolicy(
  config: Pick<AppConfig, 'env' | 'trustedHosts' | 'trustedDevOrigins'>,
  self?: string,
): TrustPolicy {
  const origins =
    config.env === Env.dev
      ? config.trustedDevOrigins
          .map((o) => originOf(o === 'self' ? (self ?? '') : o))
          .filter((o): o is string => o !== null)
      : [];
  return { hosts: config.trustedHosts, origins };
}

/**
 * True for an https address whose host is exactly one of the trusted hosts, or one whose origin is exactly a
 * trusted development origin. Plain http on a trusted host is not enough: anyone on the path, or any other
 * service on another port of that host, could read the token.
 */
export function isTrustedUrl(url: string, policy: TrustPolicy): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  if (policy.origins.includes(parsed.origin)) return true;
  return parsed.protocol === 'https:' && policy.hosts.includes(parsed.hostname.toLowerCase());
}

const config = readConfig(import.meta.env as EnvSource);

function pageLocation(): { protocol: string; host: string; origin: string } | undefined {
  return typeof location === 'undefined' ? undefined : location;
}

let trust: TrustPolicy | undefined;

export class Constants {
  /** The client version sent as `sv`. */
  static readonly sv = '2.8.0';

  static get env(): Env {
    return config.env;
  }

  static getCid(): string {
    return '9';
  }

  static get rid(): string {
    return config.rid;
  }

  /** API base: a path ending in "/morvane" on the page's host, or a full address. */
  static get getServerUri(): string {
    return config.serverUri;
  }

  static get socketUrl(): string {
    return resolveSocketUrl(config.socketUrl, pageLocation());
  }

  static get customerSocketUrl(): string {
    return resolveSocketUrl(config.customerSocketUrl, pageLocation());
  }

  static get rtcSignalUrl(): string {
    return resolveSocketUrl(config.rtcSignalUrl, pageLocation());
  }

  /** Key of the request signature. It ships in the bundle, so it proves integrity only, never identity. */
  static get signKey(): string {
    return config.signKey;
  }

  /** Hosts whose pages may receive the login token. */
  static get trustedHosts(): readonly string[] {
    return config.trustedHosts;
  }

  static isTrustedUrl(url: string): boolean {
    trust ??= trustPolicy(config, pageLocation()?.origin);
    return isTrustedUrl(url, trust);
  }

  /** Schemes of other apps the app may open. */
  static get appSchemes(): readonly string[] {
    return config.appSchemes;
  }

  static get volcAppId(): string {
    return config.volcAppId;
  }

  static get wechatAppId(): string {
    return config.wechatAppId;
  }

  static get oneKeyAppId(): string {
    return config.oneKeyAppId;
  }

  static get analyticsAppId(): string {
    return config.analyticsAppId;
  }

  static get analyticsChannel(): string {
    return config.analyticsChannel;
  }

  /** Public key (PEM or bare base64) for encrypting phone numbers and passwords. */
  static get rsaPublicKey(): string {
    return config.rsaPublicKey;
  }
}
