export { nestedScrollBy, useNestedScroll } from './nested_scroll';
