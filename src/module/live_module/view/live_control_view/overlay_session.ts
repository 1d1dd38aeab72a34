// The live session as the overlays reach it: one seam, so a test gives the overlays a session of its own.
import { LiveControlView as LiveControlState } from './live_control_state';
import type { OverlaySession } from './overlay_types';

/** No room joined: what the overlays see before the session is wired. */
function idleSession(): OverlaySession {
  return {
    liveLogic: null,
    hasVideo: false,
    noticeContent: '',
    isMute: false,
    isObsMute: false,
    isNetworkConnected: true,
    rtt: 0,
    liveControlView: idleControls,
    roomName: () => '',
    floatLeaveRoom: async () => undefined,
    muteAudioPlayback: () => undefined,
    muteObsAudio: () => undefined,
    muteLocalAudioStream: () => undefined,
    setMute: () => undefined,
    verifyAndConnectionAllRoomsMic: async () => undefined,
    changeCamera: () => undefined,
    changeLocalVideoMirrorType: () => undefined,
    openCloseCamera: () => undefined,
    setRTCCaptureVolume: () => undefined,
    playVideo: () => undefined,
  };
}

const idleControls = new LiveControlState();
let replaced: OverlaySession | null = null;

export function overlaySession(): OverlaySession {
  return replaced ?? idleSession();
}

/** Puts `session` in place for a test; the returned call puts the previous one back. */
export function replaceOverlaySession(session: OverlaySession): () => void {
  const before = replaced;
  replaced = session;
  return () => {
    replaced = before;
  };
}
