export { CustomPopupMenu, type CustomPopupMenuItem, type CustomPopupMenuProps } from './custom_popup_menu';
