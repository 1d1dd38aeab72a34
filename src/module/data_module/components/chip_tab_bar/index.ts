export { ChipTabBar, type ChipTabBarProps } from './chip_tab_bar';
