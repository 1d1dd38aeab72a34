export {
  type BottomNavigationItem,
  CustomBottomNavigationBar,
  type CustomBottomNavigationBarProps,
  doubleTapWindow,
} from './custom_bottom_navigation_bar';
