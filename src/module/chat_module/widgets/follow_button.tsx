// The follow button of an expert chat: "已关注" while followed, else "+ 关注".
import { observer } from 'mobx-react-lite';
import { KeyboardUtil } from '@/common/tools/keyboard_util';
import type { ChatController } from '../logic/chat_controller';
import styles from './follow_button.module.css';

export const FollowButton = observer(function FollowButton({
  chat,
  compact = false,
}: {
  chat: ChatController;
  /** The guide card's form: "+关注" without the space. */
  compact?: boolean;
}) {
  const followed = chat.expertDetail?.isSubscribe === 1;
  return (
    <button
      type="button"
      className={followed ? `${styles.follow} ${styles.followed}` : styles.follow}
      data-testid="chat-follow"
      onClick={() => {
        KeyboardUtil.dismissKeyboard();
        void chat.tapSubscribe();
      }}
    >
      {followed ? '已关注' : compact ? '+关注' : '+ 关注'}
    </button>
  );
});
