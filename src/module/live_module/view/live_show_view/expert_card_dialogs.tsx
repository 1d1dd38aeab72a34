// The host's expert-card sheet, and the invitation to follow the host for viewers.
import { Get } from '@/common/get/get';
import { routeWithQuery } from '@/common/get/route_query';
import { DrawerUtil } from '@/common/tools/dialog_helpers/bottom_drawer';
import type { LiveLogic } from '../../voice/logic/live_logic';
import { VoiceLogic } from '../../voice/logic/live_voice_logic';
import { ExpertCardSheet, showHostFollowPrompt } from '../../widgets/expert_card_dialog';
import { getExpertPageSelectList, sendExpertCard } from '../../widgets/host_tools/host_tool_calls';

export const EXPERT_CARD_ROUTE = 'live_expert_card';

export const expertCardDialogs = {
  /** Fetches the first experts, then shows the sheet; completes when it closes. */
  async showExpertPage(logic: LiveLogic): Promise<void> {
    const experts = await getExpertPageSelectList(logic);
    await DrawerUtil.showBottomDrawer(
      <ExpertCardSheet
        experts={experts}
        search={(name) => getExpertPageSelectList(logic, name)}
        send={(id) => sendExpertCard(logic, id)}
      />,
      { routeSettings: { name: EXPERT_CARD_ROUTE } },
    );
  },

  /** Shows the follow prompt unless the room has no host id or is in full screen; completes at once. */
  showHostExpertFocus(logic: LiveLogic): void {
    const detail = logic.liveDetail;
    const hostId = detail.hostExpertId ?? '';
    if (hostId === '' || VoiceLogic.shared.liveControlView.isFull) return;
    showHostFollowPrompt({
      host: detail,
      follow: () => logic.behaviorSubscribe(hostId, { hideLoading: true }),
      onChanged: () => logic.update(),
      openExpert: () =>
        void Get.toNamed(routeWithQuery('/expertDetail', { id: hostId, accessType: 12, accessId: logic.roomId })),
    });
  },
};
