// The chat record around a found message; pushed directly, one controller per opening.
import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { EmptyComponent } from '@/common/components/empty_component';
import { Get, useLogic } from '@/common/get';
import { ChatRecordController } from '../controllers/chat_record_controller';
import { ChatRecordMessageListWidget } from '../widgets/chat_record_message_list_widget';
import styles from './chat_record_page.module.css';

export interface ChatRecordPageProps {
  tag: string;
  /** The found user in its JSON form. */
  model: Record<string, unknown>;
  msgId: string;
}

export const ChatRecordPage = observer(function ChatRecordPage({ tag, model, msgId }: ChatRecordPageProps) {
  const c = useLogic(() => new ChatRecordController(model, msgId), tag);
  return (
    <div className={styles.page} data-testid="chat-record-page">
      <CustomAppBar
        customTitle={
          <div className={styles.title}>
            <div className={styles.name}>{c.title}</div>
            {c.counterpartLabel ? <div className={styles.label}>{c.counterpartLabel}</div> : null}
          </div>
        }
      />
      {c.messages.length === 0 && c.failed === 'newer' ? (
        // A first page that did not come says so and offers to ask again, rather than "no data".
        <EmptyComponent text={c.failureText} color="transparent" onRetry={() => c.retry()} />
      ) : c.messages.length === 0 ? (
        <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据~" color="transparent" />
      ) : (
        <ChatRecordMessageListWidget tag={tag} />
      )}
    </div>
  );
});

/** Opens the record around `msgId` of the found user (`model` is the user's JSON form). */
export function openChatRecordPage(model: Record<string, unknown>, msgId: string): void {
  const tag = `ChatRecordPage_${Date.now()}`;
  void Get.push(createElement(ChatRecordPage, { tag, model, msgId }), {
    name: 'ChatRecordPage',
    arguments: { model, msgId },
  });
}
