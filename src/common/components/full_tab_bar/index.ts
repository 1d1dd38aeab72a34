export { FullTabBar, type FullTabBarProps } from './full_tab_bar';
