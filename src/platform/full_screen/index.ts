import { BrowserFullScreenService } from './browser_full_screen_service';
import type { FullScreenService } from './full_screen_service';

export { BrowserFullScreenService, orientationLockOf } from './browser_full_screen_service';
export { FakeFullScreenService } from './fake_full_screen_service';
export type {
  DeviceOrientation,
  FullScreenService,
  SystemUiMode,
  SystemUiOverlay,
  SystemUiState,
} from './full_screen_service';

let current: FullScreenService | undefined;

/** The full-screen service in use; the browser's own unless a test substituted one. */
export function fullScreen(): FullScreenService {
  if (!current) current = new BrowserFullScreenService();
  return current;
}

/** Substitutes the service (tests); `undefined` goes back to the browser's own. */
export function setFullScreenService(service: FullScreenService | undefined): void {
  current = service;
}
