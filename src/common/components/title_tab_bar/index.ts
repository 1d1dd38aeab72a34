export { TitleTabBar, type TitleTabBarProps } from './title_tab_bar';
