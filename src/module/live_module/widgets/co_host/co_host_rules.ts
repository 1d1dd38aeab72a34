// How a cancel picks its rooms and what it changes locally once the server has agreed.
import type { CoHostRoom, CoHostSession } from './co_host_types';

/** The request's two rooms: the room that started the link goes first. */
export function cancelRooms(
  controllerRoomId: string,
  row: CoHostRoom,
  isOwner: number,
): { roomId: string; invitedRoomId: string } {
  const other = String(row.invitee_volc_room_id ?? '');
  return isOwner === 1
    ? { roomId: controllerRoomId, invitedRoomId: other }
    : { roomId: other, invitedRoomId: controllerRoomId };
}

export const cancelText = (row: CoHostRoom) => `确定要取消与「${row.host_expert_name ?? ''}」的连麦吗？`;

/**
 * After a cancel the server agreed to: a room that joined another's link leaves it whole (the list empties and the
 * room owns any link it starts next); an owner loses the one room. Answers the sheet's new list.
 */
export function afterCancel<R extends CoHostRoom>(list: R[], row: R, session: CoHostSession): R[] {
  const detail = session.detail;
  if (detail?.is_owner !== 1) {
    if (detail) {
      detail.is_owner = 1;
      detail.get_all_lien_mai_expert_list = [];
    }
    return [];
  }
  const at = list.indexOf(row);
  if (at >= 0) list.splice(at, 1);
  return list;
}

/** The add row: while fewer than three rooms are linked and the attached room owns its links. */
export function canAddCoHost(session: CoHostSession): boolean {
  return session.lianMaiLength <= 2 && session.detail?.is_owner === 1;
}
