// Saving the room's two sound levels.
import { DioManager } from '@/common/http/dio_manager';
import { GetExtension } from '@/common/tools/extensions';

export const CHANGE_BACKGROUND_SOUND_PATH = '/volc/change_background_sound';

/** Saves the background level and the host's voice level of the room; the outcome shows as a toast. */
export async function changeBackgroundSound(
  logic: { roomId: string },
  volume: number,
  rtcVolume: number,
): Promise<void> {
  const r = await DioManager.post(CHANGE_BACKGROUND_SOUND_PATH, {
    data: { room_id: logic.roomId, volume, rtc_volume: rtcVolume },
  });
  GetExtension.openToast(r.code === '200' ? '调节成功' : r.msg);
}
