// The coupon card of a coupon message: discount, threshold, title, the count one claim gives, and the claim line.
import Decimal from 'decimal.js';
import type { MouseEvent } from 'react';
import { type ChatCouponModel, FromRole, SessionType } from '@/common/model/chat_model';
import styles from './chat_coupon.module.css';

export interface ChatCouponProps {
  couponModel: ChatCouponModel;
  /** The claim action; the chat records pass none. */
  onTap?: () => void;
  sessionType: SessionType;
  /** The viewer's role in a fan group. */
  fromRole: FromRole;
}

/**
 * The key a coupon card is drawn under, so that it is drawn afresh when the coupon is claimed or runs out:
 * coupon id, chat message id, claimed flag and coupons left, joined by "-".
 */
export function chatCouponKey(model: ChatCouponModel): string {
  const c = model.coupon;
  return [c?.id, c?.chat_message_id, model.is_get_coupon, model.coupon_remain_num].map((v) => String(v)).join('-');
}

export interface ClaimState {
  label: '已领取' | '已过期' | '点击领取' | '已抢光';
  enabled: boolean;
}

/** The claim button's label; an absent field counts as set (claimed, expired, coupons left). */
export function claimState(model: ChatCouponModel): ClaimState {
  if (model.is_get_coupon !== 0) return { label: '已领取', enabled: false };
  if (model.status !== 0) return { label: '已过期', enabled: false };
  if (model.coupon_remain_num !== 0) return { label: '点击领取', enabled: true };
  return { label: '已抢光', enabled: false };
}

/** A number in its plain decimal form: 8.5, 10, never an exponent. */
function plain(n: number | null): string {
  if (n === null) return '0';
  try {
    return new Decimal(n).toFixed();
  } catch {
    return '0';
  }
}

function Discount({ model }: { model: ChatCouponModel }) {
  const c = model.coupon;
  if (c?.coupon_type === 3) {
    return (
      <span className={styles.discountText} data-testid="coupon-discount">
        {c.discount_text ?? ''}
      </span>
    );
  }
  const rate = c?.coupon_type === 2;
  return (
    <span className={styles.discount} data-testid="coupon-discount">
      <span className={styles.amount}>{plain(c?.discount ?? null)}</span>
      <span className={rate ? styles.rateUnit : styles.yuanUnit}>{rate ? ' 折' : ' 元'}</span>
    </span>
  );
}

function ActionLine({ couponModel, onTap, sessionType, fromRole }: ChatCouponProps) {
  // The tap stays with the button: the chat row around the card runs the same action on any other tap.
  const press = (e: MouseEvent) => {
    e.stopPropagation();
    onTap?.();
  };
  if (fromRole === FromRole.manage && sessionType === SessionType.groupChat) {
    return (
      <div className={styles.actionLine}>
        <button type="button" className={styles.countButton} onClick={press}>
          查看领取数量
        </button>
      </div>
    );
  }
  const { label, enabled } = claimState(couponModel);
  return (
    <div className={styles.actionLine}>
      <button
        type="button"
        className={enabled ? styles.claim : `${styles.claim} ${styles.claimOff}`}
        aria-disabled={!enabled}
        onClick={enabled ? press : undefined}
      >
        {label}
      </button>
    </div>
  );
}

export function ChatCoupon(props: ChatCouponProps) {
  const { couponModel, sessionType } = props;
  const c = couponModel.coupon;
  // Ticket chats and the manager's private chat only show the coupon; so do the chat records (privateChat).
  const withAction = sessionType !== SessionType.privateChat && sessionType !== SessionType.ticketChat;
  return (
    <div className={styles.card} data-testid="chat-coupon">
      <div className={styles.body}>
        <div className={styles.discountColumn}>
          <Discount model={couponModel} />
          <div className={styles.sill}>{c?.use_sill_desc ?? ''}</div>
        </div>
        <div className={styles.divider} />
        <div className={styles.titleColumn}>
          <div className={styles.title}>{c?.coupon_title ?? ''}</div>
          {withAction ? <ActionLine {...props} /> : null}
        </div>
      </div>
      <div className={styles.badge}>{`x${c?.can_get_coupon_num ?? 0}张`}</div>
    </div>
  );
}
