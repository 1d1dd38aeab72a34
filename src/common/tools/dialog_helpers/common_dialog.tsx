import type { ReactNode } from 'react';
import { services } from '@/common/services/services';
import styles from './common_dialog.module.css';

export interface CommonDialogProps {
  title?: string;
  content?: string;
  child?: ReactNode;
  backText?: string;
  nextText?: string;
  backVisible?: boolean;
  nextVisible?: boolean;
  backTap?: () => void;
  nextTap?: () => void;
  /** When true a button closes the dialog before its action, and the system back closes it. */
  dismiss?: boolean;
  /** Closes the dialog; the navigator's back by default. */
  close?: () => void;
}

/** Route settings the dialog is shown with: the system back closes it only while `dismiss` holds. */
export function commonDialogRoute(dismiss = true) {
  return { name: 'Dialog_Loading', dismissible: dismiss };
}

/** The app's two-button dialog card. */
export function CommonDialog({
  title = '',
  content = '',
  child,
  backText = '取消',
  nextText = '确认',
  backVisible = true,
  nextVisible = true,
  backTap,
  nextTap,
  dismiss = true,
  close,
}: CommonDialogProps) {
  const press = (action?: () => void) => () => {
    if (dismiss) (close ?? (() => services().back()))();
    action?.();
  };
  return (
    <div className={styles.card} role="dialog" aria-modal="true">
      {title ? <div className={styles.title}>{title}</div> : null}
      <div className={styles.body}>
        {content ? <div className={styles.content}>{content}</div> : null}
        {child}
      </div>
      {backVisible || nextVisible ? (
        <div className={styles.footer}>
          {backVisible ? (
            <button type="button" className={styles.back} onClick={press(backTap)}>
              {backText || '取消'}
            </button>
          ) : null}
          {nextVisible ? (
            <button type="button" className={styles.next} onClick={press(nextTap)}>
              {nextText || '确认'}
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
