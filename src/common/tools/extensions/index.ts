import { NavigationActions, openExpertChat } from '../navigation_actions';
import { GetExtensionCore } from './get_extension';

export {
  DIALOG_ROUTE,
  type DialogMoreOptions,
  type ShowDialogOptions,
  TIP_ROUTE,
  type TipWithCloseOptions,
} from './get_extension';
export { ExpertDetailMessageBtnWidget, type MessageBtnProps, MessageBtnWidget } from './message_buttons';
export { DrawerUtil, UiActions } from './ui_actions';
export { DoubleExtension, IntExtension, StringExtension } from './values';

/** App-wide operations, navigation actions included. Getters stay getters, so flags are read at call time. */
export const GetExtension = Object.defineProperties(
  {} as typeof GetExtensionCore & typeof NavigationActions & { openExpertChat: typeof openExpertChat },
  {
    ...Object.getOwnPropertyDescriptors(GetExtensionCore),
    ...Object.getOwnPropertyDescriptors(NavigationActions),
    openExpertChat: { value: openExpertChat, enumerable: true },
  },
);
