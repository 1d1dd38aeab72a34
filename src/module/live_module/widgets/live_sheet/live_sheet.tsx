// The frame of the live room's bottom sheets: a white panel with rounded upper corners, the centred title and a
// close icon at the right that closes the sheet without a result.
import type { CSSProperties, ReactNode } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { appNavigator } from '@/common/get/navigator';
import { useRouteEntry } from '@/common/get/route_context';
import { u } from '@/common/style/units';
import styles from './live_sheet.module.css';

/** Closes the sheet (or dialog) this component is drawn in, with `result`, wherever it stands in the stack. */
export function useCloseSheet<T>(): (result?: T) => void {
  const entry = useRouteEntry();
  return (result?: T) => {
    if (entry) appNavigator.close(entry, result);
  };
}

export interface LiveSheetProps {
  title: string;
  /** The close icon's action; closing the sheet without a result when not given. */
  onClose?: () => void;
  /** Height of the white panel in design units; 0 or less: its content's own height. */
  height?: number;
  /** A white strip as high as the bottom safe-area inset under the panel. */
  bottomInset?: boolean;
  children: ReactNode;
  testId?: string;
  /** Laid on the white panel. */
  className?: string;
}

export function LiveSheet({
  title,
  onClose,
  height = 0,
  bottomInset = true,
  children,
  testId,
  className,
}: LiveSheetProps) {
  const close = useCloseSheet();
  const style: CSSProperties = height > 0 ? { height: u(height) } : {};
  return (
    <div className={styles.wrap} data-testid={testId}>
      <div className={className ? `${styles.panel} ${className}` : styles.panel} style={style}>
        <LiveSheetHeader title={title} onClose={onClose ?? (() => close())} />
        {children}
      </div>
      {bottomInset ? <div className={styles.inset} /> : null}
    </div>
  );
}

export function LiveSheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.header}>
      <span className={styles.title}>{title}</span>
      <button type="button" aria-label="关闭" className={styles.close} onClick={onClose}>
        <LoadAssetImage name="live/icon_cancel_24_black@2x.png" width={24} height={24} />
      </button>
    </div>
  );
}
