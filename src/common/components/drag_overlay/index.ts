export type { DockCorner } from './dock';
export { type DockMargin, DragOverlay, type DragOverlayProps } from './drag_overlay';
