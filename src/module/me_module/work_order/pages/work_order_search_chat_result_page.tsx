// "/workOrderSearchChatResultPage": the found user, then the user's messages that match the keyword, paged; the
// user opens the session, a message opens the chat record around it.
import { observer } from 'mobx-react-lite';
import { EmptyComponent } from '@/common/components/empty_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Refresher } from '@/common/components/refresher';
import { SearchText } from '@/common/components/search_text';
import { useLogic, usePageTag, useRoute } from '@/common/get';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { isMap } from '@/common/model/json_read';
import {
  SEARCH_CHAT_EMPTY_TOAST,
  WorkOrderSearchChatResultController,
} from '../controllers/work_order_search_chat_result_controller';
import type { WorkOrderSearchChatListModel, WorkOrderSearchListModel } from '../models/work_order_search_model';
import { FoundUser, openFoundSession, RoundAvatar } from '../widgets/item_search_widgets';
import { openChatRecordPage } from './chat_record_page';
import styles from './work_order_search_chat_result_page.module.css';
import { WorkOrderSearchBar, WorkOrderSearchFrame } from './work_order_search_frame';

/**
 * Stands at the head of the scrolling list, above the count and the messages. The result of
 * opening the session is discarded, so nothing here waits for it.
 */
function UserBlock({ keyword, user }: { keyword: string; user: WorkOrderSearchListModel }) {
  return (
    <button type="button" className={styles.user} onClick={() => void openFoundSession(user)} data-testid="found-user">
      <FoundUser keyword={keyword} record={user} />
      <LoadAssetImage name="message/icon_arrow_right_24@2x.png" width={16} height={16} />
    </button>
  );
}

function MessageRow({
  keyword,
  message,
  user,
}: {
  keyword: string;
  /**
   * Can be null, and such an entry still draws a row: name, time and content fall back to empty
   * texts.
   */
  message: WorkOrderSearchChatListModel | null;
  user: WorkOrderSearchListModel;
}) {
  // The record page takes the user in JSON form and the message id as text, hence both conversions
  // at the tap: an id of 42 is passed as '42', a missing one as an empty text.
  return (
    <button
      type="button"
      className={styles.message}
      onClick={() => openChatRecordPage(user.toJson(), String(message?.id ?? ''))}
      data-testid="found-message"
    >
      <RoundAvatar url={message?.userImg} className={styles.avatarGap} />
      <span className={styles.column}>
        <span className={styles.head}>
          <span className={styles.name}>{message?.displayName ?? ''}</span>
          <span className={styles.time}>{message?.sendTime ?? ''}</span>
        </span>
        <SearchText text={message?.content ?? ''} keyword={keyword} style={{ fontSize: 'inherit' }} />
      </span>
    </button>
  );
}

/**
 * Kept apart from the route component, which creates the controller; as an observer, this part
 * redraws when observable state it reads from the controller changes.
 */
const ChatResultView = observer(function ChatResultView({ c }: { c: WorkOrderSearchChatResultController }) {
  // The count below is the length of this list, so it tells how many messages are held now, not a
  // total given by a reply.
  const messages = c.items;
  const keyword = c.searchText;
  const user = c.user;
  // All three conditions matter: with messages on screen a failed load leaves them in place
  // without the retry block, and a failure without a text shows no block either.
  const failedEmpty = messages.length === 0 && c.loadState === LoadState.failed && c.failureText !== '';
  // Without a user the list is not mounted at all and only the empty note shows. With one, the
  // user block stays even when no message is held, which is why the failure is drawn inside the
  // list and emptyView is null. Message keys join id and index, so two entries with id 5 still
  // differ as 5-0 and 5-1.
  return (
    <WorkOrderSearchFrame hasPermission={c.hasPermission} testId="work-order-search-chat-result">
      <WorkOrderSearchBar c={c} emptyToast={SEARCH_CHAT_EMPTY_TOAST} />
      {user ? (
        <Refresher
          className={styles.list}
          onRefresh={() => c.onRefresh()}
          onLoading={() => c.onLoad()}
          loadState={c.loadState}
          itemCount={messages.length}
          noMoreText="没有更多内容了"
          emptyView={null}
        >
          <div>
            <UserBlock keyword={keyword} user={user} />
            {messages.length > 0 ? (
              <div className={styles.count} data-testid="found-count">
                共 <span className={styles.number}>{messages.length}</span> 条相关聊天记录
              </div>
            ) : null}
            {messages.map((m, i) => (
              <MessageRow key={`${m?.id ?? ''}-${i}`} keyword={keyword} message={m} user={user} />
            ))}
            {failedEmpty ? <EmptyComponent text={c.failureText} onRetry={() => c.search()} /> : null}
          </div>
        </Refresher>
      ) : (
        <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" />
      )}
    </WorkOrderSearchFrame>
  );
});

export default function WorkOrderSearchChatResultPage() {
  const raw = useRoute().arguments;
  const tag = usePageTag();
  // Arguments that are no map become an empty object, so the controller can be built on any
  // opening of the route; its user then decides which body the view draws.
  const c = useLogic(() => new WorkOrderSearchChatResultController(isMap(raw) ? raw : {}), tag);
  return <ChatResultView c={c} />;
}
