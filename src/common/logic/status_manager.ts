import { action, makeObservable, observable } from 'mobx';

/**
 * App-wide live-room state that lists share: the hot value and the booking state of each room seen.
 * Start-up registers the one instance in the registry; model readers write to it directly.
 */
export class StatusManager {
  static readonly instance = new StatusManager();

  readonly liveHotMap = observable.map<string, string>();
  readonly liveAppointmentMap = observable.map<string, number>();

  constructor() {
    makeObservable(this, { setLiveHotMap: action, setLiveAppointmentMap: action });
  }

  setLiveHotMap(roomId: string, hot: string): void {
    if (roomId) this.liveHotMap.set(roomId, hot);
  }

  setLiveAppointmentMap(roomId: string, state: number): void {
    if (roomId) this.liveAppointmentMap.set(roomId, state);
  }
}
