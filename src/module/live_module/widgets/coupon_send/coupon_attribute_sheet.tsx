// "选择使用属性": one row per use attribute; the current choice in the accent colour.
import type { CouponAttribute } from '../../model/coupon_goods_model';
import { LiveSheet, useCloseSheet } from '../live_sheet';
import styles from './coupon_send.module.css';

/**
 * Tapping a row closes the sheet with that attribute, while the sheet's own close passes nothing,
 * so the opener can tell a choice from a dismissal. The current row is matched by value, not by
 * key; a null current marks no row.
 */
export function CouponAttributeSheet({
  attributes,
  current,
}: {
  attributes: CouponAttribute[];
  current: CouponAttribute | null;
}) {
  const close = useCloseSheet<CouponAttribute>();
  return (
    <LiveSheet title="选择使用属性" onClose={() => close()} testId="coupon-attribute-sheet">
      <div className={styles.attributeList}>
        {attributes.map((a, i) => (
          <button
            key={`${a.key}-${i}`}
            type="button"
            className={
              current && a.value === current.value ? `${styles.attribute} ${styles.attributeOn}` : styles.attribute
            }
            onClick={() => close(a)}
          >
            {a.value}
          </button>
        ))}
      </div>
    </LiveSheet>
  );
}
