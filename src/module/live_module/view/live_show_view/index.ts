// Every sheet and dialog of the live room, opened over the current page; each completes when it closes.
import { coHostDialogs } from './co_host_dialogs';
import { couponQuotaDialogs } from './coupon_quota_dialogs';
import { couponSendDialogs } from './coupon_send_dialogs';
import { endLiveDialogs } from './end_live_dialogs';
import { expertCardDialogs } from './expert_card_dialogs';
import { hostMenuSheets } from './host_menu_sheets';
import { matchSourcePicker } from './match_source_picker';
import { noticeDialogs } from './notice_dialogs';
import { planDialogs } from './plan_dialogs';
import { roomInfoDialogs } from './room_info_dialog';

export const LiveShowView = {
  ...coHostDialogs,
  ...couponQuotaDialogs,
  ...couponSendDialogs,
  ...endLiveDialogs,
  ...expertCardDialogs,
  ...hostMenuSheets,
  ...matchSourcePicker,
  ...noticeDialogs,
  ...planDialogs,
  ...roomInfoDialogs,
};
