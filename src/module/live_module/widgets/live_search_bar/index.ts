export { LiveSearchBar, type LiveSearchBarProps } from './live_search_bar';
