// One fan-group chat, for members and managers: the title, the history with time labels, the notice bar, the pill
// of held messages, and the input bar or, in a closed chat, the closed bar.
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FocusNode, InputView, type MenuItemModel } from '@/common/components/chat_input';
import { ChatList, type ChatListHandle } from '@/common/components/chat_list';
import { ItemChatMessageWidget } from '@/common/components/chat_message';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { EmptyComponent } from '@/common/components/empty_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { SelectableTextFeaturesWidget } from '@/common/components/selectable_text';
import { Get } from '@/common/get/get';
import { appNavigator } from '@/common/get/navigator';
import { useRouteEntry } from '@/common/get/route_context';
import { useWillPop } from '@/common/get/route_will_pop';
import { useLogic } from '@/common/get/use_logic';
import { CustomerMessageModel, FromRole, MessageType, SessionType } from '@/common/model/chat_model';
import { KeyboardUtil } from '@/common/tools/keyboard_util';
import { GroupChatController } from '../../logic/group_chat_controller';
import { groupRowActions } from '../../logic/group_row_actions';
import { GroupNoticeWidget } from '../../widgets/group_notice_widget';
import { timeLabelAbove, unreadPillText } from '../../widgets/group_time_label';
import styles from './group_chat_page.module.css';

export const GROUP_INFO_ROUTE = '/groupChatInfoPage';
export const MODIFY_NOTICE_ROUTE = '/modifyGroupNoticePage';

/**
 * The title is more than a label: menuAction hands a title to actions.onMenu, so a changed text
 * here has to agree with what onMenu expects. Only managers get this menu; other roles pass an
 * empty list.
 */
const MANAGER_MENU: readonly MenuItemModel[] = [
  { title: '相册', icon: 'message/icon_gallery@2x.png' },
  { title: '优惠券', icon: 'chat/icon_coupon_24@2x.png' },
  { title: '发送方案', icon: 'chat/icon_plan_24@2x.png' },
  { title: '发送直播预告', icon: 'chat/icon_preview_24@2x.png' },
  { title: '发送直播间', icon: 'chat/icon_live_24@2x.png' },
];

/** The same element every render, so the list's edges are not redrawn with each arrival. */
const TOP_GAP = <div className={styles.topGap} />;

interface Row {
  key: string | number;
  message: CustomerMessageModel;
  /** A send still waiting for the server: 'sending', 'sent' or 'failed'. */
  pending?: { key: string; state: string; error: string };
}

export const GroupChatPage = observer(function GroupChatPage() {
  const entry = useRouteEntry();
  const args = (entry?.arguments ?? {}) as Record<string, unknown>;
  // Without a tag in the arguments, role and group id form one: role 2 in group 15 gives
  // "GroupChatPage-2-15". Two different chats therefore ask useLogic for controllers under
  // different tags.
  const tag = typeof args.tag === 'string' ? args.tag : `GroupChatPage-${args.fromRole}-${args.chatGroupId}`;
  const c = useLogic(() => new GroupChatController(args), tag);
  // One node for the life of the page, shared by the row actions and the input bar, so both work
  // on the same focus.
  const focus = useMemo(() => new FocusNode(), []);
  const list = useRef<ChatListHandle>(null);

  // The single way out for the app bar, the back gesture and the controller. It marks the
  // controller as leaving before the route closes, and passes the group's status back as the route
  // result. Closing by entry targets this very page even if another route lies on top; Get.back
  // serves only when there is no entry.
  const leave = useCallback(() => {
    c.leaving = true;
    if (entry) appNavigator.close(entry, c.group.statusValue);
    else Get.back(c.group.statusValue);
  }, [c, entry]);
  // Lets the controller close the page by itself. The effect runs again when `leave` changes, so
  // the controller does not keep a callback bound to an old entry.
  useEffect(() => {
    c.leavePage = leave;
  }, [c, leave]);
  // A back gesture takes the same path as the app bar, so the status result is not lost. False
  // leaves the closing to leave(), which has already been called.
  useWillPop(() => {
    leave();
    return false;
  });

  // Passed as a callback ref, so it must keep its identity: React calls a changed ref callback
  // with null and then with the handle again, which would detach and reattach the list in the
  // controller on renders where nothing moved. The controller also receives null when the list
  // unmounts.
  const setList = useCallback(
    (handle: ChatListHandle | null) => {
      // The cast is needed because a ref created with null is typed as read-only.
      (list as { current: ChatListHandle | null }).current = handle;
      c.attachList(handle);
    },
    [c],
  );

  const group = c.group;
  const closed = group.disbandedStatus;
  const manager = c.role === FromRole.manage;
  // Managers see the fan count behind the name, for example "Fans(120)"; everyone else sees the
  // bare name, and a missing name becomes an empty text.
  const title = manager ? `${group.name ?? ''}(${group.fansNum})` : (group.name ?? '');
  // Must stay memoised: the object is a prop of each GroupRow, and a new one per render would
  // defeat the rows' memo and redraw the whole history.
  const actions = useMemo(() => groupRowActions(c, focus), [c, focus]);

  // Once the awaited navigation finishes, the group is loaded again, so a name, notice or status
  // changed meanwhile shows up in this chat.
  const openInfo = async () => {
    await Get.toNamed(GROUP_INFO_ROUTE, {
      arguments: { chatGroupId: c.chatGroupId, fromRole: c.role.value, sessionKey: c.sessionKey },
    });
    await c.getGroupInfo({ insertLog: true });
  };

  return (
    <div className={styles.page} data-testid="group-chat-page">
      <CustomAppBar
        customTitle={
          <span className={styles.title} data-testid="group-chat-title">
            {title}
          </span>
        }
        onBack={leave}
        actions={
          closed ? null : (
            <button type="button" className={styles.more} aria-label="群聊信息" onClick={() => void openInfo()}>
              <LoadAssetImage name="chat/icon_menu_24@2x.png" className={styles.moreIcon} />
            </button>
          )
        }
      />
      <div
        className={styles.body}
        onClickCapture={() => {
          // Runs in the capture phase, before the click reaches a message or the notice bar. The
          // keyboard and text selections are thus cleared even if the element clicked stops the
          // event from bubbling.
          KeyboardUtil.dismissKeyboard();
          SelectableTextFeaturesWidget.clearAllSelections();
        }}
      >
        <GroupMessages c={c} actions={actions} closed={closed} setList={setList} />
        {group.notice ? (
          <GroupNoticeWidget
            notice={group.notice}
            onOpen={() =>
              void Get.toNamed(MODIFY_NOTICE_ROUTE, {
                arguments: { chatGroupId: c.chatGroupId, fromRole: c.role.value },
              })
            }
          />
        ) : null}
      </div>
      {closed ? (
        <div className={styles.closed} data-testid="group-closed-bar">
          <LoadAssetImage name="chat/icon_note_24@2x.png" className={styles.noteIcon} />
          <span>无法在已退出的群聊中发送消息</span>
        </div>
      ) : (
        <InputView
          tag={`InputController_GroupChat_${c.chatGroupId}`}
          textController={c.input}
          focusNode={focus}
          sendAction={(text) => c.sendAction(text)}
          sendImageAction={(urls) => void c.sendImageAction(urls)}
          isMulti
          needCheckQrcode={false}
          menuList={manager ? MANAGER_MENU : []}
          menuAction={(title) => void actions.onMenu(title)}
          onChanged={(text) => c.onInputChanged(text)}
        />
      )}
    </div>
  );
});

