// Drawings of the notices: the side drawer's, one per kind, each on its kind's pale badge, and the push reminder's
// picture.
import addition from './images/notice/addition.svg';
import coupon from './images/notice/coupon.svg';
import groupChat from './images/notice/group_chat.svg';
import notice from './images/notice/notice.svg';
import planSheet from './images/notice/plan_sheet.svg';
import pushReminder from './images/notice/push_reminder.svg';
import update from './images/notice/update.svg';

export const noticeIcons: Readonly<Record<string, string>> = {
  'home/icon_update_24@2x.png': update,
  'home/icon_coupon_24@2x.png': coupon,
  'home/icon_addition_24@2x.png': addition,
  'message/icon_notice_24@2x.png': notice,
  'message/icon_groupchat_24@2x.png': groupChat,
  'message/icon_jhd_24@2x.png': planSheet,
  'img_notice_bg@2x.png': pushReminder,
};
