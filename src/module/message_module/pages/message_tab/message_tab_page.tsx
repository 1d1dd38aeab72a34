// The message tab: title actions, the followed experts, then the recommender entry, the system notices, the
// pinned customer-service conversation and the user's conversations, each row with its swipe actions.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { useListExposure } from '@/common/components/exposure';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Refresher } from '@/common/components/refresher';
import { closeSwipeGroup, SwipeRow, type SwipeRowAction } from '@/common/components/swipe_row';
import { uniqueKeys } from '@/common/components/virtual_list/virtual_window';
import { useLogic } from '@/common/get';
import { Get } from '@/common/get/get';
import { SessionEvent } from '@/common/logic/base/message_actions';
import { ChatType } from '@/common/model/chat_model/session_info';
import { replaceServices, services } from '@/common/services/services';
import { GetExtension } from '@/common/tools/extensions';
import { AppMianController } from '@/module/main/logic/app_mian_controller';
import { ItemConversationWidget } from '../../components/item_conversation';
import { ItemRecommendWidget } from '../../components/item_recommend';
import { MessageTabController } from '../../logic/message_tab_controller';
import { UserSessionData } from '../../model/user_session_model';
import { SubscribeExpertWidget } from '../recommend_expert/recommend_expert_page';
import styles from './message_tab_page.module.css';

/** The system-notice row's record, made from the main controller's latest notice. */
function systemRecord(main: AppMianController | undefined): UserSessionData {
  const r = new UserSessionData();
  const last = main?.systemLastMessage;
  const notice = last?.last_message ?? null;
  r.app_expert_name = '通知消息';
  r.latest_chat_message_desc = typeof notice?.title === 'string' ? notice.title : null;
  r.latest_message_time_desc = typeof notice?.time_str === 'string' ? notice.time_str : null;
  r.unread_service_message_num = last?.unread_messages ?? null;
  return r;
}

/** The rows of the list, of which one is open at a time. */
const SWIPE_GROUP = 'MessageTab';

/** The swipe actions of a row: their shares split 80 % of the row's width. */
function actionsOf(logic: MessageTabController, m: UserSessionData): SwipeRowAction[] {
  const key = m.session_key ?? '';
  const top = m.user_is_top === 1;
  const muted = m.user_is_privacy_mode === 1;
  const send = (event: number) => {
    if (key) void logic.operaMsg(key, event);
  };
  return [
    {
      key: 'top',
      text: top ? '取消置顶' : '置顶',
      color: '#77ABF7',
      share: top ? 23 : 15,
      onTap: () => send(top ? SessionEvent.unpin : SessionEvent.pin),
    },
    {
      key: 'mute',
      text: muted ? '取消免打扰' : '免打扰',
      color: '#F7A170',
      share: muted ? 25 : 20,
      onTap: () => {
        if (!key) return;
        if (muted) send(SessionEvent.unmute);
        else
          void GetExtension.showDialog({
            title: '开启免打扰',
            content: '开启后保持消息接收但不提醒',
            nextText: '确认',
            nextTap: () => send(SessionEvent.mute),
          });
      },
    },
    {
      key: 'hide',
      text: '不显示',
      color: '#C3C6CC',
      share: 20,
      onTap: () =>
        void GetExtension.showDialog({
          title: '不显示',
          content: '开启后，聊天记录保留，窗口不展示\n可通过【专家主页】入口找回',
          nextText: '不显示该聊天',
          nextTap: () => send(SessionEvent.hide),
        }),
    },
    {
      key: 'delete',
      text: '删除',
      color: '#FF1A1A',
      share: 15,
      onTap: () =>
        void GetExtension.showDialog({
          title: `删除“${m.title}”？`,
          content: '删除聊天后，聊天记录也将被清空。',
          nextText: '删除',
          nextTap: () => send(SessionEvent.remove),
        }),
    },
  ];
}

/**
 * The conversations go in blocks of this many, each painted on its own: as the list scrolls, the browser updates
 * and walks the blocks, and the rows of the one or two at the edge of what it paints, where it would walk every
 * row of the list.
 */
const BLOCK_ROWS = 25;

/** The rows of the blocks, in order. */
const rowsOfBlocks = (list: HTMLElement) => list.querySelectorAll(':scope > * > *');

