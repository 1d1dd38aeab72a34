import { BrowserWakeLockService } from './browser_wake_lock_service';
import type { WakeLockService } from './wake_lock_service';

export { BrowserWakeLockService } from './browser_wake_lock_service';
export { FakeWakeLockService } from './fake_wake_lock_service';
export type { WakeLockHold, WakeLockService } from './wake_lock_service';

let current: WakeLockService | undefined;

/** The screen lock in use; the browser's own unless a test substituted one. */
export function wakeLock(): WakeLockService {
  if (!current) current = new BrowserWakeLockService();
  return current;
}

/** Substitutes the service (tests); `undefined` goes back to the browser's own. */
export function setWakeLockService(service: WakeLockService | undefined): void {
  current = service;
}
