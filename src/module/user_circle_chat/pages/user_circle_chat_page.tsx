// The circle chat page "/UserCircleChatPage": the session's name and kind, the pinned notice, the messages with
// their time labels and the pill, and a text-only input. Only the system back marks the session read.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { FocusNode, InputView } from '@/common/components/chat_input';
import { ChatList, type ChatListHandle } from '@/common/components/chat_list';
import { ItemChatMessageWidget } from '@/common/components/chat_message';
import { EmptyComponent } from '@/common/components/empty_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { SelectableTextFeaturesWidget } from '@/common/components/selectable_text';
import { useLogic, useRoute, useRouteEntry, useWillPop } from '@/common/get';
import { appNavigator } from '@/common/get/navigator';
import type { ChatEntry } from '@/common/logic/chat_core';
import {
  ChatCouponModel,
  type CustomerMessageModel,
  CustomerMessageModel as Message,
  MessageType,
  SessionType,
} from '@/common/model/chat_model';
import { isMap } from '@/common/model/json_read';
import { KeyboardUtil } from '@/common/tools/keyboard_util';
import { timeLabelAbove, unreadPillText } from '@/module/group_chat_module/widgets/group_time_label';
import { UserCircleChatController } from '../logic/user_circle_chat_controller';
import { showChatMoreOperate } from '../widgets/chat_more_operate_widget';
import { showEntryNotificationDialog } from '../widgets/circle_entry';
import { PinnedAnnouncementWidget } from '../widgets/pinned_announcement_widget';
import { openChatExpert, openChatPlan } from '../widgets/row_links';
import styles from './user_circle_chat_page.module.css';

/** The sheet waits for the keyboard to go down first. */
export const MENU_AFTER_KEYBOARD_MS = 300;
/** The own bubble of a consumer circle. */
const GOLD = '#F7D9A8';

/**
 * All fields are optional, and a route opened without arguments is read as an empty object.
 * Without a tag, the other three fields make up the controller's tag.
 */
export interface UserCircleChatRouteArguments {
  expertId?: string;
  sessionType?: number;
  objectId?: number;
  tag?: string;
}

type Entry = ChatEntry<CustomerMessageModel, string>;

/** A send waiting for the server, drawn as the user's own text. */
function pendingMessage(entry: Extract<Entry, { kind: 'pending' }>, userId: number): CustomerMessageModel {
  // Built through fromJson in the shape of a server record, so the same row widget and time labels
  // serve sent and waiting messages. Pending rows all carry id 0, so the list tells them apart by
  // the entry's own key. The time is in whole seconds and is taken anew on each render.
  return Message.fromJson({
    id: 0,
    type: 1,
    from_role: 2,
    msg_type: 1,
    content: { message: entry.pending.draft },
    app_user_id: userId,
    send_time: Math.floor(Date.now() / 1000),
  });
}

/**
 * A coupon row's key follows its card, so a rewritten card is drawn again; no place in it, since every arrival
 * moves the places and would draw every row afresh.
 */
function rowKey(m: CustomerMessageModel): string {
  // Other kinds are keyed by id alone, so a change in their content updates the row in place.
  if (m.msg_type !== MessageType.coupon) return String(m.id);
  const body = m.content?.message;
  const card = ChatCouponModel.fromJson(isMap(body) ? body : {});
  // With id 12, status 1, 5 left and not yet collected, the key is '12-1-5-false'. When the count
  // falls to 4 it becomes '12-1-4-false', and React mounts the row afresh.
  return `${m.id}-${card.status}-${card.coupon_remain_num}-${card.is_get_coupon}`;
}

/**
 * Draws whatever the controller holds; as an observer it renders again when observable state read
 * here changes. User actions go back to the controller, which in turn reaches the page through
 * leavePage and the attached list handle.
 */
