// The overlay an assistant of the room sees: a viewer's sound and leave buttons, and the room tools it is granted.
import type { RoleOverlayProps } from './overlay_types';

export type LiveAssistantControlViewProps = RoleOverlayProps;

export function LiveAssistantControlView({ roomId }: LiveAssistantControlViewProps) {
  return <div data-testid="live-assistant-control" data-room={roomId} />;
}
