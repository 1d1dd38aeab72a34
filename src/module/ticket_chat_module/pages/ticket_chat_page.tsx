// The agent's chat screen for one ticket: the user and the consulted expert or circle in the bar, the history with
// time labels and the ticket divider, the pill of held arrivals, the close and transfer chips while the ticket is
// open, and the input with the workbench's tools.
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef } from 'react';
import { FocusNode, InputView, type MenuItemModel } from '@/common/components/chat_input';
import { ChatList, type ChatListHandle } from '@/common/components/chat_list';
import { ItemChatMessageWidget } from '@/common/components/chat_message';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { EmptyComponent } from '@/common/components/empty_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { SelectableTextFeaturesWidget } from '@/common/components/selectable_text';
import { Get, useLogic, useWillPop } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { checkPlanRead } from '@/common/logic/base/plan_read';
import type { ChatEntry, PendingSend } from '@/common/logic/chat_core';
import { Content, CustomerMessageModel, SessionType } from '@/common/model/chat_model';
import { KeyboardUtil } from '@/common/tools/keyboard_util';
import { StringUtil } from '@/common/tools/string_util';
import { PLAN_WEB_ONLY, unreadPillText } from '@/module/chat_module/pages/chat_message_list_widget';
import { showCommonSendLivePreviewDialog } from '@/module/me_module/work_order/widgets/common_send_live_preview_widget';
import { showCommonSendLiveRoomDialog } from '@/module/me_module/work_order/widgets/common_send_live_room_widget';
import { showCommonSendPlanDialog } from '@/module/me_module/work_order/widgets/common_send_plan_widget';
import { ChatExpertController } from '../controllers/chat_expert_controller';
import { QuickRepliesController, ShareImageLibraryController } from '../controllers/share_controllers';
import { TICKET_BOTTOM_PX, TicketChatController, type TicketDraft } from '../controllers/ticket_chat_controller';
import type { ChatExpertModel } from '../model/chat_expert_model';
import { showChatCouponChooser } from '../widgets/chat_coupon/chat_coupon_widgets';
import { ChatExpertWidget } from '../widgets/chat_expert_widget';
import { showOverChatOperate, showTransferChatOperate } from '../widgets/chat_operate/chat_operate_widgets';
import { ShareImageLibraryWidget } from '../widgets/image_library/image_library_widgets';
import { QuickRepliesWidget } from '../widgets/quick_replies/quick_replies_widgets';
import { showSheetWith } from '../widgets/show_sheet';
import styles from './ticket_chat_page.module.css';

export const TICKET_DIVIDER = '—— 会话工单分割线 ——';
/** The inbox's result: the ticket was closed, or transferred. */
export const TICKET_CLOSED = 1;
/**
 * Both values travel through Get.back in BottomMenu. The plain back passes no value, so the opener
 * receives a result only after a close or a transfer that succeeded.
 */
export const TICKET_TRANSFERRED = 2;

/**
 * The titles double as keys: ticketMenuOf filters on them, and menuAction and pickCard branch on
 * them. Rename one here and the matching comparison has to change as well, or the tool silently
 * stops being recognised.
 */
export const TICKET_MENU: readonly MenuItemModel[] = [
  { title: '相册', icon: 'message/icon_gallery@2x.png' },
  { title: '共享图库', icon: 'chat/icon_share_24@2x.png' },
  { title: '常用语', icon: 'chat/icon_gchat_24@2x.png' },
  { title: '优惠券', icon: 'chat/icon_coupon_24@2x.png' },
  { title: '发送方案', icon: 'chat/icon_plan_24@2x.png' },
  { title: '发送直播预告', icon: 'chat/icon_preview_24@2x.png' },
  { title: '发送直播间', icon: 'chat/icon_live_24@2x.png' },
  { title: '发送专家', icon: 'chat/icon_expert_24@2x.png' },
];

