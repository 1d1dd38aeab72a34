// "/groupChatInfoPage": the group's picture, expert, name and notice; the members block for managers; do-not-disturb
// and leaving for members; disbanding for managers.
import { observer } from 'mobx-react-lite';
import { CachedImage } from '@/common/components/cached_image';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get/get';
import { appNavigator } from '@/common/get/navigator';
import { useRoute, useRouteEntry } from '@/common/get/route_context';
import { useLogic } from '@/common/get/use_logic';
import { GetExtensionCore as X } from '@/common/tools/extensions/get_extension';
import { webPictureUrl } from '@/common/tools/image_util';
import { GroupChatInfoController } from '../../logic/group_chat_info_controller';
import { GroupUserListWidget } from '../../widgets/group_members';
import styles from './group_info.module.css';

/**
 * The name and notice routes are opened only after the controller has prepared the matching edit,
 * so go through openName and openNotice instead of navigating to them directly.
 */
export const MODIFY_NAME_ROUTE = '/modifyGroupNamePage';
export const MODIFY_NOTICE_ROUTE = '/modifyGroupNoticePage';
export const MEMBER_LIST_ROUTE = '/groupMemberListPage';

export const GroupChatInfoPage = observer(function GroupChatInfoPage() {
  const route = useRoute();
  const entry = useRouteEntry();
  const c = useLogic(() => new GroupChatInfoController(route.arguments));
  const g = c.group;
  // Null becomes an empty text once here, so the notice checks below need to test only for ''.
  const name = g.name ?? '';
  const notice = g.notice ?? '';
  // The two flags are separate questions to the controller, not opposites: a role that is neither
  // sees only the card with picture, expert, name and notice.
  const manager = c.isManager;
  const member = c.isMember;
  // Closes this page by its own entry, which stays correct when something else is on top; without
  // an entry it falls back to closing through Get.back.
  const closeThis = () => (entry ? appNavigator.close(entry) : Get.back());

  // The row is a button for everyone, so the role check here is what keeps other roles out of the
  // name editor. prepareName has to come first, because the route is opened without arguments.
  const openName = () => {
    if (!manager) return;
    c.prepareName();
    void Get.toNamed(MODIFY_NAME_ROUTE);
  };
  // Others may open the notice only when there is one to read. This is the same condition that
  // decides whether the row shows an arrow, so change both together.
  const openNotice = () => {
    if (!manager && notice === '') return;
    c.prepareNotice();
    void Get.toNamed(MODIFY_NOTICE_ROUTE, { arguments: { chatGroupId: c.chatGroupId, fromRole: c.role.value } });
  };
  // The dialog keeps the name from the render in which it was opened, so its title and the later
  // toast agree even if the group is reloaded in between.
  const leave = () =>
    void X.showDialog({
      title: `即将退出群聊“${name}”`,
      content: '退出后其他群成员不会收到通知，聊天记录将被清空且无法恢复',
      nextText: '退出',
      nextTap: async () => {
        // A refused or failed exit stops here: no toast appears and both pages stay open.
        if (!(await c.exitChatGroup())) return;
        X.openToast(`已退出粉丝群【${name}】`);
        // This page and the chat beneath it.
        const stack = appNavigator.stack;
        // Looked up before closeThis, since closing this page changes the stack and its index
        // would no longer be found. With [home, chat, info] the index is 2 and the page below is
        // the chat. If this entry is first or missing, the index becomes -1 or -2, the lookup
        // yields undefined, and only this page closes.
        const below = stack[stack.indexOf(entry!) - 1];
        closeThis();
        if (below && below.kind === 'page') appNavigator.close(below);
      },
    });
  // Unlike leaving, disbanding closes only this page; the chat beneath stays on the stack.
  const disband = () =>
    void X.showDialog({
      title: '解散群聊',
      content: `确定解散群聊【${name}】吗？`,
      nextTap: async () => {
        // As with leaving, the toast and the closing wait for a truthy answer from the controller.
        if (!(await c.disbandChatGroup())) return;
        X.openToast(`已解散粉丝群【${name}】`);
        closeThis();
      },
    });

  // The members block is keyed by loaded count and total, for example "20-135", so a change in
  // either number mounts it afresh, while a swap that keeps both only updates its props. The
  // do-not-disturb switch holds no state of its own: it sends 4 while the mode is on and 3 while
  // it is off, and its picture changes only when the group record does.
  return (
    <div className={styles.page} data-testid="group-info-page">
      <CustomAppBar title="群聊信息" />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.line}>
            <span className={styles.label}>群头像</span>
            <span className={styles.groupPicture}>
              <CachedImage
                url={webPictureUrl(g.expert_img)}
                fit="cover"
                defaultImg="avatar_default@2x.png"
                className={styles.halfLeft}
              />
              <span className={styles.halfRight}>
                <LoadAssetImage name="man_avatar_default_square@2x.png" className={styles.quarter} />
                <LoadAssetImage name="woman_avatar_default_square@2x.png" className={styles.quarter} />
              </span>
            </span>
          </div>
          <div className={styles.column}>
            <span className={styles.label}>群专家</span>
            <span className={styles.value2}>{g.expert_name ?? ''}</span>
          </div>
          <button type="button" className={styles.column} onClick={openName} data-testid="group-info-name">
            <span className={styles.labelRow}>
              <span className={styles.label}>群名称</span>
              {manager ? <LoadAssetImage name="icon_arrow_right@2x.png" className={styles.arrowIcon} /> : null}
            </span>
            <span className={styles.value1}>{name}</span>
          </button>
          <button type="button" className={styles.column} onClick={openNotice} data-testid="group-info-notice">
            <span className={styles.labelRow}>
              <span className={styles.label}>群公告</span>
              {manager || notice !== '' ? (
                <LoadAssetImage name="icon_arrow_right@2x.png" className={styles.arrowIcon} />
              ) : null}
            </span>
            <span className={styles.value2}>{notice === '' ? '群主未设置' : notice}</span>
          </button>
          {manager ? (
            <GroupUserListWidget
              key={`${c.members.length}-${g.fansNum}`}
              members={c.members}
              total={g.fansNum}
              expertId={g.expertId}
              role={c.role}
              onOpenList={() =>
                void Get.toNamed(MEMBER_LIST_ROUTE, { arguments: { chatGroupId: c.chatGroupId, totalSize: g.fansNum } })
              }
            />
          ) : null}
        </div>
        {member ? (
          <>
            <div className={styles.card}>
              <div className={styles.line}>
                <span className={styles.column}>
                  <span className={styles.label}>消息免打扰</span>
                  <span className={styles.hint}>开启后，保持消息接收但不提醒</span>
                </span>
                <button
                  type="button"
                  className={styles.switch}
                  aria-label="消息免打扰"
                  aria-pressed={g.userIsPrivacyMode}
                  onClick={() => void c.setSessionEvent(g.userIsPrivacyMode ? 4 : 3)}
                >
                  <LoadAssetImage
                    name={g.userIsPrivacyMode ? 'chat/icon_switch_on_24@2x.png' : 'chat/icon_switch_off_24@2x.png'}
                    className={styles.switchIcon}
                  />
                </button>
              </div>
            </div>
            <button type="button" className={styles.danger} onClick={leave}>
              退出群聊
            </button>
          </>
        ) : null}
        {manager ? (
          <div className={styles.card}>
            <button type="button" className={styles.dangerInCard} onClick={disband}>
              解散群聊
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
});

export default GroupChatInfoPage;
