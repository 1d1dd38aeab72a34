import { badgeText } from '@/common/components/badge_widget';
import styles from './tab_count.module.css';

/** The unread count on a tab icon: nothing below 1, the number up to 99, "99+" in a pill from 100. */
export function TabCount({ count }: { count: number }) {
  if (!Number.isFinite(count) || count < 1) return null;
  return (
    <span className={`${styles.count} ${count >= 100 ? styles.pill : styles.circle}`} data-testid="tab-count">
      {badgeText(count)}
    </span>
  );
}