export default GroupChatPage;

/** The messages: their own observer, so an arrival redraws the list and not the bar, the notice or the input. */
const GroupMessages = observer(function GroupMessages({
  c,
  actions,
  closed,
  setList,
}: {
  c: GroupChatController;
  actions: ReturnType<typeof groupRowActions>;
  closed: boolean;
  setList: (handle: ChatListHandle | null) => void;
}) {
  // Reading the entries inside this observer is what subscribes it to arrivals. Unsent messages
  // are converted to full message models, so drawing and time labels need no separate path for
  // them.
  const rows: Row[] = c.entries.map((e) =>
    e.kind === 'message'
      ? { key: e.key, message: e.message }
      : {
          key: e.key,
          message: pendingMessage(c, e.pending.draft.type, e.pending.draft.text),
          pending: { key: e.pending.key, state: e.pending.state, error: e.pending.error },
        },
  );
  // Must stay parallel to `rows`: renderItem passes a row index to timeLabelAbove, which looks it
  // up here. Filtering or sorting only one of the two would put labels above the wrong messages.
  const messages = rows.map((r) => r.message);
  // With no rows the ChatList is not mounted at all, so the controller has no list handle until
  // the first message or pending send appears.
  if (rows.length === 0) return <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" color="transparent" />;
  return (
    <ChatList
      ref={setList}
      items={rows}
      itemKey={(r) => r.key}
      atBottomThreshold={30}
      onAtBottomChange={(atBottom) => {
        // Selections are dropped whenever the list enters or leaves the bottom zone, set by a
        // threshold of 30, before the controller learns of the new position.
        SelectableTextFeaturesWidget.clearAllSelections();
        c.setAtBottom(atBottom);
      }}
      onLoadOlder={() => (c.core.hasMore ? c.loadMore() : undefined)}
      unseenCount={c.unreadCount}
      firstUnseenKey={c.core.firstHeldId}
      onShowUnseen={() => c.loadMessage()}
      renderUnseenHint={(count, toBottom) =>
        count > 0 ? (
          <button
            type="button"
            className={styles.pill}
            data-testid="group-unread-pill"
            onClick={() => {
              toBottom();
              // Once the held messages are drawn, the newest end.
              c.scrollToBottom({ isToBottom: true });
            }}
          >
            <span className={styles.pillArrow} aria-hidden>
              ︾
            </span>
            {unreadPillText(count)}
          </button>
        ) : null
      }
      header={TOP_GAP}
      renderItem={(row, index) => (
        <GroupRow
          c={c}
          actions={actions}
          message={row.message}
          label={timeLabelAbove(messages, index)}
          closed={closed}
          pendingKey={row.pending?.key}
          pendingState={row.pending?.state}
          pendingError={row.pending?.error}
        />
      )}
    />
  );
});

