// The dialog that confirms a received coupon and leads to where it can be used.
import { Get } from '@/common/get/get';
import { Overlay } from '@/common/get/overlays';
import { routeWithQuery } from '@/common/get/route_query';
import { CouponKind, type MessageCouponModel } from '@/common/model/message_coupon_model';
import { bus, MainEvent } from '@/common/tools';
import { LoadAssetImage } from '../load_asset_image';
import styles from './message_coupon_dialog.module.css';

/**
 * The name `showMessageCouponDialog` gives its overlay; exported so other code can refer to the
 * dialog by it.
 */
export const MESSAGE_COUPON_DIALOG = 'MessageCouponDialog';

export interface MessageCouponDialogProps {
  coupon: MessageCouponModel;
  /** Replaces the use button's own road; it is handed the dialog's close. */
  onPressCallback?: (close: () => void) => void;
  /**
   * Called directly by the close icon. The use button does not call it: a caller's action receives
   * it and decides when to close, and the default road navigates without it.
   */
  close: () => void;
}

/** The default road of "前往使用": the coupon's expert, or the main page's home tab for a coupon of none. */
function goUse(coupon: MessageCouponModel): void {
  // Compared with null, not tested for truth: 0 is a valid expert id and must still lead to
  // `/expertDetail?id=0`.
  if (coupon.bind_expert_id === null) {
    // Goes back to the main page already on the stack instead of opening a second one; the event
    // is fired after that call.
    Get.until((entry) => entry.path === '/MainPage');
    bus.fire(new MainEvent(2, 2));
    return;
  }
  // The promise is dropped on purpose, since nothing here waits for the navigation to finish.
  void Get.off(routeWithQuery('/expertDetail', { id: coupon.bind_expert_id }));
}

/**
 * The text kind returns early with its wording alone. Other kinds print the number, with 0 for a
 * missing one.
 */
function Value({ coupon }: { coupon: MessageCouponModel }) {
  if (coupon.coupon_type === CouponKind.text) {
    return <span className={styles.textValue}>{coupon.discount_text}</span>;
  }
  // Kinds other than amount and rate get an empty unit, which also leaves out the unit's span: a
  // discount of 8.5 reads "8.5 折" as a rate, and 4 of an unknown kind reads just "4".
  const unit = coupon.coupon_type === CouponKind.amount ? ' 元' : coupon.coupon_type === CouponKind.rate ? ' 折' : '';
  return (
    <span className={styles.value}>
      {String(coupon.discount ?? 0)}
      {unit ? <span className={styles.unit}>{unit}</span> : null}
    </span>
  );
}

export function MessageCouponDialog({ coupon, onPressCallback, close }: MessageCouponDialogProps) {
  const use = () => {
    // The callback replaces the default road entirely, so a caller that passes one must do both
    // the navigating and the closing itself.
    if (onPressCallback) onPressCallback(close);
    else goUse(coupon);
  };
  return (
    <div className={styles.frame} data-testid="message-coupon-dialog">
      <div className={styles.card}>
        <div className={styles.top}>
          <LoadAssetImage name="message/img_modal_benifits_bg@2x.png" width={312} height={139} fit="fill" />
        </div>
        <div className={styles.title}>恭喜你已领取福利</div>
        <div className={styles.ticket}>
          <span className={styles.tag}>{`x${coupon.each_one_can_get_num ?? 1}张`}</span>
          <div className={styles.valueColumn}>
            <Value coupon={coupon} />
            {coupon.use_condition_text ? <div className={styles.condition}>{coupon.use_condition_text}</div> : null}
          </div>
          <div className={styles.divider} />
          <div className={styles.info}>
            <div className={styles.name}>{coupon.coupon_title ?? ''}</div>
            <div className={styles.expiry}>{coupon.expire_time_text ?? ''}</div>
          </div>
        </div>
        <div className={styles.hint}>可在“我的-我的优惠券”中查看</div>
        <button type="button" className={styles.use} onClick={use}>
          前往使用
        </button>
      </div>
      <button type="button" aria-label="关闭" className={styles.close} onClick={close}>
        <LoadAssetImage name="chat/icon_cancel_circle_white_24@2x.png" width={32} height={32} />
      </button>
    </div>
  );
}

/** Shows the dialog over the current page and returns at once; a tap outside closes it. */
export function showMessageCouponDialog(
  coupon: MessageCouponModel,
  { onPressCallback }: { onPressCallback?: (close: () => void) => void } = {},
): void {
  // The arrow around `close` drops the click event that the icon's onClick would otherwise pass on
  // as an argument. The dialog's promise is not awaited, which is why the caller gets control back
  // at once.
  void Overlay.dialog<void>(
    (close) => <MessageCouponDialog coupon={coupon} onPressCallback={onPressCallback} close={() => close()} />,
    { name: MESSAGE_COUPON_DIALOG, dismissible: true },
  );
}
