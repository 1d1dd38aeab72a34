// "更多操作": do-not-disturb and deleting the session, in a sheet over the circle chat.
import { observer } from 'mobx-react-lite';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get/get';
import { DrawerUtil, GetExtension } from '@/common/tools/extensions';
import type { UserCircleChatController } from '../logic/user_circle_chat_controller';
import styles from './circle_widgets.module.css';

/**
 * The route name under which the sheet is opened.
 */
export const CIRCLE_MORE_SHEET = 'CircleMoreOperateSheet';

/**
 * The wording differs by session kind; the delete action picks it by logic.isLimitTime.
 */
const DELETE_TEXT = {
  limited: '删除后，清空聊天记录并删除会话，活动通道关闭，后续活动的推送无法从当前会话触达您，是否删除？',
  other: '删除后，清空聊天记录并删除会话，专家通道关闭，后续专家的推送无法从当前会话触达您，是否删除？',
};

/** Asks, then runs `then` on "确认"; both buttons close the dialog. */
function ask(title: string, content: string, then: () => void, dismiss = true): void {
  // With dismiss true, `then` is handed over as it is and there is no back handler. With dismiss
  // false, both buttons must close the dialog themselves.
  void GetExtension.showDialog({
    title,
    content,
    dismiss,
    backTap: dismiss ? undefined : () => Get.back(),
    nextTap: dismiss
      ? then
      : () => {
          // Closes the dialog before `then` runs, so that this pop hits the dialog and not
          // something `then` has opened.
          Get.back();
          then();
        },
  });
}

export const ChatMoreOperateWidget = observer(function ChatMoreOperateWidget({
  logic,
  close,
}: {
  logic: UserCircleChatController;
  close: () => void;
}) {
  // Read during render, so the observer redraws the switch when the mode changes.
  const on = logic.isPrivacyMode;
  const toggle = () => {
    // Event 4 turns the mode off at once; event 3 turns it on, and only after the user confirms.
    if (on) void logic.setSessionEvent(4);
    else ask('开启免打扰', '开启后保持消息接收但不提醒', () => void logic.setSessionEvent(3), false);
  };
  const remove = () =>
    ask('温馨提示', logic.isLimitTime ? DELETE_TEXT.limited : DELETE_TEXT.other, async () => {
      // On a false result the sheet and the chat stay open, and the user can try again.
      if (!(await logic.exitCircleChat())) return;
      // The sheet and the chat page under it.
      close();
      // Comes after close(), which pops whatever is on top and so needs the sheet there. leavePage
      // then closes the chat by its own stack entry.
      logic.leavePage();
    });
  return (
    <div className={styles.sheet} data-testid="circle-more-sheet">
      <div className={styles.sheetHeader}>
        <span className={styles.sheetTitle}>更多操作</span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close}>
          <LoadAssetImage name="icon_cancel_24@2x.png" width={24} height={24} />
        </button>
      </div>
      <button type="button" className={styles.switchRow} onClick={toggle} data-testid="circle-dnd" aria-pressed={on}>
        <span className={styles.switchTexts}>
          <span className={styles.switchTitle}>消息免打扰</span>
          <span className={styles.switchHint}>开启后，保持消息接收但不提醒</span>
        </span>
        <LoadAssetImage
          name={on ? 'chat/icon_switch_on_24@2x.png' : 'chat/icon_switch_off_24@2x.png'}
          width={40}
          height={24}
        />
      </button>
      <button type="button" className={styles.deleteButton} onClick={remove} data-testid="circle-delete">
        彻底删除会话
      </button>
    </div>
  );
});

/**
 * Takes the page's own controller, so the sheet and the chat share one state. The sheet's close
 * button is a plain Get.back().
 */
export function showChatMoreOperate(logic: UserCircleChatController): Promise<unknown> {
  return DrawerUtil.showBottomDrawer(<ChatMoreOperateWidget logic={logic} close={() => Get.back()} />, {
    routeSettings: { name: CIRCLE_MORE_SHEET },
  });
}
