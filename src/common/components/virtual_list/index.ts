export { useFramePass } from './frame_pass';
export { VirtualList, type VirtualListProps } from './virtual_list';
export { type ListWindow, retainedWindow } from './virtual_window';
// The long list and grid are imported from './long_list' itself: the pages that use them load after the first
// screen, and the first screen's chunk, which holds this index, stays without them.
