export { LIVE_ROOM_DIALOG_ROUTE, LiveRoomDialogCard, openLiveRoomDialog } from './live_room_dialog';
export { LiveSheet, LiveSheetHeader, type LiveSheetProps, useCloseSheet } from './live_sheet';
