/*
 * Placeholder for both record charts: an asset image above a short text, with no props, state or
 * handlers.
 */
import { LoadAssetImage } from '@/common/components/load_asset_image';
import styles from './hit_chart_empty.module.css';

/** Both record charts without data. */
export function HitChartEmpty() {
  return (
    <div className={styles.empty} data-testid="hit-chart-empty">
      <LoadAssetImage name="empt_nulldata@2x.png" width={215} height={144} />
      <div className={styles.text}>暂无数据</div>
    </div>
  );
}
