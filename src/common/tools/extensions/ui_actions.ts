// The app's reusable dialogs and view pieces besides the payment dialog, gathered for the `UiUtil` group.
import {
  buildAvatarItems,
  DrawerUtil,
  getClassflyName,
  isHuawei,
  openCamera,
  openGallery,
  share,
  showIpDelegateSetting,
  showLiveDialog,
  showNotificationReminder,
  showPhoto,
  showPhotoAction,
} from '../dialog_helpers';
import { openUrl, showPhoneBindPopupDialog, showPopupDialog } from '../link_router';
import { ExpertDetailMessageBtnWidget, MessageBtnWidget } from './message_buttons';

/**
 * Holds the imported functions and components by reference, so a call through it takes the same
 * arguments and gives the same result as a direct one. The two message button entries are
 * components that call a hook: render them as elements, since calling one from an event handler
 * breaks React's hook rules.
 */
export const UiActions = {
  openUrl,
  showPopupDialog,
  showPhoneBindPopupDialog,
  buildMessageBtnWidget: MessageBtnWidget,
  buildExpertDetailMessageBtnWidget: ExpertDetailMessageBtnWidget,
  showPhoto,
  showPhotoAction,
  openGallery,
  openCamera,
  showNotificationReminder,
  isHuawei,
  showIpDelegateSetting,
  showLiveDialog,
  buildAvatarItems,
  share,
  getClassflyName,
};

export { DrawerUtil };
