export {
  SCROLL_DETAIL_START_DELAY,
  type ScrollDetail,
  ScrollDetailProvider,
  type ScrollDetailProviderProps,
  useScrollDetail,
} from './scroll_detail_provider';
