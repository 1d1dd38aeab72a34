// The app's one way to create the real-time engine and to drive the host's camera: capture, camera choice,
// mirroring, the encoder limit and the beauty effects saved by the live creation page. Engine codes become
// yes/no answers here; the live session drives rooms and streams on `rtcVideo` itself.
import { Constants } from '@/common/constants';
import { SpUtil } from '@/common/tools/sp_util';
import {
  type MirrorType,
  type MobileAssets,
  mobileAssets,
  RtcCode,
  type RtcEngine,
  type RtcPlatform,
  type RtcVideoEffect,
  rtcPlatform,
} from '@/platform/rtc';

/** Preference the live creation page writes: item values in percent, indexed by item number (0 is "无"). */
export const VIDEO_EFFECTS_KEY = 'VideoEffects';

const COMPOSE = '/ComposeMakeup.bundle/ComposeMakeup/';
export const EFFECT_NODES = {
  beauty: `${COMPOSE}beauty_Android_lite`,
  sharpen: `${COMPOSE}sharpen_Android_lite`,
  whitenClear: `${COMPOSE}whiten_clear_Android_lite`,
  reshape: `${COMPOSE}reshape_v8_lite`,
} as const;

/** The eight adjustable items: item number to the node it lives on and its key there. */
const BEAUTY_ITEMS: Record<number, { node: string; key: string }> = {
  1: { node: EFFECT_NODES.beauty, key: 'smooth' },
  2: { node: EFFECT_NODES.whitenClear, key: 'whiten' },
  3: { node: EFFECT_NODES.sharpen, key: 'sharp' },
  4: { node: EFFECT_NODES.whitenClear, key: 'clear' },
  5: { node: EFFECT_NODES.reshape, key: 'Face_ALL_nature' },
  6: { node: EFFECT_NODES.reshape, key: 'Internal_Deform_Eye' },
  7: { node: EFFECT_NODES.reshape, key: 'Internal_Deform_Nose' },
  8: { node: EFFECT_NODES.reshape, key: 'Internal_Deform_ZoomMouth' },
};
const UNKNOWN_ITEM_KEY = '待定';

/** The packaged effect folders, copied in this order. */
const EFFECT_ASSET_FOLDERS = [
  'Effect/ModelResource.bundle',
  'Effect/FilterResource.bundle',
  'Effect/ComposeMakeup.bundle',
];

export const DEFAULT_ENCODER = { width: 480, height: 864, frameRate: 20 } as const;

/**
 * The saved item values, or null when the preference is not a JSON array of integers. A corrupt value is left
 * alone rather than failing: it would otherwise abort a host's join before the room is joined.
 */
export function parseVideoEffects(raw: string): number[] | null {
  if (!raw) return [];
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'number' && Number.isInteger(v))) return null;
  return value as number[];
}

export interface VolcEngineDeps {
  platform?: RtcPlatform;
  assets?: MobileAssets;
  /** Reads the "VideoEffects" preference. */
  readEffects?: () => string;
}

export class VolcEngineUtil {
  private static _instance: VolcEngineUtil | undefined;

  /** The single instance, created on first use. */
  static get instance(): VolcEngineUtil {
    VolcEngineUtil._instance ??= new VolcEngineUtil();
    return VolcEngineUtil._instance;
  }

  /** The engine made by the last `createRTCVideo`; null before and when that failed. */
  rtcVideo: RtcEngine | null = null;
  videoEffect: RtcVideoEffect | null = null;
  /** Root folder of the effect resources; set while `createRTCVideo` prepares them. */
  effectFullPath: string | undefined;

  private readonly _platform: () => RtcPlatform;
  private readonly _assets: () => MobileAssets;
  private readonly _readEffects: () => string;

  constructor(deps: VolcEngineDeps = {}) {
    this._platform = () => deps.platform ?? rtcPlatform(() => Constants.rtcSignalUrl);
    this._assets = () => deps.assets ?? mobileAssets();
    this._readEffects = deps.readEffects ?? (() => SpUtil.getString(VIDEO_EFFECTS_KEY));
  }

