export { ItemOnlinePeoplePage } from './item_online_people_page';
export { ItemOnlinePeopleWidget } from './item_online_people_widget';
export { LiveOnlinePeopleController, ONLINE_PAGE_SIZE, onlinePeopleTag } from './live_online_people_controller';
export {
  LiveOnlinePeopleWidget,
  type LiveOnlinePeopleWidgetProps,
  OnlinePeopleSheetState,
} from './live_online_people_widget';
export { OnlineUserModel } from './online_user_model';
