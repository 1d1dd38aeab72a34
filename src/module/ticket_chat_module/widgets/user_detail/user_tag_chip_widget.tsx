// A tag or an activity of the user on the detail page: a pin (tags only), the name, a remove mark. What the taps
// do is the page's.
import { LoadAssetImage } from '@/common/components/load_asset_image';
import styles from './user_detail.module.css';

/** With `onTop` the pin shows, filled while `top` (a tag pinned for the user). */
export function UserTagChipWidget({
  name,
  top,
  onTop,
  onRemove,
}: {
  name: string;
  top?: boolean;
  onTop?: () => void;
  onRemove: () => void;
}) {
  return (
    <span className={styles.chip} data-testid="user-chip">
      {onTop ? (
        <button type="button" className={styles.iconButton} aria-label={top ? '取消置顶' : '置顶'} onClick={onTop}>
          <LoadAssetImage
            name={top ? 'chat/icon_topped_24@2x.png' : 'chat/icon_top_24@2x.png'}
            width={14}
            height={14}
          />
        </button>
      ) : null}
      {name}
      <button type="button" className={styles.iconButton} aria-label="移除" onClick={onRemove}>
        <LoadAssetImage name="chat/icon_cancel_24@2x.png" width={14} height={14} />
      </button>
    </span>
  );
}
