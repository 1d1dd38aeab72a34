// What the floating window reads of the live session and asks of it.
import { VoiceLogic } from '@/module/live_module/voice_logic';
import type { VideoPlayManager } from '../video_play_manager';

/** The floating room, as the room controller sums it up for the window. */
export interface FloatingLiveInfo {
  /** The room's id. */
  live_volc_room_id: string;
  /** The host's picture. */
  user_img: string;
}

export interface FloatingRoomLogic {
  /** The registry tag the room page gave its controller. */
  readonly tag?: string;
  readonly liveDetail: { readonly live_method?: number | null };
}

export interface FloatingSession {
  /** A dialog, bottom sheet or snack bar is open: the window is masked. */
  readonly isOverlayOpen: boolean;
  /** Bumped whenever the window must be drawn again; above 0 once a room floated. */
  readonly floatCount: number;
  /** The room floats, is attached, is live and its media runs. */
  readonly isFloat: boolean;
  readonly isHost: boolean;
  /** Sound off in a camera room. */
  readonly isMute: boolean;
  /** Sound off in an encoder-fed room. */
  readonly isObsMute: boolean;
  readonly liveLogic: FloatingRoomLogic | null;
  readonly volcLiveInfo: FloatingLiveInfo | null;
  readonly videoPlayManager?: VideoPlayManager;
  floatClose(): Promise<void>;
  destroyRoom(): Promise<void>;
  muteAudioPlayback(muted: boolean): unknown;
  muteObsAudio(muted: boolean): unknown;
}

/** The app's one live session, as the window sees it. */
export function floatingSession(): FloatingSession {
  return VoiceLogic.instance as unknown as FloatingSession;
}
