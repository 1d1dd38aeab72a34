import { u } from '@/common/style';
import { LazyLiveShowView as LiveShowView } from '../live_show_view/lazy_view';
import { overlayIcons } from './overlay_icons';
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
        <overlayIcons.notice fontSize={u(16)} color="rgba(255, 255, 255, 0.8)" />
        公告
      </button>
    </div>
  );
}
