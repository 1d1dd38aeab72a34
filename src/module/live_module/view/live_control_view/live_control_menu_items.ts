// The entries of the room menu behind the more button: the room's tools an assistant's grants allow, and, for
// the host, the camera's.
import { services } from '@/common/services/services';
import { LazyLiveShowView as LiveShowView } from '../live_show_view/lazy_view';
import { overlaySession } from './overlay_session';
import type { OverlayRoomLogic } from './overlay_types';

export const MATCH_STREAM_DELAY_MS = 100;
export const VOLUME_DELAY_MS = 200;

export interface ControlMenuInput {
  isFull: boolean;
  isHost: boolean;
  onExitFull: () => void;
  /** The session's current room controller. */
  logic: OverlayRoomLogic | null;
}

export type MenuKey = 'edit' | 'matchStream' | 'volume' | 'flip' | 'mirror' | 'cameraOff' | 'cameraOn';

export interface ControlMenuItem {
  key: MenuKey;
  text: string;
  run: () => Promise<void> | void;
}

/** Leaves full screen, and after `ms` when it was on (at once otherwise) does `next`. */
export function afterLeavingFull(isFull: boolean, onExitFull: () => void, ms: number, next: () => unknown) {
  onExitFull();
  return new Promise<void>((resolve) => {
    setTimeout(
      () => {
        void Promise.resolve(next()).finally(resolve);
      },
      isFull ? ms : 0,
    );
  });
}

/** The entries, in order, each only while its condition holds. */
export function controlMenuItems({ isFull, isHost, onExitFull, logic }: ControlMenuInput): ControlMenuItem[] {
  const session = overlaySession();
  const items: ControlMenuItem[] = [];
  const obs = logic?.liveDetail.liveMethod === 2;
  if (logic?.assistantPermission7) {
    items.push({
      key: 'edit',
      text: '编辑直播间信息',
      run: async () => {
        onExitFull();
        const query = new URLSearchParams({ id: logic.roomId });
        // A copy of a page already on the stack is allowed; the navigator never refuses one.
        await services().toNamed(`/createLiveView?${query}`);
      },
    });
  }
  if (logic && logic.liveDetail.isOwner === 1 && logic.assistantPermission6 && !obs) {
    items.push({
      key: 'matchStream',
      text: '赛事直播',
      run: () =>
        afterLeavingFull(isFull, onExitFull, MATCH_STREAM_DELAY_MS, () => LiveShowView.showMatchLiveSource(logic)),
    });
  }
  if (logic?.assistantPermission8 && !obs) {
    items.push({
      key: 'volume',
      text: '调节直播声音',
      run: () => afterLeavingFull(isFull, onExitFull, VOLUME_DELAY_MS, () => LiveShowView.showVolumeSetting(logic)),
    });
  }
  if (isHost && !obs) {
    items.push({ key: 'flip', text: '镜头翻转', run: () => session.changeCamera() });
    items.push({ key: 'mirror', text: '画面镜像切换', run: () => session.changeLocalVideoMirrorType() });
    const open = !logic || logic.isCameraOpen;
    items.push({
      key: open ? 'cameraOff' : 'cameraOn',
      text: open ? '关闭摄像头' : '开启摄像头',
      run: () => session.openCloseCamera(),
    });
  }
  return items;
}
