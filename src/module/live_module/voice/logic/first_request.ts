// The room page's first GET, built in one place: the room controller sends it, and so does the tap that opens the
// page, before the page's code has arrived (the controller is then handed that reply).
import { isLoggedIn } from '@/common/tools/app_flags';
import { SpUtil } from '@/common/tools/sp_util';

export const LIVE_DETAIL_PATH = '/volc/get_volc_room_info';

export function liveDetailQuery(id: string): Record<string, unknown> {
  const data: Record<string, unknown> = { id };
  if (!isLoggedIn()) data.device_id = SpUtil.getString('CLIENT_SIGN');
  return data;
}