/** The tools of this chat: no expert card where the user consults one expert. */
export const ticketMenuOf = (isExpertChat: boolean) =>
  isExpertChat ? TICKET_MENU.filter((m) => m.title !== '发送专家') : TICKET_MENU;

/**
 * The text exists only on the time kind. TicketRow therefore takes the kind and the text as two
 * separate props.
 */
export type Separator = { kind: 'time'; text: string } | { kind: 'divider' } | { kind: 'gap' };

/** What stands above message i (newest first): its time, the ticket divider, or a gap. */
export function separatorAbove(messages: readonly CustomerMessageModel[], i: number, now?: number): Separator {
  // Newest first means that the message drawn above number i sits at i + 1. For two messages of
  // one ticket sent 240 seconds apart the result is a gap; at 300 seconds it is the time of the
  // newer one.
  const newer = messages[i];
  const older = messages[i + 1];
  const time = (): Separator => ({ kind: 'time', text: StringUtil.formatChatTime(newer.send_time ?? 0, now) });
  // Nothing older is loaded, so the top message carries its time. Once an older page arrives the
  // same message is judged again and may change to a gap or a divider.
  if (!older) return time();
  // Tested before the time difference, so a change of ticket gives the divider however long the
  // pause was. The time label is not shown in that case.
  if (newer.job_order_id !== older.job_order_id) return { kind: 'divider' };
  // The helper takes the seconds as strings. A missing send time counts as 0, which puts it far
  // from any real time.
  if (StringUtil.isTimeDifferenceExceed5Minutes(String(newer.send_time ?? 0), String(older.send_time ?? 0))) {
    return time();
  }
  return { kind: 'gap' };
}

/** The bar's second line: the user's circle, or the consulted expert. */
export function subtitleOf(chat: Pick<TicketChatController, 'userDetail' | 'appExpert'>): string {
  // Session types 3 and 4 name the circle and the rest name the expert. Before the detail arrives
  // the type is undefined, so the expert's name is used, and a missing name leaves just "@".
  const type = chat.userDetail?.session_type;
  const name =
    type === 3 || type === 4 ? chat.userDetail?.user_group_info?.consult_group_name : chat.appExpert.user_name;
  return `@${name ?? ''}`;
}

/** Whether the close and transfer chips show: a ticket, and it is open or being handled. */
export function showsBottomMenu(chat: Pick<TicketChatController, 'jobId' | 'userDetail'>): boolean {
  // Without a detail the status is undefined and matches neither value, so the chips stay hidden
  // until it has loaded. Job 7 with status 3 shows them, with status 1 it does not.
  const status = chat.userDetail?.job_order_info?.status;
  return chat.jobId > 0 && (status === 2 || status === 3);
}

/** A send the server has not confirmed, drawn as the agent's own message. */
function pendingMessage(pending: PendingSend<TicketDraft>, chat: TicketChatController): CustomerMessageModel {
  // Built afresh each time the row is drawn and never stored. No id is set, since the server has
  // not confirmed the message; the row is identified by the pending entry's key instead.
  const m = new CustomerMessageModel();
  m.type = 2;
  m.msg_type = pending.draft.msgType;
  m.session_key = chat.sessionKey;
  m.job_order_id = chat.jobId;
  // Date.now() is in milliseconds and send_time in whole seconds, so 5500 becomes 5. It is the
  // time of drawing, not of the tap on send.
  m.send_time = Math.floor(Date.now() / 1000);
  m.content = new Content(pending.draft.content);
  return m;
}

/**
 * The read check must finish before navigation. When it comes back false the agent stays in the
 * chat and gets a toast in place of the plan page.
 */
async function openPlan(planId: string) {
  if (await checkPlanRead(planId)) {
    void Get.toNamed(`/planDetail?id=${planId}&schemeViewSource=17&behaviorFromPage=4`);
  } else {
    Overlay.toast(PLAN_WEB_ONLY);
  }
}

/**
 * The two early returns narrow the union, so the last line can read the text, which the other
 * kinds lack.
 */
