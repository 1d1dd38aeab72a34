import { observer } from 'mobx-react-lite';
import { planSections } from '../../logic/plan_sections';
import { usePlanPage } from '../plan_page_context';

/** The place of the auto-follow choice, while a paid plan can be bought from an expert not yet followed. */
export const PlanAutoFollowSection = observer(function PlanAutoFollowSection() {
  const { logic } = usePlanPage();
  if (!planSections(logic).autoFollow) return null;
  return <div data-testid="plan-auto-follow" />;
});
