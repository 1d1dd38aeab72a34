// The sheet of one member: name, user id and account id (each copyable), the level, and one button.
import { CachedImage } from '@/common/components/cached_image';
import { CustomButton } from '@/common/components/custom_button';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Overlay } from '@/common/get/overlays';
import { webPictureUrl } from '@/common/tools/image_util';
import { clipboard } from '@/platform/clipboard';
import type { GroupChatUserModel } from '../../model';
import styles from './group_members.module.css';

/**
 * Shows one member's details in a bottom sheet, opened through showUserDetailDialog, which hands
 * the sheet's own close function to the widget. The member is passed in complete and nothing is
 * fetched here. The copy buttons share one helper that writes to the platform clipboard and then
 * confirms with a toast. The button at the foot closes the sheet before it runs the caller's
 * action, and the badge name helper is shared with the member rows.
 */
export const USER_DETAIL_SHEET = 'UserDetailDialog';

export interface UserDetailDialogProps {
  member: GroupChatUserModel;
  /**
   * Without it the button reads "关闭" and, when onTap is missing too, does nothing but close.
   */
  confirmText?: string;
  onTap?: () => void;
  close: () => void;
}

export function levelBadge(level: number): string {
  return `live/icon_live_consume_v${level}_24@2x.png`;
}

export function UserDetailDialogWidget({ member, confirmText, onTap, close }: UserDetailDialogProps) {
  const copy = async (text: string) => {
    // Awaited so that the toast appears after the write has finished; a rejected write skips the
    // toast.
    await clipboard().writeText(text);
    Overlay.toast('复制成功');
  };
  const level = member.level;
  return (
    <div className={styles.detail} data-testid="user-detail-sheet">
      <div className={styles.detailTitle}>用户详情</div>
      <CachedImage
        url={webPictureUrl(member.user_img)}
        width={56}
        height={56}
        fit="cover"
        defaultImg="avatar_default@2x.png"
        className={styles.detailAvatar}
      />
      <div className={styles.detailGrid}>
        <span className={styles.detailLabel}>用户名称：</span>
        <span>{member.user_name ?? ''}</span>
        <span className={styles.detailLabel}>用户ID：</span>
        <span className={styles.copyRow}>
          {member.userId}
          <button
            type="button"
            className={styles.copy}
            aria-label="复制用户ID"
            onClick={() => void copy(String(member.userId))}
          >
            <LoadAssetImage name="copy@2x.png" className={styles.copyIcon} />
          </button>
        </span>
        <span className={styles.detailLabel}>账号ID：</span>
        <span className={styles.copyRow}>
          {member.user_unique ?? ''}
          <button
            type="button"
            className={styles.copy}
            aria-label="复制账号ID"
            onClick={() => void copy(member.user_unique ?? '')}
          >
            <LoadAssetImage name="copy@2x.png" className={styles.copyIcon} />
          </button>
        </span>
        {level > 0 ? (
          <>
            <span className={styles.detailLabel}>专家消费等级：</span>
            <span>
              <LoadAssetImage name={levelBadge(level)} className={styles.levelBadge} />
            </span>
          </>
        ) : null}
      </div>
      <CustomButton
        text={confirmText ?? '关闭'}
        width="100%"
        height={44}
        radius={22}
        backgroundColor="#FF7A00"
        textColor="#FFFFFF"
        onTap={() => {
          // Closing comes first so that whatever onTap opens or navigates to is not hit by this
          // sheet's own close.
          close();
          onTap?.();
        }}
      />
    </div>
  );
}

/**
 * Options may be left out altogether, as the member rows do. The returned promise follows the
 * sheet's and drops its result, so callers learn when it ended but not how.
 */
export function showUserDetailDialog(
  member: GroupChatUserModel,
  { confirmText, onTap }: { confirmText?: string; onTap?: () => void } = {},
): Promise<void> {
  return Overlay.bottomSheet<void>(
    (close) => <UserDetailDialogWidget member={member} confirmText={confirmText} onTap={onTap} close={() => close()} />,
    { name: USER_DETAIL_SHEET, dismissible: true },
  ).then(() => undefined);
}