function SeparatorView({ separator }: { separator: Separator }) {
  if (separator.kind === 'gap') return <div className={styles.gap} />;
  if (separator.kind === 'divider') return <div className={styles.divider}>{TICKET_DIVIDER}</div>;
  return <div className={styles.timeLabel}>{separator.text}</div>;
}

/**
 * An observer of its own, so a changed user name or subtitle redraws these two lines without
 * redrawing the whole page.
 */
const Title = observer(function Title({ chat }: { chat: TicketChatController }) {
  return (
    <div className={styles.title} data-testid="ticket-chat-title">
      <span className={styles.name}>{chat.userName}</span>
      <span className={styles.sub}>{subtitleOf(chat)}</span>
    </div>
  );
});

/**
 * One confirmed message under what stands above it. Drawn again only when one of these changed: a message that
 * arrives redraws its own row, not every row on screen.
 */
const TicketRow = memo(function TicketRow({
  chat,
  message,
  customer,
  separator,
  time,
}: {
  chat: TicketChatController;
  message: CustomerMessageModel;
  customer: boolean;
  /**
   * Passed as plain strings because separatorAbove returns a new object on each call. Given that
   * object, memo would see a changed prop every time and redraw each row. The same holds for the
   * time below.
   */
  separator: Separator['kind'];
  time: string;
}) {
  // memo compares the message by identity. A message changed in place does not redraw this row by
  // itself; that needs a new object or a widget inside that observes the field.
  return (
    // The plain gap above a message is the row's padding, not an element of its own.
    <div
      data-testid="ticket-row"
      data-message-id={message.id ?? ''}
      className={separator === 'gap' ? styles.gapAbove : undefined}
    >
      {separator === 'gap' ? null : (
        <SeparatorView separator={separator === 'time' ? { kind: 'time', text: time } : { kind: separator }} />
      )}
      <ItemChatMessageWidget
        message={message}
        sessionType={SessionType.ticketChat}
        isCustomer={customer}
        onPlanTap={(planId) => void openPlan(planId)}
        onUserHeadClick={() => {
          // The keyboard is closed first so that it does not stay up over the detail page.
          KeyboardUtil.dismissKeyboard();
          chat.gotoUserDetail();
        }}
      />
    </div>
  );
});

// The same elements every render, so an arrival does not redraw the list's edges.
const EDGE = <div className={styles.edge} />;
const LOADING_OLDER = <div className={styles.timeLabel}>加载中...</div>;
/** About three messages: a fast scroll through the history moves the drawn range every few frames. */
const DRAW_AHEAD_PX = 300;

/**
 * Joins the chat core to the scrolling list: entries become rows, scroll events go back to the
 * core, and the controller gets a handle for scrolling. At the old end, a running load takes
 * precedence over a failure, so a retry replaces its own button with the loading text; with
 * neither, a plain edge stands there.
 */
