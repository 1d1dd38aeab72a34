// The order or plan a user brings into a consultation. Staff in the ticket chat see the user's card as a
// consult request and open its detail; the user opens the order or the plan itself.
import { routeWithQuery } from '@/common/get/route_query';
import { type ChatOrderModel, type ChatPlanModel, SessionType } from '@/common/model/chat_model';
import type { ChatCardProps } from '../chat_row_props';
import { openConsultDetail, openUnlessOnTop } from './card_routes';
import styles from './cards.module.css';
import { ExpertStrip } from './expert_strip';

/**
 * The part of the chat's props that decides how a consult card looks and where its tap leads.
 * `showExpertInfo` may be left out, and then the chat decides about the strip.
 */
type Context = Pick<ChatCardProps, 'message' | 'sessionType' | 'isCustomer' | 'isFromMe' | 'showExpertInfo'>;

/** Staff looking at a user's card in the ticket chat. */
function isConsultRequest({ sessionType, isFromMe }: Context): boolean {
  return sessionType === SessionType.ticketChat && !isFromMe;
}

/**
 * Names the expert only in a customer service ticket chat, for the user's own card as well;
 * elsewhere it adds nothing to the line.
 */
function expertSuffix(ctx: Context, name: string): string {
  return ctx.isCustomer && ctx.sessionType === SessionType.ticketChat ? `【专家: ${name}】` : '';
}

function BottomLine({ ctx, img, name, price }: { ctx: Context; img: string; name: string; price: string }) {
  // An explicit `showExpertInfo` wins, and because of `??` a false hides the strip too. Without it
  // the strip needs the user chat and the hint the ticket chat, so the two never share the line;
  // with true in a ticket chat they can.
  return (
    <div className={styles.bottomLine}>
      {(ctx.showExpertInfo ?? (ctx.isCustomer && ctx.sessionType === SessionType.userChat)) ? (
        <ExpertStrip img={img} name={name} />
      ) : null}
      {isConsultRequest(ctx) ? <span className={`${styles.detailHint} ${styles.fill}`}>点击查看详情</span> : null}
      <span className={styles.price}>{price}</span>
    </div>
  );
}

export function ConsultOrderCard({ card, ctx }: { card: ChatOrderModel; ctx: Context }) {
  const tap = () => {
    // Staff get the consult detail anew on each tap, while the order page is skipped if that very
    // order is on top.
    if (isConsultRequest(ctx)) void openConsultDetail(ctx.message, 0);
    else void openUnlessOnTop(routeWithQuery('/orderDetailPage', { id: card.id }));
  };
  return (
    <div className={styles.card} onClick={tap} data-card="chatOrder">
      <div className={styles.grey13}>{`我要咨询这笔订单${expertSuffix(ctx, card.expert_name)}`}</div>
      <div className={`${styles.title} ${styles.oneLine} ${styles.gap8}`}>{card.tuijian_title}</div>
      <div className={`${styles.row} ${styles.gap8}`}>
        <span className={styles.fieldLabel}>订单号</span>
        <span className={styles.fieldValue}>{card.order_id}</span>
      </div>
      <div className={`${styles.row} ${styles.gap8}`}>
        <span className={styles.fieldLabel}>创建时间</span>
        <span className={styles.fieldValue}>{card.created_at}</span>
      </div>
      <div className={styles.rule} />
      <BottomLine
        ctx={ctx}
        img={card.expert_img}
        name={card.expert_name}
        price={`实付金额：${card.pay_price || '0'}金币`}
      />
    </div>
  );
}

export function ConsultPlanCard({
  card,
  ctx,
  onPlanTap,
}: {
  card: ChatPlanModel;
  ctx: Context;
  onPlanTap: (planId: string) => void;
}) {
  // Used for both the request line and the tap, so a plan without an id shows and hands over '0'.
  const id = card.id === null ? '0' : String(card.id);
  const tap = () => {
    // The chat decides how a plan is opened, so this card only passes the id on.
    if (isConsultRequest(ctx)) void openConsultDetail(ctx.message, 1);
    else onPlanTap(id);
  };
  // The request line appears for staff only, whereas the order card keeps its first line for
  // everyone. An empty price is shown as 0 because of `||`.
  return (
    <div className={styles.card} onClick={tap} data-card="chatPlan">
      {isConsultRequest(ctx) ? (
        <div
          className={styles.grey13}
        >{`用户向您咨询【方案ID: ${id}】${ctx.isCustomer ? `【专家: ${card.expert_name}】` : ''}`}</div>
      ) : null}
      <div className={`${styles.title} ${styles.twoLines}`}>{card.title}</div>
      <div className={styles.rule} />
      <BottomLine ctx={ctx} img={card.expert_img} name={card.expert_name} price={`${card.price || '0'}金币`} />
    </div>
  );
}
