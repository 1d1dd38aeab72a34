// What the overlays of the live room read: the room controller, and the live session through one seam.
import type { LiveLogic } from '../../voice/logic/live_logic';
import type { LiveControlView as LiveControlState } from './live_control_state';

/** The page's room controller, or the session's current one (the same object once the page has joined). */
export type OverlayRoomLogic = LiveLogic;

/** The live session as the overlays use it. */
export interface OverlaySession {
  /** The current room controller; none before the join. */
  readonly liveLogic: OverlayRoomLogic | null;
  /** A match stream plays. */
  readonly hasVideo: boolean;
  readonly noticeContent: string;
  readonly isMute: boolean;
  readonly isObsMute: boolean;
  readonly isNetworkConnected: boolean;
  /** Round-trip time, ms. */
  readonly rtt: number;
  readonly liveControlView: LiveControlState;
  roomName(roomId: string): string;
  /** Leaves the page's room into the floating window while it is live. */
  floatLeaveRoom(): Promise<void>;
  muteAudioPlayback(mute: boolean): void;
  muteObsAudio(mute: boolean): void;
  /** The host's microphone: stores the state and publishes or withdraws the audio. */
  muteLocalAudioStream(mute: boolean): void;
  setMute(mute: boolean): void;
  verifyAndConnectionAllRoomsMic(roomId: string): Promise<void>;
  changeCamera(): void;
  changeLocalVideoMirrorType(): void;
  openCloseCamera(): void;
  setRTCCaptureVolume(volume: number): void;
  /** Restarts the match or encoder stream in the session's player. */
  playVideo(): void;
}

/** The five inputs of the host and the assistant overlay. */
export interface RoleOverlayProps {
  /** The page's room id. */
  roomId: string;
  /** The page's room controller. */
  logic: OverlayRoomLogic;
  /** Full screen was on when the overlay was built. */
  isFull: boolean;
  /** Leaves full screen. */
  onExitFull: () => void;
  /** Enters full screen. */
  onFullScreen: () => void;
}

/** Which overlay a user sees over the video. */
export type OverlayRole = 'host' | 'assistant' | 'viewer';
