import { LoadAssetImage } from '@/common/components/load_asset_image';
import { LiveShowView } from '../live_show_view';
import styles from './overlays.module.css';

/** The "公告" pill at the right edge; the notice itself shows only in its dialog. */
export function LiveNoticeWidget({ notice }: { notice: string }) {
  return (
    <div className={styles.noticeLine}>
      <button
        type="button"
        className={styles.notice}
        onClick={(e) => {
          e.stopPropagation();
          void LiveShowView.showNoticeInfo(notice);
        }}
      >
        <LoadAssetImage name="live/icon_notice_24@2x.png" width={20} height={20} />
        公告
      </button>
    </div>
  );
}
