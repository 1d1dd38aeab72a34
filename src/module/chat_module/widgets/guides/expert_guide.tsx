// The weekly guide of a followed expert's chat: a short-lived card with the follow button, so a user whom the
// expert messages too often can unfollow at once.
import { observer } from 'mobx-react-lite';
import { CachedImage } from '@/common/components/cached_image';
import { Get } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { SpUtil } from '@/common/tools/sp_util';
import type { ChatController } from '../../logic/chat_controller';
import { findChat } from '../../logic/find_chat';
import { FollowButton } from '../follow_button';
import styles from './guides.module.css';

export const GUIDE_HINT = '若推送频繁，可调整通知偏好。';
export const GUIDE_INTERVAL_DAYS = 7;
export const GUIDE_SHOW_MS = 3000;
const DAY_MS = 86_400_000;

export const guideKeyOf = (userId: number | string) => `guideLastShowTime_${userId}`;

/** At least 7 whole days since the guide last showed for this user; a time in the future gives false. */
export async function checkCanShowGuide(userId: number | string, now = Date.now()): Promise<boolean> {
  const last = SpUtil.getInt(guideKeyOf(userId));
  return Math.trunc((now - last) / DAY_MS) >= GUIDE_INTERVAL_DAYS;
}

/** Records the time, shows the card and closes it 3 s later, when it is still open (nothing laid over it). */
export function showExpertGuideDialog(tag: string, userId: number | string): Promise<unknown> {
  void SpUtil.putInt(guideKeyOf(userId), Date.now());
  let close: (() => void) | null = null;
  const timer = setTimeout(() => close?.(), GUIDE_SHOW_MS);
  return Overlay.dialog(
    (done) => {
      close = () => done();
      return <ChatExpertGuideWidget tag={tag} onClose={() => done()} />;
    },
    { name: 'chatExpertGuide', dismissible: true, bodyStyle: CLEAR_BOTTOM },
  ).finally(() => {
    clearTimeout(timer);
    close = null;
  });
}

/** A clear barrier with the card held at the bottom, above the chat input. */
export const CLEAR_BOTTOM = { background: 'transparent', alignItems: 'flex-end' } as const;

export const ChatExpertGuideWidget = observer(function ChatExpertGuideWidget({
  tag,
  onClose,
}: {
  tag: string;
  onClose: () => void;
}) {
  const chat = findChat(tag);
  if (!chat) return null;
  const openExpert = () => {
    if (chat.isCustomer) return;
    onClose();
    void Get.toNamed(`/expertDetail?id=${chat.expertId}&expertViewSource=25`);
  };
  return (
    <div className={styles.expertGuide} data-testid="chat-expert-guide">
      <CachedImage
        url={chat.expertImg}
        width={40}
        height={40}
        defaultImg="avatar_default@2x.png"
        className={styles.guideAvatar}
        onClick={openExpert}
      />
      <div className={styles.guideTexts}>
        <div className={styles.guideName}>{chat.expertName}</div>
        <div className={styles.guideHint}>{GUIDE_HINT}</div>
      </div>
      <FollowButton chat={chat as ChatController} compact />
    </div>
  );
});
