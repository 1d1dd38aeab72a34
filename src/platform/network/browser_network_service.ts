import type { NetworkService } from './network_service';

/** navigator.onLine and the window's online/offline events. */
export class BrowserNetworkService implements NetworkService {
  constructor(private readonly _win: Window = window) {}

  isOnline(): boolean {
    // Some web views leave onLine undefined; treat that as connected rather than blocking every request.
    return this._win.navigator.onLine !== false;
  }

  onChange(fn: (online: boolean) => void): () => void {
    const online = () => fn(true);
    const offline = () => fn(false);
    this._win.addEventListener('online', online);
    this._win.addEventListener('offline', offline);
    return () => {
      this._win.removeEventListener('online', online);
      this._win.removeEventListener('offline', offline);
    };
  }
}
