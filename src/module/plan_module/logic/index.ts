export { type Clock, EXPERT_LIVE_PAGE_SIZE, EXPERT_LIVE_PATH, ExpertLiveLogic, ROOM_ON_AIR } from './expert_live_logic';
export { CHECK_IN_LIST_PATH, CHECK_IN_RECEIVE_PATH, NewUserCheckInLogic } from './new_user_check_in_logic';
