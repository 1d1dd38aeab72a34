import { BrowserNetworkService } from './browser_network_service';
import type { NetworkService } from './network_service';

export { BrowserNetworkService } from './browser_network_service';
export { FakeNetworkService } from './fake_network_service';
export type { NetworkService } from './network_service';

let current: NetworkService | undefined;

/** The network service in use; the browser's own unless a test substituted one. */
export function network(): NetworkService {
  if (!current) current = new BrowserNetworkService();
  return current;
}

/** Substitutes the service (tests, the demo); `undefined` goes back to the browser's own. */
export function setNetworkService(service: NetworkService | undefined): void {
  current = service;
}
