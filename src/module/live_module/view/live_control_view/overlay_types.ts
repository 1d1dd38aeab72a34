// What the overlays of the live room read of the room controller and of the live session.
import type { LiveControlView as LiveControlState } from './live_control_state';

/** The fields of the room detail the overlays read and write. */
export interface OverlayRoomDetail {
  /** 2: live. */
  status: number;
  /** 1 camera over the engine, 2 external encoder. */
  live_method: number;
  is_owner: number;
  notice: string | null;
  pull_address: string;
  whether_sensitive_words: number;
  whether_latest_sensitive_words: number;
  create_user_id: string | number;
  user_role: number;
  rtc_volume: number;
  volume: number;
}

/** One violation record. */
export interface OverlayViolation {
  id: number | string;
  word: string;
  record_time_desc: string;
}

/**
 * The room controller as the overlays read it. The page's own controller and the session's current one are both
 * of this type; the overlays never create one.
 */
export interface OverlayRoomLogic {
  roomId: string;
  liveDetail: OverlayRoomDetail;
  hot: string;
  onlinePeople: string;
  from: number;
  isCleanMode: boolean;
  /** The logged-in user (0 when none). */
  readonly userData: { id: number };
  /** Bumped by the controller's notify. */
  updateCount: number;
  isCameraOpen: boolean;
  assistantPermission6: boolean;
  assistantPermission7: boolean;
  assistantPermission8: boolean;
  roomStandards: readonly string[];
  /** The violation records loaded so far, and their paging (the controller is their paged list). */
  items: readonly OverlayViolation[];
  loadState: number;
  onRefresh(): Promise<void>;
  onLoad(): Promise<void>;
  /** Tells the views that read plain fields of the detail. */
  update(): void;
  /** Reports the host's microphone; the value sent (0 when the permission was refused). */
  changeMicrophone(roomId: string, mic: number): Promise<number>;
}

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
