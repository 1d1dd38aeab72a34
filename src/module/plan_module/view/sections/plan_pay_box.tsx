import { observer } from 'mobx-react-lite';
import { planSections } from '../../logic/plan_sections';
import { usePlanPage } from '../plan_page_context';
import { PlanCountdownSection } from './plan_countdown_section';
import { PlanStateSection } from './plan_state_section';

/** The pay box, while the plan must be bought: the price and state, the headline and the sale countdown. */
export const PlanPayBox = observer(function PlanPayBox() {
  const { logic } = usePlanPage();
  if (!planSections(logic).payBox) return null;
  return (
    <div>
      <PlanStateSection />
      <PlanCountdownSection />
    </div>
  );
});
