export {
  InputController,
  type InputControllerOptions,
  InputType,
  MAX_IMAGE_BYTES,
  SEND_THROTTLE_MS,
  type SendAction,
  type SendImageAction,
  uploadNameOf,
  withoutLastCharacter,
} from './input_controller';
export { defaultInputServices, type InputServices, PICK_QUALITY } from './input_services';
export { BUTTONS_BESIDE_MAX, InputView, type InputViewProps } from './input_view';
export { GALLERY_TITLE, type MenuItemModel, MenuView, type MenuViewProps } from './menu_view';
export { FocusNode, TextEditingController } from './text_editing_controller';