export const UserCircleChatPage = observer(function UserCircleChatPage() {
  const { arguments: args } = useRoute();
  const a = (args ?? {}) as UserCircleChatRouteArguments;
  const entry = useRouteEntry();
  // Two openings within one second share the opener's tag: the stack entry keeps their controllers apart.
  const tag = `${a.tag ?? `UserCircleChatPage-${a.expertId ?? ''}-${a.sessionType ?? 0}-${a.objectId ?? 0}`}#${entry?.key ?? 0}`;
  const logic = useLogic(() => {
    // The tag only serves to look up the controller and isn't passed on. Arguments of just { tag:
    // 'x' } therefore reach the controller as null, while { tag: 'x', objectId: 7 } arrives as {
    // objectId: 7 }.
    const { tag: _t, ...rest } = a;
    return new UserCircleChatController(Object.keys(rest).length ? rest : null, {
      showOffer: (offer) => showEntryNotificationDialog(offer),
    });
  }, tag);
  // Memoized so that renders share one node; the effect's cleanup below disposes of it.
  const focus = useMemo(() => new FocusNode(), []);
  const list = useRef<ChatListHandle>(null);

  useEffect(() => {
    // Gives the controller a way to close this page. The back arrow and the delete action in the
    // sheet both leave through it.
    logic.leavePage = () => {
      logic.leaving = true;
      // Closes this page's own entry rather than whatever is on top, and does nothing once that
      // entry has left the stack, so a second call is harmless.
      if (entry && appNavigator.stack.includes(entry)) appNavigator.close(entry);
    };
    // React sets refs before it runs effects, so the handle is already there if the list was
    // drawn. It is null while the chat is empty; the ref callback below attaches the list when it
    // appears.
    logic.attachList(list.current);
    return () => {
      logic.attachList(null);
      focus.dispose();
    };
  }, [logic, entry, focus]);

  // The system back marks the session read on its way out; the back arrow does not.
  useWillPop(() => {
    logic.leaving = true;
    // Not awaited, so leaving doesn't wait for the server.
    void logic.updateSessionRead();
    return true;
  });

  const limited = logic.sessionType === SessionType.limitTimeCircle;
  const info = logic.sessionInfo;
  // Missing session info gives '', which keeps the pinned notice hidden.
  const notice = info?.appUserGroupNotice ?? '';
  const userId = logic.userData.id;
  const entries = logic.entries;
  // One message per entry in the same order; renderItem relies on this when it uses one index for
  // both arrays.
  const messages = entries.map((e) => (e.kind === 'message' ? e.message : pendingMessage(e, userId)));

  const openMenu = () => {
    // Either sign counts as typing: the page's focus node, or a textarea that holds the browser's
    // focus.
    const typing = focus.hasFocus || document.activeElement instanceof HTMLTextAreaElement;
    if (typing) {
      focus.unfocus();
      KeyboardUtil.dismissKeyboard();
      // Delayed only when the user was typing; otherwise the sheet opens at once.
      setTimeout(() => void showChatMoreOperate(logic), MENU_AFTER_KEYBOARD_MS);
    } else {
      void showChatMoreOperate(logic);
    }
  };
  const leaveByArrow = () => {
    logic.leaving = true;
    logic.leavePage();
  };
  // Runs for a tap anywhere in the body, including taps that bubble up from the rows.
  const tapList = () => {
    focus.unfocus();
    KeyboardUtil.dismissKeyboard();
    SelectableTextFeaturesWidget.clearAllSelections();
  };

  return (
    <div
      className={limited ? `${styles.page} ${styles.limited}` : styles.page}
      data-testid="user-circle-chat-page"
      data-kind={limited ? 'limited' : 'consumer'}
    >
      {limited ? null : (
        <LoadAssetImage name="chat/img_headerbg_default@2x.png" className={styles.headerBg} width={375} fit="cover" />
      )}
      <div className={styles.bar}>
        <button type="button" className={styles.barButton} aria-label="返回" onClick={leaveByArrow}>
          <LoadAssetImage name="icon_back_24@2x.png" width={24} height={24} />
        </button>
        <div className={styles.title}>
          <span className={styles.titleText}>{info?.appUserGroupName ?? ''}</span>
          <LoadAssetImage name={limited ? 'chat/img_xs_15@2x.png' : 'chat/img_zs_15@2x.png'} width={30} height={15} />
        </div>
        <button
          type="button"
          className={styles.barButton}
          aria-label="更多操作"
          onClick={openMenu}
          data-testid="circle-menu"
        >
          <LoadAssetImage name="chat/icon_menu_24@2x.png" width={24} height={24} />
        </button>
      </div>
      {notice && logic.noticeShown ? (
        <PinnedAnnouncementWidget notice={notice} onClose={() => logic.closeNotice()} />
      ) : null}
      <div className={styles.body} onClick={tapList}>
        {messages.length === 0 ? (
          <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" color="transparent" />
        ) : (
          <ChatList
            ref={(handle) => {
              // The list is mounted only once there are messages, which can be long after the
              // effect ran, so the handle is passed on here as well. This callback is a new
              // function on every render, so React calls it with null and then with the handle
              // again; attachList has to cope with that pair. The cast is needed because the ref's
              // type makes current read-only.
              (list as { current: ChatListHandle | null }).current = handle;
              logic.attachList(handle);
            }}
            className={styles.list}
            items={entries}
            itemKey={(e) => e.key}
            atBottomThreshold={30}
            onAtBottomChange={(atBottom) => {
              // Runs on reaching the bottom and on leaving it, so the keyboard and any text
              // selection go away in both directions.
              logic.setAtBottom(atBottom);
              KeyboardUtil.dismissKeyboard();
              SelectableTextFeaturesWidget.clearAllSelections();
            }}
            onLoadOlder={() => logic.loadMore()}
            unseenCount={logic.unreadCount}
            firstUnseenKey={logic.core.firstHeldId}
            onShowUnseen={() => logic.loadMessage()}
            renderUnseenHint={(count) =>
              logic.unreadCount > 0 ? (
                <button
                  type="button"
                  className={styles.pill}
                  data-testid="circle-unread-pill"
                  onClick={(e) => {
                    // Keeps the tap from bubbling to the body, where tapList would drop the focus
                    // and clear the selections.
                    e.stopPropagation();
                    logic.scrollToBottom({ isToBottom: true });
                  }}
                >
                  <span className={styles.pillArrows} aria-hidden>
                    ︾
                  </span>
                  {unreadPillText(count)}
                </button>
              ) : null
            }
            renderItem={(e, i) => {
              const m = messages[i];
              // Gets the whole array and the index rather than one message, so the label can
              // depend on the neighbouring rows. Without a label a plain gap takes its place.
              const label = timeLabelAbove(messages, i);
              return (
                <div key={rowKey(m)} className={e.kind === 'pending' ? styles.pending : undefined}>
                  {label ? <div className={styles.time}>{label}</div> : <div className={styles.gap} />}
                  <ItemChatMessageWidget
                    message={m}
                    sessionType={logic.sessionType}
                    meBubbleColor={limited ? undefined : GOLD}
                    onPlanTap={(planId) => void openChatPlan(planId)}
                    onUserHeadClick={() => {
                      // Puts the keyboard away before the expert's page opens.
                      KeyboardUtil.dismissKeyboard();
                      openChatExpert(m.expert_id);
                    }}
                    onReceiveCouponCallback={() => void logic.goCollectCoupon(m)}
                  />
                </div>
              );
            }}
          />
        )}
      </div>
      <InputView
        tag={`InputController_${tag}`}
        textController={logic.input}
        focusNode={focus}
        sendAction={(text) => logic.sendAction(text)}
        sendImageAction={() => undefined}
        menuList={[]}
      />
    </div>
  );
});

export default UserCircleChatPage;
