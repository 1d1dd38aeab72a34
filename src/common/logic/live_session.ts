// The app-wide live session (`VoiceLogic`) as common code sees it. The live module owns the session and
// is wired at start-up (`services().liveSession`); until then, and in tests that wire none, the app has no room.
import type { LiveModel } from '@/common/model/live_model';

export interface LiveSession {
  /** The room plays in the floating window. */
  readonly isFloat: boolean;
  /** The RTC engine is running. */
  readonly isInitializeRTC: boolean;
  /** The attached room; empty without one. */
  readonly roomId: string;
  /** The user entered the attached room as its host (is broadcasting). */
  readonly isHost?: boolean;
  /** The room shown in the floating window. */
  readonly volcLiveInfo: LiveModel | null;
  /** A dialog, bottom sheet or snack bar is over the current page. */
  setOverlayOpen(open: boolean): void;
  /** Leaves the room and closes the floating window. */
  destroyRoom(): Promise<void>;
  /** Ties the data socket's client id to the room; nothing without a room. */
  bindLiveClientId(roomId: string): Promise<void>;
}

/** No room: what common code sees before the live module registers its session. */
export const noLiveSession: LiveSession = {
  isFloat: false,
  isInitializeRTC: false,
  roomId: '',
  isHost: false,
  volcLiveInfo: null,
  setOverlayOpen: () => undefined,
  destroyRoom: async () => undefined,
  bindLiveClientId: async () => undefined,
};
