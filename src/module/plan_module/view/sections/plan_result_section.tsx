import { observer } from 'mobx-react-lite';
import { planSections } from '../../logic/plan_sections';
import { usePlanPage } from '../plan_page_context';

/** The place of the result update ("wl_result"); its look comes with the plan's offers. */
export const PlanResultSection = observer(function PlanResultSection() {
  const { logic } = usePlanPage();
  if (!planSections(logic).result) return null;
  return <div data-testid="plan-result" />;
});
