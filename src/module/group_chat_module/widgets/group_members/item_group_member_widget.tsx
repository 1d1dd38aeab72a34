// One row of the member list: picture (opens the member's sheet), level, name, "私信" and the mute toggle.
import { observer } from 'mobx-react-lite';
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get/get';
import { GetExtensionCore as X } from '@/common/tools/extensions/get_extension';
import { webPictureUrl } from '@/common/tools/image_util';
import { guardSend } from '@/common/tools/send_guard';
import type { GroupChatMemberController } from '../../logic/group_chat_member_controller';
import { mutedTexts, PRIVATE_CHAT_ROUTE } from '../../logic/group_row_actions';
import type { GroupChatUserModel } from '../../model';
import styles from './group_members.module.css';
import { levelBadge, showUserDetailDialog } from './user_detail_dialog';

/**
 * Shows one member as a row and turns its taps into calls on the shared list controller. The row
 * keeps no state: being an observer, it redraws when the observable values it reads change, such
 * as the headings or the mute flag. The picture first fetches the member through the controller
 * and then opens the sheet, while the mute button asks first and then changes the status. The same
 * index serves the headings and the mute call, so it must be the row's position in the
 * controller's list.
 */
export interface ItemGroupMemberWidgetProps {
  member: GroupChatUserModel;
  index: number;
  logic: GroupChatMemberController;
}

export const ItemGroupMemberWidget = observer(function ItemGroupMemberWidget({
  member,
  index,
  logic,
}: ItemGroupMemberWidgetProps) {
  const { firstManager, firstMember } = logic.headings;
  // The heading sits above the first row of its group; if both positions were the same row, the
  // manager heading would win.
  const heading = index === firstManager ? '管理员' : index === firstMember ? '群成员' : null;
  const muted = member.isBannedSpeak;
  const name = member.user_name ?? '';

  // One sheet however often the picture is tapped while the member is fetched.
  const openDetail = () =>
    guardSend(
      logic,
      async () => {
        const found = await logic.getAppUserInfo(member.userId);
        // A lookup that finds nobody opens no sheet. The sheet's promise is not awaited, so the
        // guarded task ends once the sheet is opened, not when it is closed.
        if (found) void showUserDetailDialog(found);
      },
      'detail',
    );
  const toggle = () => {
    // The texts and the new status both follow the mute flag as it was when this row was drawn, so
    // the question and the action agree.
    const t = mutedTexts(name, member.userId, muted);
    void X.showDialog({
      title: t.title,
      content: t.content,
      nextTap: async () => {
        // Status 2 lifts a mute and 1 sets it: a muted member gets 2. The done toast waits for a
        // truthy result, so a refused change is not announced.
        if (await logic.setUserBannedStatus(muted ? 2 : 1, index)) X.openToast(t.done);
      },
    });
  };

  return (
    <div data-testid="group-member-row">
      {heading ? (
        <div className={styles.heading} data-testid="group-member-heading">
          {heading}
        </div>
      ) : null}
      <div className={styles.row}>
        <CachedImage
          url={webPictureUrl(member.user_img)}
          width={40}
          height={40}
          fit="cover"
          defaultImg="avatar_default@2x.png"
          className={styles.avatar}
          onClick={() => void openDetail()}
        />
        {member.level > 0 ? <LoadAssetImage name={levelBadge(member.level)} className={styles.levelBadge} /> : null}
        <span className={styles.name}>{name}</span>
        <button
          type="button"
          className={styles.action}
          onClick={() =>
            void Get.toNamed(PRIVATE_CHAT_ROUTE, {
              arguments: { chatGroupId: logic.chatGroupId, userId: member.userId },
            })
          }
        >
          私信
        </button>
        <button type="button" className={`${styles.action} ${muted ? styles.muted : ''}`} onClick={toggle}>
          {muted ? '取消禁言' : '禁言'}
        </button>
      </div>
    </div>
  );
});
