import { observer } from 'mobx-react-lite';
import { planSections } from '../../logic/plan_sections';
import { usePlanPage } from '../plan_page_context';
import { PlanCountdownSection } from './plan_countdown_section';

/** The pay box, while the plan must be bought: the headline, the sale countdown and the end of the sale. */
export const PlanPayBox = observer(function PlanPayBox() {
  const { logic } = usePlanPage();
  if (!planSections(logic).payBox) return null;
  return <PlanCountdownSection />;
});
