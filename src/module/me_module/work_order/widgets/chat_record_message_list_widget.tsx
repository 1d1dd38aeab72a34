// The record's messages, oldest at the top: the found message in the middle of the first view, older pages
// loaded when the top comes into view (what is on screen stays in place), newer ones at the bottom.
import { observer } from 'mobx-react-lite';
import { ChatList } from '@/common/components/chat_list';
import { BallPulse } from '@/common/components/refresher';
import { Get } from '@/common/get';
import { ChatRecordController, type RecordEdge } from '../controllers/chat_record_controller';
import styles from './chat_record_message_list_widget.module.css';
import { ItemChatRecordMessageWidget, RecordExposureContext } from './item_chat_record_message_widget';

/** What an edge of the list says: loading, a failed page to try again, more to come, or the end. */
// Drawn by the list's own header and footer, outside this widget's render: it observes for itself.
const EdgeLine = observer(function EdgeLine({ c, edge }: { c: ChatRecordController; edge: RecordEdge }) {
  const more = edge === 'older' ? c.hasOlder : c.hasNewer;
  let body = null;
  if (c.loading === edge) body = <BallPulse />;
  else if (c.failed === edge)
    body = (
      <button type="button" className={styles.retry} onClick={() => c.retry()}>
        加载失败
      </button>
    );
  else if (more) body = edge === 'older' ? '下拉加载' : '上拉加载';
  else if (edge === 'newer') body = '没有更多了...';
  return (
    <div className={styles.edge} data-testid={`record-${edge}-edge`}>
      {body}
    </div>
  );
});

export const ChatRecordMessageListWidget = observer(function ChatRecordMessageListWidget({ tag }: { tag: string }) {
  const c = Get.find(ChatRecordController, tag);
  const found = c.messages.find((m) => String(m.id) === c.foundId);
  return (
    <RecordExposureContext.Provider value={c.reported}>
      <ChatList
        className={styles.list}
        items={[...c.messages].reverse()}
        itemKey={(m) => String(m.id)}
        renderItem={(m) => <ItemChatRecordMessageWidget message={m} showExpertInfo={c.showExpertInfo} />}
        initialKey={found ? String(found.id) : undefined}
        onLoadOlder={c.hasOlder ? () => c.onPageLoad() : undefined}
        onLoadNewer={c.hasNewer ? () => c.onPageRefresh() : undefined}
        follow={false}
        header={<EdgeLine c={c} edge="older" />}
        footer={<EdgeLine c={c} edge="newer" />}
      />
    </RecordExposureContext.Provider>
  );
});
