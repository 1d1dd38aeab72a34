import { LoadAssetImage } from '@/common/components/load_asset_image';
import type { MessageModel } from './models/message_model';
import styles from './side_page.module.css';

/** The round badge of a notice's kind; an empty circle for a kind without an icon. */
export function NoticeBadge({ message }: { message: MessageModel }) {
  return (
    <span className={styles.badge} style={{ background: message.imageBg }} data-testid="notice-badge">
      {message.image ? <LoadAssetImage name={message.image} width={16} height={16} /> : null}
    </span>
  );
}
