export { HOME_LIVE_PATH, HomeVideoController, REPLAY_BLOCKS_PATH } from './logic/home_video_controller';
export { HomeVideoPage } from './pages/home_video_page';
export {
  ItemCompetitionWidget,
  type ItemCompetitionWidgetProps,
  MATCH_VIDEO_LIST_ROUTE,
  openCompetitionReplays,
} from './widgets/item_competition_widget';
