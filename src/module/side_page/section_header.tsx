import { LoadAssetImage } from '@/common/components/load_asset_image';
import styles from './side_page.module.css';

export interface SectionHeaderProps {
  title: string;
  /** Red count before the grey text; hidden below 1. */
  count?: number;
  countText?: string;
  text?: string;
  onTap: () => void;
}

/** A section's header row: the title at the left, the optional count, text and arrow at the right. */
export function SectionHeader({ title, count = 0, countText = '', text = '', onTap }: SectionHeaderProps) {
  return (
    <button type="button" className={styles.header} onClick={onTap}>
      <span className={styles.headerTitle}>{title}</span>
      <span className={styles.headerTrail}>
        {count >= 1 ? <span className={styles.headerCount}>{`${count}${countText}`}</span> : null}
        {text ? <span className={styles.headerText}>{text}</span> : null}
        <LoadAssetImage name="message/icon_arrow_right_24@2x.png" width={16} height={16} />
      </span>
    </button>
  );
}
