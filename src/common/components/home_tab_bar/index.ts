export { HomeTabBar, type HomeTabBarProps } from './home_tab_bar';
