import type { CSSProperties, ReactNode } from 'react';
import { services } from '@/common/services/services';
import { u } from '@/common/style/units';
import { LoadAssetImage } from '../load_asset_image';
import styles from './custom_app_bar.module.css';

export interface CustomAppBarProps {
  title?: string;
  /** A view in the title place; wins over `title`. */
  customTitle?: ReactNode;
  isBack?: boolean;
  /** Replaces the default back step (close the page with the result true). */
  onBack?: () => void;
  actions?: ReactNode;
  backgroundColor?: string;
  backIcon?: string;
  titleColor?: string;
  titleSize?: number;
  titleWeight?: CSSProperties['fontWeight'];
  height?: number;
  /** False: the title starts beside the back arrow (a chat's avatar and name). */
  centerTitle?: boolean;
  className?: string;
}

/** The page bar: back arrow, centred title, actions at the right. */
export function CustomAppBar({
  title = '',
  customTitle,
  isBack = true,
  onBack,
  actions,
  backgroundColor = '#FFFFFF',
  backIcon = 'icon_back_24@2x.png',
  titleColor = '#000000',
  titleSize = 17,
  titleWeight = 600,
  height = 44,
  centerTitle = true,
  className,
}: CustomAppBarProps) {
  const back = () => {
    if (onBack) onBack();
    else services().back(true);
  };
  return (
    <header
      className={className ? `${styles.bar} ${className}` : styles.bar}
      style={{ background: backgroundColor, height: u(height) }}
    >
      <div className={styles.leading}>
        {isBack ? (
          <button type="button" className={styles.back} aria-label="返回" onClick={back}>
            <LoadAssetImage name={backIcon} width={24} height={24} />
          </button>
        ) : null}
      </div>
      <div
        className={centerTitle ? styles.title : `${styles.title} ${styles.leftTitle}`}
        style={{ color: titleColor, fontSize: u(titleSize), fontWeight: titleWeight }}
      >
        {customTitle ?? title}
      </div>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}
