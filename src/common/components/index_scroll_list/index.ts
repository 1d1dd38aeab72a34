export {
  type IndexAlign,
  IndexScrollList,
  type IndexScrollListHandle,
  type IndexScrollListProps,
  scrollTopFor,
  VIRTUAL_FROM,
} from './index_scroll_list';
