import type { ReactNode } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import styles from './coupon_dialog.module.css';

/** What both dialogs share: the barrier that takes taps beside them, the column, and the close picture below. */
export function CouponDialogFrame({
  testId,
  close,
  children,
}: {
  testId: string;
  close: (result: boolean) => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.barrier} data-testid={testId}>
      <div className={styles.column} role="dialog" aria-modal="true" aria-label="沐岩会员优惠券">
        {children}
        <button type="button" className={styles.plainButton} aria-label="关闭" onClick={() => close(false)}>
          <LoadAssetImage name="icon_cancel_cirle_24@2x.png" width={27} height={27} />
        </button>
      </div>
    </div>
  );
}
