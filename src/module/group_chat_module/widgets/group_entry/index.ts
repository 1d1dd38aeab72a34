export {
  GROUP_COUPON_DIALOG,
  GROUP_ENTRY_DIALOG,
  RECEIVE_GIFT_DIALOG,
  showGroupCouponDialog,
  showGroupEntryNotificationDialog,
  showReceiveCouponGiftDialog,
} from './group_entry_dialogs';
