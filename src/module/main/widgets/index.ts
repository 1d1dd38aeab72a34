export { TabCount } from './tab_count';
export { TabIcon } from './tab_icon';
