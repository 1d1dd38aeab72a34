import type { ChatMessageModel } from '@/common/model/socket_models';

/** What every card takes from its row. */
export interface LiveCardProps {
  message: ChatMessageModel;
  /** The current user moderates the room: consumption levels are shown. */
  showLevelBadge: boolean;
  /** The current user's "user_role" in the room. */
  viewerRole: number;
  onLongPress?: () => void;
  onTap?: () => void;
}
