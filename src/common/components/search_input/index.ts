export {
  SEARCH_EMPTY_TOAST,
  SEARCH_MAX_LENGTH,
  SearchInputWidget,
  type SearchInputWidgetProps,
} from './search_input_widget';
