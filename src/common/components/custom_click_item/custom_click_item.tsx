// A settings row: a title on the left, an optional value or control on the right, and the arrow.
import type { ReactNode } from 'react';
import { LoadAssetImage } from '../load_asset_image';
import styles from './custom_click_item.module.css';

export interface CustomClickItemProps {
  title: string;
  value?: ReactNode;
  onTap?: () => void;
  /** Hides the arrow (a row whose right side is a switch). */
  hideArrow?: boolean;
}

export function CustomClickItem({ title, value, onTap, hideArrow = false }: CustomClickItemProps) {
  return (
    <div className={styles.row} onClick={onTap} role="button" tabIndex={0} data-testid="click-item">
      <span className={styles.title}>{title}</span>
      {value !== undefined ? <span className={styles.value}>{value}</span> : null}
      {hideArrow ? null : <LoadAssetImage name="home/icon_back_right_16@2x.png" width={16} height={16} />}
    </div>
  );
}
