/*
 * Draws one coupon as a row, as a tappable button in the picker and as a plain block in the
 * settings sheet, with goodsValue supplying the amount text.
 */
import type { CouponEntity } from '@/common/model/coupon_entity';
import styles from './coupon_send.module.css';
import { goodsValue } from './coupon_setting_rules';

/** One goods: its value, a divider, its description and validity. */
export function CouponGoodsRow({ coupon, onTap }: { coupon: CouponEntity; onTap?: () => void }) {
  const body = (
    <>
      <span className={styles.goodsValue}>{goodsValue(coupon)}</span>
      <span className={styles.goodsDivider} />
      <span className={styles.goodsInfo}>
        <span className={styles.goodsDesc}>{coupon.coupon_desc}</span>
        <span className={styles.goodsExpire}>{coupon.expire_time_text}</span>
      </span>
    </>
  );
  // The presence of onTap decides the element: without it there is no button to focus or press.
  // Both forms share the same body and test id.
  return onTap ? (
    <button type="button" className={styles.goodsRow} onClick={onTap} data-testid="coupon-goods-row">
      {body}
    </button>
  ) : (
    <div className={styles.goodsRow} data-testid="coupon-goods-row">
      {body}
    </div>
  );
}
