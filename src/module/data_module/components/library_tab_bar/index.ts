export { LibraryTabBarWidget, type LibraryTabBarWidgetProps } from './library_tab_bar_widget';
