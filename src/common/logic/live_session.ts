// The app-wide live session (`VoiceLogic`) as common code sees it. The live module owns the session and
// is wired at start-up (`services().liveSession`); until then, and in tests that wire none, the app has no room.
import type { VolcLiveInfo } from '@/common/model/live_model';

export interface LiveSession {
  /** The room keeps playing in the floating window. */
  readonly isFloat: boolean;
  /** The room's engine or pull stream runs. */
  readonly isInitializeRTC: boolean;
  /** The joined room; empty without one. */
  readonly roomId: string;
  /** The user joined the room as its host (is broadcasting). */
  readonly isHost: boolean;
  /** A dialog, bottom sheet or snack bar is over the current page. */
  readonly isOverlayOpen: boolean;
  /** The floating window's rebuild signal; it shows while above 0 and no overlay is open. */
  readonly floatCount: number;
  /** The current room's summary; empty texts without one. */
  readonly volcLiveInfo: VolcLiveInfo | null;
  setOverlayOpen(open: boolean): void;
  /** Leaves the room and closes the floating window. */
  destroyRoom(): Promise<void>;
  /** Ties the data socket's client id to the room; nothing without a room. */
  bindLiveClientId(roomId: string): Promise<void>;
  /** Keeps a live room running in the floating window before its page is left. */
  floatLeaveRoom(): void;
  /** Whether the room's page is the top page. */
  isActivity(roomId: string): boolean;
  /** Marks the room's page as the top page (true) or covered by another page (false). */
  setActivity(roomId: string, active: boolean): void;
}

/** No room: what common code sees before the live module registers its session. */
export const noLiveSession: LiveSession = {
  isFloat: false,
  isInitializeRTC: false,
  roomId: '',
  isHost: false,
  isOverlayOpen: false,
  floatCount: 0,
  volcLiveInfo: null,
  setOverlayOpen: () => undefined,
  destroyRoom: async () => undefined,
  bindLiveClientId: async () => undefined,
  floatLeaveRoom: () => undefined,
  isActivity: () => false,
  setActivity: () => undefined,
};
