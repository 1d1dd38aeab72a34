export { ExpertRankingController, RANK_PAGE_SIZE } from './logic/expert_ranking_controller';
export { fetchExpertCompetitions, fetchRankList } from './logic/expert_requests';
export { ExpertCompetitionModel } from './model/expert_competition_model';
export { ExpertRankModel, ExpertRankModelLiveInfo } from './model/expert_rank_model';
export { ExpertRankingPage } from './pages/expert_ranking_page';
export { CompetitionColumn } from './widgets/competition_column';
export { cutTag, LivePill, RankMark, WarmTag } from './widgets/expert_bits';
export { ItemExpertRankWidget, tapRankedExpert } from './widgets/item_expert_rank_widget';