const ConversationRow = observer(function ConversationRow({
  logic,
  model,
}: {
  logic: MessageTabController;
  model: UserSessionData;
}) {
  return (
    <SwipeRow actions={actionsOf(logic, model)} group={SWIPE_GROUP} widthFraction={0.8} plainAtRest>
      <ItemConversationWidget model={model} onTap={() => void logic.onItemTap(ChatType.EXPERT, { model })} />
    </SwipeRow>
  );
});

const Sections = observer(function Sections({
  logic,
  scroller,
}: {
  logic: MessageTabController;
  scroller: HTMLElement | null;
}) {
  const main = Get.maybeFind(AppMianController);
  const recommend = main?.recommendLastMessage ?? null;
  const customer = logic.customerSession;
  const sessions = logic.sessionList;
  // A row keeps its key as its conversation moves: a pushed message moves one row, and draws again only the rows
  // that cross a block's edge on the way (two a block), instead of every row above its old place.
  const keys = uniqueKeys(sessions.map((m, i) => (m.id === null ? `n${i}` : String(m.id))));
  const rows = useRef<HTMLDivElement>(null);
  // Each expert is reported once 80 % of its row shows (again after a message of its clears the mark).
  useListExposure(
    scroller,
    rows,
    sessions,
    (i) => {
      const expertId = sessions[i]?.expert_id ?? 0;
      const id = String(expertId);
      if (expertId <= 0 || logic.exposedIds.includes(id)) return;
      logic.exposedIds.push(id);
      services().recExpertEvent(id, 22);
    },
    0.8,
    rowsOfBlocks,
  );
  const openRecommend = async () => {
    await Get.toNamed('/recommendMessagePage');
    await logic.getRecommendLastMsg();
    logic.getUserUnreadCount();
  };
  return (
    <>
      {recommend ? <ItemRecommendWidget model={recommend} onTap={() => void openRecommend()} /> : null}
      <ItemConversationWidget model={systemRecord(main)} isSystem onTap={() => void logic.onItemTap(ChatType.SYSTEM)} />
      {customer ? (
        <ItemConversationWidget
          model={customer}
          isCustomer
          onTap={() => void logic.onItemTap(ChatType.CUSTOMER, { model: customer })}
        />
      ) : null}
      <div ref={rows}>
        {Array.from({ length: Math.ceil(sessions.length / BLOCK_ROWS) }, (_, b) => {
          const from = b * BLOCK_ROWS;
          return (
            <div key={b} className={styles.block}>
              {sessions.slice(from, from + BLOCK_ROWS).map((m, j) => (
                <ConversationRow key={keys[from + j]} logic={logic} model={m} />
              ))}
            </div>
          );
        })}
      </div>
    </>
  );
});

export const MessageTabPage = observer(function MessageTabPage() {
  const logic = useLogic(() => Get.maybeFind(MessageTabController) ?? new MessageTabController());
  useEffect(() => {
    // The chat openers' bookkeeping reaches the tab through the service table while it lives.
    return replaceServices({ messageTab: () => (logic.isClosed ? undefined : logic) });
  }, [logic]);
  void logic.updateCount;
  return (
    <div className={styles.page} data-testid="message-tab-page">
      <div className={styles.top}>
        <LoadAssetImage name="message/message_top_bg@2x.png" fit="cover" style={{ width: '100%', height: '100%' }} />
      </div>
      <CustomAppBar
        title="消息"
        isBack={false}
        backgroundColor="transparent"
        className={styles.bar}
        actions={
          <>
            <button type="button" className={styles.icon} aria-label="全部已读" onClick={() => void logic.cleanAll()}>
              <LoadAssetImage name="home/icon_tidy_24@2x.png" width={24} height={24} />
            </button>
            <button
              type="button"
              className={styles.icon}
              aria-label="搜索"
              onClick={() => services().toNamed('/searchPage')}
            >
              <LoadAssetImage name="chat/icon_search_24@2x.png" width={24} height={24} />
            </button>
          </>
        }
      />
      <SubscribeExpertWidget logic={logic} />
      <div className={styles.body} onPointerDownCapture={(e) => closeSwipeGroup(SWIPE_GROUP, e.target)}>
        <Refresher
          className={styles.scroll}
          onRefresh={() => logic.onPageLoad()}
          onLoading={() => logic.onLoad()}
          loadState={logic.loadState}
          itemCount={logic.items.length}
          noMoreText="没有更多内容了"
          emptyView={null}
        >
          {(scroller) => <Sections logic={logic} scroller={scroller} />}
        </Refresher>
      </div>
    </div>
  );
});

export default MessageTabPage;
