// The live session as the overlays reach it: one seam over `VoiceLogic`, so a test gives the overlays a session of
// its own. Reads touch the session's notify counter, so an overlay drawn from them rebuilds when it is bumped.
import { VoiceLogic } from '../../voice/logic/live_voice_logic';
import type { OverlaySession } from './overlay_types';

function sessionFacade(s: VoiceLogic): OverlaySession {
  const seen = () => s.notifyCount;
  return {
    get liveLogic() {
      seen();
      // Plain fields of the detail change with an explicit notify of the controller.
      s.liveLogic?.updateCount;
      return s.liveLogic;
    },
    get hasVideo() {
      seen();
      s.liveLogic?.updateCount;
      return s.hasVideo;
    },
    get noticeContent() {
      seen();
      return s.noticeContent;
    },
    get isMute() {
      return s.isMute;
    },
    get isObsMute() {
      return s.isObsMute;
    },
    get isNetworkConnected() {
      return s.isNetworkConnected;
    },
    get rtt() {
      return s.rtt;
    },
    get liveControlView() {
      return s.liveControlView;
    },
    roomName: (roomId) => {
      seen();
      return s.roomNameMap.get(roomId) ?? '';
    },
    floatLeaveRoom: async () => s.floatLeaveRoom(),
    muteAudioPlayback: (mute) => void s.muteAudioPlayback(mute),
    muteObsAudio: (mute) => void s.muteObsAudio(mute),
    muteLocalAudioStream: (mute) => void s.muteLocalAudioStream(mute),
    setMute: (mute) =>
      s.apply(() => {
        s.isMute = mute;
      }),
    verifyAndConnectionAllRoomsMic: async (roomId) => {
      await s.verifyAndConnectionAllRoomsMic(roomId);
    },
    changeCamera: () => void s.changeCamera(),
    changeLocalVideoMirrorType: () => void s.changeLocalVideoMirrorType(),
    openCloseCamera: () => void s.openCloseCamera(),
    setRTCCaptureVolume: (volume) => s.setRTCCaptureVolume(volume),
    playVideo: () => void s.videoPlayManager.playVideo(),
  };
}

let replaced: OverlaySession | null = null;
let facade: { of: VoiceLogic; session: OverlaySession } | null = null;

export function overlaySession(): OverlaySession {
  if (replaced) return replaced;
  const s = VoiceLogic.shared;
  if (facade?.of !== s) facade = { of: s, session: sessionFacade(s) };
  return facade.session;
}

/** Puts `session` in place for a test; the returned call puts the previous one back. */
export function replaceOverlaySession(session: OverlaySession): () => void {
  const before = replaced;
  replaced = session;
  return () => {
    replaced = before;
  };
}
