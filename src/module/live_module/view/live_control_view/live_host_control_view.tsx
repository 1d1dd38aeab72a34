// The overlay the host of the room sees over the video.
import type { RoleOverlayProps } from './overlay_types';

export type LiveHostControlViewProps = RoleOverlayProps;

export function LiveHostControlView({ roomId }: LiveHostControlViewProps) {
  return <div data-testid="live-host-control" data-room={roomId} />;
}
