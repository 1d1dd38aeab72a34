export { EXPERT_GOOD_COMPETITION_PATH, ExpertGoodCompetitionLogic } from './expert_good_competition_logic';
export { EXPERT_LIST_PATH, EXPERT_PAGE_SIZE, ExpertLogic } from './expert_logic';
