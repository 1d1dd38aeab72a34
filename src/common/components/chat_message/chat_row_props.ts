// What a chat hands to one message row, and what the row hands to the card it draws.
import type { CustomerMessageModel, FromRole, GroupUserStateModel, SessionType } from '@/common/model/chat_model';

export interface ChatRowProps {
  message: CustomerMessageModel;
  sessionType: SessionType;
  onPlanTap: (planId: string) => void;
  /** The conversation is with customer service rather than an expert. */
  isCustomer?: boolean;
  /** The viewer's own role in a fan group. */
  fromRole?: FromRole;
  /** Whether the viewer may mention or mute the sender (false in a disbanded group). */
  canOperate?: boolean;
  /** Bubble colour of the viewer's own messages, as CSS. */
  meBubbleColor?: string;
  onAtUserCallback?: (userName: string) => void;
  onUserHeadClick?: () => void;
  onReceiveCouponCallback?: () => void;
  onBannedCallback?: (muted: boolean) => void;
  checkSpeakState?: () => Promise<GroupUserStateModel | null | undefined> | undefined;
}

/** A card's view of its row: the row's inputs with its defaults filled in, and which side the message is on. */
export interface ChatCardProps extends Required<Pick<ChatRowProps, 'message' | 'sessionType' | 'onPlanTap'>> {
  isCustomer: boolean;
  fromRole: FromRole;
  isFromMe: boolean;
  onReceiveCouponCallback?: () => void;
  /** A record being read back: the card takes no taps, but a recommended expert still opens the expert's page. */
  readOnly?: boolean;
  /** Whether order and plan cards show their expert; by default only to customer service in a user's chat. */
  showExpertInfo?: boolean;
  /** Where the cards' exposure events go; by default straight to analytics each time a card is drawn anew. */
  reportExposure?: (event: string, params: Record<string, unknown>) => void;
}
