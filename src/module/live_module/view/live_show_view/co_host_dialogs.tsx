// The host's co-host sheets: the rooms linked with this one (cancel a link), and the hosts live now (ask one to link).
import type { LiveModel } from '@/common/model/live_model';
import { DrawerUtil } from '@/common/tools/dialog_helpers';
import type { LiveDetailLianMai } from '../../model/live_detail_model';
import type { LiveMicrophoneLogic } from '../../voice/logic/live_microphone_logic';
import { VoiceLogic } from '../../voice/logic/live_voice_logic';
import { type CoHostSession, LianMicrophoneSheet, MicrophoneSheet } from '../../widgets/co_host';

export const CO_HOST_SHEET = 'live_lian_microphone';
export const CO_HOST_HOSTS_SHEET = 'live_microphone';

/** The live session's room as the sheets see it at this moment. */
function coHostSession(): CoHostSession {
  const session = VoiceLogic.shared;
  const logic = session.liveLogic;
  return {
    roomId: session.roomId,
    detail: logic?.liveDetail ?? null,
    lianMaiLength: session.lianMaiLength,
    changed: () => logic?.update(),
  };
}

/** The co-host sheet; false when its close icon closed it, undefined otherwise. */
async function showLianMicrophone(
  logic: LiveMicrophoneLogic,
  lianMaiList: LiveDetailLianMai[] | null,
  isOwner: number,
): Promise<boolean | undefined> {
  let adding = false;
  const answer = await DrawerUtil.showBottomDrawer<boolean>(
    <LianMicrophoneSheet
      logic={logic}
      lianMaiList={lianMaiList}
      isOwner={isOwner}
      session={coHostSession}
      onAdd={() => {
        adding = true;
      }}
    />,
    { routeSettings: { name: CO_HOST_SHEET } },
  );
  if (adding) {
    await logic.getMicrophone();
    await showMicrophone(logic);
  }
  return answer;
}

/** The sheet of hosts live now; always completes with undefined. */
async function showMicrophone(logic: LiveMicrophoneLogic): Promise<LiveModel | undefined> {
  await DrawerUtil.showBottomDrawer(<MicrophoneSheet logic={logic} roomId={() => coHostSession().roomId} />, {
    backgroundColor: 'transparent',
    routeSettings: { name: CO_HOST_HOSTS_SHEET },
  });
  return undefined;
}

export const coHostDialogs = { showLianMicrophone, showMicrophone };
