export {
  MESSAGE_COUPON_DIALOG,
  MessageCouponDialog,
  type MessageCouponDialogProps,
  showMessageCouponDialog,
} from './message_coupon_dialog';
