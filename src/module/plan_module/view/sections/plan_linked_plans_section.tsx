import { observer } from 'mobx-react-lite';
import { planSections } from '../../logic/plan_sections';
import { usePlanPage } from '../plan_page_context';

/** The place of the plans linked through a plan sheet; empty while "relate_project_plan_list" is. */
export const PlanLinkedPlansSection = observer(function PlanLinkedPlansSection() {
  const { logic } = usePlanPage();
  if (!planSections(logic).linkedPlans) return null;
  return <div data-testid="plan-linked-plans" />;
});
