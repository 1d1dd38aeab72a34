// The session's collaborators as the app runs; tests hand in fakes for any of them.
import { Constants } from '@/common/constants/constants';
import { VolcEngineUtil } from '@/common/tools/volc_engine_util';
import { network } from '@/platform/network';
import { type Permissions, permissions } from '@/platform/permissions';
import { LiveControlView } from '../../view/live_control_view/live_control_state';
import { VideoPlayManager } from '../../view/video_play_manager';

/** What the session uses of the engine wrapper. */
export type SessionEngineUtil = Pick<
  VolcEngineUtil,
  'createRTCVideo' | 'rtcVideo' | 'enableVideoEffect' | 'setLocalVideoEffects'
>;

export interface SessionDeps {
  videoPlayManager: VideoPlayManager;
  liveControlView: LiveControlView;
  engineUtil: SessionEngineUtil;
  permissions: Pick<Permissions, 'request'>;
  /** The internet reachability check. */
  isReachable(): Promise<boolean>;
  /** The engine's application id of this environment. */
  appId(): string;
}

export function createSessionDeps(given: Partial<SessionDeps>): SessionDeps {
  return {
    videoPlayManager: given.videoPlayManager ?? new VideoPlayManager(),
    liveControlView: given.liveControlView ?? new LiveControlView(),
    engineUtil: given.engineUtil ?? VolcEngineUtil.instance,
    permissions: given.permissions ?? permissions,
    isReachable: given.isReachable ?? (async () => network().isOnline()),
    appId: given.appId ?? (() => Constants.volcAppId),
  };
}

/** The pull stream plays (its video output exists and reports playing); asking makes no player. */
export function isStreamPlaying(manager: VideoPlayManager): boolean {
  return manager.controllerNotifier.get()?.value.playing ?? false;
}
