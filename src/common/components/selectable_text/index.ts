export {
  COPY_DONE,
  COPY_REFUSED,
  SelectableTextFeaturesWidget,
  type SelectableTextFeaturesWidgetProps,
} from './selectable_text_features_widget';
export { type MenuItem, menuItems, menuWidth, placeMenu, type SpeakLookup } from './selectable_text_menu';
