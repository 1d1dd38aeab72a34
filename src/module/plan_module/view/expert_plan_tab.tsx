// The expert home's plan tab: filters, plan sheets, chosen plans and the expert's plans.
import type { ExpertDetailLogic } from '../logic/expert_detail_logic';

export interface ExpertPlanTabProps {
  logic: ExpertDetailLogic;
  accessType: number;
  accessId: number;
  /** Pull-to-refresh: reloads the whole expert home. */
  onRefresh: () => Promise<void>;
}

export function ExpertPlanTab(_props: ExpertPlanTabProps) {
  return null;
}
