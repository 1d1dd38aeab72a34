// How a cancel picks its rooms and what it changes locally once the server has agreed.
import type { LiveDetailLianMai } from '../../model/live_detail_model';
import type { CoHostSession } from './co_host_types';

/** The request's two rooms: the room that started the link goes first. */
export function cancelRooms(
  controllerRoomId: string,
  row: LiveDetailLianMai,
  isOwner: number,
): { roomId: string; invitedRoomId: string } {
  const other = row.inviteeVolcRoomId ?? '';
  return isOwner === 1
    ? { roomId: controllerRoomId, invitedRoomId: other }
    : { roomId: other, invitedRoomId: controllerRoomId };
}

export const cancelText = (row: LiveDetailLianMai) => `确定要取消与「${row.hostExpertName ?? ''}」的连麦吗？`;

/**
 * After a cancel the server agreed to: a room that joined another's link leaves it whole (the list empties and the
 * room owns any link it starts next); an owner loses the one room. Answers the sheet's new list.
 */
export function afterCancel(
  list: LiveDetailLianMai[],
  row: LiveDetailLianMai,
  session: CoHostSession,
): LiveDetailLianMai[] {
  const detail = session.detail;
  if (detail?.isOwner !== 1) {
    if (detail) {
      detail.isOwner = 1;
      detail.lianMaiList = [];
      session.changed();
    }
    return [];
  }
  const at = list.indexOf(row);
  if (at >= 0) list.splice(at, 1);
  session.changed();
  return list;
}

/** The add row: while fewer than three rooms are linked and the attached room owns its links. */
export function canAddCoHost(session: CoHostSession): boolean {
  return session.lianMaiLength <= 2 && session.detail?.isOwner === 1;
}
