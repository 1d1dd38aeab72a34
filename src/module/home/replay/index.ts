// The page itself is not exported here: only the route table loads it, so it stays a chunk of its own.
export {
  EVENT_LIST_PATH,
  type MatchVideoListArgs,
  MatchVideoListController,
  MORE_REPLAY_LIST_PATH,
  REPLAY_PAGE_SIZE,
} from './logic/match_video_list_controller';
export { MatchEventReplayData, MatchEventReplayModel } from './model/match_event_replay_model';
export { TabCompetitionModel } from './model/tab_competition_model';
export { ItemMatchVideoWidget, type ItemMatchVideoWidgetProps, replayRoute } from './widgets/item_match_video_widget';
