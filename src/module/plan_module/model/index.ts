export { ExpertCircleEntryModel, ExpertCircleGroupEntryModel } from './expert_circle_entry_model';
export {
  CompetitionListModel,
  ExpertDetailHitConfig,
  HitItemModel,
  RangeSelectModel,
  trendValue,
} from './expert_detail_hit_config';
export { ExpertDetailModel, RecordData } from './expert_detail_model';
