// The host's co-host sheets: the rooms linked with this one (cancel a link), and the hosts live now (ask one to link).
import type { DataResult } from '@/common/http/data_result';
import type { LiveModel } from '@/common/model/live_model';

/** What the sheets read of a co-host room of the room detail. */
export interface CoHostRoom {
  host_expert_img?: string;
  host_expert_name?: string;
  hot?: string;
  is_owner?: number;
  invitee_volc_room_id?: number | string;
}

/** What the sheets use of the co-host list controller. */
export interface CoHostListLogic {
  id: string;
  showLiveList: LiveModel[];
  getMicrophone(): Promise<void>;
  searchLive(keyword: string): void;
  applyConnectMicrophone(roomId: string, invitedRoomId: string): Promise<DataResult>;
  cancelMicroPhone(roomId: string, invitedRoomId: string, isOwner: number): Promise<DataResult>;
}

/** The co-host sheet; false when its close icon closed it, undefined otherwise. */
async function showLianMicrophone(
  _logic: CoHostListLogic,
  _lianMaiList: CoHostRoom[] | null,
  _isOwner: number,
): Promise<boolean | undefined> {
  return undefined;
}

/** The sheet of hosts live now; always completes with undefined. */
async function showMicrophone(_logic: CoHostListLogic): Promise<LiveModel | undefined> {
  return undefined;
}

export const coHostDialogs = { showLianMicrophone, showMicrophone };
