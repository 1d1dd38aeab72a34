export { SliverAppBar, type SliverAppBarProps, type StatusBarStyle, type StretchMode } from './sliver_app_bar';
