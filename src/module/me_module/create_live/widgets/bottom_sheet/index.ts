export { type BottomSheetChildOptions, showBottomSheetChild } from './show_bottom_sheet_child';
