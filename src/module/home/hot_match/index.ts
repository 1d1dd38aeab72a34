export {
  applyHotMatchReply,
  BASKETBALL_CATEGORY,
  FOOTBALL_CATEGORY,
  getIndexHotMatch,
  HOT_MATCH_PATH,
  type HotMatchOwner,
  keepCategoryOnFilledList,
} from './logic/hot_match_reply';
export {
  applyRaceShowsReply,
  getRaceShowsPriority,
  HOT_MATCH_SHOWN,
  RACE_SHOWS_PATH,
  type RaceShowsOwner,
} from './logic/race_shows_priority';
export { HomeHotMatchModel, HomeTeamModel } from './model/home_hot_match_model';
export { HomeHotMatchWidget, type HomeHotMatchWidgetProps } from './widgets/home_hot_match_widget';
