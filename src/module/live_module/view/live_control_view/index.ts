export { LiveAssistantControlView, type LiveAssistantControlViewProps } from './live_assistant_control_view';
export { LiveControlView, type LiveControlViewProps, overlayRole } from './live_control_view';
export { LiveHostControlView, type LiveHostControlViewProps } from './live_host_control_view';
export type { OverlayRole, OverlayRoomLogic, RoleOverlayProps } from './overlay_types';
