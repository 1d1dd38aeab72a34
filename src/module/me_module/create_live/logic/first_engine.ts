// Starting the create-live page's camera: the engine, the encoder's default size, the camera and mirror, the camera
// and microphone permissions, then the capture with its effects. The route begins it at the tap that opens the
// page, so the engine's code and the camera start while the page's own code loads; the page's controller takes
// it over (or starts one itself when none was begun).
import { Constants } from '@/common/constants/constants';
import { VolcEngineUtil } from '@/common/tools/volc_engine_util';
import { type PermissionKind, type Permissions, permissions } from '@/platform/permissions';
import { MirrorType, type RtcEngine } from '@/platform/rtc';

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
}

async function granted(d: CameraDeps, kind: PermissionKind): Promise<boolean> {
  if ((await d.permissions.status(kind).catch(() => 'denied')) === 'granted') return true;
  return (await d.permissions.request(kind).catch(() => null)) === 'granted';
}

/** Asks for the camera, then the microphone; with both, starts the capture and the effects. */
export async function startCapture(d: CameraDeps): Promise<CaptureStart> {
  const util = d.engine;
  if (!(await granted(d, 'camera'))) {
    void util.stopVideoCapture();
    return 'camera';
  }
  if (!(await granted(d, 'microphone'))) return 'microphone';
  await util.startVideoCapture();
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
  const capture = engine.then((made) => (made ? startCapture(d) : null));
  return { previous, engine, capture };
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

/** The camera begun at the tap, once; null when none was begun. */
export function takeWarmCamera(): CameraStart | null {
  const w = warming;
  warming = null;
  if (w) clearTimeout(w.timer);
  return w?.start ?? null;
}
