// The circle's join-coupon dialog: the gift picture, the offered coupons, "立即领取" and a close.
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Overlay } from '@/common/get/overlays';
import type { CircleCouponPopupModel, CouponData } from '../../model/circle_models';
import styles from './circle_entry.module.css';

/**
 * Passed as the overlay's `name` when the dialog is shown, and exported so other code can refer to
 * this dialog without repeating the string.
 */
export const CIRCLE_ENTRY_DIALOG = 'CircleEntryNotificationDialog';

/**
 * Draws one coupon purely from its data: value, unit, condition and expiry text are printed as
 * given, with no formatting here. Only the badge adds characters, so a `count` of 2 reads "x2张".
 */
export function ItemGroupEntryCouponWidget({ coupon }: { coupon: CouponData }) {
  const value = coupon.value;
  return (
    <div className={styles.coupon} data-testid="circle-entry-coupon">
      <span className={styles.badge}>x{coupon.count}张</span>
      <div className={styles.value}>
        <span>
          <span className={styles.number}>{value.number}</span>
          <span className={styles.unit}>{value.unit}</span>
        </span>
        <span className={styles.condition}>{coupon.useConditionDesc}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.info}>
        <span className={styles.title}>{coupon.title}</span>
        <span className={styles.expire}>{coupon.expireTimeText}</span>
      </div>
    </div>
  );
}

/**
 * Holds no state and reports only through `close`: "立即领取" passes true, the round button passes
 * nothing, so neither button ever yields false. A missing or empty `coupon_list` drops just the
 * framed list; picture, lead sentence and both buttons remain. Keys join the coupon id with its
 * index, so the same coupon listed twice gets distinct keys such as "7-0" and "7-1".
 */
export function GroupEntryNotificationWidget({
  model,
  close,
}: {
  model: CircleCouponPopupModel;
  close: (take?: boolean) => void;
}) {
  return (
    <div className={styles.dialog} data-testid="circle-entry-dialog">
      <LoadAssetImage name="chat/img_zsfl_120@2x.png" width={120} height={120} />
      <div className={styles.card}>
        <div className={styles.lead}>承蒙您的持续青睐，专家向您发放优惠礼包！</div>
        {model.coupon_list?.length ? (
          <div className={styles.frame}>
            <div className={styles.list}>
              {model.coupon_list.map((c, i) => (
                <ItemGroupEntryCouponWidget key={`${String(c.raw.coupon_id)}-${i}`} coupon={c} />
              ))}
            </div>
          </div>
        ) : null}
      </div>
      <button type="button" className={styles.take} onClick={() => close(true)}>
        立即领取
      </button>
      <button type="button" className={styles.closeCircle} aria-label="关闭" onClick={() => close()}>
        <LoadAssetImage name="chat/icon_cancel_circle_24@2x.png" width={32} height={32} />
      </button>
    </div>
  );
}

/** True when the user takes the coupons; nothing when the dialog is closed another way. */
export function showEntryNotificationDialog(model: CircleCouponPopupModel): Promise<boolean | undefined> {
  // The overlay's own `close` goes straight to the widget, so the argument a button gives is what
  // ends the dialog.
  return Overlay.dialog<boolean>((close) => <GroupEntryNotificationWidget model={model} close={close} />, {
    name: CIRCLE_ENTRY_DIALOG,
    dismissible: false,
    closesOnBack: true,
  });
}
