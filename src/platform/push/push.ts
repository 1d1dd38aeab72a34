/** A notification as the push service hands it over; `extras` is the JSON text the server attached. */
export interface PushMessage {
  title: string;
  alert: string;
  extras: string;
}

export interface PushService {
  /** Switches the service's authorisation on or off; set-up waits for it. */
  setAuth(enable: boolean): Promise<void>;
  setup(appKey: string, channel: string, debug: boolean): Promise<void>;
  /** The device's registration id; '' until the service has registered it. */
  getRegistrationId(): Promise<string>;
  /** Whether a notification may wake the app. */
  setWakeEnable(enable: boolean): Promise<void>;
  setAlias(alias: string): Promise<boolean>;
  deleteAlias(): Promise<boolean>;
  setBadge(count: number): Promise<void>;
  clearAllNotifications(): Promise<void>;
  isNotificationEnabled(): Promise<boolean>;
  openSettingsForNotification(): Promise<void>;
  onReceive(fn: (m: PushMessage) => void): () => void;
  onOpen(fn: (m: PushMessage) => void): () => void;
}

export class SimulatedPush implements PushService {
  setupWith: { appKey: string; channel: string; debug: boolean } | null = null;
  auth = false;
  wakeEnabled = false;
  registrationId = 'sim-registration-1';
  alias = '';
  badge = 0;
  notificationsEnabled = true;
  settingsOpened = 0;
  private readonly _received = new Set<(m: PushMessage) => void>();
  private readonly _opened = new Set<(m: PushMessage) => void>();

  async setAuth(enable: boolean): Promise<void> {
    this.auth = enable;
  }

  async setup(appKey: string, channel: string, debug: boolean): Promise<void> {
    this.setupWith = { appKey, channel, debug };
  }

  async getRegistrationId(): Promise<string> {
    return this.setupWith ? this.registrationId : '';
  }

  async setWakeEnable(enable: boolean): Promise<void> {
    this.wakeEnabled = enable;
  }

  async setAlias(alias: string): Promise<boolean> {
    this.alias = alias;
    return true;
  }

  async deleteAlias(): Promise<boolean> {
    this.alias = '';
    return true;
  }

  async setBadge(count: number): Promise<void> {
    this.badge = Math.max(0, Math.trunc(count));
  }

  async clearAllNotifications(): Promise<void> {
    this.badge = 0;
  }

  async isNotificationEnabled(): Promise<boolean> {
    return this.notificationsEnabled;
  }

  async openSettingsForNotification(): Promise<void> {
    this.settingsOpened++;
  }

  onReceive(fn: (m: PushMessage) => void): () => void {
    this._received.add(fn);
    return () => this._received.delete(fn);
  }

  onOpen(fn: (m: PushMessage) => void): () => void {
    this._opened.add(fn);
    return () => this._opened.delete(fn);
  }

  /** Simulates a notification arriving. */
  emitReceive(m: PushMessage): void {
    for (const fn of [...this._received]) fn(m);
  }

  /** Simulates the user tapping a notification. */
  emitOpen(m: PushMessage): void {
    for (const fn of [...this._opened]) fn(m);
  }
}
