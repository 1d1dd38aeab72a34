export { LiveRoomStandardWidget, type LiveRoomStandardWidgetProps } from './live_room_standard_widget';
export { ROOM_STANDARD_TITLE, showLiveRoomStandardDialog } from './show_live_room_standard_dialog';
