// The sound and leave buttons a viewer has, which an assistant shares.
import { observer } from 'mobx-react-lite';
import { LiveFunctionBtnWidget } from './live_function_btn_widget';
import { leaveFloating } from './overlay_actions';
import { overlaySession } from './overlay_session';
import type { OverlayRoomLogic } from './overlay_types';

/** Sound of a camera room (1) or of an encoder room (2), as the page room's detail says. */
export const SoundButton = observer(function SoundButton({ logic }: { logic: OverlayRoomLogic }) {
  const session = overlaySession();
  const method = logic.liveDetail.liveMethod;
  if (method === 1) {
    return (
      <LiveFunctionBtnWidget
        icon={session.isMute ? 'soundMuted' : 'sound'}
        label={session.isMute ? '打开声音' : '关闭声音'}
        onTap={() => session.muteAudioPlayback(!session.isMute)}
      />
    );
  }
  if (method === 2) {
    return (
      <LiveFunctionBtnWidget
        icon={session.isObsMute ? 'soundMuted' : 'sound'}
        label={session.isObsMute ? '打开声音' : '关闭声音'}
        onTap={() => session.muteObsAudio(!session.isObsMute)}
      />
    );
  }
  return null;
});

export function LeaveButton({
  isFull,
  onExitFull,
  rightMargin,
}: {
  isFull: boolean;
  onExitFull: () => void;
  rightMargin?: number;
}) {
  return (
    <LiveFunctionBtnWidget
      icon="leave"
      label="离开直播间"
      rightMargin={rightMargin}
      onTap={() => void leaveFloating(isFull, onExitFull)}
    />
  );
}
