// Ending the host's live after a confirmation, and telling a viewer who was kicked out of a room.
import { runInAction } from 'mobx';
import { Get } from '@/common/get/get';
import { bus, ChatHideEvent } from '@/common/tools';
import { GetExtensionCore } from '@/common/tools/extensions/get_extension';
import { guardSend } from '@/common/tools/send_guard';
import type { LiveLogic } from '../../voice/logic/live_logic';
import { VoiceLogic } from '../../voice/logic/live_voice_logic';
import { KickRoomDialog } from '../../widgets/end_live_dialog';
import { endLive } from '../../widgets/host_tools/host_tool_calls';
import { LIVE_ROOM_DIALOG_ROUTE, openLiveRoomDialog } from '../../widgets/live_sheet';

/** Ends the live on the server, then leaves the room; the refreshed detail shows the ended room. */
async function endConfirmed(logic: LiveLogic): Promise<void> {
  const r = await endLive(logic, logic.roomId);
  if (r.code !== '200') {
    GetExtensionCore.openToast(r.msg);
    return;
  }
  runInAction(() => {
    logic.chatFocused = false;
    logic.chatMenuShown = false;
  });
  bus.fire(new ChatHideEvent());
  await VoiceLogic.shared.destroyRoom();
  void logic.getLiveDetail(logic.roomId);
}

export const endLiveDialogs = {
  /** The confirmation: true after "确认结束" (the end request follows), false after "再想想", none for the back. */
  async endLive(logic: LiveLogic): Promise<boolean | undefined> {
    const sure = await GetExtensionCore.openDialogMore({
      title: '温馨提示',
      subTitle: '您确定要结束当前直播吗？',
      leftBtnText: '确认结束',
      rightBtnText: '再想想',
      leftBtnTap: () => Get.back(true),
      rightBtnTap: () => Get.back(false),
      routeName: LIVE_ROOM_DIALOG_ROUTE,
    });
    // One end request at a time for a room, however often the dialog was confirmed.
    if (sure === true) await guardSend(logic, () => endConfirmed(logic), 'end_live');
    return sure;
  },

  /** The kicked dialog; completes when "确定" closes it. */
  async openKickRoom(): Promise<void> {
    await openLiveRoomDialog<void>((close) => <KickRoomDialog onClose={() => close()} />);
  },
};
