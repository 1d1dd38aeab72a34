export { BlurView, type BlurViewProps } from './blur_view';
