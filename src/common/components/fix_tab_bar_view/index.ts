export { FixTabBarView, type FixTabBarViewProps, type PagePhysics } from './fix_tab_bar_view';
