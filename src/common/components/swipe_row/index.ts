export { closeSwipeGroup, SwipeRow, type SwipeRowAction, type SwipeRowProps } from './swipe_row';
