// Starting the create-live page's camera: the engine, the encoder's default size, the camera and mirror, the camera
// and microphone permissions, then the capture with its effects. The route begins it at the tap that opens the
// page, so the engine's code and the camera start while the page's own code loads; the page's controller takes
// it over (or starts one itself when none was begun).
import { Constants } from '@/common/constants/constants';
import { appNavigator } from '@/common/get/navigator';
import { VolcEngineUtil } from '@/common/tools/volc_engine_util';
import { type PermissionKind, type Permissions, permissions } from '@/platform/permissions';
import { MirrorType, preloadRtcPlatform, type RtcEngine } from '@/platform/rtc';

/** What the capture start came to: running, or the permission refused. */
export type CaptureStart = 'ok' | 'camera' | 'microphone';

export interface CameraDeps {
  engine: VolcEngineUtil;
  permissions: Pick<Permissions, 'status' | 'request'>;
  appId: () => string;
}

export interface CameraStart {
  /** The engine the shared wrapper held before (a floating room's), for it to hold again afterwards. */
  previous: RtcEngine | null;
  /** The engine made, or null when it could not be. */
  engine: Promise<RtcEngine | null>;
  /** The capture, once the engine exists; null without an engine. */
  capture: Promise<CaptureStart | null>;
  /** Resolves once the camera has answered (its stream is in), or the start ended without one. */
  opened: Promise<void>;
}

async function granted(d: CameraDeps, kind: PermissionKind): Promise<boolean> {
  if ((await d.permissions.status(kind).catch(() => 'denied')) === 'granted') return true;
  return (await d.permissions.request(kind).catch(() => null)) === 'granted';
}

/** Asks for the camera, then the microphone; with both, starts the capture and the effects. */
export async function startCapture(d: CameraDeps, onOpened?: () => void): Promise<CaptureStart> {
  const util = d.engine;
  if (!(await granted(d, 'camera'))) {
    void util.stopVideoCapture();
    return 'camera';
  }
  if (!(await granted(d, 'microphone'))) return 'microphone';
  await util.startVideoCapture();
  onOpened?.();
  await util.enableVideoEffect();
  return 'ok';
}

/** Makes the engine with the camera and mirror given, then starts the capture. */
export function startCamera(d: CameraDeps, front: boolean, mirror: MirrorType): CameraStart {
  const util = d.engine;
  const previous = util.rtcVideo;
  const engine = (async () => {
    if (!(await util.createRTCVideo(d.appId()).catch(() => false))) return null;
    const made = util.rtcVideo;
    if (!made) return null;
    await util.setMaxVideoEncoderConfig();
    void util.switchCamera(front);
    void util.setLocalVideoMirrorType(mirror);
    return made;
  })();
  let onOpened = () => {};
  const opened = new Promise<void>((resolve) => {
    onOpened = resolve;
  });
  const capture = engine.then((made) => (made ? startCapture(d, onOpened) : null));
  void capture.then(onOpened, onOpened);
  return { previous, engine, capture, opened };
}

/** Hands the engine back to what held it before and destroys it. */
export function releaseEngine(util: VolcEngineUtil, own: RtcEngine, previous: RtcEngine | null): void {
  if (util.rtcVideo === own) {
    util.rtcVideo = previous;
    util.videoEffect = previous?.getVideoEffectInterface() ?? null;
  }
  void own.destroy().catch(() => undefined);
}

/** A camera begun at a tap whose page never came (its code failed to load) is let go after this. */
export const UNCLAIMED_MS = 15_000;

let warming: { start: CameraStart; timer: ReturnType<typeof setTimeout> } | null = null;

/** The route's early step: the page's start values (front camera, mirrored) with the app's own services. */
export function createLiveFirst(): void {
  if (warming) return;
  const d: CameraDeps = { engine: VolcEngineUtil.instance, permissions, appId: () => Constants.volcAppId };
  const start = startCamera(d, true, MirrorType.renderAndEncoder);
  const timer = setTimeout(() => {
    if (warming?.start !== start) return;
    warming = null;
    void start.engine.then((own) => own && releaseEngine(d.engine, own, start.previous));
  }, UNCLAIMED_MS);
  warming = { start, timer };
}

/** Longest the page's push waits for the camera's answer. */
export const CAMERA_WAIT_MS = 50;

/**
 * Begins the camera at a tap the server has allowed, before the page is pushed. Resolves once the camera has
 * answered, or after `CAMERA_WAIT_MS` when it takes longer (the code still loading, a permission prompt). The
 * answer is handled on the main thread: pushed at once, the page's first render, style and layout ran ahead of it
 * and the preview's <video> got its stream only after all of them, so its first frame came a whole video start
 * later than the page's paint. Pushed once the stream is in, the page draws a little later and the picture much
 * sooner.
 */
export function beginCreateLive(): Promise<void> {
  createLiveFirst();
  const opened = warming?.start.opened;
  if (!opened) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, CAMERA_WAIT_MS);
  });
  return Promise.race([opened, waited]).finally(() => clearTimeout(timer));
}

/** The camera begun at the tap, once; null when none was begun. */
export function takeWarmCamera(): CameraStart | null {
  const w = warming;
  warming = null;
  if (w) clearTimeout(w.timer);
  return w?.start ?? null;
}

/**
 * The page's code and the engine's, loaded before the tap: the camera is then asked for as soon as the server
 * allows the creation, not after the code came in behind the page's first render.
 */
export function preloadCreateLive(): void {
  void appNavigator.preload('/createLiveNewPage').catch(() => undefined);
  void preloadRtcPlatform(() => Constants.rtcSignalUrl).catch(() => undefined);
  styleVideoOnce();
}

/**
 * The browser adds a large built-in style sheet of its own the first time it styles a <video> (its media
 * controls'), parsing it and restyling the whole page then: a hidden one styled once ahead of the tap moves that
 * work off the preview's first frame.
 */
function styleVideoOnce(): void {
  if (typeof document === 'undefined' || !document.body) return;
  const video = document.createElement('video');
  video.style.display = 'none';
  document.body.append(video);
  void getComputedStyle(video).display;
  video.remove();
}