/**
 * One drawn message, redrawn only when what it shows changed: an arrival redraws the page, not the rows already
 * on screen.
 */
const GroupRow = memo(function GroupRow({
  c,
  actions,
  message,
  label,
  closed,
  pendingKey,
  pendingState,
  pendingError,
}: {
  c: GroupChatController;
  actions: ReturnType<typeof groupRowActions>;
  /**
   * A stored message passes memo's check while its object stays the same. The row is a plain memo
   * and not an observer, so a change made inside the same object does not by itself render the row
   * again. A pending row gets a newly built message on each list render and is therefore redrawn
   * each time.
   */
  message: CustomerMessageModel;
  label: string | null;
  closed: boolean;
  /**
   * The pending record is spread over three strings because memo compares props shallowly; the
   * nested object is rebuilt with the rows and would differ on each render.
   */
  pendingKey: string | undefined;
  pendingState: string | undefined;
  pendingError: string | undefined;
}) {
  return (
    // Without a time label the gap above the message is the wrapper's padding, not an element of its own.
    <div className={label === null ? `${styles.rowWrap} ${styles.rowWrapGap}` : styles.rowWrap}>
      {label === null ? null : <TimeLabel text={label} />}
      <ItemChatMessageWidget
        key={rowKey(message)}
        message={message}
        sessionType={SessionType.groupChat}
        fromRole={c.role}
        canOperate={!closed}
        onPlanTap={actions.onPlanTap}
        onAtUserCallback={() => actions.onAtUser(message)}
        checkSpeakState={() => actions.checkSpeakState(message)}
        onBannedCallback={(muted) => void actions.onBanned(message, muted)}
        onUserHeadClick={() => void actions.onUserHead(message)}
        onReceiveCouponCallback={() => void actions.onCoupon(message)}
      />
      {pendingKey !== undefined ? (
        <PendingState c={c} pending={{ key: pendingKey, state: pendingState ?? '', error: pendingError ?? '' }} />
      ) : null}
    </div>
  );
});

/** A coupon card drawn afresh when its state changes. */
function rowKey(m: CustomerMessageModel): string {
  // A coupon with id 81, status 1, 5 remaining and is_get_coupon 0 gets "81-1-5-0". When one of
  // these values differs at the next render, React sees a new key and mounts a new widget,
  // dropping the old one's local state. Other messages use the id alone. Several pending rows may
  // share "0" without conflict, since the key only has to be unique inside its own row wrapper.
  let key = String(m.id ?? 0);
  if (m.msg_type === MessageType.coupon && m.content?.message && typeof m.content.message === 'object') {
    const card = m.content.message as Record<string, unknown>;
    key += `-${String(card.status)}-${String(card.coupon_remain_num)}-${String(card.is_get_coupon)}`;
  }
  return key;
}

function TimeLabel({ text }: { text: string }) {
  return (
    <div className={styles.time} data-testid="group-time-label">
      {text}
    </div>
  );
}

const PendingState = observer(function PendingState({
  c,
  pending,
}: {
  c: GroupChatController;
  pending: { key: string; state: string; error: string };
}) {
  // Anything but 'failed' shows the progress note, so a send already marked 'sent' keeps it until
  // its pending entry leaves the list.
  if (pending.state !== 'failed') {
    return (
      <div className={styles.pendingNote} data-testid="group-pending">
        发送中…
      </div>
    );
  }
  // Uses || for the error text because GroupRow turns a missing error into an empty string, which
  // ?? would let through as a blank note. Both buttons identify the send by its pending key, as
  // the drawn message has only the id 0.
  return (
    <div className={styles.pendingNote} data-testid="group-failed">
      <span>{pending.error || '发送失败'}</span>
      <button type="button" className={styles.retry} onClick={() => void c.core.retrySend(pending.key)}>
        重发
      </button>
      <button type="button" className={styles.retry} onClick={() => c.core.discardSend(pending.key)}>
        删除
      </button>
    </div>
  );
});

/** A send waiting for the server, drawn as the user's own message. */
function pendingMessage(c: GroupChatController, type: MessageType, text: string): CustomerMessageModel {
  // The group member record wins over the account when it is loaded, so id, name, picture and
  // level come from the same source; without it the account fills in and the level is 0.
  const user = c.userData;
  const m = c.member;
  return CustomerMessageModel.fromJson({
    id: 0,
    type: 1,
    from: m ? m.userId : user.id,
    from_role: c.role.value,
    content: { message: text },
    app_user_name: m ? m.user_name : user.user_name,
    app_user_img: m ? m.user_img : user.user_img,
    chat_group_id: c.chatGroupId,
    msg_type: type.value,
    send_time: Math.floor(Date.now() / 1000),
    level: m ? m.level : 0,
  });
}
