// One message of the live chat: the card of its kind and, while it is the chosen one, the action bar.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { ChatMessageModel } from '@/common/model/socket_models';
import {
  CouponMsgWidget,
  ExpertRecommendMsgWidget,
  handleCouponTap,
  ImageMsgWidget,
  openExpertCard,
  openPlanCard,
  PlanRecommendMsgWidget,
  reportExpertShown,
  reportPlanShown,
  TextMsgWidget,
} from '../cards';
import { ActionMenu } from './action_menu';
import type { LiveChatMessageListProps } from './live_chat_message_list';
import { NO_MENU } from './live_chat_rows_state';
import { type ActionKey, runAction } from './moderation';
import { hostExpertName, isLiveActive, isModerator } from './row_roles';
import styles from './rows.module.css';

export interface LiveChatRowProps extends Omit<LiveChatMessageListProps, 'listRef' | 'chatList'> {
  message: ChatMessageModel;
  /** The rows' revision: a record changed in place draws again. */
  revision?: number;
}

export const LiveChatRow = observer(function LiveChatRow(props: LiveChatRowProps) {
  const { message: m, rows, logic, roomId, isOwner, liveLogic, panelTag, createUserId } = props;
  // Records change in place (ban, kick, featuring, coupons); the rows' revision says when.
  void rows.revision;
  const moderator = isModerator(isOwner, liveLogic);
  const viewerRole = liveLogic?.liveDetail.userRole ?? 0;
  const card = { message: m, showLevelBadge: moderator, viewerRole };
  const cardCtx = { logic, rows, roomId, isOwner, panelTag };
  const onLongPress = () => {
    if (isLiveActive()) rows.openMenu(m.id);
  };
  useEffect(() => {
    if (m.msg_type === 5) reportExpertShown(m);
    if (m.msg_type === 6) reportPlanShown(m, rows);
  }, [m, rows]);

  const onAction = (key: ActionKey) => {
    rows.closeMenu();
    void runAction(key, m, {
      logic,
      rows,
      roomId,
      onMention: props.onMention,
      onTargetUser: props.onTargetUser,
      hostExpertName: hostExpertName(),
    });
  };

  // A send not confirmed yet stands a little faded until its echo or the newest page confirms it.
  const sending = logic.sendStateOf?.(m) === 'sending';
  let body = null;
  if (m.msg_type === 1 || m.msg_type === 3 || m.msg_type >= 7) {
    body = <TextMsgWidget {...card} onLongPress={onLongPress} />;
  } else if (m.msg_type === 2) {
    body = <ImageMsgWidget {...card} />;
  } else if (m.msg_type === 4) {
    body = <CouponMsgWidget {...card} isOwner={isOwner} onTap={() => void handleCouponTap(m, cardCtx)} />;
  } else if (m.msg_type === 5) {
    body = <ExpertRecommendMsgWidget {...card} onLongPress={onLongPress} onTap={() => openExpertCard(m, cardCtx)} />;
  } else if (m.msg_type === 6) {
    body = <PlanRecommendMsgWidget {...card} onLongPress={onLongPress} onTap={() => openPlanCard(m, cardCtx)} />;
  }
  return (
    // The gap above a message that is not featured is the row's padding, not an element of its own.
    <div
      className={m.is_good === 1 ? styles.row : `${styles.row} ${styles.gapAbove}`}
      data-testid="live-chat-row"
      data-id={m.id}
      data-sending={sending ? '1' : undefined}
      style={sending ? { opacity: 0.6 } : undefined}
    >
      {body}
      {rows.menuMsgId !== NO_MENU && rows.menuMsgId === m.id ? (
        <div>
          <ActionMenu message={m} moderator={moderator} createUserId={createUserId} onAction={onAction} />
        </div>
      ) : null}
    </div>
  );
});
