export { CommonVideoWidget, type CommonVideoWidgetProps } from './common_video_widget';
export { CustomProgressBar, type CustomProgressBarProps } from './custom_progress_bar';
