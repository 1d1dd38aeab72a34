export { ExpertGoodCompetitionPage } from './expert_good_competition_page';
export { ExpertListPage } from './expert_list_page';
