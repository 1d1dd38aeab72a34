// The session's collaborators as the app runs; tests hand in fakes for any of them.
import { Constants } from '@/common/constants/constants';
import { network } from '@/platform/network';
import { type Permissions, permissions } from '@/platform/permissions';
import type { SessionEngineUtil, SessionLiveControlView, SessionVideoPlayManager } from './live_voice_deps';

export interface SessionDeps {
  videoPlayManager: SessionVideoPlayManager;
  liveControlView: SessionLiveControlView;
  engineUtil: SessionEngineUtil;
  permissions: Pick<Permissions, 'request'>;
  /** The internet reachability check. */
  isReachable(): Promise<boolean>;
  /** The engine's application id of this environment. */
  appId(): string;
}

/** Until the player is wired: nothing plays. */
const silentPlayer: SessionVideoPlayManager = {
  initStream: () => undefined,
  pause: () => undefined,
  stop: () => undefined,
  setVolume: () => undefined,
  isPlaying: false,
};

const flatControls: SessionLiveControlView = { isFull: false, exitFull: () => undefined };

/** Until the engine is wired: no engine can be made. */
const noEngine: SessionEngineUtil = {
  createRTCVideo: async () => false,
  rtcVideo: null,
  enableVideoEffect: async () => false,
  setLocalVideoEffects: async () => undefined,
};

export function createSessionDeps(given: Partial<SessionDeps>): SessionDeps {
  return {
    videoPlayManager: given.videoPlayManager ?? silentPlayer,
    liveControlView: given.liveControlView ?? flatControls,
    engineUtil: given.engineUtil ?? noEngine,
    permissions: given.permissions ?? permissions,
    isReachable: given.isReachable ?? (async () => network().isOnline()),
    appId: given.appId ?? (() => Constants.volcAppId),
  };
}
