export {
  EVENT_LIST_PATH,
  type MatchVideoListArgs,
  MatchVideoListController,
  MORE_REPLAY_LIST_PATH,
  REPLAY_PAGE_SIZE,
} from './logic/match_video_list_controller';
export { MatchEventReplayData, MatchEventReplayModel } from './model/match_event_replay_model';
export { TabCompetitionModel } from './model/tab_competition_model';
export { MatchVideoListPage } from './pages/match_video_list_page';
export { ItemMatchVideoWidget, type ItemMatchVideoWidgetProps, replayRoute } from './widgets/item_match_video_widget';
