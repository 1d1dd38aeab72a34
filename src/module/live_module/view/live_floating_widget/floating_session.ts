// What the floating window reads of the live session and asks of it.
import type { VolcLiveInfo } from '@/common/model/live_model';
import { services } from '@/common/services/services';

/** The floating room, as the room controller sums it up for the window: its id and the host's picture. */
export type FloatingLiveInfo = Pick<VolcLiveInfo, 'liveVolcRoomId' | 'userImg'>;

export interface FloatingRoomLogic {
  /** The registry tag the room page gave its controller. */
  readonly tag: string;
  readonly liveDetail: { readonly liveMethod: number };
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
  /** The stream player; the window shows its picture when it is the app's own. */
  readonly videoPlayManager?: unknown;
  floatClose(): Promise<void>;
  destroyRoom(): Promise<void>;
  muteAudioPlayback(muted: boolean): unknown;
  muteObsAudio(muted: boolean): unknown;
}

/** No room floats: the session before it is wired (its code loads after the first screen). */
const NO_FLOATING: FloatingSession = {
  isOverlayOpen: false,
  floatCount: 0,
  isFloat: false,
  isHost: false,
  isMute: false,
  isObsMute: false,
  liveLogic: null,
  volcLiveInfo: null,
  floatClose: async () => undefined,
  destroyRoom: async () => undefined,
  muteAudioPlayback: () => undefined,
  muteObsAudio: () => undefined,
};

/** The app's one live session, as the window sees it; read inside an observer, it follows the session's wiring. */
export function floatingSession(): FloatingSession {
  const session = services().liveSession as unknown as Partial<FloatingSession>;
  return typeof session.floatClose === 'function' ? (session as FloatingSession) : NO_FLOATING;
}
