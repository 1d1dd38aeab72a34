import { observer } from 'mobx-react-lite';
import { LinkedPlan } from '../../components/offers';
import { planSections } from '../../logic/plan_sections';
import { usePlanPage } from '../plan_page_context';

/** The plans linked through a plan sheet; the system's plan name is read each time it is drawn. */
export const PlanLinkedPlansSection = observer(function PlanLinkedPlansSection() {
  const { logic } = usePlanPage();
  if (!planSections(logic).linkedPlans) return null;
  return (
    <div data-testid="plan-linked-plans">
      <LinkedPlan items={logic.planDetailModel.relateProjectPlanList} planName={logic.systemInfo.planName} />
    </div>
  );
});