const TicketList = observer(function TicketList({
  chat,
  focusNode,
}: {
  chat: TicketChatController;
  focusNode: FocusNode;
}) {
  const list = useRef<ChatListHandle>(null);
  const core = chat.core;
  const messages = core.messages;
  // React fills the ref before effects run, so the handle is ready here. The cleanup hands over
  // null, otherwise the controller would keep a handle to a list that is gone, for example after
  // MessageList has switched to the empty view.
  useEffect(() => {
    chat.attachList(list.current);
    return () => chat.attachList(null);
  }, [chat]);

  const customer = !chat.isExpertChat;
  // The entries hold the unconfirmed sends first, then the messages: a message's place among the messages.
  const sends = core.pending.length;
  // Draws one entry of either kind. An unconfirmed send gets a gap, the message and its state
  // line; a confirmed message gets the memoised TicketRow.
  const row = (entry: ChatEntry<CustomerMessageModel, TicketDraft>, index: number) => {
    if (entry.kind === 'pending') {
      // Any state other than failed reads as still sending. The retry passes the entry's key, so
      // the controller resends that draft and not simply the latest.
      const failed = entry.pending.state === 'failed';
      return (
        <div data-testid="ticket-pending-row" data-state={entry.pending.state}>
          <div className={styles.gap} />
          <ItemChatMessageWidget
            message={pendingMessage(entry.pending, chat)}
            sessionType={SessionType.ticketChat}
            isCustomer={customer}
            onPlanTap={() => undefined}
          />
          {failed ? (
            <button type="button" className={styles.failed} onClick={() => chat.retrySend(entry.pending.key)}>
              ! 发送失败，点击重发
            </button>
          ) : (
            <span className={styles.sending}>发送中…</span>
          )}
        </div>
      );
    }
    const message = entry.message;
    // With 2 sends pending, entry 2 is messages[0]. The identity test confirms this shortcut; if
    // the two lists do not line up, indexOf finds the place by a linear search. A wrong place
    // would compare the message with the wrong neighbour and show a wrong separator.
    const at = messages[index - sends] === message ? index - sends : messages.indexOf(message);
    // Worked out here and not inside TicketRow, because it depends on the neighbour. A row whose
    // older neighbour changes thus gets new props and is redrawn.
    const separator = separatorAbove(messages, at);
    return (
      <TicketRow
        chat={chat}
        message={message}
        customer={customer}
        separator={separator.kind}
        time={separator.kind === 'time' ? separator.text : ''}
      />
    );
  };

  return (
    <div
      className={styles.messages}
      onClickCapture={() => {
        // Runs in the capture phase, before the handlers of the element clicked, so a child that
        // stops propagation cannot prevent it. Any click among the messages drops the input focus
        // and the text selection.
        focusNode.unfocus();
        SelectableTextFeaturesWidget.clearAllSelections();
      }}
    >
      <ChatList
        ref={list}
        className={styles.list}
        items={core.entries}
        itemKey={(e) => e.key}
        renderItem={row}
        atBottomThreshold={TICKET_BOTTOM_PX}
        drawAhead={DRAW_AHEAD_PX}
        onAtBottomChange={(bottom) => {
          // Fires on reaching the bottom as well as on leaving it, so the keyboard and the
          // selection go in both directions.
          KeyboardUtil.dismissKeyboard();
          SelectableTextFeaturesWidget.clearAllSelections();
          // The core has to know both changes, since the pill of held arrivals depends on whether
          // the agent is looking at the newest messages.
          core.setAtBottom(bottom);
        }}
        onLoadOlder={() => chat.loadMore()}
        unseenCount={chat.newMsgCount}
        firstUnseenKey={core.firstHeldId}
        onShowUnseen={() => core.showHeld()}
        renderUnseenHint={(count) => (
          <button
            type="button"
            className={styles.pill}
            data-testid="ticket-unread-pill"
            onClick={(e) => {
              // Keeps the click from bubbling to handlers around the pill. The capture handler
              // above has already run by then, so the focus is dropped all the same.
              e.stopPropagation();
              chat.scrollToBottom({ isToBottom: true });
            }}
          >
            <span className={styles.pillArrow} aria-hidden="true" />
            {unreadPillText(count)}
          </button>
        )}
        header={
          core.loading === 'older' ? (
            LOADING_OLDER
          ) : core.failure?.direction === 'older' ? (
            <button type="button" className={styles.retryOlder} onClick={() => void core.retry()}>
              加载失败，点击重试
            </button>
          ) : (
            EDGE
          )
        }
        footer={EDGE}
      />
    </div>
  );
});

const MessageList = observer(function MessageList({
  chat,
  focusNode,
}: {
  chat: TicketChatController;
  focusNode: FocusNode;
}) {
  const core = chat.core;
  // Counts entries, not messages: a first send that is still unconfirmed is already enough to show
  // the list.
  if (core.entries.length === 0) {
    // A failure counts only while nothing is loading. During a retry the error text and its button
    // therefore give way to the neutral text, which also prevents a second tap from starting
    // another retry.
    const failed = core.failure !== null && core.loading === null;
    return (
      <div className={styles.messages} data-testid="ticket-chat-empty">
        <EmptyComponent
          image="empt_nulldata@2x.png"
          text={failed ? core.failure!.message : '暂无数据'}
          color="transparent"
          onRetry={failed ? () => void core.retry() : undefined}
        />
      </div>
    );
  }
  // A component of its own, so its ref and effect exist only while there are entries. Each switch
  // from empty to filled mounts it again and attaches a new list handle.
  return <TicketList chat={chat} focusNode={focusNode} />;
});

