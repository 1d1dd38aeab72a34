export { SwipeGroup, SwipeRow, type SwipeRowAction } from './swipe_row';
