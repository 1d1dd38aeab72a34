/*
 * Draws the 顶部 button and passes each click to `onTap`; it scrolls nothing itself, so moving the
 * list is the caller's part.
 */
import { LoadAssetImage } from '@/common/components/load_asset_image';
import styles from './score_widgets.module.css';

/** The round 顶部 button over a sport's lists. */
export function BackToTopButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.backToTop} onClick={onTap} aria-label="顶部">
      <LoadAssetImage name="bifen/icon_top_circle_24@2x.png" width={16} height={16} />
      <span>顶部</span>
    </button>
  );
}
