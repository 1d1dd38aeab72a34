// The chat's messages, newest at the bottom, with time labels where 5 minutes or more pass, the user's sends
// that wait for the server, and the pill of messages held while the user reads further up.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ChatList, type ChatListHandle } from '@/common/components/chat_list';
import { ItemChatMessageWidget } from '@/common/components/chat_message';
import { Get } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { checkPlanRead } from '@/common/logic/base/plan_read';
import type { ChatEntry, PendingSend } from '@/common/logic/chat_core';
import { Content, CustomerMessageModel, MessageType, SessionType } from '@/common/model/chat_model';
import { KeyboardUtil } from '@/common/tools/keyboard_util';
import { StringUtil } from '@/common/tools/string_util';
import { CHAT_BOTTOM_PX, type ChatController, type ChatDraft } from '../logic/chat_controller';
import styles from './chat_page.module.css';

/** The pill's text: the count, "99+" from 100 on. */
export function unreadPillText(count: number): string {
  // 99 gives "99未读消息" and 100 gives "99+未读消息".
  return '@total未读消息'.replace('@total', count < 100 ? String(count) : '99+');
}

/** The label above message i: none when it came less than 5 minutes after the older one before it. */
export function timeLabelAbove(newer: CustomerMessageModel, older: CustomerMessageModel | undefined, now?: number) {
  // A message without a send time counts as time 0, on either side of the comparison.
  const t = newer.send_time ?? 0;
  // With no older message the check is skipped, so the oldest loaded message always gets a label.
  if (older && !StringUtil.isTimeDifferenceExceed5Minutes(String(t), String(older.send_time ?? 0))) return null;
  return StringUtil.formatChatTime(t, now);
}

/** A send the server has not confirmed, drawn as the user's own message. */
function pendingMessage(pending: PendingSend<ChatDraft>, chat: ChatController): CustomerMessageModel {
  // Built afresh for each drawing from the draft and the user's data; nothing is written back to
  // the pending send.
  const m = new CustomerMessageModel();
  const { msgType, content } = pending.draft;
  m.type = 1;
  m.msg_type = msgType;
  // An id that is not a number would give NaN, so it becomes 0: '2002' gives 2002, 'abc' gives 0.
  m.expert_id = Number(chat.expertId) || 0;
  m.app_user_img = chat.userData.user_img ?? '';
  // send_time is in whole seconds while Date.now() is in milliseconds: 1_700_000_000_999 becomes
  // 1_700_000_000.
  m.send_time = Math.floor(Date.now() / 1000);
  let body: unknown = content;
  // Plan and order drafts carry their card as JSON text, which has to be an object again before
  // Content reads it; other types pass their content through unchanged.
  if (msgType === MessageType.chatPlan || msgType === MessageType.chatOrder) {
    try {
      body = JSON.parse(content);
    } catch {
      // Text that does not parse becomes an empty card, since an exception here would break the
      // rendering of the row.
      body = {};
    }
  }
  m.content = new Content(body);
  return m;
}

/**
 * Any state other than 'failed' reads as still sending. Only a failed send becomes a button, and
 * it retries by the pending key, so the same entry is sent again.
 */
function PendingMark({ pending, chat }: { pending: PendingSend<ChatDraft>; chat: ChatController }) {
  if (pending.state !== 'failed') {
    return (
      <span className={styles.sending} data-testid="chat-sending">
        发送中…
      </span>
    );
  }
  return (
    <button
      type="button"
      className={styles.failed}
      data-testid="chat-send-failed"
      onClick={() => chat.retrySend(pending.key)}
    >
      ! 发送失败，点击重发
    </button>
  );
}

/** Some plans are for the website only. */
export const PLAN_WEB_ONLY = '该方案仅H5可查看，可联系管理员';

/**
 * The check is awaited before navigating, so a plan that may not be read here leaves the user in
 * the chat with a toast.
 */
async function openPlan(planId: string) {
  if (await checkPlanRead(planId)) {
    void Get.toNamed(`/planDetail?id=${planId}&schemeViewSource=17&behaviorFromPage=4`);
  } else {
    Overlay.toast(PLAN_WEB_ONLY);
  }
}

