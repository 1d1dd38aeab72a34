// The room page's first GETs, built in one place: the room controller sends them, and so does the tap that opens
// the page, before the page's code has arrived (the controller is then handed those replies).
import { Constants } from '@/common/constants';
import { sendEarly } from '@/common/http/early_request';
import { UserModel } from '@/common/model/user_model';
import { isLoggedIn } from '@/common/tools/app_flags';
import { SpUtil } from '@/common/tools/sp_util';
import { preloadRtcPlatform } from '@/platform/rtc';

export const LIVE_DETAIL_PATH = '/volc/get_volc_room_info';
export const VOLC_TOKEN_PATH = '/volc/get_volc_token';

/** A camera room: its picture comes through the real-time engine. */
const CAMERA_METHOD = 1;

export function liveDetailQuery(id: string): Record<string, unknown> {
  const data: Record<string, unknown> = { id };
  if (!isLoggedIn()) data.device_id = SpUtil.getString('CLIENT_SIGN');
  return data;
}

/** The engine token's fields: the signed-in user, or the device of a guest. */
export function volcTokenQuery(roomId: string): Record<string, unknown> {
  const userId = isLoggedIn()
    ? UserModel.fromJson(SpUtil.getObject('userData') ?? {}).id
    : SpUtil.getString('CLIENT_SIGN');
  return { room_id: roomId, user_id: userId };
}

/**
 * At the tap on a room: its detail and the engine token, which every join asks for once the detail is in; once the
 * detail says the room is a camera room, the engine's code, which its join waits for otherwise.
 */
export function sendLiveRoomFirst(id: string): void {
  void sendEarly(LIVE_DETAIL_PATH, liveDetailQuery(id)).then((raw) => {
    if (raw && cameraRoom(raw.text)) void preloadRtcPlatform(() => Constants.rtcSignalUrl).catch(() => undefined);
  });
  void sendEarly(VOLC_TOKEN_PATH, volcTokenQuery(id));
}

function cameraRoom(text: string): boolean {
  try {
    const reply = JSON.parse(text) as { data?: { live_method?: unknown } } | null;
    return Number(reply?.data?.live_method) === CAMERA_METHOD;
  } catch {
    return false;
  }
}
