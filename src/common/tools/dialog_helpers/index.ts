export { type BottomDrawerOptions, DrawerUtil } from './bottom_drawer';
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
