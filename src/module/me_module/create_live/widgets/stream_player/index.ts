export { CommonVideoWidget, type CommonVideoWidgetProps } from './common_video_widget';