export const ChatMessageListWidget = observer(function ChatMessageListWidget({ chat }: { chat: ChatController }) {
  const list = useRef<ChatListHandle>(null);
  const core = chat.core;
  const entries = core.entries;
  const messages = core.messages;
  const customer = chat.isCustomer;

  // Effects run after the list has mounted, so the ref is filled when the controller receives it
  // for its scrolling. The cleanup passes null, which keeps the controller from holding the handle
  // of a list that is gone, and it also runs when chat changes.
  useEffect(() => {
    chat.attachList(list.current);
    return () => chat.attachList(null);
  }, [chat]);

  // Pending entries have no time label and ignore plan taps; in their place they show the sending
  // or retry mark. Confirmed messages get the full set of handlers, except that a tap on the head
  // does nothing in the customer-service chat.
  const row = (entry: ChatEntry<CustomerMessageModel, ChatDraft>) => {
    if (entry.kind === 'pending') {
      return (
        <div className={styles.row} data-testid="consult-pending-row" data-state={entry.pending.state}>
          <ItemChatMessageWidget
            message={pendingMessage(entry.pending, chat)}
            sessionType={SessionType.userChat}
            isCustomer={customer}
            onPlanTap={() => undefined}
          />
          <PendingMark pending={entry.pending} chat={chat} />
        </div>
      );
    }
    const message = entry.message;
    // The lookup is by object identity, so the entry must hold the same object as core.messages.
    // That array runs from newest to oldest, which makes at + 1 the message before this one in
    // time; past the end it is undefined and the label is shown.
    const at = messages.indexOf(message);
    const label = timeLabelAbove(message, messages[at + 1]);
    return (
      <div className={styles.row} data-testid="consult-row" data-message-id={message.id ?? ''}>
        {label === null ? <div className={styles.gap} /> : <div className={styles.timeLabel}>{label}</div>}
        <ItemChatMessageWidget
          message={message}
          sessionType={SessionType.userChat}
          isCustomer={customer}
          onPlanTap={(planId) => void openPlan(planId)}
          onUserHeadClick={customer ? undefined : () => chat.goExpert(message)}
          onReceiveCouponCallback={() => void chat.goCollectCoupon(message)}
        />
      </div>
    );
  };

  // The header slot shows the loading text, a retry button or a plain edge, in that order of
  // precedence. Only a failure of the 'older' direction appears there. Tapping the pill scrolls
  // down through the controller, while onShowUnseen asks the core to release the held messages.
  return (
    <ChatList
      ref={list}
      className={styles.list}
      items={entries}
      itemKey={(e) => e.key}
      renderItem={(e) => row(e)}
      atBottomThreshold={CHAT_BOTTOM_PX}
      onAtBottomChange={(bottom) => {
        // Leaving the bottom means the user is reading back, so the keyboard gives up its space;
        // coming back to the bottom leaves it alone.
        if (!bottom) KeyboardUtil.dismissKeyboard();
        // Reported both ways, because the core needs to know when to hold new messages and when to
        // stop.
        core.setAtBottom(bottom);
      }}
      onLoadOlder={() => chat.loadMore()}
      unseenCount={chat.newMessageCount}
      firstUnseenKey={core.firstHeldId}
      onShowUnseen={() => core.showHeld()}
      renderUnseenHint={(count) => (
        <button
          type="button"
          className={styles.pill}
          data-testid="chat-unread-pill"
          onClick={() => chat.scrollToBottom({ isToBottom: true })}
        >
          <span className={styles.pillArrow} aria-hidden="true" />
          {unreadPillText(count)}
        </button>
      )}
      header={
        core.loading === 'older' ? (
          <div className={styles.timeLabel}>加载中...</div>
        ) : core.failure?.direction === 'older' ? (
          <button type="button" className={styles.retryOlder} onClick={() => void core.retry()}>
            加载失败，点击重试
          </button>
        ) : (
          <div className={styles.edge} />
        )
      }
      footer={<div className={styles.edge} />}
    />
  );
});
