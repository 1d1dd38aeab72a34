// The cards that offer to send the plan or order a chat was opened from.

import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Overlay } from '@/common/get/overlays';
import { MessageType } from '@/common/model/chat_model';
import { guardSend } from '@/common/tools/send_guard';
import type { ChatController } from '../../logic/chat_controller';
import { findChat } from '../../logic/find_chat';
import { CLEAR_BOTTOM } from './expert_guide';
import styles from './guides.module.css';

/**
 * With a `heading`, that line takes the head beside the close icon and the title moves below it.
 * Without one, the title itself takes the head, so the card never shows an empty line.
 */
function GuideCard({
  title,
  heading,
  amount,
  button,
  onClose,
  onSend,
  testId,
}: {
  title: string;
  heading?: string;
  amount: string;
  button: string;
  onClose: () => void;
  onSend: () => void;
  testId: string;
}) {
  return (
    <div className={styles.consultGuide} data-testid={testId}>
      <div className={styles.consultHead}>
        <div className={heading ? styles.consultHeading : styles.consultTitle}>{heading ?? title}</div>
        <button type="button" aria-label="关闭" className={styles.consultClose} onClick={onClose}>
          <LoadAssetImage name="chat/icon_cancel_circle_24@2x.png" width={20} height={20} />
        </button>
      </div>
      {heading ? <div className={styles.consultTitle}>{title}</div> : null}
      <div className={styles.consultLine} />
      <div className={styles.consultFoot}>
        <div className={styles.consultAmount}>{amount}</div>
        <button type="button" className={styles.consultSend} onClick={onSend}>
          {button}
        </button>
      </div>
    </div>
  );
}

/**
 * Sends the card and closes the guide. One send per guide, and the rest of a double tap is swallowed rather than
 * landing on the chat beneath.
 */
function sendAndClose(chat: ChatController, send: () => Promise<boolean>, close: () => void): void {
  // The chat and the key 'guide' are what the guard gets to tell sends apart, so the plan card and
  // the order card of one chat use the same key.
  void guardSend(
    chat,
    async () => {
      // The send is started but not awaited: the guide closes at once, however long the request
      // takes, and the boolean result is not used here. A failed send therefore doesn't bring the
      // card back.
      void send();
      close();
    },
    'guide',
  );
}

/**
 * Adds to the transparent, bottom-aligned barrier a padding of 80 units, which holds the card
 * above the lower edge. The unit is `--u`, or 1px where that isn't set.
 */
const GUIDE_BARRIER = { ...CLEAR_BOTTOM, paddingBottom: 'calc(80 * var(--u, 1px))' };

/**
 * Takes the chat's tag rather than the chat, and the returned promise is that of the dialog.
 */
export function showPlanGuideDialog(tag: string): Promise<unknown> {
  return Overlay.dialog(
    (close) => {
      // The lookup runs when the dialog draws its content, not when it is asked for. If the chat
      // or its plan is gone by then, the dialog has no card in it. A plan without an id is sent as
      // 0.
      const chat = findChat(tag);
      const plan = chat?.consultPlan;
      if (!chat || !plan) return null;
      return (
        <GuideCard
          testId="chat-plan-guide"
          title={plan.title}
          amount={`${plan.price || '0'}金币`}
          button="发送方案"
          onClose={() => close()}
          onSend={() => sendAndClose(chat, () => chat.sendCard(MessageType.chatPlan, plan.id ?? 0), close)}
        />
      );
    },
    { name: 'chatPlanGuide', dismissible: true, bodyStyle: GUIDE_BARRIER },
  );
}

/**
 * Works like the plan guide, but gives a heading, so the order's title is drawn on the second
 * line.
 */
export function showOrderGuideDialog(tag: string): Promise<unknown> {
  return Overlay.dialog(
    (close) => {
      // Both are checked, since a chat can be found that has no order to consult about.
      const chat = findChat(tag);
      const order = chat?.consultOrder;
      if (!chat || !order) return null;
      return (
        <GuideCard
          testId="chat-order-guide"
          heading="你可能想咨询该订单"
          title={order.tuijian_title}
          amount={`实付金额：${order.pay_price || '0'}金币`}
          button="发送订单"
          onClose={() => close()}
          onSend={() => sendAndClose(chat, () => chat.sendCard(MessageType.chatOrder, order.id), close)}
        />
      );
    },
    { name: 'chatOrderGuide', dismissible: true, bodyStyle: GUIDE_BARRIER },
  );
}
