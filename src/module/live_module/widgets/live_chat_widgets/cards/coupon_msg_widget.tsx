// A coupon sent into the room: the card with its value, name and state; a tap receives it.
import type { CouponEntity } from '@/common/model/coupon_entity';
import { Bubble } from '../rows/featured';
import { buildUserHeaderSpans } from '../rows/header_spans';
import type { LiveCardProps } from './card_props';
import styles from './cards.module.css';

/** The value shown for a coupon: "discount_text" for a free order, else "discount" with its unit. */
export function couponValue(c: CouponEntity): { value: string; unit: string } {
  // Type '3' has no number to show, so its text stands alone and "discount" is ignored.
  if (c.coupon_type === '3') return { value: c.discount_text, unit: '' };
  // The unit starts with a space: type '1' with "5" reads "5 元", type '2' with "8.5" reads "8.5
  // 折". Another type shows the bare number.
  return { value: c.discount, unit: c.coupon_type === '1' ? ' 元' : c.coupon_type === '2' ? ' 折' : '' };
}

/** The pill of a coupon for anyone but the room owner. */
export function couponPill(c: CouponEntity): string {
  // Checked before the counts, so a user who took the last coupon sees it as received, not as used
  // up.
  if (c.is_get_coupon === 1) return '已领取';
  // With 2 of 5 taken it can still be received; with 5 of 5 it is used up.
  return c.get_number < c.send_number ? '点击领取' : '已领完';
}

export function CouponValue({ coupon }: { coupon: CouponEntity }) {
  const { value, unit } = couponValue(coupon);
  const small = coupon.coupon_type === '3';
  return (
    <div className={styles.couponValue}>
      <div style={{ fontWeight: 700, fontSize: `calc(${small ? 16 : 22} * var(--u))`, lineHeight: 1.2 }}>
        {value}
        {unit ? <span style={{ fontSize: 'calc(12 * var(--u))' }}>{unit}</span> : null}
      </div>
      {coupon.use_condition_text ? <div className={styles.grey}>{coupon.use_condition_text}</div> : null}
    </div>
  );
}

function CouponCardView({ coupon, isOwner, onTap }: { coupon: CouponEntity; isOwner: boolean; onTap?: () => void }) {
  // The pill's colour below is chosen by comparing this text, so the label has to change in both
  // places.
  const pill = couponPill(coupon);
  return (
    <button
      type="button"
      data-testid="live-coupon-card"
      className={styles.coupon}
      style={{ border: 0, padding: 0, textAlign: 'left' }}
      onClick={(e) => {
        // Keeps the tap from also reaching click handlers of the row around the card.
        e.stopPropagation();
        onTap?.();
      }}
    >
      <CouponValue coupon={coupon} />
      <span className={styles.couponDivider} />
      <span className={styles.couponRight}>
        <span className={`${styles.title} ${styles.oneLine}`} style={{ maxWidth: '100%' }}>
          {coupon.title}
        </span>
        {isOwner ? (
          <span className={styles.grey} data-testid="coupon-count">
            {coupon.get_number}/{coupon.send_number}
          </span>
        ) : (
          <span className={styles.couponPill} style={{ color: pill === '点击领取' ? '#F25D09' : '#F9B48E' }}>
            {pill}
          </span>
        )}
      </span>
    </button>
  );
}

/**
 * A tap changes message.coupon in place and then signals the rows state, so the card relies on
 * being rendered again with the same message object. Memoizing it by props would leave an old
 * count or pill on screen. Long presses are not handled here.
 */
export function CouponMsgWidget({
  message,
  showLevelBadge,
  viewerRole,
  onTap,
  isOwner,
}: LiveCardProps & { isOwner: boolean }) {
  return (
    <Bubble featured={false}>
      <div className={styles.line}>{buildUserHeaderSpans(message, showLevelBadge, viewerRole)}</div>
      <CouponCardView coupon={message.coupon} isOwner={isOwner} onTap={onTap} />
    </Bubble>
  );
}