const BottomMenu = observer(function BottomMenu({ chat }: { chat: TicketChatController }) {
  if (!showsBottomMenu(chat)) return null;
  // The controller is told first and the route closed second, the same order as the page's own
  // back. Swapped, the controller could still start work while the page is closing.
  const leaveWith = (result: number) => {
    chat.leave();
    Get.back(result);
  };
  return (
    <div className={styles.bottomMenu} data-testid="ticket-bottom-menu">
      <button
        type="button"
        className={styles.chip}
        onClick={async () => {
          KeyboardUtil.dismissKeyboard();
          // A falsy answer means the ticket was not closed, so the agent stays in the chat with no
          // toast. The session type falls back to 1 while the detail is missing.
          if (!(await showOverChatOperate(chat.jobId, chat.userDetail?.session_type ?? 1, chat.tag))) return;
          Overlay.toast('结束会话成功');
          leaveWith(TICKET_CLOSED);
        }}
      >
        <LoadAssetImage name="chat/icon_over_24@2x.png" width={16} height={16} />
        结束会话
      </button>
      <button
        type="button"
        className={styles.chip}
        onClick={async () => {
          KeyboardUtil.dismissKeyboard();
          // Same pattern as closing: without a completed transfer the page stays open and no
          // result is returned.
          if (!(await showTransferChatOperate(chat.jobId, chat.tag))) return;
          Overlay.toast('转接会话成功');
          leaveWith(TICKET_TRANSFERRED);
        }}
      >
        <LoadAssetImage name="chat/icon_switch_24@2x.png" width={16} height={16} />
        转接会话
      </button>
    </div>
  );
});

/** The expert picker; the chosen expert goes out as a card. */
async function pickExpert(chat: TicketChatController): Promise<void> {
  // The first type argument is the sheet's controller, the second what it hands back. A new
  // controller is made for each opening, so an earlier search or choice is not carried over.
  const picked = await showSheetWith<ChatExpertController, ChatExpertModel>(
    ChatExpertController,
    new ChatExpertController(),
    chat.tag,
    (c) => <ChatExpertWidget c={c} />,
  );
  // Closing the sheet without a choice ends here, before anything is sent.
  if (!picked) return;
  // The toast waits for the send to report success; a send that reports false shows nothing from
  // here.
  if (await chat.sendExpertMsg(picked.id ?? 0)) Overlay.toast('发送成功');
}

/** A card picked in mode 1 (confirmed in the picker) goes into the chat. */
async function pickCard(chat: TicketChatController, title: string): Promise<void> {
  // Only a chat with a single expert passes one on. There a missing id becomes 0 and a missing
  // name an empty string, while elsewhere both are null, so a picker can tell "no expert" from
  // "expert without data".
  const expert = chat.isExpertChat ? chat.appExpert : null;
  const id = expert ? (expert.id ?? 0) : null;
  const name = expert ? (expert.user_name ?? '') : null;
  // Stays false when the picker is closed without a choice or the send does not succeed, so one
  // check at the end covers all three cards.
  let sent = false;
  if (title === '发送方案') {
    const pick = await showCommonSendPlanDialog(1, id, name);
    if (pick) sent = await chat.sendPlanMsg(pick.id ?? 0);
  } else if (title === '发送直播间') {
    // Unlike the other two pickers, this one takes no expert name.
    const pick = await showCommonSendLiveRoomDialog(1, id);
    if (pick) sent = await chat.sendLiveRoomMsg(pick.id ?? 0);
  } else {
    // The remaining title is 发送直播预告. menuAction passes just three titles; a new card title let
    // through there would end up in this branch until it gets its own.
    const pick = await showCommonSendLivePreviewDialog(1, id, name);
    if (pick) sent = await chat.sendBroadcastMsg(pick.id ?? 0);
  }
  if (sent) Overlay.toast('发送成功!');
}

