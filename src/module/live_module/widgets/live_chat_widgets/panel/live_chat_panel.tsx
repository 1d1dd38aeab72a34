// The live room's chat panel: the barrage strip, the message list and the input, with the "有新消息" pill over
// them while messages wait below. Its controller loads once the room detail is in and follows the room's scenes.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { type ChatListHandle, ChatUnseenPill } from '@/common/components/chat_list';
import { useLogic } from '@/common/get/use_logic';
import { designUnitPx, u } from '@/common/style/units';
import { bus, ChatFocusEvent, ChatHideEvent } from '@/common/tools';
import { KeyboardUtil } from '@/common/tools/keyboard_util';
import { AT_BOTTOM_UNITS, LiveChatLogic } from '../../../logic/live_chat_logic';
import type { LiveLogic } from '../../../voice/logic/live_logic';
import { VoiceLogic } from '../../../voice/logic/live_voice_logic';
import { BarrageDisplayWidget } from '../../barrage_display_widget';
import { LiveChatCollapsedBar, LiveChatExpandedArea } from '../input/live_chat_input';
import { LiveChatInputState } from '../input/live_chat_input_state';
import { LiveChatMessageList, LiveChatRowsState } from '../rows';
import { LiveChatSideButtons, LiveChatToolsPanel } from '../tools/live_chat_tools';
import { LiveChatHistoryState } from './live_chat_history_state';
import styles from './live_chat_panel.module.css';

export interface LiveChatPanelProps {
  roomId: string;
  hostExpertId: string;
  /** The room page's controller; the owner and roles come from its fetched room detail. */
  liveLogic: LiveLogic | null;
  /** Test pages: the panel's controller once made. */
  onLogic?: (logic: LiveChatLogic) => void;
}

/** The message list's scrolling element. */
const LIST_SCROLLER = '[data-virtuoso-scroller="true"]';

/** The pill's distance from the panel's foot: above an open panel. */
function pillBottom(logic: LiveChatLogic): number {
  if (logic.showMenu) return 180;
  if (logic.showEmoji) return 270;
  return 70;
}

export const LiveChatPanel = observer(function LiveChatPanel({ roomId, liveLogic, onLogic }: LiveChatPanelProps) {
  const [panelTag] = useState(() => String(Date.now()));
  const logic = useLogic(() => new LiveChatLogic(), panelTag);
  const [rows] = useState(() => new LiveChatRowsState());
  const [input] = useState(() => {
    const state = new LiveChatInputState(logic);
    state.onMenuClose = () => rows.closeMenu();
    return state;
  });
  logic.liveLogic = liveLogic;
  useEffect(() => onLogic?.(logic), [logic, onLogic]);

  useEffect(() => {
    // The first load waits for the room detail; one already in is not announced again.
    if (liveLogic?.isLoaded) void logic.roomRefreshed(roomId);
  }, [logic, liveLogic, roomId]);

  useEffect(
    () =>
      bus.on(ChatHideEvent, () => {
        input.setCollapsed(true);
        logic.quitBottomMenu();
        bus.fire(new ChatFocusEvent(false, false, false));
      }),
    [logic, input],
  );

  // Stable, so that arrivals held while the reader is away (the pill's only) never draw the list again.
  const listProps = useMemo(
    () => ({
      onMention: (prefix: string, to: string) => input.mention(prefix, to),
      onTargetUser: (to: string) => input.target(to),
      listRef: (h: ChatListHandle | null) => logic.attachList(h),
      chatList: { atBottomThreshold: AT_BOTTOM_UNITS * designUnitPx() },
    }),
    [logic, input],
  );

  // Where the reader is comes from their scrolling alone: the list following a burst of arrivals below never
  // counts as the reader going away, only a move up to 20 units or more from the newest message does.
  const listBox = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = listBox.current;
    if (!box) return;
    let lastTop = -1;
    const onScroll = (e: Event) => {
      const el = e.target;
      if (!(el instanceof HTMLElement) || !el.matches(LIST_SCROLLER)) return;
      const near = el.scrollHeight - el.scrollTop - el.clientHeight < AT_BOTTOM_UNITS * designUnitPx();
      const up = lastTop >= 0 && el.scrollTop < lastTop - 1;
      lastTop = el.scrollTop;
      if (near) {
        if (!logic.isAtBottom || logic.hasUnread) logic.isAtBottom = true;
      } else if (up && logic.isAtBottom) {
        logic.isAtBottom = false;
      }
    };
    box.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => box.removeEventListener('scroll', onScroll, { capture: true });
  }, [logic]);

  const outsideTap = (e: React.MouseEvent) => {
    if ((e.target as HTMLElement).closest('button, a, input, textarea')) return;
    input.setCollapsed(true);
    rows.closeMenu();
    KeyboardUtil.dismissKeyboard(e.currentTarget);
    if (logic.showBottom) logic.quitBottomMenu();
  };

  if (VoiceLogic.shared.liveControlView.isFull) return null;
  return (
    <div className={styles.panel} data-testid="live-chat-panel" data-room={roomId} onClick={outsideTap}>
      <BarrageDisplayWidget stream={logic.planViewStream} />
      <div className={styles.list} ref={listBox}>
        <LiveChatMessageList
          logic={logic}
          rows={rows}
          roomId={roomId}
          createUserId={liveLogic?.liveDetail.createUserId ?? ''}
          isOwner={logic.isOwner}
          liveLogic={liveLogic}
          panelTag={panelTag}
          {...listProps}
        />
        <LiveChatHistoryState logic={logic} />
      </div>
      {input.collapsed ? (
        <LiveChatCollapsedBar logic={logic} input={input} buttons={<LiveChatSideButtons logic={logic} />} />
      ) : null}
      <LiveChatExpandedArea logic={logic} input={input} tools={<LiveChatToolsPanel logic={logic} />} />
      <UnreadMessagePill logic={logic} />
    </div>
  );
});

/** "有新消息" while messages wait below, above an open panel; a tap goes to the first of them. */
const UnreadMessagePill = observer(function UnreadMessagePill({ logic }: { logic: LiveChatLogic }) {
  if (!logic.hasUnread) return null;
  return (
    <ChatUnseenPill className={styles.pill} style={{ bottom: u(pillBottom(logic)) }} onClick={() => logic.jump()} />
  );
});
