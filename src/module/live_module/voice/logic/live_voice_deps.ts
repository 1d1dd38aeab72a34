// What the live session needs of the room controller, as the session reads it. The controller's own class
// satisfies this shape.
import type { DataResult } from '@/common/http/data_result';
import type { JsonMap } from '@/common/model/json_read';

/** A co-host room of the detail's `get_all_lien_mai_expert_list`. */
export interface SessionLianMai {
  create_user_id?: string | null;
  invitee_volc_room_id?: string | number | null;
  host_expert_id?: string | number | null;
  camera?: number | null;
  live_type?: number | null;
}

export interface SessionClarity {
  width?: number | null;
  height?: number | null;
  frameRate?: number | null;
}

/** The room detail fields the session reads and writes. */
export interface SessionLiveDetail {
  id?: string | null;
  status?: number | null;
  live_method?: number | null;
  user_role?: number | null;
  room_name?: string | null;
  notice?: string | null;
  pull_address?: string | null;
  new_outside_pull_address?: string | null;
  volume?: number | null;
  rtc_volume?: number | null;
  live_type?: number | null;
  is_banned_speak?: number | null;
  create_user_id?: string | null;
  full_cover_img?: string | null;
  camera?: number | null;
  whether_sensitive_words?: number | null;
  whether_latest_sensitive_words?: number | null;
  clarity?: SessionClarity | null;
  app_ext?: { front_camera?: string | null; video_mirror_type?: string | null }[] | null;
  get_all_lien_mai_expert_list?: SessionLianMai[] | null;
}

/** The floating window's summary of the room. */
export interface SessionVolcLiveInfo {
  is_live: number;
  live_volc_room_id: string;
  create_user_id: string;
  host_user_id: string;
  user_img: string;
}

/** The room controller as the session drives it. */
export interface SessionLiveLogic {
  liveDetail: SessionLiveDetail;
  rtcToken: string;
  roomId: string;
  tag: string;
  hot: string;
  onlinePeople: string;
  isCameraOpen: boolean;
  cameraStatus: number;
  lianMaiCameraStatus1: number;
  lianMaiCameraStatus2: number;
  lianMaiCameraStatus3: number;
  chatFocused: boolean;
  chatMenuShown: boolean;
  volcLiveInfo: SessionVolcLiveInfo;
  /** Notifies the controller's observers. */
  update(): void;
  getLiveDetail(id: string): Promise<DataResult>;
  getLiveSimpleInfo(roomId: string): Promise<DataResult>;
  sendUserOnlineEvent(seconds: number): void;
  updateLiveDetailLianMaiEntity(message: JsonMap, isOwner: number): Promise<void> | void;
  doApplyConnectMicrophone(roomId: string, invitedRoomId: string, status: string): Promise<DataResult>;
  openCloseCamera(roomId: string, camera: number): Promise<number>;
  /** Reloads the first page of the violation records (the first list refresher). */
  onRefresh(options?: { controller?: number }): Promise<void>;
}
