import { BrowserMediaCaptureService } from './browser_media_capture_service';
import type { MediaCaptureService } from './media_capture_service';

export { BrowserMediaCaptureService, captureFailureOf, StreamCapture } from './browser_media_capture_service';
export { FakeMediaCaptureService, type FakeTrack } from './fake_media_capture_service';
export type {
  CaptureFailure,
  CaptureOptions,
  CaptureResult,
  CaptureStream,
  MediaCaptureService,
  MediaKind,
  MediaPermission,
} from './media_capture_service';

let current: MediaCaptureService | undefined;

/** Camera and microphone in use; the browser's own unless a test substituted them. */
export function mediaCapture(): MediaCaptureService {
  if (!current) current = new BrowserMediaCaptureService();
  return current;
}

/** Substitutes the service (tests); `undefined` goes back to the browser's own. */
export function setMediaCaptureService(service: MediaCaptureService | undefined): void {
  current = service;
}
