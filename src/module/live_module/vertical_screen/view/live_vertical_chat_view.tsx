// The room page's live chat: the chat panel, in a chunk of its own that the page loads with the room's first
// picture (the kick that the room cannot go without is heard in kicked_leaves_room.ts).
import { observer } from 'mobx-react-lite';
import type { LiveLogic } from '../../voice/logic/live_logic';
import { LiveChatPanel } from '../../widgets/live_chat_widgets/panel';

export interface LiveVerticalChatViewProps {
  id: string;
  hostExpertId: string;
  /** The route's argument: shown nowhere and trusted for nothing; the owner comes from the fetched room detail. */
  createUserId: string;
  isOwnRoom: boolean;
  logic: LiveLogic | null;
}

export const LiveVerticalChatView = observer(function LiveVerticalChatView({
  id,
  hostExpertId,
  logic,
}: LiveVerticalChatViewProps) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex' }} data-testid="live-chat-slot" data-room={id}>
      <LiveChatPanel roomId={id} hostExpertId={hostExpertId} liveLogic={logic} />
    </div>
  );
});
