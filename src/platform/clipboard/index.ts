import { BrowserClipboardService } from './browser_clipboard_service';
import type { ClipboardService } from './clipboard_service';

export { BrowserClipboardService } from './browser_clipboard_service';
export type { ClipboardService } from './clipboard_service';
export { FakeClipboardService } from './fake_clipboard_service';

let current: ClipboardService | undefined;

/** The clipboard in use; the browser's own unless a test substituted one. */
export function clipboard(): ClipboardService {
  if (!current) current = new BrowserClipboardService();
  return current;
}

/** Substitutes the service (tests); `undefined` goes back to the browser's own. */
export function setClipboardService(service: ClipboardService | undefined): void {
  current = service;
}
