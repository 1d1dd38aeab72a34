export { useFramePass } from './frame_pass';
export { LongGrid, type LongGridProps, LongList, type LongListProps, PLAIN_MAX, scrollerOf } from './long_list';
export { VirtualList, type VirtualListProps } from './virtual_list';
export { type ListWindow, retainedWindow } from './virtual_window';
