import { observer } from 'mobx-react-lite';
import { planLayers } from '../../logic/plan_sections';
import { usePlanPage } from '../plan_page_context';
import { BuyBarBody } from './plan_buy_bar';

/** The limited-sale bar at the bottom edge, in place of the buy bar during a limited sale. */
export const PlanLimitBar = observer(function PlanLimitBar() {
  const { logic, pageState } = usePlanPage();
  if (!planLayers(logic, pageState.showPopover).limitBar) return null;
  return (
    <div data-testid="plan-limit-bar">
      <BuyBarBody />
    </div>
  );
});
