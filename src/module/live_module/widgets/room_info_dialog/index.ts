export { applyFollow, LiveRoomInfoDialog, type LiveRoomInfoDialogProps, startTimeText } from './room_info_dialog';
