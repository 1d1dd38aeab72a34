// What the overlays of the live room are given.

/**
 * The room controller as the overlays read it. The page's own controller and the session's current one are both
 * of this type; the overlays never create one.
 */
export interface OverlayRoomLogic {
  roomId: string;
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
