import { action, makeObservable, observable } from 'mobx';

type HotListener = (hotMap: Map<string, string>) => void;

/** A broadcast of hot-value maps: any number of listeners, each told of every map added after it subscribed. */
export class HotStream {
  private readonly _listeners = new Set<HotListener>();

  /** Returns the unsubscribe. */
  listen(fn: HotListener): () => void {
    this._listeners.add(fn);
    return () => this._listeners.delete(fn);
  }

  add(hotMap: Map<string, string>): void {
    for (const fn of [...this._listeners]) fn(hotMap);
  }
}

/**
 * App-wide live-room state that lists share: the hot value and the booking state of each room seen.
 * Start-up registers the one instance in the registry; model readers write to it directly.
 */
export class StatusManager {
  static readonly instance = new StatusManager();

  readonly liveHotMap = observable.map<string, string>();
  readonly liveAppointmentMap = observable.map<string, number>();
  readonly hotStream = new HotStream();

  constructor() {
    makeObservable(this, { setLiveHotMap: action, setLiveAppointmentMap: action });
  }

  /** Stores the pair only when both are present and not empty. */
  setLiveHotMap(roomId: string | null | undefined, hot: string | null | undefined): void {
    if (roomId && hot) this.liveHotMap.set(roomId, hot);
  }

  setLiveAppointmentMap(roomId: string, state: number): void {
    if (roomId) this.liveAppointmentMap.set(roomId, state);
  }

  /** Posts a copy of the hot map, so a later change never alters what a listener was given. */
  updateHotStream(): void {
    this.hotStream.add(new Map(this.liveHotMap));
  }
}
