// The bottom sheet of the create-live page and its pickers: an optional centred title over the child, an optional
// close button, and the bottom safe area below unless the sheet is transparent.
import type { CSSProperties, ReactNode } from 'react';
import { type CloseOverlay, Overlay } from '@/common/get/overlays';
import styles from './show_bottom_sheet_child.module.css';

export interface BottomSheetChildOptions {
  /** The sheet's colour, white when absent; "transparent" leaves the child to draw its own ground. */
  bgColor?: string;
  /** A close button at the top right that closes the sheet with no value. */
  isClose?: boolean;
  /** Inner margin; a default inset on the left, top and right when absent, none with 0. */
  padding?: CSSProperties['padding'];
}

/** Shows `child` (built with the sheet's close) as a bottom sheet; resolves with the value it closes with. */
export function showBottomSheetChild<T = unknown>(
  child: ReactNode | ((close: CloseOverlay<T>) => ReactNode),
  title: string,
  { bgColor, isClose, padding }: BottomSheetChildOptions = {},
): Promise<T | undefined> {
  const transparent = bgColor === 'transparent';
  return Overlay.bottomSheet<T>(
    (close) => (
      <div
        className={transparent ? styles.sheet : `${styles.sheet} ${styles.safe}`}
        style={{ background: bgColor ?? '#FFFFFF' }}
        data-testid="bottom-sheet-child"
      >
        <div className={padding === undefined ? styles.inset : undefined} style={{ padding }}>
          {title ? <div className={styles.title}>{title}</div> : null}
          {typeof child === 'function' ? child(close) : child}
        </div>
        {isClose ? (
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
            ×
          </button>
        ) : null}
      </div>
    ),
    { bodyStyle: { background: 'transparent', borderRadius: 0, maxHeight: '100%', overflow: 'visible' } },
  );
}
