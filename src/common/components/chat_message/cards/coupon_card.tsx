import type { ChatCouponModel } from '@/common/model/chat_model';
import { ChatCoupon, chatCouponKey } from '../../chat_coupon';
import type { ChatCardProps } from '../chat_row_props';
import styles from './cards.module.css';

/** The coupon card as a chat shows it: a tap anywhere asks the chat to claim, whatever the coupon's state. */
export function CouponCard({
  card,
  props,
}: {
  card: ChatCouponModel;
  props: Pick<ChatCardProps, 'sessionType' | 'fromRole' | 'onReceiveCouponCallback'>;
}) {
  const claim = props.onReceiveCouponCallback;
  return (
    <div className={styles.coupon} onClick={() => claim?.()} data-card="coupon">
      <ChatCoupon
        key={chatCouponKey(card)}
        couponModel={card}
        onTap={claim}
        sessionType={props.sessionType}
        fromRole={props.fromRole}
      />
    </div>
  );
}
