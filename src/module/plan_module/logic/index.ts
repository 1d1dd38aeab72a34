export { expertDetailTag, freeExpertDetailTag, useExpertDetailLogic } from './expert_detail_binding';
export {
  CHECK_IN_STATUS_PATH,
  ChoiceDots,
  checkInGuideKey,
  EXPERT_PLANS_PAGE_SIZE,
  ExpertDetailLogic,
  type ExpertDetailOptions,
  PRICE_NAMES,
} from './expert_detail_logic';
