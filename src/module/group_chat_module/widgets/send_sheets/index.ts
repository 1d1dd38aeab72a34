export {
  CHOOSE_COUPON_SHEET,
  chatRouteOf,
  SEND_COUPON_SHEET,
  SEND_LIVE_PREVIEW_SHEET,
  SEND_LIVE_ROOM_SHEET,
  SEND_PLAN_SHEET,
  type SheetTarget,
  showChatSendChooseCouponDialog,
  showChatSendCouponDialog,
  showChatSendLivePreviewDialog,
  showChatSendLiveRoomDialog,
  showChatSendPlanDialog,
} from './open_sheets';
