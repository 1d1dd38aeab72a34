export { type PagedList, PagedListRefresher } from './paged_list_refresher';
