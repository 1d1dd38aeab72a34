export {
  CIRCLE_ENTRY_DIALOG,
  GroupEntryNotificationWidget,
  ItemGroupEntryCouponWidget,
  showEntryNotificationDialog,
} from './group_entry_notification_widget';
