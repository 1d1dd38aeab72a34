export { DetailStats, LiveEnd, type LiveEndStats, LiveHostEnd } from './end_views';
export { adaptionSize, type HeadState, headHeight, type ScreenMetrics } from './head_size';
export type { HeadDetail, HeadLevel, HeadLianMai, HeadLogic, HeadSession, HeadViewContext } from './header_ports';
export { LiveHeaderView, type LiveHeaderViewProps, registerRemoteViews } from './live_header_view';
export { LiveSpeakWidget } from './live_speak_widget';
export { useScreenMetrics } from './screen_metrics';
