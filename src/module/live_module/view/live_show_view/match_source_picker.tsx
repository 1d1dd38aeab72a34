// The host links one of the offered match streams into the room.
import { DrawerUtil } from '@/common/tools/dialog_helpers/bottom_drawer';
import type { LiveLogic } from '../../voice/logic/live_logic';
import { getMatchLiveSource, saveMatchLiveSource } from '../../widgets/host_tools/host_tool_calls';
import { MatchSourceSheet } from '../../widgets/match_source_picker';

export const MATCH_SOURCE_ROUTE = 'live_match_source';

export const matchSourcePicker = {
  /** Fetches the offered streams, then shows the sheet; completes when it closes. */
  async showMatchLiveSource(logic: LiveLogic): Promise<void> {
    const sources = await getMatchLiveSource();
    await DrawerUtil.showBottomDrawer(
      <MatchSourceSheet sources={sources} save={(id) => saveMatchLiveSource(logic, id)} />,
      { routeSettings: { name: MATCH_SOURCE_ROUTE } },
    );
  },
};
