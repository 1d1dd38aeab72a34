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
  host.hostExpertId = d.hostExpertId;
  host.hostExpertName = d.hostExpertName;
  host.hostExpertImg = d.hostExpertImg;
  host.isSubscribe = d.isSubscribe;
  host.fansNumber = d.fansNumber;
  return [host, ...d.lianMaiList];
}

export const roomInfoDialogs = {
  /** Completes when the sheet closes. */
  async showRoomInfoDialog(logic: LiveLogic): Promise<void> {
    PluginsUtil.instance.recExpertEvent(logic.liveDetail.hostExpertId ?? '', 25);
    await DrawerUtil.showBottomDrawer(<LiveRoomInfoDialog logic={logic} items={roomInfoItems(logic)} />, {
      backgroundColor: 'transparent',
      routeSettings: { name: ROOM_INFO_ROUTE },
    });
  },
};
