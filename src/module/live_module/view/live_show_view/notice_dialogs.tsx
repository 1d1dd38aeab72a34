// The room notice: the host's edit and confirmation sheets, and the read-only dialog for viewers.
import { DrawerUtil } from '@/common/tools/dialog_helpers/bottom_drawer';
import type { LiveLogic } from '../../voice/logic/live_logic';
import { changeNoticeContent } from '../../widgets/host_tools/host_tool_calls';
import { openLiveRoomDialog } from '../../widgets/live_sheet';
import { NoticeConfirmSheet, NoticeEditSheet, NoticeInfoDialog } from '../../widgets/notice_dialog';

export const NOTICE_EDIT_ROUTE = 'live_notice_edit';
export const NOTICE_CONFIRM_ROUTE = 'live_notice_confirm';

export const noticeDialogs = {
  /** The edit sheet; completes when it closes ("确认" then opens the confirmation sheet). */
  async showNoticeAction(logic: LiveLogic, notice: string): Promise<void> {
    await DrawerUtil.showBottomDrawer(
      <NoticeEditSheet notice={notice} onConfirm={(text) => void noticeDialogs.showNoticeEditEndAction(logic, text)} />,
      { isDismissible: false, routeSettings: { name: NOTICE_EDIT_ROUTE } },
    );
  },

  /** The confirmation sheet for `notice`; completes when it closes. */
  async showNoticeEditEndAction(logic: LiveLogic, notice: string): Promise<void> {
    await DrawerUtil.showBottomDrawer(
      <NoticeConfirmSheet
        notice={notice}
        save={(text) => changeNoticeContent(logic, text)}
        onEdit={(text) => void noticeDialogs.showNoticeAction(logic, text)}
      />,
      { isDismissible: false, routeSettings: { name: NOTICE_CONFIRM_ROUTE } },
    );
  },

  /** The notice for viewers; completes when "好的" closes it. */
  async showNoticeInfo(notice: string): Promise<void> {
    await openLiveRoomDialog<void>((close) => <NoticeInfoDialog notice={notice} onClose={() => close()} />);
  },
};
