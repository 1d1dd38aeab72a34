// The modal "支付中" overlay shown while an outside payment is being confirmed with the server.
import { lazy, Suspense } from 'react';
import { appNavigator } from '@/common/get/navigator';
import { Overlay } from '@/common/get/overlays';
import type { RouteEntry } from '@/common/get/route_types';
import styles from './paying_overlay.module.css';

export const PAYING_ROUTE = 'Dialog_Paying';

// The spinner's animation library is large and this overlay is rare: pages that may settle a payment load it
// only when the overlay shows.
const SpinLoading = lazy(() => import('antd-mobile/es/components/spin-loading'));

export function PayingBox() {
  return (
    <div className={styles.box} role="status" data-testid="paying-overlay">
      <Suspense fallback={<span className={styles.spinner} />}>
        <SpinLoading color="white" style={{ '--size': 'calc(40 * var(--u))' }} />
      </Suspense>
      <span className={styles.text}>支付中</span>
    </div>
  );
}

/** One overlay per owner; `close` closes exactly the overlay this owner opened, wherever it lies in the stack. */
export class PayingOverlay {
  private _entry: RouteEntry | null = null;

  get isOpen(): boolean {
    return this._entry !== null;
  }

  show(): void {
    if (this._entry) return;
    const opened = Overlay.dialog<void>(() => <PayingBox />, { name: PAYING_ROUTE, dismissible: false });
    // The navigator pushes at once, so the new top is this overlay.
    const entry = appNavigator.top ?? null;
    this._entry = entry;
    void opened.then(() => {
      if (this._entry === entry) this._entry = null;
    });
  }

  close(): void {
    const entry = this._entry;
    this._entry = null;
    if (entry) appNavigator.close(entry);
  }
}
