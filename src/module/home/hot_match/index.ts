export {
  applyHotMatchReply,
  BASKETBALL_CATEGORY,
  FOOTBALL_CATEGORY,
  getIndexHotMatch,
  HOT_MATCH_PATH,
  type HotMatchOwner,
  keepCategoryOnFilledList,
} from './logic/hot_match_reply';
export { HomeHotMatchModel, HomeTeamModel } from './model/home_hot_match_model';
export { HomeHotMatchWidget, type HomeHotMatchWidgetProps } from './widgets/home_hot_match_widget';
