import { SpinLoading } from 'antd-mobile';
import styles from './loading_dialog.module.css';

/** The loading overlay's body: a dark rounded box with a looping animation and no text. */
export function LoadingDialog() {
  return (
    <div className={styles.box} role="status" aria-label="加载中">
      <SpinLoading color="#FFFFFF" style={{ '--size': 'calc(36 * var(--u, 1px))' } as React.CSSProperties} />
    </div>
  );
}
