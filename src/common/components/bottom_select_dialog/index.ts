export {
  BOTTOM_SELECT_SHEET,
  BottomSelectDialog,
  type BottomSelectDialogProps,
  showBottomSelectDialog,
} from './bottom_select_dialog';
