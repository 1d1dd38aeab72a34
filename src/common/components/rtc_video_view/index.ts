export { RtcVideoView, type RtcVideoViewProps } from './rtc_video_view';
