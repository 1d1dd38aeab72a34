// The two buttons that open the chat with an expert.
import { LoadAssetImage } from '@/common/components/load_asset_image';
import type { ExpertModel } from '@/common/model/expert_model';
import { u } from '@/common/style';
import { openExpertChat } from '../navigation_actions';
import { useSendGuard } from '../send_guard';
import styles from './message_buttons.module.css';

export interface MessageBtnProps {
  expert: ExpertModel;
  width: number;
  content?: string;
  height?: number;
  planId?: string;
  orderId?: string;
}

/** The outlined "私信Ta" button of lists and plan pages. */
export function MessageBtnWidget({ expert, width, content = '私信Ta', height = 24, planId, orderId }: MessageBtnProps) {
  const guard = useSendGuard();
  return (
    <button
      type="button"
      className={styles.outlined}
      style={{ width: u(width), height: u(height) }}
      onClick={() => void guard.run(() => openExpertChat(expert, { planId, orderId }))}
    >
      {content}
    </button>
  );
}

/** The "私信" button of the expert page header. */
export function ExpertDetailMessageBtnWidget({ expert }: { expert: ExpertModel }) {
  const guard = useSendGuard();
  return (
    <button
      type="button"
      className={styles.filled}
      onClick={() => void guard.run(() => openExpertChat(expert, { planId: '0', orderId: '0' }))}
    >
      <LoadAssetImage name="icon_expert_detail_message@2x.png" width={16} height={16} />
      <span>私信</span>
    </button>
  );
}
