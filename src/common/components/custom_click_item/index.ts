export { CustomClickItem, type CustomClickItemProps } from './custom_click_item';
