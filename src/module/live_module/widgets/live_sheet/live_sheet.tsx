// The frame of the live room's bottom sheets: white, rounded above, the centred title and a close icon at the right.
import type { ReactNode } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { appNavigator } from '@/common/get/navigator';
import { useRouteEntry } from '@/common/get/route_context';
import styles from './live_sheet.module.css';

/** Closes the sheet this component is drawn in, with `result`. */
export function useCloseSheet<T>(): (result?: T) => void {
  const entry = useRouteEntry();
  return (result?: T) => {
    if (entry) appNavigator.close(entry, result);
  };
}

export interface LiveSheetProps {
  title: string;
  onClose: () => void;
  children: ReactNode;
  testId?: string;
  className?: string;
}

export function LiveSheet({ title, onClose, children, testId, className }: LiveSheetProps) {
  return (
    <div className={className ? `${styles.sheet} ${className}` : styles.sheet} data-testid={testId}>
      <div className={styles.header}>
        <span className={styles.title}>{title}</span>
        <button type="button" aria-label="关闭" className={styles.close} onClick={onClose}>
          <LoadAssetImage name="icon_cancel_24@2x.png" width={24} height={24} />
        </button>
      </div>
      {children}
    </div>
  );
}
