// The app's standard dialog cards; GetExtension shows them as dialog entries of the navigator.
import type { ReactNode } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { u } from '@/common/style';
import styles from './dialogs.module.css';

/**
 * The card only reports clicks. Closing the dialog is up to `onLeft` and `onRight`, so a handler
 * that does not close it leaves it open.
 */
export interface DialogMoreProps {
  title?: string;
  subTitle?: string;
  child?: ReactNode;
  leftBtnText?: string;
  rightBtnText?: string;
  onLeft: () => void;
  onRight: () => void;
}

export function DialogMore({
  title,
  subTitle,
  child,
  leftBtnText = '取消',
  rightBtnText = '确定',
  onLeft,
  onRight,
}: DialogMoreProps) {
  // Only a missing title counts as none. An empty string still draws the title row and keeps the
  // body's titled spacing, whereas an empty subTitle is left out.
  const hasTitle = title !== undefined && title !== null;
  return (
    <div className={styles.card} role="dialog" aria-modal="true">
      {hasTitle ? <div className={styles.moreTitle}>{title}</div> : null}
      {subTitle || child ? (
        <div className={`${styles.moreBody} ${hasTitle ? '' : styles.moreBodyNoTitle}`}>
          {subTitle ? <div className={styles.subTitle}>{subTitle}</div> : null}
          {child}
        </div>
      ) : null}
      <div className={styles.moreButtons}>
        <button type="button" className={`${styles.secondary} ${styles.moreButton}`} onClick={onLeft}>
          {leftBtnText}
        </button>
        <button type="button" className={`${styles.primary} ${styles.moreButton}`} onClick={onRight}>
          {rightBtnText}
        </button>
      </div>
    </div>
  );
}

export const LIVE_TIP_TEXT = '您正在直播中，不能进入其他直播间';

/**
 * The button is the card's single control, and it does nothing but call `onClose`.
 */
export function LiveTipDialog({ onClose }: { onClose: () => void }) {
  return (
    <div className={`${styles.card} ${styles.padded}`} role="dialog" aria-modal="true">
      <div className={styles.tipTitle}>温馨提示</div>
      <div className={styles.tipContent} style={{ fontWeight: 400 }}>
        {LIVE_TIP_TEXT}
      </div>
      <div className={styles.tipButtons}>
        <button type="button" className={`${styles.primary} ${styles.tipButton}`} onClick={onClose}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * `close` carries three answers: true from the main button, false from the second button, and
 * undefined from the close icon. Callers must keep false and undefined apart if refusing and
 * leaving mean different things to them.
 */
export interface TipWithCloseProps {
  content: unknown;
  title?: string;
  btnTitle?: string;
  subBtnTitle?: string;
  showBtn?: boolean;
  btnBorderRadius?: number;
  close: (result?: boolean) => void;
}

/**
 * Missing content becomes an empty string instead of the word "undefined" or "null". Other values
 * go through String, so 0 shows as "0" and a plain object as "[object Object]".
 */
function asText(content: unknown): string {
  if (content === undefined || content === null) return '';
  return typeof content === 'string' ? content : String(content);
}

/**
 * Each optional part is drawn on its own condition: an empty title or subBtnTitle is left out, and
 * showBtn false removes the main button. With both buttons gone the close icon remains, so the
 * card can still be closed. The radius is a design size passed through `u`, not raw pixels, and
 * applies to both text buttons.
 */
export function TipWithCloseDialog({
  content,
  title = '',
  btnTitle = '确定',
  subBtnTitle,
  showBtn = true,
  btnBorderRadius = 4,
  close,
}: TipWithCloseProps) {
  return (
    <div className={`${styles.card} ${styles.padded}`} role="dialog" aria-modal="true">
      {title ? <div className={styles.tipTitle}>{title}</div> : null}
      <div className={styles.tipContent}>{asText(content)}</div>
      <div className={styles.tipButtons}>
        {showBtn ? (
          <button
            type="button"
            className={`${styles.primary} ${styles.closeButton}`}
            style={{ borderRadius: u(btnBorderRadius) }}
            onClick={() => close(true)}
          >
            {btnTitle}
          </button>
        ) : null}
        {subBtnTitle ? (
          <button
            type="button"
            className={`${styles.secondary} ${styles.closeButton}`}
            style={{ borderRadius: u(btnBorderRadius) }}
            onClick={() => close(false)}
          >
            {subBtnTitle}
          </button>
        ) : null}
      </div>
      <button type="button" aria-label="关闭" className={styles.closeIcon} onClick={() => close()}>
        <LoadAssetImage name="icon_cancel_24@2x.png" width={24} height={24} />
      </button>
    </div>
  );
}
