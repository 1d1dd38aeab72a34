export { STICKY_TAB_BAR_HEIGHT, StickyTabBar, type StickyTabBarProps } from './sticky_tab_bar';
