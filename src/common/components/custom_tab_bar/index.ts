export { CustomTabBar, type CustomTabBarProps, type CustomTabBarStyle } from './custom_tab_bar';
