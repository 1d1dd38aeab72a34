import { observer } from 'mobx-react-lite';
import { planLayers } from '../../logic/plan_sections';
import { usePlanPage } from '../plan_page_context';

/** The place of the sale-end strip above the buy bar; hidden during a limited sale (it has a rule of its own). */
export const PlanCountdownStrip = observer(function PlanCountdownStrip() {
  const { logic, pageState } = usePlanPage();
  if (!planLayers(logic, pageState.showPopover).countdownStrip) return null;
  return <div data-testid="plan-countdown-strip" />;
});
