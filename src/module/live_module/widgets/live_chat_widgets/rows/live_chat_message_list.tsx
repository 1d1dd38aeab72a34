// The live chat's message list: newest at the bottom, older history loaded at the top, the top edge faded.
import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { ChatList, type ChatListHandle, type ChatListProps } from '@/common/components/chat_list';
import type { ChatMessageModel } from '@/common/model/socket_models';
import type { LiveLogic } from '@/module/live_module/voice/logic/live_logic';
import { LiveChatRow } from './live_chat_row';
import type { LiveChatRowsLogic } from './live_chat_rows_logic';
import type { LiveChatRowsState } from './live_chat_rows_state';
import styles from './rows.module.css';

/** What the panel passes through to the list for its pill and its jumps. */
export type LiveChatListPassThrough = Pick<
  ChatListProps<ChatMessageModel>,
  'unseenCount' | 'firstUnseenKey' | 'onShowUnseen' | 'renderUnseenHint' | 'onAtBottomChange' | 'atBottomThreshold'
>;

export interface LiveChatMessageListProps {
  logic: LiveChatRowsLogic;
  rows: LiveChatRowsState;
  roomId: string;
  /** The room creator's user id, from the fetched room detail. */
  createUserId: string;
  /** The current user created the room. */
  isOwner: boolean;
  /** The panel's room controller (the current user's "user_role" and the room's "status"). */
  liveLogic: LiveLogic | null;
  /** The panel's tag: the coupon receive is throttled under it. */
  panelTag: string;
  /** The @ action: the panel puts `atPrefix` + " " before the typed text and addresses the next send to `toUserId`. */
  onMention(atPrefix: string, toUserId: string): void;
  /** Ban and kick name their target as the next recipient too, as the mention does. */
  onTargetUser?(toUserId: string): void;
  listRef?: Ref<ChatListHandle>;
  chatList?: LiveChatListPassThrough;
}

/**
 * About three of the chat's short rows drawn ahead of a scroll: the drawn range then moves every few frames, not in
 * every one, each move rendering the drawn rows again and measuring them.
 */
const DRAW_AHEAD_PX = 100;

export const LiveChatMessageList = observer(function LiveChatMessageList(props: LiveChatMessageListProps) {
  const { logic, rows, listRef, chatList } = props;
  return (
    <ChatList<ChatMessageModel>
      ref={listRef}
      items={logic.items}
      itemKey={(m) => m.id}
      renderItem={(m) => <LiveChatRow {...props} message={m} revision={rows.revision} />}
      onLoadOlder={() => logic.onRefresh()}
      className={styles.list}
      drawAhead={DRAW_AHEAD_PX}
      {...chatList}
    />
  );
});
