export { ExpertGoodCompetitionModel } from './expert_good_competition_model';
