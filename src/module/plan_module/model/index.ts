export { PayResponse } from '@/common/model/pay_response';
export { OddsModel } from '@/module/basketball_module/model/odds_model';
export { CheckInModel, CouponList } from './check_in_model';
export { ExpertCircleEntryModel, ExpertCircleGroupEntryModel } from './expert_circle_entry_model';
export {
  CompetitionListModel,
  ExpertDetailHitConfig,
  HitItemModel,
  RangeSelectModel,
  trendValue,
} from './expert_detail_hit_config';
export { ExpertDetailModel, RecordData } from './expert_detail_model';
export { ExpertGoodCompetitionModel } from './expert_good_competition_model';
export { ExpertPlanMatchInfo, ExpertPlanMatchModel } from './expert_plan_match_model';
export { PlanAppend } from './plan_append';
export { PlanDetailModel } from './plan_detail_model';
export { PlanMatchModel } from './plan_match_model';
export { ProjectPlanItem } from './project_plan_item';
export { ReceiveCheckInCouponModel } from './receive_check_in_coupon_model';
