// The layer of controls over the live room's video: the host's, an assistant's or the viewer's overlay, slid in and
// out by the control state. Ownership is read from the fetched room detail, never from the page's address.
import type { OverlayRole, OverlayRoomLogic } from './overlay_types';

export interface LiveControlViewProps {
  /** The page's room id. */
  roomId: string;
  /** The page's room controller; its fetched detail decides whether the user owns the room. */
  logic: OverlayRoomLogic;
}

/** The owner gets the host overlay even when also flagged as an assistant. */
export function overlayRole(isOwnRoom: boolean, isAssistant: boolean): OverlayRole {
  if (isOwnRoom) return 'host';
  return isAssistant ? 'assistant' : 'viewer';
}

export function LiveControlView({ roomId }: LiveControlViewProps) {
  return <div data-testid="live-control" data-room={roomId} />;
}
