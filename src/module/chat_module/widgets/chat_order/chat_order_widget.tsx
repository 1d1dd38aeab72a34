// "请选择要咨询的订单": the user's consult orders; "发送" closes the sheet with the order's id.
import { observer } from 'mobx-react-lite';
import { CachedImage } from '@/common/components/cached_image';
import { Get } from '@/common/get';
import type { ChatOrderModel } from '@/common/model/chat_model';
import { argb } from '@/common/style/colors';
import type { ChatOrderController } from '../../logic/consult_pickers';
import { RefundStatus } from '../../models/refund_status';
import { PickerSheet } from '../picker_sheet';
import styles from '../pickers.module.css';

/**
 * A missing or empty `pay_price` reads as 0, so such an order shows 实付金额：0金币. Both layouts of the
 * row use this text, but a row draws it once: beside the expert for a customer chat, in the foot
 * otherwise.
 */
const paid = (order: ChatOrderModel) => `实付金额：${order.pay_price || '0'}金币`;

/**
 * Two click targets lie inside each other: the row opens the order's detail page, while the button
 * inside it calls `onSend` and leaves navigation alone.
 */
export function ItemChatOrderWidget({
  order,
  isCustomer,
  onSend,
}: {
  order: ChatOrderModel;
  isCustomer: boolean;
  onSend: () => void;
}) {
  // Dot and text share this colour, which comes from `refundStatus`. The words beside them come
  // from `refund_status_desc`, so a new status needs both its colour in `RefundStatus` and its
  // text in the order.
  const colour = argb(RefundStatus.fromValue(order.refundStatus).color);
  return (
    <div
      className={styles.row}
      data-testid="chat-order-row"
      onClick={() => void Get.toNamed(`/orderDetailPage?id=${order.id}`)}
    >
      <div className={styles.stateLine}>
        <span>订单状态</span>
        <span className={styles.state} style={{ color: colour }} data-testid="chat-order-state">
          <span className={styles.dot} style={{ background: colour }} />
          {order.refund_status_desc}
        </span>
      </div>
      <div className={styles.title}>{order.tuijian_title}</div>
      <div className={styles.stateLine}>
        <span>订单号</span>
        <span className={styles.orderNo}>{order.order_id}</span>
      </div>
      {isCustomer ? (
        <div className={styles.expertLine}>
          <CachedImage
            url={order.expert_img}
            width={20}
            height={20}
            defaultImg="avatar_default@2x.png"
            className={styles.avatar}
          />
          <span className={styles.expertName}>{order.expert_name}</span>
          <span className={styles.price}>{paid(order)}</span>
        </div>
      ) : null}
      <div className={styles.line} />
      <div className={styles.foot}>
        {isCustomer ? <span /> : <span className={styles.price}>{paid(order)}</span>}
        <button
          type="button"
          className={styles.send}
          onClick={(e) => {
            // The button sits inside the clickable row. Without this the click would bubble up and
            // open the detail page on top of sending.
            e.stopPropagation();
            onSend();
          }}
        >
          发送
        </button>
      </div>
    </div>
  );
}

export const ChatOrderWidget = observer(function ChatOrderWidget({
  logic,
  close,
}: {
  logic: ChatOrderController;
  /**
   * Called without an id when the sheet is dismissed, and with the order's id when 发送 is tapped,
   * so the receiver tells the two apart by `undefined`.
   */
  close: (id?: number) => void;
}) {
  // The index is part of the row key because a paged list can bring the same order twice, and the
  // id alone would then give React two equal keys.
  return (
    <PickerSheet title="请选择要咨询的订单" logic={logic} onClose={() => close()} testId="chat-order-sheet">
      {logic.items.map((order, i) => (
        <ItemChatOrderWidget
          key={`${order.id}-${i}`}
          order={order}
          isCustomer={logic.isCustomer}
          onSend={() => close(order.id)}
        />
      ))}
    </PickerSheet>
  );
});
