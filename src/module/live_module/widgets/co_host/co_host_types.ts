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
export interface CoHostListLogic<R extends CoHostRoom = CoHostRoom> {
  id: string;
  showLiveList: LiveModel[];
  getMicrophone(): Promise<void>;
  searchLive(keyword: string): void;
  applyConnectMicrophone(roomId: string, invitedRoomId: string): Promise<DataResult>;
  cancelMicroPhone(roomId: string, invitedRoomId: string, isOwner: number): Promise<DataResult>;
  filterLianMaiItemWithIndex(list: R[] | null | undefined, index: number): R;
}

/** The session's room as the sheets read and write it: the attached room detail, and how many rooms are linked. */
export interface CoHostSession {
  roomId: string;
  /** The attached room detail, or null when no room controller is attached. */
  detail: { is_owner?: number; get_all_lien_mai_expert_list?: CoHostRoom[] } | null;
  lianMaiLength: number;
}
