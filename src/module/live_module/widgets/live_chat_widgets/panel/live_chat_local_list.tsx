// A plain list of the live chat's messages for the panel while the rows of the chat are not in yet: each
// message as one line of text (or its picture), the sender's name first. Texts and names are drawn as text.
import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { ChatList, type ChatListHandle } from '@/common/components/chat_list';
import { BallPulse } from '@/common/components/refresher';
import { type ChatMessageModel, LiveMsgKind } from '@/common/model/socket_models';
import type { LiveChatLogic } from '../../../logic/live_chat_logic';
import type { LiveChatListPassThrough } from '../rows';
import styles from './live_chat_local_list.module.css';

function body(m: ChatMessageModel): string {
  switch (m.msg_type) {
    case LiveMsgKind.text:
      return m.message;
    case LiveMsgKind.notice:
      return '[公告]';
    case LiveMsgKind.coupon:
      return `[优惠券] ${m.coupon.title}`;
    case LiveMsgKind.expert:
      return `[推荐专家] ${m.expert.user_name}`;
    case LiveMsgKind.plan:
      return `[推荐方案] ${m.plan.title}`;
    default:
      return m.msg_type > LiveMsgKind.plan ? m.tips : '';
  }
}

export const LiveChatLocalRow = observer(function LiveChatLocalRow({
  logic,
  message: m,
}: {
  logic: LiveChatLogic;
  message: ChatMessageModel;
}) {
  const pending = logic.sendStateOf(m) !== null;
  const look = `${styles.bubble} ${m.is_good === 1 ? styles.good : ''} ${pending ? styles.pending : ''}`;
  return (
    <div className={styles.row} data-testid="live-chat-row" data-id={m.id}>
      <span className={look}>
        <span className={styles.name}>{m.from_user_name}：</span>
        {m.msg_type === LiveMsgKind.image ? <img className={styles.picture} src={m.message} alt="" /> : body(m)}
      </span>
    </div>
  );
});

/** Above the oldest message: the older page on its way, or the failed fetch with its retry. */
const HistoryState = observer(function HistoryState({ logic }: { logic: LiveChatLogic }) {
  const { failure, loading } = logic.core;
  if (failure) {
    return (
      <div className={styles.state}>
        <button type="button" className={styles.retry} onClick={() => void logic.core.retry()}>
          加载失败
        </button>
      </div>
    );
  }
  return loading === 'older' ? (
    <div className={styles.state}>
      <BallPulse />
    </div>
  ) : null;
});

export const LiveChatLocalList = observer(function LiveChatLocalList({
  logic,
  listRef,
  chatList,
}: {
  logic: LiveChatLogic;
  listRef?: Ref<ChatListHandle>;
  chatList?: LiveChatListPassThrough;
}) {
  return (
    <ChatList<ChatMessageModel>
      ref={listRef}
      items={logic.items}
      itemKey={(m) => m.id}
      renderItem={(m) => <LiveChatLocalRow logic={logic} message={m} />}
      onLoadOlder={() => logic.onRefresh()}
      estimatedItemHeight={30}
      header={<HistoryState logic={logic} />}
      {...chatList}
    />
  );
});