  /** Creates the engine for the app id and prepares the effects; true when an engine exists afterwards. */
  async createRTCVideo(appId: string): Promise<boolean> {
    this.rtcVideo = await this._platform()
      .createRTCVideo(appId)
      .catch(() => null);
    if (this.rtcVideo) {
      this.videoEffect = this.rtcVideo.getVideoEffectInterface();
      await this.initVideoEffectResource();
    }
    return this.rtcVideo !== null;
  }

  /** Sets the resource root and starts copying the packaged folders there, without waiting for the copies. */
  async initVideoEffectResource(): Promise<void> {
    const assets = this._assets();
    const folder = (await assets.getExternalResourcePath().catch(() => null)) ?? '';
    this.effectFullPath = `${folder}Effect`;
    for (const name of EFFECT_ASSET_FOLDERS) void assets.copyAssetFolder(name).catch(() => false);
  }

  startVideoCapture(): Promise<boolean> {
    return this._ok((e) => e.startVideoCapture());
  }

  stopVideoCapture(): Promise<boolean> {
    return this._ok((e) => e.stopVideoCapture());
  }

  /** The front camera when `front`, else the back one. */
  switchCamera(front: boolean): Promise<boolean> {
    return this._ok((e) => e.switchCamera(front ? 'front' : 'back'));
  }

  setLocalVideoMirrorType(mirror: MirrorType): Promise<boolean> {
    return this._ok((e) => e.setLocalVideoMirrorType(mirror));
  }

  setMaxVideoEncoderConfig({
    width = DEFAULT_ENCODER.width,
    height = DEFAULT_ENCODER.height,
  }: {
    width?: number;
    height?: number;
  } = {}): Promise<boolean> {
    return this._ok((e) =>
      e.setMaxVideoEncoderConfig({
        width,
        height,
        frameRate: DEFAULT_ENCODER.frameRate,
        maxBitrate: -1,
        minBitrate: 320,
        encoderPreference: 'maintainFramerate',
      }),
    );
  }

  /** Enables the effects and installs the four effect nodes. */
  async enableVideoEffect(): Promise<boolean> {
    if (!this.rtcVideo || !this.videoEffect) return false;
    if ((await this.videoEffect.enableVideoEffect()) !== RtcCode.ok) return false;
    return (await this.videoEffect.setEffectNodes(this.getNodesPath())) === RtcCode.ok;
  }

  /** Applies the saved item values, items 1 onwards in order; a malformed preference applies nothing. */
  async setLocalVideoEffects(): Promise<void> {
    const values = parseVideoEffects(this._readEffects());
    if (!values) return;
    for (let item = 1; item < values.length; item++) await this.updateEffectNode(item, values[item]);
  }

  updateEffectNode(item: number, value: number): Promise<void> {
    return this.updateBeautyEffectNode(item, value);
  }

  /** Sets one item's key on its node at `value` percent; the engine's answer is not read. */
  async updateBeautyEffectNode(item: number, value: number): Promise<void> {
    if (!this.videoEffect) return;
    const key = BEAUTY_ITEMS[item]?.key ?? UNKNOWN_ITEM_KEY;
    await this.videoEffect.updateEffectNode(this.beautyEffectPath(item), key, value / 100.0).catch(() => -1);
  }

  /** The item's node folder; empty for numbers outside 1 to 8. */
  beautyEffectPath(item: number): string {
    const entry = BEAUTY_ITEMS[item];
    return entry ? `${this.effectFullPath ?? ''}${entry.node}` : '';
  }

  /** The four effect nodes in installation order: beauty, sharpen, whiten-and-clear, reshape. */
  getNodesPath(): string[] {
    const root = this.effectFullPath ?? '';
    return [EFFECT_NODES.beauty, EFFECT_NODES.sharpen, EFFECT_NODES.whitenClear, EFFECT_NODES.reshape].map(
      (n) => `${root}${n}`,
    );
  }

  private async _ok(call: (engine: RtcEngine) => Promise<number>): Promise<boolean> {
    if (!this.rtcVideo) return false;
    return (await call(this.rtcVideo).catch(() => RtcCode.invalidState)) === RtcCode.ok;
  }
}
