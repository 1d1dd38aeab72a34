// The pinned notice over a circle chat: one line, the whole text in a dialog, a close for this page's life.
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { GetExtension } from '@/common/tools/extensions';
import styles from './circle_widgets.module.css';

export function PinnedAnnouncementWidget({ notice, onClose }: { notice: string; onClose: () => void }) {
  const showAll = () =>
    void GetExtension.showDialog({ title: '置顶', content: notice, nextVisible: false, backText: '关闭' });
  return (
    <div className={styles.notice} data-testid="circle-notice">
      <LoadAssetImage name="chat/icon_top_16@2x.png" width={16} height={16} />
      <button type="button" className={styles.noticeText} onClick={showAll}>
        {notice}
      </button>
      <button type="button" className={styles.iconButton} aria-label="关闭置顶" onClick={onClose}>
        <LoadAssetImage name="live/icon_cancel_24_black@2x.png" width={18} height={18} />
      </button>
    </div>
  );
}
