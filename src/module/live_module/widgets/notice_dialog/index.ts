export { NoticeConfirmSheet, type NoticeConfirmSheetProps } from './notice_confirm_sheet';
export {
  NOTICE_FOCUS_DELAY_MS,
  NOTICE_MAX_LENGTH,
  NoticeEditSheet,
  type NoticeEditSheetProps,
} from './notice_edit_sheet';
export { NoticeInfoDialog } from './notice_info_dialog';
export { type NoticeReply, readNoticeReply } from './notice_reply';
