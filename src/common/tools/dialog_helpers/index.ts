export { type BottomDrawerOptions, DrawerUtil } from './bottom_drawer';
// The dialog cards, for pages that draw one in place; GetExtension shows them as navigator entries.
export { CommonDialog, type CommonDialogProps, commonDialogRoute } from './common_dialog';
export {
  DialogMore,
  type DialogMoreProps,
  LIVE_TIP_TEXT,
  LiveTipDialog,
  TipWithCloseDialog,
  type TipWithCloseProps,
} from './dialogs';
export {
  NO_STORAGE_PERMISSION_FROM_ANDROID,
  openCamera,
  openGallery,
  StoragePermissionCard,
  type StoragePermissionCardProps,
  showPhoto,
  showPhotoAction,
} from './photo';
export { getClassflyName, share } from './share_and_names';
export {
  buildAvatarItems,
  isHuawei,
  isHuaweiBrand,
  NOTIFICATION_TIME_KEY,
  PROXY_SETTING_KEY,
  PROXY_STATUS_KEY,
  showIpDelegateSetting,
  showLiveDialog,
  showNotificationReminder,
} from './ui_dialogs';
