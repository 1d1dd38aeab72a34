// The live room's chat panel: the barrage strip, the message list and the input, with the "有新消息" pill over
// them while messages wait below.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ChatUnseenPill } from '@/common/components/chat_list';
import { useLogic } from '@/common/get/use_logic';
import { designUnitPx } from '@/common/style/units';
import { AT_BOTTOM_UNITS, LiveChatLogic } from '../../../logic/live_chat_logic';
import type { LiveLogic } from '../../../voice/logic/live_logic';
import { BarrageDisplayWidget } from '../../barrage_display_widget';
import { LiveChatInputState } from '../input/live_chat_input_state';
import { LiveChatMessageList, LiveChatRowsState } from '../rows';

export interface LiveChatPanelProps {
  roomId: string;
  hostExpertId: string;
  /** The room page's controller; the owner and roles come from its fetched room detail. */
  liveLogic: LiveLogic | null;
}

export const LiveChatPanel = observer(function LiveChatPanel({ roomId, liveLogic }: LiveChatPanelProps) {
  const [panelTag] = useState(() => String(Date.now()));
  const logic = useLogic(() => new LiveChatLogic(), panelTag);
  const [rows] = useState(() => new LiveChatRowsState());
  const [input] = useState(() => new LiveChatInputState(logic));
  logic.liveLogic = liveLogic;

  useEffect(() => {
    // The first load waits for the room detail; one already in is not announced again.
    if (liveLogic?.isLoaded) void logic.roomRefreshed(roomId);
  }, [logic, liveLogic, roomId]);

  return (
    <div data-testid="live-chat-panel" data-room={roomId} style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <BarrageDisplayWidget stream={logic.planViewStream} />
      <LiveChatMessageList
        logic={logic}
        rows={rows}
        roomId={roomId}
        createUserId={liveLogic?.liveDetail.createUserId ?? ''}
        isOwner={logic.isOwner}
        liveLogic={liveLogic}
        panelTag={panelTag}
        onMention={(prefix, to) => input.mention(prefix, to)}
        onTargetUser={(to) => input.target(to)}
        listRef={(h) => logic.attachList(h)}
        chatList={{
          unseenCount: logic.core.heldCount,
          firstUnseenKey: logic.core.firstHeldId,
          onShowUnseen: () => logic.showUnread(),
          onAtBottomChange: (b) => {
            logic.isAtBottom = b;
          },
          atBottomThreshold: AT_BOTTOM_UNITS * designUnitPx(),
        }}
      />
      {logic.hasUnread ? <ChatUnseenPill onClick={() => logic.jump()} /> : null}
    </div>
  );
});
