// The room's information sheet for viewers and assistants.

import { DrawerUtil } from '@/common/tools/dialog_helpers/bottom_drawer';
import { PluginsUtil } from '@/common/tools/plugins_util';
import { LiveDetailLianMai } from '../../model/live_detail_model';
import type { LiveLogic } from '../../voice/logic/live_logic';
import { LiveRoomInfoDialog } from '../../widgets/room_info_dialog';

export const ROOM_INFO_ROUTE = 'live_room_info';

/** The people the sheet shows: the host (from the detail), then the co-host rooms themselves. */
export function roomInfoItems(logic: LiveLogic): LiveDetailLianMai[] {
  const d = logic.liveDetail;
  const host = LiveDetailLianMai.fromJson({});
  host.host_expert_id = d.host_expert_id;
  host.host_expert_name = d.host_expert_name;
  host.host_expert_img = d.host_expert_img;
  host.is_subscribe = d.is_subscribe;
  host.fans_number = d.fans_number;
  return [host, ...(d.lianMaiList ?? [])];
}

export const roomInfoDialogs = {
  /** Completes when the sheet closes. */
  async showRoomInfoDialog(logic: LiveLogic): Promise<void> {
    PluginsUtil.instance.recExpertEvent(String(logic.liveDetail.host_expert_id ?? ''), 25);
    await DrawerUtil.showBottomDrawer(<LiveRoomInfoDialog logic={logic} items={roomInfoItems(logic)} />, {
      backgroundColor: 'transparent',
      routeSettings: { name: ROOM_INFO_ROUTE },
    });
  },
};
