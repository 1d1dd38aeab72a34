// Draws the card of a card message; the row wraps it in its bubble.
import type { ReactNode } from 'react';
import {
  ChatArticle,
  ChatCouponModel,
  ChatEvaluation,
  ChatExpertModel,
  ChatLiveModel,
  ChatOrderModel,
  ChatPlan,
  ChatPlanModel,
  ChatRoom,
  MessageType,
  RecommendExpert,
} from '@/common/model/chat_model';
import type { ChatCardProps } from '../chat_row_props';
import { ConsultOrderCard, ConsultPlanCard } from './consult_cards';
import { CouponCard } from './coupon_card';
import { EvaluationCard } from './evaluation_card';
import { LivePreviewCard, LiveRoomCard, RecommendPlanCard } from './feed_cards';
import { ArticleCard, ExpertChatCard, RecommendExpertCard } from './header_cards';

const CARD_KINDS: ReadonlySet<MessageType> = new Set([
  MessageType.expertChat,
  MessageType.recommendArticle,
  MessageType.chatOrder,
  MessageType.chatPlan,
  MessageType.liveRoom,
  MessageType.livePreview,
  MessageType.recommendPlan,
  MessageType.recommendExpert,
  MessageType.satisfaction,
  MessageType.coupon,
]);

/** Whether messages of this kind carry a card rather than text, a picture or a system line. */
export function isCardMessage(type: MessageType): boolean {
  return CARD_KINDS.has(type);
}

/** The message's card model; one decoded from an empty object when the message holds another shape. */
function cardOf<T>(props: ChatCardProps, model: { new (): T; fromJson(json: unknown): T }): T {
  const card = props.message.getMessage;
  return card instanceof model ? card : model.fromJson({});
}

export function ChatCardBody(props: ChatCardProps): ReactNode {
  const card = <CardOfKind {...props} />;
  if (!props.readOnly || props.message.msg_type === MessageType.recommendExpert) return card;
  // Stopped on the way down, so no tap reaches the card's own handlers.
  return <div onClickCapture={(e) => e.stopPropagation()}>{card}</div>;
}

function CardOfKind(props: ChatCardProps): ReactNode {
  const { message, onPlanTap, reportExposure } = props;
  switch (message.msg_type) {
    case MessageType.expertChat:
      return <ExpertChatCard card={cardOf(props, ChatExpertModel)} />;
    case MessageType.recommendArticle:
      return <ArticleCard card={cardOf(props, ChatArticle)} />;
    case MessageType.chatOrder:
      return <ConsultOrderCard card={cardOf(props, ChatOrderModel)} ctx={props} />;
    case MessageType.chatPlan:
      return <ConsultPlanCard card={cardOf(props, ChatPlanModel)} ctx={props} onPlanTap={onPlanTap} />;
    case MessageType.liveRoom:
      return <LiveRoomCard card={cardOf(props, ChatLiveModel)} />;
    case MessageType.livePreview:
      return <LivePreviewCard card={cardOf(props, ChatRoom)} report={reportExposure} />;
    case MessageType.recommendPlan:
      return <RecommendPlanCard card={cardOf(props, ChatPlan)} onPlanTap={onPlanTap} report={reportExposure} />;
    case MessageType.recommendExpert:
      return <RecommendExpertCard card={cardOf(props, RecommendExpert)} />;
    case MessageType.satisfaction:
      return <EvaluationCard card={cardOf(props, ChatEvaluation)} />;
    case MessageType.coupon:
      return <CouponCard card={cardOf(props, ChatCouponModel)} props={props} />;
    default:
      return null;
  }
}
