/*
 * Draws the dialog that lists decoded coupons and offers a single button to claim them all. The
 * widget does no request itself: it reports through `close` and `onReceive`, and the shared frame
 * supplies the barrier and the close picture. Absent coupon fields are drawn as empty text, so an
 * incomplete record still gets its row.
 */
import { LoadAssetImage } from '@/common/components/load_asset_image';
import styles from './coupon_dialog.module.css';
import { CouponDialogFrame } from './coupon_dialog_frame';
import { FREE_ORDER_COUPON_TYPE, type TavloCouponEntity } from './tavlo_coupon_model';

export const TAVLO_COUPON_NOTE = '可在“我的-我的优惠券 ”中查看';

export interface TavloGetCouponWidgetProps {
  couponList: TavloCouponEntity[];
  /** The claim; runs after the dialog closed. */
  onReceive: () => void;
  close: (result: boolean) => void;
}

/**
 * The type decides before the value does: type 3 shows "免单" even if a discount value was sent.
 * Otherwise value and unit are drawn with a space kept between them, as in "5 元".
 */
function Discount({ coupon }: { coupon: TavloCouponEntity }) {
  if (coupon.coupon_type === FREE_ORDER_COUPON_TYPE) {
    return <div className={`${styles.discount} ${styles.free}`}>免单</div>;
  }
  return (
    <div className={styles.discount}>
      <span className={styles.value}>{coupon.discount_value ?? ''}</span>{' '}
      <span className={styles.unit}>{coupon.discount_unit ?? ''}</span>
    </div>
  );
}

/**
 * A missing count is drawn as zero, giving "x0张".
 */
export function TavloCouponItem({ coupon }: { coupon: TavloCouponEntity }) {
  return (
    <div className={styles.item} data-testid="tavlo-coupon-item">
      <div className={styles.type}>
        <Discount coupon={coupon} />
        <div className={styles.condition}>{coupon.use_condition_text ?? ''}</div>
      </div>
      <div className={styles.divider} />
      <div className={styles.info}>
        <div className={styles.title}>{coupon.coupon_title ?? ''}</div>
        <div className={styles.expire}>{coupon.expire_time_text ?? ''}</div>
      </div>
      <div className={styles.badge}>{`x${coupon.each_one_can_get_num ?? 0}张`}</div>
    </div>
  );
}

/** Lists the coupons the server holds for a logged-in user and offers to claim them. */
export function TavloGetCouponWidget({ couponList, onReceive, close }: TavloGetCouponWidgetProps) {
  // Closing first takes the dialog off the navigator before the claim can open another page. The
  // result is false, just as for the close picture, so a caller learns of a claim only through
  // `onReceive`.
  const receive = () => {
    close(false);
    onReceive();
  };
  return (
    <CouponDialogFrame testId="tavlo-get-coupon" close={close}>
      <div className={styles.panel}>
        <LoadAssetImage name="home/bg_yhq@2x.png" width={197} height={22} />
        <div className={styles.list}>
          <div className={styles.scroll} data-testid="tavlo-coupon-list">
            {couponList.map((c, i) => (
              // Coupons carry no id that is sure to be unique, and the list never changes while shown.
              <TavloCouponItem key={i} coupon={c} />
            ))}
          </div>
        </div>
        <button type="button" className={styles.plainButton} aria-label="立即领取" onClick={receive}>
          <LoadAssetImage name="home/img_get_btn_use@2x.png" width={258} height={48} />
        </button>
        <div className={styles.note}>{TAVLO_COUPON_NOTE}</div>
      </div>
    </CouponDialogFrame>
  );
}
