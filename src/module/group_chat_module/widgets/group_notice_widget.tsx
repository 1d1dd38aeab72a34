// The notice bar over the top of the chat. Closed with its X it stays closed while it exists, notice changes
// included; the page makes a new one when the notice comes back after being empty.
import { useState } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import styles from './group_notice_widget.module.css';

export interface GroupNoticeWidgetProps {
  notice: string;
  onOpen: () => void;
}

export function GroupNoticeWidget({ notice, onOpen }: GroupNoticeWidgetProps) {
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return (
    <div className={styles.bar} data-testid="group-notice">
      <button type="button" className={styles.open} onClick={onOpen}>
        <LoadAssetImage name="chat/icon_notice_24@2x.png" className={styles.icon} />
        <span className={styles.text}>{notice}</span>
      </button>
      <button type="button" className={styles.close} aria-label="关闭公告" onClick={() => setShown(false)}>
        <LoadAssetImage name="icon_cancel_24@2x.png" className={styles.icon} />
      </button>
    </div>
  );
}
