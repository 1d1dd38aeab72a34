export { useFramePass } from './frame_pass';
export { VirtualList, type VirtualListProps } from './virtual_list';
export { type ListWindow, retainedWindow } from './virtual_window';
