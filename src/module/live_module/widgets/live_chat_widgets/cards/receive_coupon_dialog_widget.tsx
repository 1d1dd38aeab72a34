// Shown once a coupon of the room was received: the coupon, where to find it, and the way to use it.
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Overlay } from '@/common/get/overlays';
import type { CouponEntity } from '@/common/model/coupon_entity';
import { u } from '@/common/style/units';
import { LiveShowView } from '@/module/live_module/view/live_show_view';
import { hostExpertId } from '../rows/row_roles';
import styles from './cards.module.css';
import { CouponValue } from './coupon_msg_widget';

/**
 * Name under which the dialog is registered with the overlay.
 */
export const RECEIVE_COUPON_DIALOG = 'ReceiveCouponDialog';

/**
 * Keeps no state of its own. Both buttons leave through "close", which also completes the promise
 * that the coupon tap is waiting on.
 */
export function ReceiveCouponDialogWidget({
  roomId,
  coupon,
  close,
}: {
  /**
   * Needed just for the way to the host's plans.
   */
  roomId: string;
  /**
   * The coupon from the receive reply, not the one in the chat message, so its expiry text comes
   * from that reply.
   */
  coupon: CouponEntity;
  close: () => void;
}) {
  return (
    <div
      data-testid="receive-coupon-dialog"
      style={{ width: u(300), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(16) }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          boxSizing: 'border-box',
          padding: `${u(56)} ${u(16)} ${u(20)}`,
          borderRadius: u(12),
          background: 'linear-gradient(180deg, #FFD9D2 0%, #FFFFFF 60%)',
          textAlign: 'center',
        }}
      >
        <span style={{ position: 'absolute', top: u(-40), left: 0, right: 0, lineHeight: 0 }}>
          <LoadAssetImage name="live/img_modal_benifits_bg@2x.png" width={300} height={90} />
        </span>
        <div style={{ fontSize: u(18), fontWeight: 600, color: '#2E323A' }}>恭喜你已领取福利</div>
        <div
          className={styles.coupon}
          style={{ width: '100%', marginTop: u(14), boxShadow: '0 0 6px rgba(242,93,9,0.15)', cursor: 'default' }}
        >
          <CouponValue coupon={coupon} />
          <span className={styles.couponDivider} />
          <span className={styles.couponRight} style={{ textAlign: 'left' }}>
            <span className={`${styles.title} ${styles.twoLines}`}>{coupon.title}</span>
            <span className={`${styles.grey} ${styles.twoLines}`}>{coupon.expire_time_text}</span>
          </span>
        </div>
        <div className={styles.grey} style={{ marginTop: u(12) }}>
          可在“我的-我的优惠券”中查看
        </div>
        <button
          type="button"
          onClick={() => {
            // Closed first, so the dialog does not stay over what opens next. The host's expert id
            // is looked up at the moment of the click rather than when the dialog was drawn.
            close();
            void LiveShowView.showHostPlan(hostExpertId(), roomId);
          }}
          style={{
            marginTop: u(16),
            width: '100%',
            height: u(44),
            border: 0,
            borderRadius: u(22),
            background: '#F25D09',
            color: '#FFFFFF',
            fontSize: u(16),
          }}
        >
          前往使用
        </button>
      </div>
      <button type="button" aria-label="关闭" onClick={close} style={{ border: 0, background: 'none', padding: 0 }}>
        <LoadAssetImage name="live/icon_cancel_circle_24@2x.png" width={32} height={32} />
      </button>
    </div>
  );
}

/** Completes when the dialog closes, however it is closed. */
export function openCouponDialog(roomId: string, coupon: CouponEntity): Promise<void> {
  // The coupon tap awaits this promise before it sends its click report, so a dialog that never
  // completed would hold that report back. Being dismissible, the dialog can also be left without
  // either button. The wrapper around "close" drops the click event that the close button would
  // otherwise pass on as the dialog's result, and the final step reduces any result to nothing.
  return Overlay.dialog<void>(
    (close) => <ReceiveCouponDialogWidget roomId={roomId} coupon={coupon} close={() => close()} />,
    { name: RECEIVE_COUPON_DIALOG, dismissible: true },
  ).then(() => undefined);
}
