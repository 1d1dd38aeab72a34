// Co-host forwarding: the host's stream goes into the engine rooms of the co-host rooms the back end lists.
import { Get } from '@/common/get/get';
import { DioManager } from '@/common/http/dio_manager';
import { isMap, type JsonMap, readText } from '@/common/model/json_read';
import { UserModel } from '@/common/model/user_model';
import { GetExtensionCore as GetExtension } from '@/common/tools/extensions/get_extension';
import { SpUtil } from '@/common/tools/sp_util';
import type { ForwardStreamInfo } from '@/platform/rtc';
import type { VoiceLogic } from './live_voice_logic';

export const CO_HOST_LIST_PATH = '/volc/get_all_lien_mai_expert_list_by_room_id';
export const CO_HOST_TOKENS_PATH = '/volc/get_lien_mai_list_token';
/** A changed co-host list is forwarded to this long after it was seen. */
export const CONNECT_DELAY_MS = 100;

/** The co-host request dialog; true when accepted, false when refused. */
export async function showApplyConnect(s: VoiceLogic, payload: JsonMap): Promise<boolean | undefined> {
  const roomId = readText(payload.room_id);
  const invitedRoomId = readText(payload.to_room_id);
  const answer = async (status: '1' | '4') => {
    const logic = s.liveLogic;
    if (!logic) return null;
    return logic.doApplyConnectMicrophone(roomId, invitedRoomId, status);
  };
  return GetExtension.openDialogMore({
    title: '连麦申请',
    subTitle: `播客【${readText(payload.from_host_expert_name)}】向您发起连麦申请，是否接受？`,
    leftBtnText: '取消',
    rightBtnText: '接受',
    rightBtnTap: () => {
      void answer('1').then((r) => {
        if (!r) return;
        if (r.code === '200') Get.back(true);
        else GetExtension.openToast(r.msg);
      });
    },
    leftBtnTap: () => {
      void answer('4').then((r) => {
        if (!r) return;
        Get.back(false);
        if (r.code !== '200') GetExtension.openToast(r.msg);
      });
    },
  });
}

/** Brings the engine's forwarding in step with the back end's co-host rooms. */
export async function verifyAndConnectionAllRoomsMic(s: VoiceLogic, roomId: string): Promise<boolean> {
  const r = await DioManager.get(CO_HOST_LIST_PATH, { data: { room_id: roomId }, hideLoading: true });
  if (r.code !== '200') return false;
  const list: unknown[] = Array.isArray(r.data) ? r.data : [];
  const ids = list.map((e) => readText(isMap(e) ? e.invitee_volc_room_id : undefined));
  if (ids.length === 0) {
    if (s.forwardRoomIds.length === 0) return false;
    s.forwardRoomIds = [];
    await s.stopForwardStream();
    return true;
  }
  const changed = ids.length !== s.forwardRoomIds.length || ids.some((id) => !s.forwardRoomIds.includes(id));
  if (!changed) return false;
  setTimeout(() => void s.connectionMic(ids, roomId), CONNECT_DELAY_MS);
  return true;
}

/** Fetches a token per co-host room and starts or updates forwarding; records the rooms once it runs. */
export async function connectionMic(s: VoiceLogic, ids: string[], roomId: string): Promise<void> {
  const userId = UserModel.fromJson(SpUtil.getObject('userData') ?? {}).id;
  const wanted = ids.filter((id) => id !== roomId);
  const logic = s.liveLogic;
  if (logic) {
    const list = logic.liveDetail.lianMaiList;
    s.apply(() => {
      if (list[0]) s.lianMaiUserId1 = list[0].createUserId ?? '';
      if (list[1]) s.lianMaiUserId2 = list[1].createUserId ?? '';
      if (list[2]) s.lianMaiUserId3 = list[2].createUserId ?? '';
    });
  }
  const r = await DioManager.post(CO_HOST_TOKENS_PATH, {
    data: { lien_mai_list: wanted.map((id) => ({ room_id: id, user_id: userId })) },
    hideLoading: true,
  });
  // A failed or partial token reply leaves the recorded rooms as they were, so the next check tries again.
  if (r.code !== '200') return;
  const targets = forwardTargets(r.data);
  if (!wanted.every((id) => targets.some((t) => t.roomId === id && t.token !== ''))) return;
  if (wanted.length > 0) {
    // Recorded only once the engine itself took the targets.
    if (!s.rtcRoom) return;
    if ((await s.startForwardStream(r.data)) !== 0) return;
  }
  s.forwardRoomIds = [...ids];
}

function forwardTargets(data: unknown): ForwardStreamInfo[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isMap).map((e) => ({ roomId: readText(e.room_id), token: readText(e.token) }));
}

/** Starts forwarding the first time, updates it afterwards; the engine's code, 0 for success. */
export async function startForwardStream(s: VoiceLogic, list: unknown): Promise<number> {
  const targets = forwardTargets(list);
  if (targets.length === 0) return 0;
  const room = s.rtcRoom;
  if (!room) return 0;
  const code =
    s.forwardRoomIds.length === 0
      ? await room.startForwardStreamToRooms(targets)
      : await room.updateForwardStreamToRooms(targets);
  return code ?? 0;
}

export async function stopForwardStream(s: VoiceLogic): Promise<void> {
  if (s.rtcRoom && s.rtcCreated) await s.rtcRoom.stopForwardStreamToRooms();
}
