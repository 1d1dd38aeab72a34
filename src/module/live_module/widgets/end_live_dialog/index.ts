export { KICKED_TEXT, KickRoomDialog } from './kick_room_dialog';
