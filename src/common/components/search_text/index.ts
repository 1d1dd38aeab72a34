export { SearchText, type SearchTextProps } from './search_text';
