// What the overlays' buttons do beyond one call of the session.
import { services } from '@/common/services/services';
import { bus, LiveCleanEvent } from '@/common/tools';
import { saveMatchLiveSource, UNLINK_SOURCE_ID } from '../../widgets/host_tools/host_tool_calls';
import { LazyLiveShowView as LiveShowView } from '../live_show_view/lazy_view';
import { afterLeavingFull } from './live_control_menu_items';
import { overlaySession } from './overlay_session';
import type { OverlayRoomLogic } from './overlay_types';

export const LEAVE_DELAY_MS = 200;
export const END_LIVE_DELAY_MS = 500;

/** Unlinks the match stream of the current room; on the server's yes the room plays it no more. */
export async function unlinkMatchStream(): Promise<void> {
  const current = overlaySession().liveLogic;
  if (!current) return;
  const r = await saveMatchLiveSource(current, UNLINK_SOURCE_ID);
  if (r.code !== '200') return;
  current.liveDetail.pullAddress = '';
  current.update();
}

/** The host's microphone: off when on, on when off, as the server and the permission allow. */
export async function switchMicrophone(): Promise<void> {
  const session = overlaySession();
  const mute = !session.isMute;
  session.muteLocalAudioStream(mute);
  const current = session.liveLogic;
  let sent = 0;
  if (current) sent = await current.changeMicrophone(current.roomId, mute ? 0 : 1);
  session.setMute(current ? sent === 0 : false);
  if (!session.isMute) await session.verifyAndConnectionAllRoomsMic(session.liveLogic?.roomId ?? '');
}

/** The end-live confirmation, after leaving full screen. */
export function endLive(logic: OverlayRoomLogic, isFull: boolean, onExitFull: () => void): Promise<void> {
  const leave = isFull ? onExitFull : () => undefined;
  return afterLeavingFull(isFull, leave, END_LIVE_DELAY_MS, () => LiveShowView.endLive(logic));
}

/** Leaves the page and keeps a live room playing in the floating window. */
export function leaveFloating(isFull: boolean, onExitFull: () => void): Promise<void> {
  const leave = isFull ? onExitFull : () => undefined;
  return afterLeavingFull(isFull, leave, LEAVE_DELAY_MS, async () => {
    await overlaySession().floatLeaveRoom();
    services().back();
  });
}

/** The room page switches to its clean page. */
export function cleanScreen(): void {
  bus.fire(new LiveCleanEvent());
}
