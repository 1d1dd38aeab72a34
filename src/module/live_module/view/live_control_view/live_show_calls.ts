// The room's sheets and dialogs that the overlays open, by the names their owners give them in LiveShowView.
// A sheet that is not in this build yet is skipped, so an overlay never fails on a missing one.
import { LiveShowView } from '../live_show_view';
import type { OverlayRoomLogic } from './overlay_types';

type Operation = (...args: never[]) => unknown;

function call(name: string, ...args: unknown[]): Promise<void> {
  const op = (LiveShowView as Record<string, unknown>)[name];
  if (typeof op !== 'function') return Promise.resolve();
  return Promise.resolve((op as Operation)(...(args as never[]))).then(() => undefined);
}

export const liveShowCalls = {
  /** The room notice, read only. */
  showNoticeInfo: (notice: string) => call('showNoticeInfo', notice),
  /** The room's information sheet. */
  showRoomInfoDialog: (logic: OverlayRoomLogic) => call('showRoomInfoDialog', logic),
  /** The end-live confirmation. */
  endLive: (logic: OverlayRoomLogic) => call('endLive', logic),
  /** The match stream picker. */
  showMatchLiveSource: (logic: OverlayRoomLogic) => call('showMatchLiveSource', logic),
  /** The volume sheet (this overlay's own, through the same holder). */
  showVolumeSetting: (logic: OverlayRoomLogic) => call('showVolumeSetting', logic),
};
