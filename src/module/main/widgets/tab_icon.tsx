import { LoadAssetImage } from '@/common/components/load_asset_image';
import { TabCount } from './tab_count';
import styles from './tab_icon.module.css';

/** A bottom-tab icon with its unread count over the top right. */
export function TabIcon({ name, count }: { name: string; count: number }) {
  return (
    <span className={styles.icon}>
      <LoadAssetImage name={name} width={24} height={24} />
      <TabCount count={count} />
    </span>
  );
}
