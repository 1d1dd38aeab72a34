// Over the top of the message list: the older page on its way, or the fetch that failed with its retry; what
// was shown stays.
import { observer } from 'mobx-react-lite';
import { BallPulse } from '@/common/components/refresher';
import type { LiveChatLogic } from '../../../logic/live_chat_logic';
import styles from './live_chat_history_state.module.css';

export const LiveChatHistoryState = observer(function LiveChatHistoryState({ logic }: { logic: LiveChatLogic }) {
  const { failure, loading } = logic.core;
  if (failure) {
    return (
      <div className={styles.state} data-testid="live-chat-history-failed">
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
