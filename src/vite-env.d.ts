/// <reference types="vite/client" />

// Build-time settings; see .env and .env.production.
interface ImportMetaEnv {
  /**
   * Vite hands these over as text, and one left unset is undefined, hence the optional strings. A
   * switch has to be compared with its value, since "0" is truthy too.
   */
  readonly VITE_ENV?: string;
  readonly VITE_API_BASE?: string;
  readonly VITE_SOCKET_URL?: string;
  readonly VITE_CUSTOMER_SOCKET_URL?: string;
  readonly VITE_RTC_SIGNAL_URL?: string;
  readonly VITE_SIGN_KEY?: string;
  readonly VITE_RID?: string;
  readonly VITE_TRUSTED_HOSTS?: string;
  readonly VITE_TRUSTED_ORIGINS?: string;
  readonly VITE_APP_SCHEMES?: string;
  readonly VITE_VOLC_APP_ID?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_ONE_KEY_APP_ID?: string;
  readonly VITE_ANALYTICS_APP_ID?: string;
  readonly VITE_ANALYTICS_CHANNEL?: string;
  readonly VITE_RSA_PUBLIC_KEY?: string;
  readonly VITE_TEST_ROUTES?: string;
  /** "1": the payment channels are simulated (demo and test builds). */
  readonly VITE_SIMULATED_PAYMENTS?: string;
}

/**
 * With no import or export in this file the declaration is global and merges with Vite's own
 * ImportMeta.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
