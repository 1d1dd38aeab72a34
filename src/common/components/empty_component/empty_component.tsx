import { u } from '@/common/style/units';
import { LoadAssetImage } from '../load_asset_image';
import styles from './empty_component.module.css';

export interface EmptyComponentProps {
  image?: string;
  text?: string;
  text2?: string;
  color?: string;
  height?: number;
  /** A failed load: "重新加载" under the text asks again. */
  onRetry?: () => void;
}

/** The empty state: a picture above a grey text, centred. */
export function EmptyComponent({
  image = 'empt_nulldata@2x.png',
  text = '暂无数据',
  text2,
  color = '#FFFFFF',
  height = 348,
  onRetry,
}: EmptyComponentProps) {
  return (
    <div className={styles.empty} style={{ background: color, height: u(height) }} data-testid="empty-component">
      <LoadAssetImage name={image} width={215} height={144} />
      <div className={styles.text}>{text}</div>
      {text2 ? <div className={styles.text2}>{text2}</div> : null}
      {onRetry ? (
        <button type="button" className={styles.retry} onClick={onRetry}>
          重新加载
        </button>
      ) : null}
    </div>
  );
}
