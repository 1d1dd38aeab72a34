export {
  DraggableSheet,
  type DraggableSheetOptions,
  type DraggableSheetProps,
  SHEET_SCROLL_ATTR,
  showDraggableSheet,
} from './draggable_sheet';
export { dragHeight, PICKER_SHEET_SNAPS, type SheetRelease, type SheetSnaps, settleHeight } from './sheet_snap';
