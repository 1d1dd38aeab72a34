import type { NetworkService } from './network_service';

/** A network whose state tests set by hand. */
export class FakeNetworkService implements NetworkService {
  private _listeners = new Set<(online: boolean) => void>();

  constructor(private _online = true) {}

  isOnline(): boolean {
    return this._online;
  }

  onChange(fn: (online: boolean) => void): () => void {
    this._listeners.add(fn);
    return () => this._listeners.delete(fn);
  }

  /** Changes the state; listeners hear only real changes. */
  setOnline(online: boolean): void {
    if (online === this._online) return;
    this._online = online;
    for (const fn of [...this._listeners]) fn(online);
  }
}