export interface TicketChatPageProps {
  tag: string;
  arguments: Record<string, unknown>;
}

export const TicketChatPage = observer(function TicketChatPage({ tag, arguments: args }: TicketChatPageProps) {
  // The tag names this chat's controller, and the sheets opened below receive the same tag. Two
  // tickets open at once stay apart because their tags differ, as the job id is part of them.
  const chat = useLogic(() => new TicketChatController(tag, args), tag);
  const focus = useRef<FocusNode | null>(null);
  // Created once, on the first render. Writing useRef(new FocusNode()) would build a fresh node on
  // every render and throw it away.
  if (focus.current === null) focus.current = new FocusNode();
  const focusNode = focus.current;
  // Shared by the bar's back button and the system back, so both tell the controller before the
  // route closes.
  const leave = () => {
    chat.leave();
    Get.back();
  };
  // The system back leaves as the bar's back does: no refresh may start on the way out.
  useWillPop(() => {
    leave();
    // leave() has already closed the page, so false keeps the system back from closing another one
    // on top.
    return false;
  });
  // Dispatches on the menu title after closing the keyboard, which would otherwise cover part of
  // the sheet. A title without a branch does nothing further.
  const menuAction = (title: string) => {
    KeyboardUtil.dismissKeyboard();
    if (title === '常用语') {
      // The returned promise is ignored, as nothing here depends on a choice; compare pickExpert,
      // which waits for one. The shared image library below works the same way.
      void showSheetWith(QuickRepliesController, new QuickRepliesController(tag), tag, (c) => (
        <QuickRepliesWidget c={c} />
      ));
    } else if (title === '共享图库') {
      void showSheetWith(ShareImageLibraryController, new ShareImageLibraryController(tag), tag, (c) => (
        <ShareImageLibraryWidget c={c} />
      ));
    } else if (title === '优惠券') {
      // Same rule as in pickCard: null means the user consults no single expert, and 0 or an empty
      // string means the expert's data is missing.
      const expert = chat.isExpertChat ? chat.appExpert : null;
      void showChatCouponChooser(tag, {
        expertName: expert ? (expert.user_name ?? '') : null,
        expertId: expert ? (expert.id ?? 0) : null,
      });
    } else if (title === '发送专家') {
      void pickExpert(chat);
    } else if (title === '发送方案' || title === '发送直播间' || title === '发送直播预告') {
      void pickCard(chat, title);
    }
  };
  return (
    <div className={styles.page} data-testid="ticket-chat-page" data-tag={tag}>
      <CustomAppBar
        customTitle={<Title chat={chat} />}
        onBack={leave}
        backIcon="icon_back_24@2x.png"
        actions={
          <button
            type="button"
            className={styles.menuButton}
            aria-label="用户详情"
            data-testid="ticket-user-detail"
            onClick={() => chat.gotoUserDetail()}
          >
            <LoadAssetImage name="chat/icon_menu_24@2x.png" width={24} height={24} />
          </button>
        }
        className={styles.bar}
      />
      <MessageList chat={chat} focusNode={focusNode} />
      {chat.jobId > 0 ? <BottomMenu chat={chat} /> : null}
      <InputView
        tag={`InputController_${tag}`}
        sendAction={(text) => chat.sendAction(text)}
        sendImageAction={(urls) => void chat.sendImageAction(urls)}
        textController={chat.textController}
        focusNode={focusNode}
        menuList={ticketMenuOf(chat.isExpertChat)}
        menuAction={menuAction}
        isMulti={false}
        needCheckQrcode
      />
    </div>
  );
});
