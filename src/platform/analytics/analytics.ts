/**
 * Describes an analytics SDK and implements it as a recorder that keeps calls in memory. init has
 * to come before start, which rejects while there is no config; the other calls check neither.
 * Events land in one list in call order, while the user id and header are held beside them and are
 * not copied into each event.
 */
export interface AnalyticsConfig {
  appId: string;
  channel: string;
  autoTrack: boolean;
  debug: boolean;
}

export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}

export interface Analytics {
  init(config: AnalyticsConfig): Promise<void>;
  start(): Promise<void>;
  setUserId(id: string | null): void;
  setHeaderInfo(fields: Record<string, unknown>): void;
  onEventV3(name: string, params: Record<string, unknown>): void;
}

/** Keeps everything in memory so tests (and the demo's console) can read what was sent. */
export class RecordingAnalytics implements Analytics {
  config: AnalyticsConfig | null = null;
  started = false;
  userId: string | null = null;
  header: Record<string, unknown> = {};
  readonly events: AnalyticsEvent[] = [];
  /** Set by tests to make the SDK fail. */
  failNext = false;

  async init(config: AnalyticsConfig): Promise<void> {
    this.config = { ...config };
  }

  async start(): Promise<void> {
    if (!this.config) throw new Error('analytics not initialised');
    this.started = true;
  }

  setUserId(id: string | null): void {
    this.userId = id;
  }

  setHeaderInfo(fields: Record<string, unknown>): void {
    // Fields add up over calls: {a: 1} followed by {a: 2, b: 3} leaves {a: 2, b: 3}.
    this.header = { ...this.header, ...fields };
  }

  onEventV3(name: string, params: Record<string, unknown>): void {
    if (this.failNext) {
      // Cleared before throwing, so exactly one event fails; that event is not recorded.
      this.failNext = false;
      throw new Error('analytics send failed');
    }
    this.events.push({ name, params: { ...params } });
  }

  /** Tests only. */
  clear(): void {
    // Emptied in place, since the array is readonly and others may hold it. The config and started
    // flag stay.
    this.events.length = 0;
    this.header = {};
    this.userId = null;
    this.failNext = false;
  }
}
