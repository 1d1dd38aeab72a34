// The sheets of the host's room menu.
import { DrawerUtil } from '@/common/tools/dialog_helpers/bottom_drawer';
import type { OverlayRoomLogic } from '../live_control_view/overlay_types';
import { VOLUME_ROUTE, VolumeSettingSheet } from '../live_control_view/volume_setting_sheet';

export const hostMenuSheets = {
  /** The room's two sound levels; completes when the sheet closes. */
  async showVolumeSetting(logic: OverlayRoomLogic): Promise<void> {
    await DrawerUtil.showBottomDrawer(<VolumeSettingSheet logic={logic} />, {
      backgroundColor: 'transparent',
      routeSettings: { name: VOLUME_ROUTE },
    });
  },
};
